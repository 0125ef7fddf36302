// Stand-in for the risk captcha SDK: a dialog that a person, or a browser test, solves with one click.
// `window.__CAPTCHA_MODE__` or the page query `captcha` chooses what solving gives: pass, fail or empty.
import { captchaTokenFor, challengeOf } from '../mock/captcha-token.ts';

type Mode = 'pass' | 'fail' | 'empty';

declare global {
  interface Window {
    __CAPTCHA_MODE__?: string;
    /** The options of every captcha shown in this page, for tests. */
    __CAPTCHA_SHOWN__?: unknown[];
  }
}

/**
 * The global wins over the query, even when it is an empty string, and a value other than `fail`
 * or `empty` means `pass`. It is read afresh on each call.
 */
function mode(): Mode {
  const chosen = window.__CAPTCHA_MODE__ ?? new URLSearchParams(location.search).get('captcha');
  return chosen === 'fail' || chosen === 'empty' ? chosen : 'pass';
}

function button(action: string, label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  // Gives tests a way to find the button that does not depend on its label.
  element.dataset.captcha = action;
  element.textContent = label;
  element.style.cssText = 'margin:8px 4px 0;padding:8px 16px;font-size:15px';
  return element;
}

/**
 * Shows the dialog at once; the promise stays pending until one of the two buttons is clicked.
 */
function verify(options: unknown): Promise<string> {
  // The JSON round trip stores a snapshot, so later changes to the options don't reach the record.
  // Functions inside are lost, and missing options are recorded as null.
  (window.__CAPTCHA_SHOWN__ ??= []).push(JSON.parse(JSON.stringify(options ?? null)) as unknown);
  const overlay = document.createElement('div');
  overlay.className = 'captcha-stub';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.45)';
  const box = document.createElement('div');
  box.style.cssText = 'background:#fff;border-radius:12px;padding:20px;min-width:260px;text-align:center;font:15px system-ui,sans-serif';
  const title = document.createElement('p');
  title.textContent = '安全验证';
  title.style.cssText = 'margin:0 0 8px;font-weight:600';
  const hint = document.createElement('p');
  hint.textContent = `点击按钮完成验证（${mode()}）`;
  hint.style.margin = '0';
  const solve = button('solve', '完成验证');
  const cancel = button('cancel', '取消');
  box.append(title, hint, solve, cancel);
  overlay.append(box);
  document.body.append(overlay);

  return new Promise<string>((resolve, reject) => {
    solve.addEventListener('click', () => {
      overlay.remove();
      // Read again at the click, so a test can switch the mode while the dialog is open; the hint
      // keeps the mode it opened with.
      const chosen = mode();
      if (chosen === 'fail') reject(new Error('captcha verification failed'));
      else resolve(chosen === 'empty' ? '' : captchaTokenFor(challengeOf(options)));
    });
    cancel.addEventListener('click', () => {
      overlay.remove();
      reject(new Error('captcha cancelled'));
    });
  });
}

// `load` resolves to a function that also carries itself as `verify`, so a page can call the
// result directly or through that method.
(window as unknown as Record<string, unknown>).CaptchaLoader = {
  load: async () => Object.assign((options: unknown) => verify(options), { verify }),
};
