// The collection detail page in Chromium over the suite's build, 4x CPU: ten more episode cards appended near the end
// of a section of 500, and one frame of a sideways section swipe (the pager's touch move, the Vue update of the sliding
// layer and its layout) beside a bare transform write on the same layer.
import { openThrottledPhone, runTouchFrameBench, touchFramesScript, type FrameTimes } from './touch-frame-bench.ts';

const PAGE = '/upper_center/index.html#/collection-detail?collection_id=7';
const COOKIES = `document.cookie = 'mock_collections=long-section; domain=.vexa.test; path=/';
document.cookie = 'mock_scope=bench-collection-detail; domain=.vexa.test; path=/';`;

const SWIPE = touchFramesScript({
  target: '.collection-detail__area',
  track: '.collection-detail__layer',
  span: 100,
  transform: (offset) => `translate3d(${offset}px, 0, 0)`,
  primeMove: true,
  end: 'touchend',
});

// From the scroll to the end until ten more cards are laid out.
const APPEND = `(async () => {
  const cards = () => document.querySelectorAll('.collection-detail__panel[role="tabpanel"] .episode-card').length;
  const area = document.querySelector('.collection-detail__area');
  const before = cards();
  const start = performance.now();
  area.scrollTo(0, area.scrollHeight);
  area.dispatchEvent(new Event('scroll'));
  while (cards() < before + 10) await new Promise((r) => requestAnimationFrame(r));
  area.getBoundingClientRect();
  return performance.now() - start;
})()`;

async function visit(): Promise<{ duration: number; frames: FrameTimes }> {
  const { context, page } = await openThrottledPhone(PAGE, COOKIES);
  await page.waitForFunction(() => document.querySelectorAll('.episode-card').length === 10, undefined, { timeout: 60_000 });
  const duration = (await page.evaluate(APPEND)) as number;
  const frames = (await page.evaluate(SWIPE)) as FrameTimes;
  await context.close();
  return { duration, frames };
}

export default function collectionDetail(): Promise<void> {
  return runTouchFrameBench(visit, {
    duration: 'ten more of 500 episodes on screen, 4x CPU (median)',
    frame: 'one section swipe frame: touch move, update, layout',
    ratio: 'swipe frame against the bare write',
  });
}
