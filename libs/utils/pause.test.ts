/*
 * Drives the pause on a fake clock, which must move `performance.now` along with the timers, as
 * the pause compares the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPause } from './pause.ts';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a pause', () => {
  it('fires once, its time after the last restart, with one timer for a burst', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const pause = createPause(1000, fired);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // Restarts fall at 0, 50 and so on to 2950 ms, and the loop ends at 3000. The wait is then due
    // at 3950, hence 949 ms of silence and one more to fire.
    for (let key = 0; key < 60; key++) {
      pause.restart();
      vi.advanceTimersByTime(50);
    }
    // A timer for each second of the burst, not one for each of its 60 keys.
    expect(timers.mock.calls.length).toBeLessThan(6);
    vi.advanceTimersByTime(949);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('fires nothing once cancelled, and starts afresh after', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const pause = createPause(300, fired);
    pause.restart();
    vi.advanceTimersByTime(200);
    pause.cancel();
    vi.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    pause.restart();
    // The full 300 ms are needed; the 200 spent before the cancel don't count.
    vi.advanceTimersByTime(300);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
