/*
 * Listens to the window's scrolling from its creation on and enqueues a `scroll` report for each
 * depth mark newly passed. The highest mark reported so far is kept on the instance, so scrolling
 * back up and down again sends nothing twice.
 */
import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerModule } from './tracker-module.ts';
import { registerScript } from './tracker-registry.ts';

/**
 * Must stay in ascending order: with 100 first, a jump to the bottom would set `reached` to 100
 * and skip the lower marks.
 */
const DEPTHS = [25, 50, 75, 100];

/** Reports each scroll depth once, as a share of the page's height. */
class ScrollTracker {
  readonly kind = 'scroll';
  private reached = 0;

  constructor(private readonly core: ReportingCore) {
    window.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /**
   * An arrow function in a field keeps `this` when the window calls it, and fields are set before
   * the constructor's body uses it.
   */
  private readonly onScroll = (): void => {
    const root = document.documentElement;
    const room = root.scrollHeight - root.clientHeight;
    // A page with no room to scroll counts as fully seen, which also avoids dividing by zero. With
    // a height of 3000, a view of 1000 and a scroll of 1200 the depth is 60, so 25 and 50 are
    // reported and 75 waits.
    const depth = room <= 0 ? 100 : ((window.scrollY || root.scrollTop) / room) * 100;
    for (const mark of DEPTHS) {
      if (depth >= mark && mark > this.reached) {
        this.reached = mark;
        this.core.enqueue('scroll', { depth: mark });
      }
    }
  };
}

const scrollModule: TrackerModule<ScrollTracker> = { create: (_config, core) => new ScrollTracker(core) };
export default registerScript('scroll-tracker', scrollModule);
