// A long press and drag through the browser's touch input, in page time: the test holds the page clock, so the press
// lasts its full time however busy the machine is.
import type { Page } from 'playwright-core';
import { pauseClock } from './page-clock.ts';

/** Presses at `from` for `holdMs` of page time, drags to `to` in `steps` moves a frame apart, then lifts (clock installed beforehand). */
export async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 400, steps = 10): Promise<void> {
  await pauseClock(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.clock.runFor(holdMs);
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }] });
    await page.clock.runFor(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(300);
  await cdp.detach();
  await page.clock.resume();
}
