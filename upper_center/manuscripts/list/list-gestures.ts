// The manuscript list's gesture geometry: pure functions of the finger's travel, so every number is tested without a page.

/** The tab swipe's offset at an outer tab: damped, at most 40 px. */
export const edgeOffsetOf = (dx: number): number => Math.sign(dx) * Math.min(0.3 * Math.abs(dx), 40);
/** The horizontal stretch of the tab content for an edge offset: at most 1.015. */
export const edgeStretchOf = (offset: number): number => Math.min(1.015, 1 + (Math.abs(offset) / 40) * 0.015);

export type SwipeStart = 'none' | 'vertical' | 'swipe';
/** Whether a move decides the gesture: inside the 8 px dead zone nothing, then vertical when |dy| ≥ |dx|. */
export function swipeStartOf(dx: number, dy: number): SwipeStart {
  if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return 'none';
  return Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'swipe';
}
/** The tab a released swipe lands on. */
export function swipeTargetOf(offset: number, index: number, count: number): number {
  if (offset < -50 && index < count - 1) return index + 1;
  if (offset > 50 && index > 0) return index - 1;
  return index;
}

/** The vertical stretch of a list pulled up `s` px at its bottom: at most 1.02. */
export const bottomStretchOf = (s: number): number => (s <= 0 ? 1 : 1 + (Math.min(s, 120) / 120) * 0.02);

const SETTLE = 'transform 0.3s cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** A stretch's style: scaled from its edge while held, eased back at rest. */
export const stretchStyleOf = (scale: number, axis: 'X' | 'Y', origin: string): Record<string, string> =>
  scale !== 1 ? { transform: `scale${axis}(${scale})`, transformOrigin: origin, transition: 'none' } : { transform: `scale${axis}(1)`, transformOrigin: origin, transition: SETTLE };

/** The header's height for the collapse: as laid out, else its usual height with and without a page tip. */
export const headerHeightOf = (rendered: number, hasTip: boolean): number => (rendered > 0 ? rendered : hasTip ? 148 : 108);

export interface HeaderMove {
  /** The header's new offset, 0 (shown) to −H (hidden). */
  offset: number;
  /** What the list's scroll top gains (negative: loses). */
  scroll: number;
  taken: boolean;
}

/**
 * A finger move of `dy` px against the header at `offset`, with `rest` px left to scroll: the header hides with the
 * finger going up and comes back with it going down, the list moving with it; once it drives, the list scrolls by hand.
 */
export function headerMoveOf(offset: number, dy: number, height: number, rest: number, driving: boolean): HeaderMove {
  if (dy < 0) {
    const room = Math.max(0, Math.min(height + offset, rest));
    if (room > 0) {
      const next = Math.max(offset - room, offset + dy);
      return { offset: next, scroll: offset - next, taken: true };
    }
  } else if (dy > 0 && offset < 0) {
    const next = Math.min(0, offset + dy);
    return { offset: next, scroll: offset - next, taken: true };
  }
  if (dy !== 0 && driving) return { offset, scroll: -dy, taken: true };
  return { offset, scroll: 0, taken: false };
}

/** The header's offset after the list scrolled by `delta` px on its own (inertia, a scroll bar). */
export function headerScrollOf(offset: number, delta: number, height: number): number {
  if (delta > 0 && offset > -height) return Math.max(-height, offset - delta);
  if (delta < 0 && offset < 0) return Math.min(0, offset - delta);
  return offset;
}

/** A list too short to scroll the header away lets it come back to its scroll room. */
export function headerLimitOf(offset: number, height: number, scrollRoom: number): number {
  const limit = Math.min(height, Math.max(0, scrollRoom));
  return offset < -limit ? -limit : offset;
}
