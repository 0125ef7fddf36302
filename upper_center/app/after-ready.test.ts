/*
 * Plays the ready mark before the wait ends, never, and after it, on a fake clock, and expects
 * exactly one start each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPageReady, READY_WAIT_MS } from './after-ready.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterPageReady', () => {
  it.each([
    ['at the ready mark', 1200, 1200],
    ['after the wait when the page never marks itself ready', undefined, READY_WAIT_MS],
    ['once, at the wait, when the mark comes later', READY_WAIT_MS + 500, READY_WAIT_MS],
  ])('starts %s', async (_, readyAt, startedAt) => {
    let mark: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (mark = resolve));
    // Fake timers also drive `Date.now()`, so the returned value minus `from` is the delay in fake
    // milliseconds.
    const start = vi.fn(() => Date.now());
    const from = Date.now();
    afterPageReady(ready, start);
    if (readyAt !== undefined) setTimeout(() => mark(), readyAt);
    // Running to 20 000 ms passes the late mark at 10 500, so a second start would be counted.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS * 2);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.results[0]?.value - from).toBe(startedAt);
  });
});
