// The collection manage page with 1000 collections (one page of `ps` 1000, no paging): the client-side sort against
// lodash's orderBy in Node, then the page in Chromium over the suite's build, its first list render and a re-sort.
import { orderBy } from 'lodash-es';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { normalizeTime } from '../upper_center/collections/api/collection-readers.ts';
import { sortSeasons } from '../upper_center/collections/manage/sort-seasons.ts';
import { comparePairs } from './measure.ts';

/**
 * `visit` waits for exactly this many cards, so the list behind the `mock_collections=many` cookie
 * has to be as long, or the wait times out after 60 s.
 */
const COUNT = 1000;
const RUNS = 5;

/**
 * Odd entries carry `mtime` in milliseconds, scattered by the modulo: i = 1 lies 7919 % 1000 = 919
 * hours back. Even ones carry seconds, i = 2 being 120 s back. `ctime` falls by a day per entry,
 * so that sort meets a list already in order.
 */
function seasons(): Record<string, unknown>[] {
  const now = Date.now();
  // Seconds and milliseconds mixed, as the back-end sends them.
  return Array.from({ length: COUNT }, (_, i) => ({ id: i + 1, title: `合集 ${i + 1}`, mtime: i % 2 ? now - ((i * 7919) % COUNT) * 3_600_000 : Math.floor((now - i * 60_000) / 1000), ctime: now - i * 86_400_000 }));
}

/**
 * Both sides get the same `list` on every call, so a sort working in place would hand later calls
 * sorted input. The peer normalises each time too, since raw seconds and milliseconds don't
 * compare.
 */
function sortPairs(): void {
  const list = seasons();
  comparePairs(`sorting ${COUNT} collections on a copy`, [
    { name: 'sortSeasons by mtime', project: () => sortSeasons(list, 'mtime'), peerName: 'lodash orderBy', peer: () => orderBy(list, [(s) => normalizeTime(s.mtime)], ['desc']) },
    { name: 'sortSeasons by ctime', project: () => sortSeasons(list, 'ctime'), peerName: 'lodash orderBy', peer: () => orderBy(list, [(s) => normalizeTime(s.ctime)], ['desc']) },
  ]);
}

/**
 * The frame between the two clicks lets the menu render before its second entry is looked up. The
 * loop ends only once the first card's time text differs, and the last frame lets that change
 * reach the screen.
 */
const RESORT_SCRIPT = `(async () => {
  const first = () => document.querySelector('.collection-card__time')?.textContent;
  const before = first();
  const start = performance.now();
  document.querySelector('.collection-manage__order-button').click();
  await new Promise((r) => requestAnimationFrame(r));
  [...document.querySelectorAll('.collection-manage__menu-entry')][1].click();
  // The time line changes from edited to created time when the list has re-rendered.
  while (first() === before) await new Promise((r) => requestAnimationFrame(r));
  await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - start;
})()`;

/**
 * Cookies, profile and CPU throttle are all in place before `goto`, so the whole load runs under
 * them.
 */
async function visit(): Promise<{ listed: number; resort: number }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };
document.cookie = 'mock_collections=many; domain=.vexa.test; path=/';
document.cookie = 'mock_scope=bench-collections; domain=.vexa.test; path=/';`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf('/upper_center/index.html#/collection-manage'));
  await page.waitForFunction((n) => document.querySelectorAll('.collection-card').length === n, COUNT, { timeout: 60_000 });
  // The page's clock starts at navigation, so this reading is itself the load time.
  const listed = await page.evaluate(() => performance.now());
  const resort = (await page.evaluate(RESORT_SCRIPT)) as number;
  await context.close();
  return { listed, resort };
}

/**
 * Sorts a copy; of five values it takes index 2, and an even count would give the upper of the
 * middle two.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function collectionList(): Promise<void> {
  sortPairs();
  await setup();
  try {
    // A warm-up visit whose figures are dropped.
    await visit();
    const visits = [];
    // One visit at a time, so that they don't compete for the processor.
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    console.log(`\n## the manage page with ${COUNT} collections, Chromium, 4x CPU (median of ${RUNS})`);
    console.log(`${'1000 cards on screen after navigation start'.padEnd(56)} ${median(visits.map((v) => v.listed)).toFixed(0).padStart(8)} ms`);
    console.log(`${'re-sort by created time, menu tap to repainted list'.padEnd(56)} ${median(visits.map((v) => v.resort)).toFixed(0).padStart(8)} ms`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
