// The debug cookie page: keeps a pasted cookie text for the request layer's debug reader. The value is never shown
// or logged; the page lists only the names of its fields.

export const DEBUG_COOKIE_KEY = 'debug_cookie';
/**
 * Finding one of the two is enough to save without a question; with neither, the user is asked
 * first.
 */
const REQUIRED_FIELDS = ['KSESSION', 'RodiZeriDA'];
const STATUS_MS = 3000;
/**
 * Shorter than STATUS_MS, so after a save the loaded message replaces the saved one at 1 s and
 * gets its own 3 s.
 */
const VIEW_AFTER_SAVE_MS = 1000;

type Kind = 'success' | 'error' | 'info';

/** The field names of a Cookie header text, in order, without their values. */
export function cookieFieldNames(text: string): string[] {
  return text
    .split(';')
    .map((pair) => pair.split('=', 1)[0]?.trim() ?? '')
    .filter(Boolean);
}

export interface CookiePage {
  save(): void;
  view(): void;
  clear(): void;
}

/**
 * The four elements are cast and not checked, so the page must contain them. The question is a
 * parameter so that a caller can answer it without a browser dialog.
 */
export function startSetCookiePage(ask: (question: string) => boolean = (q) => window.confirm(q)): CookiePage {
  const input = document.getElementById('cookie-input') as HTMLTextAreaElement;
  const status = document.getElementById('cookie-status') as HTMLElement;
  const box = document.getElementById('cookie-box') as HTMLElement;
  const names = document.getElementById('cookie-names') as HTMLElement;
  let statusTimer: ReturnType<typeof setTimeout> | undefined;

  function show(message: string, kind: Kind): void {
    status.textContent = message;
    status.className = kind;
    status.hidden = false;
    // Cancels the timer of the previous message, which would otherwise hide this one too early.
    clearTimeout(statusTimer);
    statusTimer = setTimeout(() => {
      status.hidden = true;
    }, STATUS_MS);
  }

  function read(): string {
    try {
      return localStorage.getItem(DEBUG_COOKIE_KEY) ?? '';
    } catch {
      // Storage access can throw, for example when the browser blocks it; the page then behaves as
      // if nothing were saved.
      return '';
    }
  }

  function view(): void {
    const stored = read();
    if (!stored) {
      box.hidden = true;
      show('ℹ️ 暂未保存Cookie', 'info');
      return;
    }
    names.textContent = cookieFieldNames(stored).join('\n');
    box.hidden = false;
    show('✅ 已加载当前Cookie', 'success');
  }

  function save(): void {
    const text = input.value.trim();
    if (!text) {
      show('❌ 请先输入Cookie', 'error');
      return;
    }
    if (!REQUIRED_FIELDS.some((field) => text.includes(field)) && !ask('警告：Cookie中未包含必需的字段（KSESSION或RodiZeriDA），确定要保存吗？')) return;
    try {
      // If writing fails, the return below comes before the input is emptied, so the pasted text
      // is not lost.
      localStorage.setItem(DEBUG_COOKIE_KEY, text);
    } catch (error) {
      show(`❌ 保存失败：${error instanceof Error ? error.message : String(error)}`, 'error');
      return;
    }
    show('✅ Cookie已保存！请返回应用首页并刷新页面', 'success');
    input.value = '';
    setTimeout(view, VIEW_AFTER_SAVE_MS);
  }

  function clear(): void {
    if (!ask('确定要清除已保存的Cookie吗？')) return;
    try {
      localStorage.removeItem(DEBUG_COOKIE_KEY);
    } catch {
      // Nothing stored to clear.
    }
    box.hidden = true;
    show('✅ Cookie已清除', 'success');
  }

  document.getElementById('cookie-save')?.addEventListener('click', save);
  document.getElementById('cookie-view')?.addEventListener('click', view);
  document.getElementById('cookie-clear')?.addEventListener('click', clear);
  // A cookie saved earlier is listed on opening; with none, the page starts without a message.
  if (read()) view();
  return { save, view, clear };
}
