// What the Chromium benches of a page's touch frames share: a throttled phone over the suite's build, a page script
// that times touch frames beside bare transform writes on the same track, and the lines they print.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';

export const FRAMES = 200;
const RUNS = 5;

/** A phone-sized touch page at 4x CPU throttling, with the simulator's profile and the bench's own init scripts. */
export async function openThrottledPhone(path: string, ...initScripts: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const browser: Browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh' })};`);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf(path));
  return { context, page };
}

export interface TouchFrames {
  /** The element the touches go to, and the track whose transform the page moves. */
  target: string;
  track: string;
  /** How far the finger travels before it starts over, in px. */
  span: number;
  /** A transform of one offset in px, as the page itself writes it. */
  transform: (offset: string) => string;
  /** One move before the timed ones, for a page that locks the direction on the first. */
  primeMove?: boolean;
  /** How the gesture ends: the finger lifted, or the window's touch cancelled. */
  end: 'touchend' | 'touchcancel';
}

export interface FrameTimes {
  page: number;
  bare: number;
}

/** Per frame: a touch move, the page's update and a forced layout; then as many bare transform writes. */
export function touchFramesScript(frames: TouchFrames): string {
  const { target, track, span, transform, primeMove, end } = frames;
  const ending =
    end === 'touchend' ? `touch('touchend', 300);` : `window.dispatchEvent(new TouchEvent('touchcancel'));`;
  return `(async (frames) => {
  const target = document.querySelector(${JSON.stringify(target)});
  const track = document.querySelector(${JSON.stringify(track)});
  const touch = (type, x) => {
    const t = new Touch({ identifier: 1, target, clientX: x, clientY: 400 });
    target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
  };
  touch('touchstart', 300);
  ${primeMove ? `touch('touchmove', 280);` : ''}
  const from = ${primeMove ? 280 : 300};
  let start = performance.now();
  for (let i = 0; i < frames; i++) {
    touch('touchmove', from - (i % ${span}));
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  const page = (performance.now() - start) / frames;
  ${ending}
  start = performance.now();
  for (let i = 0; i < frames; i++) {
    track.style.transform = ${JSON.stringify(transform('OFFSET')).replace('OFFSET', '" + -(i % ' + span + ') + "')};
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  return { page, bare: (performance.now() - start) / frames };
})(${FRAMES})`;
}

const line = (name: string, value: string): void => console.log(`${name.padEnd(56)} ${value.padStart(14)}`);

/**
 * Starts the suite's build and server, runs one discarded visit and the timed ones, and prints the median of the
 * page's own duration and of its touch frame against the bare write.
 */
export async function runTouchFrameBench<V extends { duration: number; frames: FrameTimes }>(
  visit: () => Promise<V>,
  labels: { duration: string; frame: string; ratio: string },
): Promise<void> {
  await setup();
  try {
    await visit();
    const visits: V[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    line(labels.duration, `${median(visits.map((v) => v.duration)).toFixed(1)} ms`);
    const page = median(visits.map((v) => v.frames.page));
    const bare = median(visits.map((v) => v.frames.bare));
    line(labels.frame, `${(page * 1000).toFixed(0)} us`);
    line('bare transform write and layout (median)', `${(bare * 1000).toFixed(0)} us`);
    line(labels.ratio, `${(page / bare).toFixed(2)}x`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
