// A page clock that only the test moves, so that a duration is shown in page time however busy the machine is.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Stops the page clock (installed beforehand) where it stands: from then on only the test moves it. */
export async function pauseClock(page: Page): Promise<void> {
  // The page clock runs on while the pause is sent: aim a little ahead, further when a busy machine overtakes it.
  for (const ahead of [20, 200, 1000, 5000]) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (ahead === 5000) throw error;
    }
  }
}

/** Moves a paused page clock `stepMs` at a time (a frame by default) until `ready` holds. */
export async function runClockUntil(page: Page, ready: () => Promise<boolean>, stepMs = 16): Promise<void> {
  await expect
    .poll(async () => {
      if (await ready()) return true;
      await page.clock.runFor(stepMs);
      return ready();
    })
    .toBe(true);
}

/** Runs `work` on a paused page clock moved `stepMs` at a time until it ends, for work that waits on the page's timers. */
export async function alongClock<T>(page: Page, work: () => Promise<T>, stepMs = 4): Promise<T> {
  let done = false;
  const result = work().finally(() => (done = true));
  result.catch(() => undefined);
  while (!done) await page.clock.runFor(stepMs);
  return result;
}
