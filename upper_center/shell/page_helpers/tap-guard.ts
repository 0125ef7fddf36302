import { TAP_GUARD_MS } from './constants.ts';

/** One last accepted tap for the whole page; 0 when none. */
let lastAccepted = 0;

/** True (and refused) within 500 ms of the last accepted tap anywhere on the page; a refused tap does not extend the wait. */
export function isRepeatedTap(): boolean {
  const now = Date.now();
  if (lastAccepted && now - lastAccepted < TAP_GUARD_MS) return true;
  lastAccepted = now;
  return false;
}

/** The next tap is accepted at once. */
export function resetTapGuard(): void {
  lastAccepted = 0;
}
