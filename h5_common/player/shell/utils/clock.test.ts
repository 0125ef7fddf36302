/*
 * Checks Clock under fake timers: the number of ticks, suspending and resuming, the end at the
 * duration and the refusal of bad arguments. The tests depend on fake time moving both the
 * interval and the clock reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from './clock.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // A page's clock never reads 0, and a stamp of 0 counts as unset.
  vi.advanceTimersByTime(10);
});
afterEach(() => vi.useRealTimers());

describe('Clock', () => {
  it('counts down in ticks and aborts itself at the duration', () => {
    const calls: number[] = [];
    const clock = new Clock((_d, elapsed) => calls.push(elapsed), 3000, 500);
    expect(clock.resume()).toBe(true);
    vi.advanceTimersByTime(4000);
    // 3000 ms in steps of 500 make six ticks; the sixth ends the clock, so the remaining 1000 ms
    // add no call.
    expect(calls).toHaveLength(6);
    expect(calls.at(-1)).toBeGreaterThanOrEqual(3000);
    expect(clock.timer).toBeUndefined();
  });

  it('stands still while suspended and ends about 7 s after the start when paused for 5 s', () => {
    const calls: number[] = [];
    const clock = new Clock((_d, elapsed) => calls.push(elapsed), 3000, 500);
    clock.resume();
    vi.advanceTimersByTime(1000);
    expect(clock.suspend()).toBe(true);
    vi.advanceTimersByTime(5000);
    // Both calls come from the first second, as the suspended clock makes none.
    expect(calls).toHaveLength(2);
    expect(clock.resume()).toBe(true);
    // 1000 ms were counted before the pause, which leaves 2000: one millisecond short of that the
    // timer must still exist.
    vi.advanceTimersByTime(1999);
    expect(clock.timer).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(clock.timer).toBeUndefined();
    expect(clock.abort()).toBe(false);
  });

  it.each([
    ['x', 100, 'duration/interval MUST be a number'],
    [1000, NaN, 'duration/interval MUST be a number'],
    [0, 100, 'duration/interval MUST be a positive number'],
    [1000, -5, 'duration/interval MUST be a positive number'],
  ])('refuses duration %s and interval %s', (duration, interval, message) => {
    expect(() => new Clock(() => undefined, duration as number, interval)).toThrow(message);
  });
});
