// The creation centre home in Chromium over the browser suite's build, 4x CPU throttling: the time from the home
// data's arrival to its first section on screen, and one frame of a finger swipe (the touch handler, the Vue update
// of the track and the layout it causes) beside a bare transform write on the same track. It starts its own build
// and server, as the suite does.
import { openThrottledPhone, runTouchFrameBench, touchFramesScript, type FrameTimes } from './touch-frame-bench.ts';

const PAGE = '/upper_center/index.html#/home';
// A section drawn by its own component; a lazy section's slot only holds its place.
const SECTION = '.upper-center__pane--main [data-section-type]:not(.home-section-slot)';

// Notes when the home answer ends and when the first section enters the page.
const WATCH = `(() => {
  document.cookie = 'mock_upper_home=all-sections,tabs3; domain=vexa.test; path=/';
  window.__HOME_BENCH__ = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/x/app/index/v4')) window.__HOME_BENCH__.data ??= e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(SECTION)})) {
      window.__HOME_BENCH__.section = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const SWIPE = touchFramesScript({
  target: '.upper-center',
  track: '.upper-center__track',
  span: 100,
  transform: (offset) => `translateX(${offset}px)`,
  primeMove: true,
  end: 'touchcancel',
});

async function visit(): Promise<{ duration: number; frames: FrameTimes }> {
  const { context, page } = await openThrottledPhone(PAGE, WATCH);
  await page.waitForSelector(SECTION);
  await page.waitForFunction('window.__HOME_BENCH__.data && window.__HOME_BENCH__.section');
  const marks = (await page.evaluate('window.__HOME_BENCH__')) as { data: number; section: number };
  const frames = (await page.evaluate(SWIPE)) as FrameTimes;
  await context.close();
  return { duration: marks.section - marks.data, frames };
}

export default function upperHome(): Promise<void> {
  return runTouchFrameBench(visit, {
    duration: 'home data to first section, 4x CPU (median)',
    frame: 'one swipe frame: touch move, update, layout (median)',
    ratio: 'swipe frame against the bare write',
  });
}
