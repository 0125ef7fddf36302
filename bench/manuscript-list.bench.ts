// The manuscript list: the card entries of a 200-record answer in Node, against a bare copy of the shown fields,
// then in Chromium, over the suite's build on an Android 7 web view, one scroll pass of the list with the sticky
// header fallback pinning the header, against a bare listener that only writes the pinning translation.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { arcAudit } from '../dev/mock/endpoints/fixtures/manuscript-archives.ts';
import { readArcAudits } from '../upper_center/manuscripts/records/arc-audit.ts';
import { cardEntriesOf } from '../upper_center/manuscripts/records/card-entry.ts';
import { comparePairs, median } from './measure.ts';

const RECORDS = 200;
const RUNS = 5;
const SCROLLS = 400;
const OLD_ANDROID = 'Mozilla/5.0 (Linux; Android 7.1.2; SIM-P7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/61.0.3163.98 Mobile Safari/537.36 VexaApp/8490000 os/android mobi_app/android build/8490000 c_locale/zh_CN themeId/1';

function entryPairs(): void {
  const answer = { arc_audits: Array.from({ length: RECORDS }, (_, i) => arcAudit(1000 + i, undefined, { camel: i % 2 === 1 })), page: { count: RECORDS } };
  const bareCopy = (a: typeof answer) =>
    a.arc_audits.map((r) => {
      const archive = r.Archive as Record<string, unknown>;
      return { archive, title: archive.title, cover: archive.cover, stat: archive.stat, app_rules: r.app_rules, display_fields: r.display_fields };
    });
  comparePairs(`card entries of a ${RECORDS}-record list answer`, [
    { name: 'readArcAudits + cardEntriesOf', project: () => cardEntriesOf(readArcAudits(answer)), peerName: 'bare field copy', peer: () => bareCopy(answer) },
  ]);
}

// One pass: SCROLLS scroll events on the list, each after a new scroll top, timed in the page.
const SCROLL_SCRIPT = `((count) => {
  const list = document.querySelector('.ms-list__scroller');
  const header = document.querySelector('.ms-list__header');
  if (header.style.position !== 'relative') throw new Error('the sticky fallback is not active');
  const pass = (target) => {
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      target.scrollTop = (i * 7) % 600;
      target.dispatchEvent(new Event('scroll'));
    }
    return performance.now() - start;
  };
  const bare = list.cloneNode(false);
  const pinned = header.cloneNode(true);
  pinned.style.transform = '';
  bare.append(pinned, list.querySelector('.ms-list__cards').cloneNode(true));
  bare.style.cssText = 'position:fixed;inset:0;overflow:auto;visibility:hidden';
  document.body.append(bare);
  bare.addEventListener('scroll', () => { pinned.style.transform = bare.scrollTop > 0 ? 'translateY(' + bare.scrollTop + 'px)' : ''; void pinned.offsetTop; }, { passive: true });
  const result = { mine: pass(list), bare: pass(bare) };
  bare.remove();
  return result;
})`;

async function visit(): Promise<{ mine: number; bare: number }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh', ua: OLD_ANDROID })};
document.cookie = 'mock_scope=bench-manuscripts; domain=.vexa.test; path=/';`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf('/upper_center/index.html#/manuscript-list'));
  await page.waitForFunction(() => document.querySelectorAll('.ms-card').length >= 20, undefined, { timeout: 60_000 });
  const timing = (await page.evaluate(`${SCROLL_SCRIPT}(${SCROLLS})`)) as { mine: number; bare: number };
  await context.close();
  return timing;
}

export default async function manuscriptList(): Promise<void> {
  entryPairs();
  await setup();
  try {
    await visit();
    const visits = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    const mine = median(visits.map((v) => v.mine));
    const bare = median(visits.map((v) => v.bare));
    console.log(`\n## ${SCROLLS} scroll events of the manuscript list with the sticky fallback, Chromium, 4x CPU (median of ${RUNS})`);
    console.log(`${'list scroll handler + sticky fallback'.padEnd(44)} ${((mine / SCROLLS) * 1000).toFixed(1).padStart(8)} µs/event  ${'bare pinning listener'.padEnd(22)} ${((bare / SCROLLS) * 1000).toFixed(1).padStart(8)} µs/event  ${(bare / mine).toFixed(2).padStart(6)}x`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
