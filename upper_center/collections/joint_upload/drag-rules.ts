/** One row of the staff list, the step a drag moves a row by. */
export const ROW_STEP = 60;
export const LONG_PRESS_MS = 500;
export const SORTING_PRESS_MS = 300;
export const PRESS_TOLERANCE = 10;
export const PULL_START = 8;
export const PULL_RATIO = 0.8;
export const PULL_TRIGGER = 50;
export const SHEET_CLOSE = 120;

export interface DragState {
  /** Where the dragged row is now; -1 when no drag runs. */
  index: number;
  originY: number;
  /** Travel not yet turned into a step. */
  remainder: number;
}

export interface DragMove<T> {
  drag: DragState;
  /** The co-creators in their new order; undefined when the row did not move. */
  list?: T[];
}

/** A drag moved to `y`: whole steps of one row, cut toward zero, kept within the list; travel short of a step adds up. */
export function moveDrag<T>(list: readonly T[], drag: DragState, y: number): DragMove<T> {
  const travel = y - drag.originY + drag.remainder;
  const steps = Math.trunc(travel / ROW_STEP);
  if (steps === 0 || drag.index < 0) return { drag };
  const to = Math.min(Math.max(drag.index + steps, 0), list.length - 1);
  if (to === drag.index) return { drag };
  const moved = [...list];
  const [row] = moved.splice(drag.index, 1);
  moved.splice(to, 0, row as T);
  return { drag: { index: to, originY: y, remainder: travel - ROW_STEP * steps }, list: moved };
}

/** Whether a sheet dragged down this far closes. */
export const closesSheet = (offset: number): boolean => offset >= SHEET_CLOSE;
