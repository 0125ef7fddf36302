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
