// The theme check: asks the app window to switch its theme by a message, or opens it with the `theme` query.

export type Theme = 'light' | 'dark';
const THEME_STORAGE_KEY = 'vexa_theme';
const NAVIGATION_DELAY_MS = 500;

/** The app: the window that opened this page, else the one framing it, else this page itself. */
export function appWindow(win: Window = window): Window {
  if (win.opener) return win.opener as Window;
  return win.parent && win.parent !== win ? win.parent : win;
}

/** Whether that window shows the app's own page (a window of another origin never counts). */
export function showsAppPage(target: Window): boolean {
  try {
    const path = target.location.pathname;
    return path.includes('index.html') || path === '/';
  } catch {
    return false;
  }
}

/** This page's folder address: its file name taken out, the query given (or kept) with `theme` set. */
export function appUrl(href: string, theme: Theme, keepQuery: boolean): string {
  const url = new URL(href);
  url.pathname = url.pathname.replace(/[^/]*$/, '');
  url.hash = '';
  if (!keepQuery) url.search = '';
  url.searchParams.set('theme', theme);
  return url.href;
}

function storedTheme(): string {
  try {
    return localStorage.getItem(THEME_STORAGE_KEY) ?? '';
  } catch {
    return '';
  }
}

export function startThemeTestPage(navigate: (url: string) => void = (url) => location.assign(url)): void {
  const status = document.getElementById('theme-status') as HTMLElement;
  const show = (text: string): void => {
    status.textContent = text;
  };

  function switchTo(theme: Theme): void {
    const target = appWindow();
    if (target !== window && showsAppPage(target)) {
      // Only a window of this page's own origin may read it.
      target.postMessage({ type: 'setTheme', theme }, location.origin);
      show(theme === 'light' ? '已发送切换到浅色模式的消息' : '已发送切换到暗夜模式的消息');
      return;
    }
    navigate(appUrl(location.href, theme, true));
  }

  document.getElementById('theme-light')?.addEventListener('click', () => switchTo('light'));
  document.getElementById('theme-dark')?.addEventListener('click', () => switchTo('dark'));
  document.getElementById('theme-url')?.addEventListener('click', () => {
    const url = appUrl(location.href, 'dark', false);
    show(`正在跳转到: ${url}`);
    setTimeout(() => navigate(url), NAVIGATION_DELAY_MS);
  });
  document.getElementById('theme-window')?.addEventListener('click', () => {
    window.open(appUrl(location.href, 'dark', false), '_blank', 'noopener');
    show('已在新窗口打开暗夜模式页面');
  });
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== location.origin) return;
    const data: unknown = event.data;
    if (!data || typeof data !== 'object' || (data as { type?: unknown }).type !== 'themeChanged') return;
    show(`主题已切换为: ${String((data as { theme?: unknown }).theme)}`);
  });
  show(`当前保存的主题: ${storedTheme() || 'light'}`);
}
