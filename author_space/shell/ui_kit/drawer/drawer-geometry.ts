/** A height or threshold as a prop gives it: px as a number, or text ("90%", "320", "320px"). */
export type DrawerLength = number | string;

const percent = (value: string): number | undefined => (/%\s*$/.test(value) ? Number.parseFloat(value) : undefined);

/** px of a height: a share of `base` for text ending in "%", otherwise the number read from it (0 when none). */
export function resolveHeight(value: DrawerLength, base: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.max(0, value) : 0;
  const share = percent(value);
  const px = share === undefined ? Number.parseFloat(value) : (base * share) / 100;
  return Number.isFinite(px) ? Math.max(0, px) : 0;
}

/** A threshold as a ratio: "%" text over 100, else its px over `base`; `empty` when `base` is 0. */
export function thresholdRatio(value: DrawerLength, base: number, empty: number): number {
  if (typeof value === 'string') {
    const share = percent(value);
    if (share !== undefined) return Number.isFinite(share) ? share / 100 : empty;
  }
  const px = typeof value === 'number' ? value : Number.parseFloat(value);
  if (!base) return empty;
  return Number.isFinite(px) ? px / base : empty;
}

/** ms, px and px per ms under which a press that barely moved counts as a tap. */
export const TAP_GUARD = { ms: 150, px: 10, speed: 0.2 } as const;

export function isTap(durationMs: number, distancePx: number): boolean {
  const speed = durationMs > 0 ? distancePx / durationMs : 0;
  return durationMs < TAP_GUARD.ms && distancePx < TAP_GUARD.px && speed < TAP_GUARD.speed;
}

export interface SnapInput {
  /** Full height H. */
  max: number;
  /** Initial height L. */
  initial: number;
  startOffset: number;
  offset: number;
  disableDragUp: boolean;
  upThreshold: DrawerLength;
  downThreshold: DrawerLength;
  closeThreshold: DrawerLength;
}

/** Where a released sheet goes: an offset, or "close". */
export function snapTarget(s: SnapInput): number | 'close' {
  const started = s.max - s.startOffset;
  const now = s.max - s.offset;
  const delta = now - started;
  const r = started > 0 ? Math.abs(delta) / started : 0;
  if (delta > 0) {
    if (s.disableDragUp) return s.startOffset;
    return r > thresholdRatio(s.upThreshold, now, 0) ? 0 : s.startOffset;
  }
  if (delta < 0 && now >= s.initial) return r > thresholdRatio(s.downThreshold, now, 0) ? s.max - s.initial : s.startOffset;
  if (delta < 0) return r > thresholdRatio(s.closeThreshold, started, 0.33) ? 'close' : s.startOffset;
  return s.startOffset;
}

const SCROLLING = /^(auto|scroll)$/;

/** The nearest element from `target` up to the body that scrolls vertically. */
export function scrollableAncestor(target: EventTarget | null, stop: Element = document.body): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== stop; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    if ((SCROLLING.test(style.overflowY) || SCROLLING.test(style.overflow)) && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/** True when the element cannot scroll further in that direction (`down`: content moving down, towards its top). */
export function atScrollLimit(el: HTMLElement, towardsTop: boolean): boolean {
  if (el.scrollHeight <= el.clientHeight) return true;
  return towardsTop ? el.scrollTop <= 0 : el.scrollTop >= el.scrollHeight - el.clientHeight;
}
