import { escapeMarkup } from './escape-markup.ts';

const OVERLAY_CLASS = 'upper-native-prefs-overlay';

interface OpenOverlay {
  root: HTMLElement;
  /** Runs once when the overlay goes, closed by the user or replaced by another. */
  onGone?: () => void;
}

let open: OpenOverlay | null = null;

export interface DebugOverlay {
  body: HTMLElement;
  footer: HTMLElement | null;
  close(): void;
}

function remove(overlay: OpenOverlay): void {
  overlay.root.remove();
  if (open === overlay) open = null;
  const gone = overlay.onGone;
  overlay.onGone = undefined;
  gone?.();
}

export const closeDebugOverlay = (): void => {
  if (open) remove(open);
};

/**
 * A dialog over the whole page; the body and footer are markup the caller built from escaped text. At most one is
 * open: a new one replaces it.
 */
export function showDebugOverlay(title: string, bodyMarkup: string, footerMarkup?: string, onGone?: () => void): DebugOverlay {
  closeDebugOverlay();
  const root = document.createElement('div');
  root.className = OVERLAY_CLASS;
  root.style.cssText = 'position:fixed;inset:0;z-index:20000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;color-scheme:light;font-size:12px;';
  const titleId = `${OVERLAY_CLASS}-title`;
  root.innerHTML = `<div role="dialog" aria-modal="true" aria-labelledby="${titleId}" style="width:92%;max-width:520px;max-height:82%;display:flex;flex-direction:column;background:#fff;color:#222;border-radius:8px;overflow:hidden">
<div style="display:flex;align-items:center;justify-content:space-between;padding:10px 12px;border-bottom:1px solid #eee"><strong id="${titleId}">${escapeMarkup(title)}</strong><button type="button" data-overlay-close>关闭</button></div>
<div data-overlay-body style="padding:10px 12px;overflow:auto;flex:1">${bodyMarkup}</div>
${footerMarkup === undefined ? '' : `<div data-overlay-footer style="padding:10px 12px;border-top:1px solid #eee;text-align:right">${footerMarkup}</div>`}
</div>`;
  const overlay: OpenOverlay = { root, onGone };
  root.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (target === root || target?.closest('[data-overlay-close]')) remove(overlay);
  });
  document.body.appendChild(root);
  open = overlay;
  return {
    body: root.querySelector<HTMLElement>('[data-overlay-body]') as HTMLElement,
    footer: root.querySelector<HTMLElement>('[data-overlay-footer]'),
    close: () => remove(overlay),
  };
}

/**
 * Asks in an overlay with one red button: true when it is pressed, false when the overlay is closed or replaced by
 * another before an answer, so that no question is left waiting for ever.
 */
export function confirmInDebugPanel(title: string, message: string, confirmLabel = '确认'): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const overlay = showDebugOverlay(
      title,
      `<div style="white-space:pre-wrap">${escapeMarkup(message)}</div>`,
      `<button type="button" data-overlay-confirm style="color:#fff;background:#c62828;border:0;border-radius:4px;padding:6px 12px">${escapeMarkup(confirmLabel)}</button>`,
      () => {
        if (!answered) resolve(false);
      },
    );
    overlay.footer?.querySelector('[data-overlay-confirm]')?.addEventListener('click', () => {
      answered = true;
      resolve(true);
      overlay.close();
    });
  });
}
