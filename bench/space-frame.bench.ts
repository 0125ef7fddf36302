// The space home frame in Chromium over the browser suite's build: the time from the frame's setup to the header's
// mount in zh-Hans and in English, and the delay a vertical touch scroll takes to start with the frame's four
// document touch listeners, which are not passive, against the same page with those listeners made passive.
import type { Page } from 'playwright-core';
import { closeBrowser, launchBrowser, touchDrag, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';

const RUNS = 5;
const PAGE = '/author_space/space.html?vmid=100';

// Makes every touch listener on the document passive: the peer that cannot hold the scroll back.
const PASSIVE_SCRIPT = `(() => {
  const add = Document.prototype.addEventListener;
  Document.prototype.addEventListener = function (type, listener, options) {
    if (String(type).startsWith('touch')) options = { ...(typeof options === 'object' ? options : { capture: !!options }), passive: true };
    return add.call(this, type, listener, options);
  };
})()`;

// Time from the first touch start to the first scroll of the page's scroll container.
const WATCH_SCRIPT = `(() => {
  window.__scrollStart = [];
  let touchedAt = 0;
  window.addEventListener('touchstart', () => (touchedAt = performance.now()), { capture: true, passive: true });
  document.addEventListener('scroll', () => {
    if (touchedAt) window.__scrollStart.push(performance.now() - touchedAt);
    touchedAt = 0;
  }, { capture: true, passive: true });
})()`;

async function open(preset: string, passive: boolean): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset })};`);
  if (passive) await context.addInitScript(PASSIVE_SCRIPT);
  await context.addInitScript(WATCH_SCRIPT);
  const page = await context.newPage();
  await page.goto(urlOf(PAGE));
  await page.waitForSelector('.sticky-tabs__active-bar');
  return page;
}

async function headMounted(preset: string): Promise<number> {
  const page = await open(preset, false);
  const marks = (await page.evaluate('window.__SPACE_TIMELINE__ || {}')) as Record<string, number>;
  await page.context().close();
  return marks.h5_space_head_mounted - marks.h5_home_setup;
}

async function scrollStart(passive: boolean): Promise<number[]> {
  const page = await open('android-zh', passive);
  for (let i = 0; i < 6; i++) {
    await page.evaluate('document.querySelector(".sticky-tabs__wrap").scrollTo(0, 0)');
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 300 }, 6, 16);
    await page.waitForTimeout(300);
  }
  const delays = (await page.evaluate('window.__scrollStart')) as number[];
  await page.context().close();
  return delays;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function spaceFrame(): Promise<void> {
  await setup();
  try {
    await headMounted('android-zh');
    const line = (name: string, value: string): void => console.log(`${name.padEnd(64)} ${value.padStart(14)}`);
    for (const [language, preset] of [
      ['zh-Hans', 'android-zh'],
      ['en', 'android-en-dark'],
    ]) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await headMounted(preset));
      line(`space frame setup to header mounted, ${language} (median)`, `${median(runs).toFixed(1)} ms`);
    }
    const held: number[] = [];
    const free: number[] = [];
    // Interleaved, so that both sides meet the same machine.
    for (let i = 0; i < 3; i++) {
      held.push(...(await scrollStart(false)));
      free.push(...(await scrollStart(true)));
    }
    const heldMedian = median(held);
    const freeMedian = median(free);
    line('touch scroll start, four document listeners not passive (median)', `${heldMedian.toFixed(1)} ms`);
    line('touch scroll start, the same listeners passive (median)', `${freeMedian.toFixed(1)} ms`);
    line('not passive / passive', `${(heldMedian / Math.max(freeMedian, 0.001)).toFixed(2)}x`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
