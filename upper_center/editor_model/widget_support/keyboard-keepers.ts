// What the editing widgets do to keep the soft keyboard up while the focus moves from one editor to another.

const KEEPER_STYLE =
  'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0.01;border:0;padding:0;font-size:16px;line-height:16px;z-index:-1;pointer-events:none;transform:translateY(-100px)';

/** Holds the soft keyboard up with an inert text area until the next input takes the focus. */
export function keepKeyboardOpen(durationMs = 300): void {
  if (typeof document === 'undefined' || !document.body) return;
  const keeper = document.createElement('textarea');
  keeper.setAttribute('aria-hidden', 'true');
  keeper.setAttribute('autocapitalize', 'off');
  keeper.setAttribute('autocomplete', 'off');
  keeper.setAttribute('spellcheck', 'false');
  keeper.tabIndex = -1;
  keeper.style.cssText = KEEPER_STYLE;
  document.body.appendChild(keeper);
  try {
    keeper.focus({ preventScroll: true });
  } catch {
    keeper.focus();
  }
  setTimeout(() => {
    if (keeper.isConnected) keeper.remove();
  }, durationMs);
}

const KEEPS_FOCUS_TARGET = 'button, a, input, textarea, select, [contenteditable="true"], [role="button"]';

/** A tap on a drawer's empty area does not take the focus from its editor. */
export function keepFocusOnDrawerTap(event: Pick<MouseEvent, 'target' | 'preventDefault'>): void {
  const target = event.target as { closest?: (selector: string) => unknown } | null;
  if (!target || typeof target.closest !== 'function') return;
  if (target.closest(KEEPS_FOCUS_TARGET)) return;
  event.preventDefault();
}
