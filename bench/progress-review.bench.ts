// The progress page's review card in Chromium over the browser suite's build, 4x CPU throttling: from the audit
// answer of a review with 30 problems to the last problem on screen (one more per turn of the event loop), and one
// frame of a finger drag in the picture viewer beside a bare transform write on the same track. It starts its own
// build and server, as the suite does.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';

const RUNS = 5;
const FRAMES = 200;
const PAGE = '/dev/demos/progress-sections/index.html?review=bench';

const WATCH = `(() => {
  window.__REVIEW_BENCH__ = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/x/app/detail/audit')) window.__REVIEW_BENCH__.data ??= e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-problem="30"]')) {
      window.__REVIEW_BENCH__.all = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const DRAG = `(async (frames) => {
  const stage = document.querySelector('[data-testid=viewer-stage]');
  const track = document.querySelector('[data-testid=viewer-track]');
  const touch = (type, x) => {
    const t = new Touch({ identifier: 1, target: stage, clientX: x, clientY: 400 });
    stage.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
  };
  touch('touchstart', 300);
  let start = performance.now();
  for (let i = 0; i < frames; i++) {
    touch('touchmove', 300 - (i % 40));
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  const page = (performance.now() - start) / frames;
  touch('touchend', 300);
  start = performance.now();
  for (let i = 0; i < frames; i++) {
    track.style.transform = 'translate3d(' + -(i % 40) + 'px, 0, 0)';
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  return { page, bare: (performance.now() - start) / frames };
})`;

interface Visit {
  dataToAll: number;
  drag: { page: number; bare: number };
}

async function visit(): Promise<Visit> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh' })};`);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf(PAGE));
  await page.waitForFunction('window.__REVIEW_BENCH__.data && window.__REVIEW_BENCH__.all', undefined, { timeout: 60_000 });
  const marks = (await page.evaluate('window.__REVIEW_BENCH__')) as { data: number; all: number };
  await page.locator('[data-problem="1"] .review-thumb').first().click();
  await page.getByTestId('viewer-current').evaluate((img: HTMLImageElement) => img.decode());
  const drag = (await page.evaluate(`${DRAG}(${FRAMES})`)) as Visit['drag'];
  await context.close();
  return { dataToAll: marks.all - marks.data, drag };
}

export default async function progressReview(): Promise<void> {
  await setup();
  try {
    await visit();
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    const line = (name: string, value: string): void => console.log(`${name.padEnd(56)} ${value.padStart(14)}`);
    line('audit answer to the 30th problem, 4x CPU (median)', `${median(visits.map((v) => v.dataToAll)).toFixed(1)} ms`);
    const page = median(visits.map((v) => v.drag.page));
    const bare = median(visits.map((v) => v.drag.bare));
    line('one viewer drag frame: touch move, update, layout', `${(page * 1000).toFixed(0)} us`);
    line('bare transform write and layout (median)', `${(bare * 1000).toFixed(0)} us`);
    line('drag frame against the bare write', `${(page / bare).toFixed(2)}x`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
