// The manuscript search page: saving and restoring a result snapshot of 200 entries against a bare JSON round trip in
// Node, then, in Chromium over the suite's build at 4x CPU throttling, one answer of 20 cards from its arrival to the
// 20th card on screen.
import { closeBrowser } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { readResultSnapshot, writeResultSnapshot, type SearchResultSnapshot } from '../upper_center/manuscripts/search/search-snapshots.ts';
import { comparePairs, median } from './measure.ts';
import { openThrottledPhone } from './touch-frame-bench.ts';

const RUNS = 5;

/**
 * A Map behind the three storage methods, since this half runs in Node. A missing key gives null,
 * as Web Storage does, not the Map's undefined.
 */
function mapStore(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const map = new Map<string, string>();
  return { getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v), removeItem: (k) => void map.delete(k) };
}

function snapshotPairs(): void {
  const entry = (aid: number) => ({
    archive: { aid, title: `夏日 Vlog 第${aid}期`, cover: `//i0.example.invalid/${aid}.jpg`, duration: 61, state: 0, state_panel: 0, ptime: 1_767_225_600, attrs: {} },
    display_fields: [{ name: 'play', value: aid * 1234 }],
    app_rules: { out_oper: [{ id: 1, type: 2, name: '编辑' }], show_stats: 1 },
  });
  const snapshot: SearchResultSnapshot = { ts: 0, clientType: 1, searchText: 'vlog', activeKeyword: 'vlog', searchStatus: 'success', failReason: 'load', auditList: Array.from({ length: 200 }, (_, i) => entry(i + 1)), showProcessDetail: true, page: 10, footerStatus: 'hidden', scrollTop: 0 };
  const store = mapStore();
  comparePairs('a result snapshot of 200 entries, written and read back', [
    {
      name: 'writeResultSnapshot + readResultSnapshot',
      // Both sides go through the same Map, so the gap between them is what the snapshot functions
      // add to plain JSON work. The 1 and 0 passed to the read equal the snapshot's `clientType`
      // and `ts`.
      project: () => {
        writeResultSnapshot(store, snapshot);
        return readResultSnapshot(store, 1, 0);
      },
      peerName: 'JSON.stringify + JSON.parse',
      peer: () => {
        store.setItem('peer', JSON.stringify(snapshot));
        return JSON.parse(store.getItem('peer')!);
      },
    },
  ]);
}

/**
 * Both marks count from the page's own time origin, so one can be subtracted from the other. `??=`
 * keeps the first value of each, so later answers or card changes don't move it. The `keyword=`
 * test leaves out archive requests made without a search, and `buffered` delivers entries recorded
 * before the observer started.
 */
const WATCH = `(() => {
  window.__SEARCH_BENCH__ = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/x/app/archives') && e.name.includes('keyword=')) window.__SEARCH_BENCH__.data ??= e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    if (document.querySelectorAll('.search-card').length >= 20) window.__SEARCH_BENCH__.cards ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

async function visit(): Promise<number> {
  const { context, page } = await openThrottledPhone('/upper_center/index.html#/manuscript-search?client_type=1', WATCH);
  await page.locator('.search-page__input').waitFor({ timeout: 60_000 });
  await page.locator('.search-page__input').fill('vlog');
  await page.locator('.search-page__input').press('Enter');
  // The browser may report the finished request after the cards are already in the document, so
  // the wait is for both marks, in either order.
  await page.waitForFunction('window.__SEARCH_BENCH__.data && window.__SEARCH_BENCH__.cards', undefined, { timeout: 60_000 });
  const marks = (await page.evaluate('window.__SEARCH_BENCH__')) as { data: number; cards: number };
  await context.close();
  return marks.cards - marks.data;
}

export default async function upperSearch(): Promise<void> {
  snapshotPairs();
  await setup();
  try {
    // The time of this first visit is dropped, so one-off start-up work stays out of the median.
    await visit();
    const times: number[] = [];
    // One at a time: visits side by side would compete for the CPU and slow each other.
    for (let i = 0; i < RUNS; i++) times.push(await visit());
    console.log(`${'search answer to its 20th card, 4x CPU (median)'.padEnd(56)} ${`${median(times).toFixed(1)} ms`.padStart(14)}`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
