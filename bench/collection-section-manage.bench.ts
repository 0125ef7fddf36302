// The section manage page over the suite's build in Chromium, 4x CPU, on a collection of 50 sections: the time from
// the detail answer to all 50 blocks on screen, and how the 50 episode reads went out (one per section, all at once,
// against one after another, whose spread would be about 50 answer times).
import { closeBrowser, launchBrowser, mock, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';

const RUNS = 5;
const SECTION = '/x2/creative/app/season/section';

async function visit(run: number): Promise<{ shown: number; spread: number; reads: number }> {
  const scope = `bench-section-manage-${process.pid}-${run}`;
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };
document.cookie = 'mock_collections=fifty-sections; domain=.vexa.test; path=/';
document.cookie = 'mock_scope=${scope}; domain=.vexa.test; path=/';`);
  const page = await context.newPage();
  await page.context().newCDPSession(page).then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }));
  await page.goto(urlOf('/upper_center/index.html#/collection-section-manage?season_id=7&collection_id=7'));
  await page.waitForFunction(() => document.querySelectorAll('.section-block').length === 50, undefined, { timeout: 60_000 });
  const shown = (await page.evaluate(() => {
    const detail = performance.getEntriesByType('resource').find((e) => /\/x2\/creative\/app\/season\?/.test(e.name)) as PerformanceResourceTiming | undefined;
    return performance.now() - (detail?.responseEnd ?? 0);
  })) as number;
  const reads = (await mock.records(SECTION)).filter((r) => r.scope === scope && r.path === SECTION);
  const times = reads.map((r) => r.time);
  await context.close();
  return { shown, spread: Math.max(...times) - Math.min(...times), reads: reads.length };
}

export default async function collectionSectionManage(): Promise<void> {
  await setup();
  try {
    await visit(0);
    const visits = [];
    for (let i = 1; i <= RUNS; i++) visits.push(await visit(i));
    console.log(`\n## section manage page, 50 sections, Chromium, 4x CPU (median of ${RUNS})`);
    console.log(`${'episode reads per load'.padEnd(56)} ${String(median(visits.map((v) => v.reads))).padStart(8)}`);
    console.log(`${'first to last episode read arriving at the server'.padEnd(56)} ${median(visits.map((v) => v.spread)).toFixed(0).padStart(8)} ms`);
    console.log(`${'detail answer to 50 blocks on screen'.padEnd(56)} ${median(visits.map((v) => v.shown)).toFixed(0).padStart(8)} ms`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
