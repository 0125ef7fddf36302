/*
 * Runs LongPress and CopyGuard through their timing rules on a fake clock. Gestures are replayed
 * against a fresh press, and the number of copies is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyGuard, LongPress } from './long-press.ts';

// The fake timers also replace Date.now, the default clock of both classes, so advancing them
// moves timeouts and suppression together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('long press', () => {
  // The last column is the expected number of copies. A 10 px move stays within the 12 px slop; 30
  // px exceeds it.
  it.each([
    ['held 600 ms', (p: LongPress) => (vi.advanceTimersByTime(600), p.release()), 1],
    ['lifted at 400 ms', (p: LongPress) => (vi.advanceTimersByTime(400), p.release()), 0],
    ['dragged 30 px', (p: LongPress) => (p.move({ x: 0, y: 30 }), vi.advanceTimersByTime(600), p.release()), 0],
    ['moved 10 px', (p: LongPress) => (p.move({ x: 10, y: 10 }), vi.advanceTimersByTime(600), p.release()), 1],
    ['cancelled', (p: LongPress) => (vi.advanceTimersByTime(300), p.cancel(), vi.advanceTimersByTime(300), p.release()), 0],
    ['context menu', (p: LongPress) => p.contextMenu(), 1],
  ])('%s', (_name, act, copies) => {
    const onLong = vi.fn();
    const press = new LongPress(onLong);
    press.press({ x: 0, y: 0 });
    act(press);
    expect(onLong).toHaveBeenCalledTimes(copies);
  });

  it('suppresses taps for 800 ms once the press is long, and keeps copies 800 ms apart', () => {
    const press = new LongPress(() => undefined);
    press.press(null);
    vi.advanceTimersByTime(500);
    expect(press.tapsSuppressed()).toBe(true);
    // Long at 500 ms, so suppressed until 1300; the clock now stands exactly there, and the limit
    // itself is already free.
    vi.advanceTimersByTime(800);
    expect(press.tapsSuppressed()).toBe(false);
    const guard = new CopyGuard();
    expect(guard.allows()).toBe(true);
    guard.copied();
    vi.advanceTimersByTime(799);
    expect(guard.allows()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.allows()).toBe(true);
  });
});
