/**
 * Computes where a guide bubble and its arrow go, from plain rectangles and sizes, without
 * touching the DOM. `placeGuide` centres the bubble when there is no target; otherwise it settles
 * the horizontal place, then the side, and last the arrow, which depends on both.
 */
export interface Rect {
  top: number;
  left: number;
  bottom: number;
  right: number;
  width: number;
  height: number;
}

export interface GuideInput {
  target: Rect | undefined;
  bubble: { width: number; height: number };
  viewport: { width: number; height: number };
  mode: 'default' | 'toast';
  position: number;
  offsetX: number;
  offsetY: number;
}

export interface GuidePlacement {
  left: number;
  top: number;
  /** "up" points up at a target above the bubble, "down" at one below; none without a target. */
  arrow?: { side: 'up' | 'down'; left: number };
  centered: boolean;
}

const INSET = 32;
const ARROW_EDGE = 12;

export const overlapsViewport = (rect: Rect, viewport: { width: number; height: number }): boolean =>
  rect.bottom > 0 && rect.right > 0 && rect.top < viewport.height && rect.left < viewport.width;

/** Where the guide bubble goes: beside its target within 32 px insets, its arrow on the target's centre. */
export function placeGuide({ target, bubble, viewport, mode, position, offsetX, offsetY }: GuideInput): GuidePlacement {
  if (!target) {
    return { left: (viewport.width - bubble.width) / 2, top: (viewport.height - bubble.height) / 2, centered: true };
  }
  const centre = target.left + target.width / 2;
  let left = centre - bubble.width / 2;
  if (left + bubble.width > viewport.width - INSET) left = viewport.width - INSET - bubble.width;
  // Checked after the right edge, so the left inset wins when the bubble is too wide for both.
  if (left < INSET) left = INSET;
  // Added after the edge checks, so the offset counts in full; the arrow below is worked out from
  // the shifted `left`.
  left += offsetX;

  const gap = mode === 'toast' ? 6 - 4 : 6 + 5;
  let top = target.bottom + gap + offsetY;
  let above = mode === 'toast' && position >= 0 && position <= 3;
  if (!above && top + bubble.height > viewport.height - INSET) above = true;
  // `offsetY` changes sign here, so a positive offset moves the bubble away from its target on
  // either side.
  if (above) top = target.top - bubble.height - gap - offsetY;
  if (top < INSET) top = INSET;
  if (top + bubble.height > viewport.height - INSET) top = viewport.height - INSET - bubble.height;

  // The inner `max` keeps the upper limit from falling under `ARROW_EDGE` for a very narrow
  // bubble.
  const arrowLeft = Math.max(ARROW_EDGE, Math.min(centre - left - 6, Math.max(ARROW_EDGE, bubble.width - 24)));
  return { left, top, arrow: { side: above ? 'down' : 'up', left: arrowLeft }, centered: false };
}
