import { TOAST_FADE_MS, type ToastEntry } from './toast-entry.ts';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function drawToast(entry: ToastEntry): HTMLElement {
  const el = document.createElement('div');
  el.className = 'upper-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  // Page and server wording: text only, never markup.
  el.textContent = entry.text;
  const place =
    entry.position === 'center'
      ? 'top:50%;left:50%;transform:translate(-50%,-50%);'
      : `left:50%;transform:translateX(-50%);bottom:calc(${entry.offset}px + env(safe-area-inset-bottom, 0px));`;
  el.style.cssText =
    `position:fixed;${place}z-index:99999;pointer-events:none;max-width:80vw;box-sizing:border-box;` +
    'padding:10px 16px;border-radius:8px;background:rgba(0,0,0,0.8);color:#fff;font-size:14px;line-height:20px;' +
    `text-align:center;white-space:pre-line;overflow-wrap:anywhere;word-break:break-word;opacity:0;transition:opacity ${TOAST_FADE_MS}ms;`;
  document.body.appendChild(el);
  return el;
}

/** Draws the page's own toast, fades it in, keeps it for its duration, fades it out and removes it. */
export async function showOnPage(entry: ToastEntry): Promise<void> {
  const el = drawToast(entry);
  try {
    await wait(0);
    el.style.opacity = '1';
    await wait(entry.duration);
    el.style.opacity = '0';
    await wait(TOAST_FADE_MS);
  } finally {
    el.remove();
  }
}
