import { afterTwoFrames } from './drawer-geometry.ts';

/** The drawer's timers and frame callbacks, all ended at once when it closes or goes away. */
export function useDrawerTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped when the drawer closes or goes away, so frame callbacks of an earlier opening do nothing. */
  let epoch = 0;

  function later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  }

  function cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(timer);
  }

  function inFrames(run: () => void): void {
    const at = epoch;
    afterTwoFrames(() => {
      if (at === epoch) run();
    });
  }

  function endAll(): void {
    for (const timer of [...timers]) cancel(timer);
    epoch += 1;
  }

  return { later, cancel, inFrames, endAll };
}

export type DrawerTimers = ReturnType<typeof useDrawerTimers>;
