// The arithmetic of the part strip's long-press drag: where the finger holds the card, which slot it hovers, how
// fast the edges scroll, and where the part menu stands.
export const DRAG = {
  longPressMs: 350,
  moveCancelPx: 10,
  grabSpan: 62,
  grabDefault: 31,
  fallbackCardWidth: 125,
  fallbackSlotWidth: 70,
  edgeZone: 36,
  edgeMaxStep: 12,
  watchdogMs: 640,
  settleMs: 160,
  detachedFrames: 2,
} as const;

export const MENU = { width: 169, height: 150, edge: 8, gap: 8, nudge: 20 } as const;

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** The translation of a computed `transform` (none, a 2D or a 3D matrix); zero for anything else. */
export function translationOf(transform: string): { x: number; y: number } {
  const values = /^matrix(3d)?\((.+)\)$/.exec(transform.trim());
  if (!values) return { x: 0, y: 0 };
  const n = values[2].split(',').map(Number);
  const [x, y] = values[1] ? [n[12], n[13]] : [n[4], n[5]];
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : { x: 0, y: 0 };
}

/** Where across the card the press lay, scaled to 0 .. 62 px; 31 when it cannot be told. */
export function grabOffsetOf(pressX: number, card: { left: number; width: number } | null): number {
  const left = card ? card.left : pressX;
  const width = Math.max(1, card ? card.width : DRAG.fallbackCardWidth);
  const offset = DRAG.grabSpan * clamp((pressX - left) / width, 0, 1);
  return Number.isFinite(offset) ? offset : DRAG.grabDefault;
}

/** The slot under the ghost: the nearest card centre (the lower index on a tie), else a 70 px grid. */
export function hitSlot(hitX: number, cards: readonly { left: number; width: number }[], scroller: { left: number; scrollLeft: number }): number {
  let best = -1;
  let bestDistance = Infinity;
  cards.forEach((card, index) => {
    if (!(card.width > 0)) return;
    const distance = Math.abs(card.left + card.width / 2 - hitX);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  if (best >= 0) return best;
  const slot = Math.round((hitX - scroller.left + scroller.scrollLeft - DRAG.grabDefault) / DRAG.fallbackSlotWidth);
  return clamp(slot, 0, Math.max(0, cards.length - 1));
}

/** Pixels to scroll this frame: up to 12 towards the edge the finger is within 36 px of. */
export function edgeScrollStep(edgeX: number, left: number, right: number): number {
  const speed = (inside: number): number => Math.ceil(DRAG.edgeMaxStep * Math.min(1, (DRAG.edgeZone - inside) / DRAG.edgeZone));
  if (edgeX - left < DRAG.edgeZone) return -speed(edgeX - left);
  if (right - edgeX < DRAG.edgeZone) return speed(right - edgeX);
  return 0;
}

/** Moves one entry to its target one position at a time; true when a step touched index 0. */
export function moveStepwise<T>(list: T[], from: number, to: number): boolean {
  let touchedFirst = false;
  let at = from;
  while (at !== to) {
    const next = at + (to > at ? 1 : -1);
    const [item] = list.splice(at, 1);
    list.splice(next, 0, item);
    if (at === 0 || next === 0) touchedFirst = true;
    at = next;
  }
  return touchedFirst;
}

export function menuPosition(button: { left: number; bottom: number }, win: { width: number; height: number }): { left: number; top: number } {
  return {
    left: Math.min(Math.max(MENU.edge, button.left - MENU.width + MENU.nudge), win.width - MENU.width - MENU.edge),
    top: Math.min(Math.max(MENU.edge, button.bottom + MENU.gap), win.height - MENU.height - MENU.edge),
  };
}

export const sameOrder = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((id, i) => id === b[i]);
