// The feed tab scrolled through all fifty pages of the mock's feed (1000 cards) in Chromium over the browser suite's
// build, 4x CPU throttling: the modules mounted stay bounded while the cards grow, then the frame times and the heap
// of a scroll back to the top. It starts its own build and server, as the suite does.
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { openThrottledPhone } from './touch-frame-bench.ts';

const PAGE = '/author_space/space.html?vmid=4499';
const CARDS = 1000;

// Texts, so that the runner's helpers for named functions never reach the page.
/**
 * Loads pages by scrolling to the end until the feed holds that many cards, or the budget in ms is spent; the scroll
 * bench loads its feed with it.
 */
export const SCROLL_DOWN = `(async (cards, budget = Infinity) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const begin = performance.now();
  let mostModules = 0;
  for (let step = 0; step < 4000 && document.querySelectorAll('.dynamic-item').length < cards && performance.now() - begin < budget; step++) {
    wrap.scrollTop = wrap.scrollHeight;
    await frame();
    await new Promise((r) => setTimeout(r, 30));
    mostModules = Math.max(mostModules, document.querySelectorAll('.dynamic-item__content > *').length);
  }
  return { cards: document.querySelectorAll('.dynamic-item').length, mostModules };
})`;

const SCROLL_UP = `(async () => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const gaps = [];
  let last = performance.now();
  while (wrap.scrollTop > 0) {
    wrap.scrollTop = Math.max(0, wrap.scrollTop - 600);
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    gaps.push(now - last);
    last = now;
  }
  gaps.sort((a, b) => a - b);
  return { frames: gaps.length, median: gaps[Math.floor(gaps.length / 2)], p95: gaps[Math.floor(gaps.length * 0.95)], modules: document.querySelectorAll('.dynamic-item__content > *').length };
})()`;

/** A space page's feed tab on a throttled phone, once its first card is drawn; the scroll bench opens it the same way. */
export async function openFeedTab(path: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openThrottledPhone(path);
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0, undefined, { timeout: 60_000 });
  // A tap, as on a phone: a mouse left over the page would have the browser hit-test it after every scroll.
  await page.locator('.sticky-tabs__tab', { hasText: '动态' }).first().tap();
  await page.locator('.dynamic-item').first().waitFor({ timeout: 60_000 });
  return { context, page };
}

export default async function spaceFeed(): Promise<void> {
  await setup();
  try {
    const { context, page } = await openFeedTab(PAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const down = (await page.evaluate(`${SCROLL_DOWN}(${CARDS})`)) as { cards: number; mostModules: number };
    const up = (await page.evaluate(SCROLL_UP)) as { frames: number; median: number; p95: number; modules: number };
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const line = (name: string, value: string): void => console.log(`${name.padEnd(60)} ${value.padStart(14)}`);
    line('feed cards after all pages (kinds the feed does not draw left out)', String(down.cards));
    line('modules mounted at most while scrolling down', String(down.mostModules));
    line('modules mounted back at the top', String(up.modules));
    line(`scroll back to the top, 4x CPU: ${up.frames} frames, median`, `${up.median.toFixed(1)} ms`);
    line('scroll back to the top, 4x CPU: 95th percentile frame', `${up.p95.toFixed(1)} ms`);
    line('JS heap used after scrolling back', `${(heap / 1024 / 1024).toFixed(1)} MiB`);
    await context.close();
  } finally {
    await closeBrowser();
    await teardown();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await spaceFeed();
