// The progress page's review card in Chromium over the browser suite's build, 4x CPU throttling: from the audit
// answer of a review with 30 problems to the last problem on screen (one more per turn of the event loop), and one
// frame of a finger drag in the picture viewer beside a bare transform write on the same track. It starts its own
// build and server, as the suite does.
import { openThrottledPhone, runTouchFrameBench, touchFramesScript, type FrameTimes } from './touch-frame-bench.ts';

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

const DRAG = touchFramesScript({
  target: '[data-testid=viewer-stage]',
  track: '[data-testid=viewer-track]',
  span: 40,
  transform: (offset) => `translate3d(${offset}px, 0, 0)`,
  end: 'touchend',
});

async function visit(): Promise<{ duration: number; frames: FrameTimes }> {
  const { context, page } = await openThrottledPhone(PAGE, WATCH);
  await page.waitForFunction('window.__REVIEW_BENCH__.data && window.__REVIEW_BENCH__.all', undefined, { timeout: 60_000 });
  const marks = (await page.evaluate('window.__REVIEW_BENCH__')) as { data: number; all: number };
  await page.locator('[data-problem="1"] .review-thumb').first().click();
  await page.getByTestId('viewer-current').evaluate((img: HTMLImageElement) => img.decode());
  const frames = (await page.evaluate(DRAG)) as FrameTimes;
  await context.close();
  return { duration: marks.all - marks.data, frames };
}

export default function progressReview(): Promise<void> {
  return runTouchFrameBench(visit, {
    duration: 'audit answer to the 30th problem, 4x CPU (median)',
    frame: 'one viewer drag frame: touch move, update, layout',
    ratio: 'drag frame against the bare write',
  });
}
