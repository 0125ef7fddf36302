// Two frames of the home's content sections in Chromium over the browser suite's build, 4x CPU throttling: one
// banner step (the step, the Vue update of the track and the layout it causes) and one throttled inspiration
// scroll frame (a scroll of the card row, its handler and the layout), each beside a bare write on the same
// element. It starts its own build and server, as the suite does.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';

const RUNS = 5;
const FRAMES = 200;
const PAGE = '/upper_center/index.html#/home';
const COOKIE = `document.cookie = 'mock_upper_home=content-sections; domain=vexa.test; path=/';`;

// Per frame: a step to the next banner, the page's update, a forced layout; then bare transform writes.
const BANNER = `(async (frames) => {
  const next = document.querySelector('.banner-section__arrow--next');
  const track = document.querySelector('.banner-section__track');
  let start = performance.now();
  for (let i = 0; i < frames; i++) {
    next.click();
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  const page = (performance.now() - start) / frames;
  start = performance.now();
  for (let i = 0; i < frames; i++) {
    track.style.transform = 'translateX(' + -(i % 3) * 300 + 'px)';
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  return { page, bare: (performance.now() - start) / frames };
})`;

// Per frame: the card row scrolled, its scroll event handled, a forced layout; then bare scroll writes alone.
const SCROLL = `(async (frames) => {
  const row = document.querySelector('.inspiration-section__row');
  const run = async (handled) => {
    const start = performance.now();
    for (let i = 0; i < frames; i++) {
      row.scrollLeft = (i % 50) * 7;
      if (handled) row.dispatchEvent(new Event('scroll'));
      await Promise.resolve();
      row.getBoundingClientRect();
    }
    return (performance.now() - start) / frames;
  };
  return { page: await run(true), bare: await run(false) };
})`;

interface Pair {
  page: number;
  bare: number;
}

async function visit(): Promise<{ banner: Pair; scroll: Pair }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh' })};`);
  await context.addInitScript(COOKIE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf(PAGE));
  await page.locator('.banner-section__track').scrollIntoViewIfNeeded();
  await page.hover('.banner-section__box');
  await page.waitForSelector('.banner-section__arrow--next');
  const banner = (await page.evaluate(`${BANNER}(${FRAMES})`)) as Pair;
  await page.locator('.inspiration-section__row').scrollIntoViewIfNeeded();
  const scroll = (await page.evaluate(`${SCROLL}(${FRAMES})`)) as Pair;
  await context.close();
  return { banner, scroll };
}

export default async function upperHomeSections(): Promise<void> {
  await setup();
  try {
    await visit();
    const visits = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    const line = (name: string, value: string): void => console.log(`${name.padEnd(56)} ${value.padStart(14)}`);
    for (const [key, label] of [
      ['banner', 'one banner step: step, update, layout'],
      ['scroll', 'one inspiration scroll frame: scroll, handler, layout'],
    ] as const) {
      const page = median(visits.map((v) => v[key].page));
      const bare = median(visits.map((v) => v[key].bare));
      line(`${label} (median)`, `${(page * 1000).toFixed(0)} us`);
      line(`  the bare write and layout (median)`, `${(bare * 1000).toFixed(0)} us`);
      line(`  against the bare write`, `${(page / bare).toFixed(2)}x`);
    }
  } finally {
    await closeBrowser();
    await teardown();
  }
}
