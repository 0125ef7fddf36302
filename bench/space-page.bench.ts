// The space page in Chromium over the browser suite's build: time to its first render under 4x CPU
// throttling, and the JavaScript it loads. It starts its own build and server, as the suite does.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';

const RUNS = 5;
const PAGE = '/author_space/space.html?vmid=100';

/**
 * `fcp` and `homeMounted` are milliseconds from the start of navigation; `pageJs` and `allJs` are
 * bytes, the first being the part of the second served from `/assets/`.
 */
interface Visit {
  fcp: number;
  homeMounted: number;
  pageJs: number;
  allJs: number;
}

/**
 * The mount mark is epoch time, so the time origin is subtracted: a mark at 1,000,002,500 with an
 * origin of 1,000,000,000 gives 2500 ms. Sizes are the compressed bodies, and a script whose sizes
 * the browser withholds, as for cross-origin ones without timing permission, adds 0.
 */
const FIGURES_SCRIPT = `(() => {
  const marks = window.__SPACE_TIMELINE__ || {};
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const scripts = performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'));
  const size = (list) => list.reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0);
  return {
    fcp: paint ? paint.startTime : 0,
    homeMounted: (marks.h5_home_mounted || 0) - performance.timeOrigin,
    pageJs: size(scripts.filter((r) => r.name.includes('/assets/'))),
    allJs: size(scripts),
  };
})()`;

/**
 * A new context starts with an empty cache, so each visit downloads its scripts again. The profile
 * and the throttling must be set before `goto` to cover the whole load.
 */
async function visit(): Promise<Visit> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh' })};`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf(PAGE));
  await page.waitForSelector('.user-info__name__nickname');
  // A text, so that the runner's helpers for named functions never reach the page.
  const figures = (await page.evaluate(FIGURES_SCRIPT)) as Visit;
  await context.close();
  return figures;
}

/**
 * Sorts a copy, leaving the caller's array in order; five values give index 2.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function spacePage(): Promise<void> {
  await setup();
  try {
    // This visit's figures are dropped, which keeps one-time warm-up costs out of the medians.
    await visit();
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    const line = (name: string, value: string): void => console.log(`${name.padEnd(56)} ${value.padStart(14)}`);
    line('space page first contentful paint, 4x CPU (median)', `${median(visits.map((v) => v.fcp)).toFixed(0)} ms`);
    line('space page home frame mounted, 4x CPU (median)', `${median(visits.map((v) => v.homeMounted)).toFixed(0)} ms`);
    // Sizes come from the first timed visit alone, not from a median.
    line('space page own JS by first render (as served)', `${(visits[0].pageJs / 1024).toFixed(1)} KiB`);
    line('space page JS by first render, shared-folder scripts too', `${(visits[0].allJs / 1024).toFixed(1)} KiB`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
