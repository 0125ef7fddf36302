/**
 * Scrolls the page down when the block around the focused field reaches below the visible area.
 * Checks run 120, 240 and 420 ms after `start` and on each resize, until `stop` clears the timers
 * and listeners.
 */
const CHECKS_MS = [120, 240, 420];
const MARGIN = 16;
export const INTRO_WRAPPER_CLASS = 'collection-create__intro';

/** Keeps the focused intro above the on-screen keyboard: a few checks while it opens, then one per resize. */
export function useIntroTracking() {
  let timers: ReturnType<typeof setTimeout>[] = [];
  let tracking = false;

  function check(): void {
    const focused = document.activeElement;
    const wrapper = focused instanceof Element ? focused.closest(`.${INTRO_WRAPPER_CLASS}`) : null;
    if (!wrapper) return;
    const visible = window.visualViewport?.height ?? window.innerHeight;
    // With the block's bottom at 500 and 400 px visible, the page scrolls by 116, which leaves the
    // margin free.
    const overflow = wrapper.getBoundingClientRect().bottom - visible + MARGIN;
    if (overflow > 0) window.scrollBy(0, overflow);
  }

  function stop(): void {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
    if (!tracking) return;
    tracking = false;
    window.removeEventListener('resize', check);
    window.visualViewport?.removeEventListener('resize', check);
  }

  function start(): void {
    // Ends the earlier round first, so repeated starts do not pile up timers.
    stop();
    tracking = true;
    timers = CHECKS_MS.map((ms) => setTimeout(check, ms));
    window.addEventListener('resize', check);
    window.visualViewport?.addEventListener('resize', check);
  }

  return { start, stop };
}
