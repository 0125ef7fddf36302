// The view-data conversion of a 100-part form in Chromium over the suite's build: the read with its self-check and
// the write request built over the baseline, against a deep copy of the same view data by lodash in the same page.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';

const RUNS = 200;
const ROUNDS = 5;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function viewDataConversion(): Promise<void> {
  await setup();
  try {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };`);
    const page = await context.newPage();
    await page.goto(urlOf('/dev/demos/manuscript-form/index.html?aid=880001'));
    await page.waitForFunction(() => typeof window.__conversionBench === 'function', undefined, { timeout: 60_000 });
    await page.evaluate((runs) => window.__conversionBench?.(runs), 20);
    const rounds: { conversion: number; peer: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push((await page.evaluate((runs) => window.__conversionBench?.(runs), RUNS)) as { conversion: number; peer: number });
    const [mine, peer] = [median(rounds.map((r) => r.conversion)), median(rounds.map((r) => r.peer))];
    console.log(`\n## a 100-part form, read with its self-check and written back, Chromium (median of ${ROUNDS} rounds of ${RUNS})`);
    console.log(`${'conversion + write request'.padEnd(40)} ${(mine * 1000).toFixed(0).padStart(8)} us  ${'lodash cloneDeep'.padEnd(18)} ${(peer * 1000).toFixed(0).padStart(8)} us  ${(mine / peer).toFixed(2).padStart(6)}x the copy`);
    await context.close();
  } finally {
    await closeBrowser();
    await teardown();
  }
}
