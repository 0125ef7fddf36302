// The progress page in Chromium over the browser suite's build, 4x CPU throttling: from the route's entry (a hash
// change inside the creation centre) to the first stage card on screen, without a cache record (the part list,
// transcode and open requests first) and with one (restored at once, refreshed later), printed side by side.
import { closeBrowser } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { openThrottledPhone } from './touch-frame-bench.ts';
import { median } from './measure.ts';

const RUNS = 7;
const PAGE = '/upper_center/index.html#/nowhere';
const CACHE_KEY = 'manuscript_progress_details_cache';

const ENTER = `(() => new Promise((resolve) => {
  const start = performance.now();
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.progress-section')) return;
    observer.disconnect();
    resolve(performance.now() - start);
  }).observe(document, { childList: true, subtree: true });
  location.hash = '#/manuscript-progress-details?aid=401';
}))()`;

const record = () =>
  JSON.stringify({
    savedAt: Date.now(),
    pageAid: 401,
    pageTaskId: '',
    pageCid: 5002,
    pageOpenState: 2,
    selectedPid: 2,
    pVideoTotal: 3,
    pVideoPage: 1,
    manuscriptRemindText: '',
    transcodeData: { xcode_state: 2 },
    openData: { open_state: 2 },
    pList: [1, 2, 3].map((id) => ({ id, cid: 5000 + id, xcodeState: 2, status: 'done', badge: '' })),
  });

async function visit(cached: boolean): Promise<number> {
  const { context, page } = await openThrottledPhone(PAGE);
  await page.locator('.not-found').waitFor({ timeout: 60_000 });
  if (cached) await page.evaluate(([key, value]) => sessionStorage.setItem(key!, value!), [CACHE_KEY, record()]);
  const ms = (await page.evaluate(ENTER)) as number;
  await context.close();
  return ms;
}

const line = (name: string, value: string): void => console.log(`${name.padEnd(56)} ${value.padStart(14)}`);

export default async function upperProgress(): Promise<void> {
  await setup();
  try {
    await visit(false);
    const fresh: number[] = [];
    const restored: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      fresh.push(await visit(false));
      restored.push(await visit(true));
    }
    const a = median(fresh);
    const b = median(restored);
    line('route entry to first card, no cache, 4x CPU (median)', `${a.toFixed(1)} ms`);
    line('route entry to first card, cache record (median)', `${b.toFixed(1)} ms`);
    line('without cache against with it', `${(a / b).toFixed(2)}x`);
  } finally {
    await closeBrowser();
    await teardown();
  }
}
