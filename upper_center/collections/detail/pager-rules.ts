/** Movement before a swipe picks its axis, and how much wider than tall a horizontal one must be. */
export const AXIS_SLOP = 8;
export const HORIZONTAL_RATIO = 1.2;
/** A swipe this long switches the section. */
export const SWITCH_DISTANCE = 50;
export const SWITCH_MS = 180;
export const CLICK_GUARD_MS = 80;

/** Pull to refresh of the episode area. */
export const PULL_SLOP = 8;
export const PULL_SIDEWAYS = 0.8;
export const PULL_RESISTANCE = 0.45;
export const PULL_MAX = 86;
export const PULL_TRIGGER = 64;
export const PULL_TO_REST_MS = 180;
export const PULL_SHRINK_MS = 150;

export type Axis = 'none' | 'horizontal' | 'vertical';

/** The axis of a touch once it has moved far enough; none before. */
export function decideAxis(dx: number, dy: number): Axis {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax < AXIS_SLOP && ay < AXIS_SLOP) return 'none';
  return ax >= AXIS_SLOP && ax >= HORIZONTAL_RATIO * ay ? 'horizontal' : 'vertical';
}

/** The section beside the current one in the direction of the finger: left shows the next, right the previous. */
export const neighbourOf = (current: number, count: number, dx: number): number =>
  dx < 0 ? Math.min(count - 1, current + 1) : Math.max(0, current - 1);

/** Whether a swipe that ended with this movement switches to its neighbour. */
export const isSwitch = (dx: number, dy: number, current: number, neighbour: number): boolean =>
  Math.abs(dx) >= SWITCH_DISTANCE && Math.abs(dx) >= HORIZONTAL_RATIO * Math.abs(dy) && neighbour !== current;

/** The indicator's distance for a finger's travel. */
export const pullDistanceOf = (dy: number): number => Math.min(PULL_MAX, PULL_RESISTANCE * dy);

/** Whether a pull may start from this movement, the area at its top both when the touch began and now. */
export const pullStarts = (dx: number, dy: number, topAtStart: boolean, topNow: boolean): boolean =>
  dy > PULL_SLOP && Math.abs(dx) <= PULL_SIDEWAYS * Math.abs(dy) && topAtStart && topNow;
