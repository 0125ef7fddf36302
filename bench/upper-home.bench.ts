// The creation centre home in Chromium over the browser suite's build, 4x CPU throttling: the time from the home
// data's arrival to its first section on screen, and one frame of a finger swipe (the touch handler, the Vue update
// of the track and the layout it causes) beside a bare transform write on the same track. It starts its own build
// and server, as the suite does.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';

const RUNS = 5;
const FRAMES = 200;
const PAGE = '/upper_center/index.html#/home';

// Notes when the home answer ends and when the first section enters the page.
const WATCH = `(() => {
  document.cookie = 'mock_upper_home=all-sections,tabs3; domain=vexa.test; path=/';
  window.__HOME_BENCH__ = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/x/app/index/v4')) window.__HOME_BENCH__.data ??= e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('.home-section-placeholder')) {
      window.__HOME_BENCH__.section = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

// Per frame: a touch move, the page's update, a forced layout; then the same number of bare transform writes.
const SWIPE = `(async (frames) => {
  const root = document.querySelector('.upper-center');
  const track = document.querySelector('.upper-center__track');
  const touch = (type, x) => {
    const t = new Touch({ identifier: 1, target: root, clientX: x, clientY: 400 });
    root.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
  };
  touch('touchstart', 300);
  touch('touchmove', 280);
  let start = performance.now();
  for (let i = 0; i < frames; i++) {
    touch('touchmove', 280 - (i % 100));
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  const page = (performance.now() - start) / frames;
  window.dispatchEvent(new TouchEvent('touchcancel'));
  start = performance.now();
  for (let i = 0; i < frames; i++) {
    track.style.transform = 'translateX(' + -(i % 100) + 'px)';
    await Promise.resolve();
    track.getBoundingClientRect();
  }
  return { page, bare: (performance.now() - start) / frames };
})`;

interface Visit {
  dataToSection: number;
  swipe: { page: number; bare: number };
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
  await page.waitForSelector('.home-section-placeholder');
  await page.waitForFunction('window.__HOME_BENCH__.data && window.__HOME_BENCH__.section');
  const marks = (await page.evaluate('window.__HOME_BENCH__')) as { data: number; section: number };
  const swipe = (await page.evaluate(`${SWIPE}(${FRAMES})`)) as Visit['swipe'];
  await context.close();
  return { dataToSection: marks.section - marks.data, swipe };
}

export default async function upperHome(): Promise<void> {
  await setup();
  try {
    await visit();
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    const line = (name: string, value: string): void => console.log(`${name.padEnd(56)} ${value.padStart(14)}`);
    line('home data to first section, 4x CPU (median)', `${median(visits.map((v) => v.dataToSection)).toFixed(1)} ms`);
    const page = median(visits.map((v) => v.swipe.page));
    const bare = median(visits.map((v) => v.swipe.bare));
    line('one swipe frame: touch move, update, layout (median)', `${(page * 1000).toFixed(0)} us`);
    line('bare transform write and layout (median)', `${(bare * 1000).toFixed(0)} us`);
    line('swipe frame against the bare write', `${(page / bare).toFixed(2)}x`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
