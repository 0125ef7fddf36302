import { spaceSettings } from '../space-settings.ts';
import { nextDoubleFrame } from './page-helpers.ts';

let drawn = false;
let settled = false;
let deadline: ReturnType<typeof setTimeout> | undefined;
const waiting: (() => void)[] = [];

function settle(): void {
  if (settled) return;
  settled = true;
  clearTimeout(deadline);
  for (const task of waiting.splice(0)) task();
}

/**
 * The page has drawn its default tab: what the first screen does not need starts two frames later, in idle time, so
 * that its code is fetched and run after the page is ready.
 */
export function markFirstDraw(): void {
  if (drawn) return;
  drawn = true;
  nextDoubleFrame(() => {
    // A page kept busy (a scroll, a swipe) still settles within the idle wait.
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(settle, { timeout: spaceSettings.firstDrawIdleMs });
    else settle();
  });
}

/**
 * Runs the task once the page's first draw has settled, or at once after it. A page that never draws a tab (an error
 * view, a hidden space) still runs it `firstDrawWaitMs` after the first task asked.
 */
export function afterFirstDraw(task: () => void): void {
  if (settled) {
    task();
    return;
  }
  waiting.push(task);
  deadline ??= setTimeout(settle, spaceSettings.firstDrawWaitMs);
}

/** Forgets the first draw, for the next test. */
export function resetFirstDraw(): void {
  drawn = false;
  settled = false;
  clearTimeout(deadline);
  deadline = undefined;
  waiting.length = 0;
}
