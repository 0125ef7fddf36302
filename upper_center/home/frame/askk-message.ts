import { isRecord } from '@libs/utils';
import { ASKK_MESSAGE, SWIPE } from './constants.ts';
import type { HomeTab } from './tab-model.ts';

export type SwipePhase = 'start' | 'move' | 'end' | 'cancel';
export type SwipeDirection = 'left' | 'right';

/** A swipe a tab page forwards. `deltaX` is undefined when the message has none. */
export interface AskkSwipe {
  phase?: SwipePhase;
  direction?: string;
  deltaX?: unknown;
  deltaY?: unknown;
}

const PHASES: ReadonlySet<string> = new Set(['start', 'move', 'end', 'cancel']);

/** The swipe a message carries (an object or its JSON text), or null for anything else. */
export function readAskkSwipe(data: unknown): AskkSwipe | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || value.type !== ASKK_MESSAGE.swipe) return null;
  const phase = typeof value.phase === 'string' && PHASES.has(value.phase) ? (value.phase as SwipePhase) : undefined;
  if (value.phase !== undefined && !phase) return null;
  return {
    phase,
    direction: typeof value.direction === 'string' ? value.direction : undefined,
    deltaX: value.deltaX ?? undefined,
    deltaY: value.deltaY ?? undefined,
  };
}

export const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const isDirection = (value: unknown): value is SwipeDirection => value === 'left' || value === 'right';

/** The swipe with its horizontal sense turned: on a right-to-left page a leftward swipe goes back a tab. */
export function mirroredSwipe(swipe: AskkSwipe): AskkSwipe {
  const direction = swipe.direction === 'left' ? 'right' : swipe.direction === 'right' ? 'left' : swipe.direction;
  return { ...swipe, direction, deltaX: typeof swipe.deltaX === 'number' ? -swipe.deltaX : swipe.deltaX };
}

/** The tab an ended or one-shot assistant swipe moves to, or null to settle back. */
export function assistantTarget(swipe: AskkSwipe, lockedDirection: SwipeDirection | null, tabs: HomeTab[], activeIndex: number): string | null {
  if (!isDirection(swipe.direction)) return null;
  const hasDelta = swipe.deltaX !== undefined;
  const dx = finiteOr0(swipe.deltaX);
  const dy = finiteOr0(swipe.deltaY);
  const stepOf = (d: SwipeDirection): number => (d === 'left' ? 1 : -1);
  const step = lockedDirection ? stepOf(lockedDirection) : hasDelta ? (dx < 0 ? 1 : -1) : stepOf(swipe.direction);
  if (hasDelta && (tabs.length < 2 || Math.abs(dx) <= SWIPE.assistantReleasePx || Math.abs(dx) <= SWIPE.horizontalRatio * Math.abs(dy))) return null;
  return tabs[activeIndex + step]?.key ?? null;
}
