/**
 * Keeps the touch positions of one pull in a closure and writes the visible offset into the
 * caller's `view`. A gesture runs through `start`, `move` and `end`, and only `end` may trigger
 * the refresh.
 */
export const PULL_DAMPING = 0.35;
export const PULL_MAX_PX = 80;
export const PULL_TRIGGER_PX = 60;

export interface OverscrollState {
  offset: number;
  dragging: boolean;
}

/** The search page's pull to refresh: a damped offset while pulling at the top, a refresh past 60 px of raw pull. */
export function createOverscrollRefresh(view: OverscrollState, scrollTop: () => number, isRefreshing: () => boolean, onRefresh: () => void) {
  let start = 0;
  let current = 0;
  let fromTop = false;
  return {
    start(event: TouchEvent): void {
      start = current = event.touches[0]?.clientY ?? 0;
      view.dragging = false;
      fromTop = false;
    },
    move(event: TouchEvent): void {
      current = event.touches[0]?.clientY ?? current;
      const pull = current - start;
      if (scrollTop() <= 0 && pull > 0) {
        // A 100 px pull shows as 35 px, and the 80 px cap is reached at about 229 px.
        view.offset = Math.min(PULL_MAX_PX, pull * PULL_DAMPING);
        view.dragging = true;
        fromTop = true;
      } else if (view.offset !== 0) {
        view.offset = 0;
        view.dragging = false;
        fromTop = false;
      }
    },
    end(): void {
      // Must run before the resets below, which clear the distance and `fromTop`. The test uses
      // raw pull, so 60 px refreshes while the offset shows just 21 px.
      if (!isRefreshing() && fromTop && current - start >= PULL_TRIGGER_PX) onRefresh();
      start = current = 0;
      view.offset = 0;
      view.dragging = false;
      fromTop = false;
    },
  };
}
