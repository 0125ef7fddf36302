// The edit page in Chromium over the suite's build: from route entry to page_ready for a 2-part and a 100-part
// manuscript, as the page's own telemetry measures it, beside a lodash deep copy of the 100-part view data in Node.
import { cloneDeep } from 'lodash-es';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { publishFormFixtures } from '../dev/host/methods/publish-form-fixtures.ts';

const ROUNDS = 7;
/**
 * Sorts a copy, so the caller's array keeps its order. With 7 values it takes index 3, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Each call loads the page in a browser context of its own, so no cookies or storage carry over
 * from the load before.
 */
async function pageReadyMs(aid: string): Promise<number> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };`);
  const page = await context.newPage();
  await page.goto(urlOf(`/upper_center/index.html#/manuscript-edit?aid=${aid}&mode=edit`));
  // Polls until the callback gives a truthy value: undefined, while no page_ready call is
  // recorded, keeps it waiting, and 60 seconds without one throws.
  const handle = await page.waitForFunction(
    () =>
      (window.__QUELLON_CALLS__ ?? [])
        .map((c) => (c.args[0] as { msg?: { stage?: string; duration_ms?: number } })?.msg)
        .find((m) => m?.stage === 'page_ready')?.duration_ms,
    undefined,
    { timeout: 60_000 },
  );
  const ms = Number(await handle.jsonValue());
  await context.close();
  return ms;
}

/**
 * Mean milliseconds per copy, since a single copy may be too short to time well.
 */
function copyMs(viewData: unknown): number {
  const runs = 200;
  const start = performance.now();
  for (let i = 0; i < runs; i++) cloneDeep(viewData);
  return (performance.now() - start) / runs;
}

export default async function manuscriptEdit(): Promise<void> {
  await setup();
  try {
    // This load's time is dropped, keeping first-load costs out of the medians.
    await pageReadyMs('880001');
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The two sizes alternate, so a slow drift of the machine falls on both.
      small.push(await pageReadyMs('880001'));
      large.push(await pageReadyMs('880100'));
    }
    const longForm = publishFormFixtures().find((form) => form.id === '880100')?.viewData;
    copyMs(longForm);
    const copy = median(Array.from({ length: ROUNDS }, () => copyMs(longForm)));
    const [s, l] = [median(small), median(large)];
    console.log(`\n## edit page, route entry to page_ready, Chromium (median of ${ROUNDS} page loads)`);
    console.log(`${'2 parts'.padEnd(12)} ${s.toFixed(0).padStart(6)} ms`);
    console.log(`${'100 parts'.padEnd(12)} ${l.toFixed(0).padStart(6)} ms  ${(l / s).toFixed(2)}x the 2-part form`);
    // All times are in milliseconds, hence the factor 1000 for microseconds. With l = 900, s = 500
    // and copy = 2, the ratio printed is 200x.
    console.log(`${'lodash cloneDeep of the 100-part view data'.padEnd(44)} ${(copy * 1000).toFixed(0).padStart(6)} us  (the load is ${((l - s) / copy).toFixed(0)}x one copy above the 2-part form)`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
