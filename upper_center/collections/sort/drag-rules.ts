/** The card pitch (card and gap) that the drop position rests on. */
export const CARD_PITCH = 90;
export const EDGE_BAND = 86;
export const EDGE_MAX_SPEED = 10;
export const LONG_PRESS_MS = 320;
export const PRESS_SLOP = 8;

/** The index under the ghost's centre, on the fixed pitch from the list's top, within the list. */
export function targetIndex(centreY: number, scrollY: number, listTop: number, count: number): number {
  const index = Math.floor((centreY + scrollY - listTop) / CARD_PITCH);
  return Math.max(0, Math.min(count - 1, index));
}

/** The list with one card moved from one index to another (the others keep their order). */
export function moveCard<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [card] = next.splice(from, 1);
  if (card !== undefined) next.splice(to, 0, card);
  return next;
}

/** Pixels to scroll per frame near an edge: up to 10, faster nearer the edge; 0 when there is nowhere to go. */
export function edgeSpeed(fingerY: number, topEdge: number, bottomEdge: number, scroll: number, maxScroll: number): number {
  const fromTop = fingerY - topEdge;
  if (fromTop >= 0 && fromTop < EDGE_BAND && scroll > 0) return -Math.round(EDGE_MAX_SPEED * clamp01((EDGE_BAND - fromTop) / EDGE_BAND));
  const fromBottom = bottomEdge - fingerY;
  if (fromBottom >= 0 && fromBottom < EDGE_BAND && scroll < maxScroll) return Math.round(EDGE_MAX_SPEED * clamp01((EDGE_BAND - fromBottom) / EDGE_BAND));
  return 0;
}

const clamp01 = (f: number): number => Math.max(0, Math.min(1, f));

