// The statement drawer's keyboard arithmetic: how far the soft keyboard covers the window, the drawer's height
// around it, and how far to scroll a focused field into view.

export const KEYBOARD = {
  chromeHeight: 43,
  threshold: 40,
  debounceMs: 180,
  measureLockMs: 420,
  lockRetryMs: 10,
  settleFrames: 12,
  provisionalInset: 300,
  provisionalCheckMs: 500,
  closingWindowMs: 700,
  blurClickMs: 220,
  swallowClicksMs: 400,
  remeasureMs: 260,
  rechecksMs: [300, 700, 1200],
  chromeSlack: 120,
  edge: 8,
  fieldTopGap: 12,
  fieldBottomGap: 64,
} as const;

export interface ViewportReading {
  innerHeight: number;
  /** The visual viewport's height plus its top offset; the inner height without one. */
  visualBottom: number;
}

export interface Insets {
  baseline: number;
  resizeInset: number;
  visualInset: number;
  viewportKeyboard: number;
}

export const baselineOf = (r: ViewportReading): number => Math.max(r.innerHeight, r.visualBottom);

export function insetsOf(baseline: number, r: ViewportReading): Pick<Insets, 'resizeInset' | 'visualInset'> {
  return { resizeInset: Math.max(0, baseline - r.innerHeight), visualInset: Math.max(0, baseline - r.visualBottom) };
}

/** What the debounced check takes for a keyboard: only a cover of more than 40 px. */
export function viewportKeyboardOf(baseline: number, visualBottom: number): number {
  const covered = baseline - visualBottom;
  return covered > KEYBOARD.threshold ? covered : 0;
}

export const keyboardInsetOf = (i: Insets): number => Math.max(i.resizeInset, i.visualInset, i.viewportKeyboard);

/** The chrome learnt from the container round the content, when the two agree closely enough. */
export function learnChrome(chrome: number, containerHeight: number, contentHeight: number): number {
  if (contentHeight <= 0) return chrome;
  const extra = containerHeight - contentHeight;
  if (containerHeight < contentHeight - 2 || extra >= KEYBOARD.chromeSlack) return chrome;
  return Math.max(1, Math.round(extra));
}

export const naturalHeightOf = (chrome: number, contentHeight: number): number => Math.max(chrome, contentHeight + chrome);

export const fitHeight = (chrome: number, natural: number, available: number): number => Math.max(chrome, Math.min(natural, available - KEYBOARD.edge));

export interface FieldScroll {
  field: { top: number; bottom: number };
  body: { top: number; bottom: number };
  publishConfirm: boolean;
  keyboardShown: boolean;
  visibleBottom: number;
}

/** How far to scroll the body so that the focused field stands clear of the top and of the keyboard. */
export function fieldScrollDelta(s: FieldScroll): number {
  const topEdge = s.publishConfirm && s.keyboardShown ? Math.max(0, s.body.top) : s.body.top;
  const bottomEdge = s.keyboardShown ? s.visibleBottom : s.body.bottom;
  const rise = s.field.top - topEdge - KEYBOARD.fieldTopGap;
  const overflow = s.field.bottom - (bottomEdge - KEYBOARD.fieldBottomGap);
  if (s.publishConfirm && s.keyboardShown) {
    if (overflow > 0) return overflow;
    return rise < 0 ? rise : 0;
  }
  if (rise > 0) return rise;
  return overflow > 0 ? overflow : 0;
}
