import { createReadyGate } from '@libs/page_platform';
import { spaceSettings } from '../space-settings.ts';
import { nextDoubleFrame } from './page-helpers.ts';

const gate = createReadyGate(() => ({ idleMs: spaceSettings.firstDrawIdleMs, waitMs: spaceSettings.firstDrawWaitMs }));
let drawn = false;

/**
 * The page has drawn its default tab: what the first screen does not need starts two frames later, in idle time, so
 * that its code is fetched and run after the page is ready.
 */
export function markFirstDraw(): void {
  if (drawn) return;
  drawn = true;
  nextDoubleFrame(gate.open);
}

/**
 * Runs the task once the page's first draw has settled, or at once after it. A page that never draws a tab (an error
 * view, a hidden space) still runs it `firstDrawWaitMs` after the first task asked.
 */
export const afterFirstDraw: (task: () => void) => void = gate.after;

/** Forgets the first draw, for the next test. */
export function resetFirstDraw(): void {
  drawn = false;
  gate.reset();
}
