/*
 * Checks when the status-bar sequence is needed and how it is timed. The first part is a pure
 * decision on user agent, platform and contrast colour; the second runs the timers on a fake
 * clock, once with a host that rejects every call and once with a cancel half-way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { needsStatusBarSequence, runStatusBarSequence } from './status-bar-sequence.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('status-bar sequence', () => {
  it.each([
    ['an Android edition other than the main one, dark header', 'x mobi_app/android_b build/1', true, '#FFFFFF', true],
    ['the main Android edition', 'x mobi_app/android build/1', true, '#FFFFFF', false],
    ['"mobi_app/android" at the very end', 'x mobi_app/android', true, '#FFFFFF', true],
    ['a light header', 'x mobi_app/android_b build/1', true, undefined, false],
    ['iOS', 'x mobi_app/iphone build/1', false, '#FFFFFF', false],
  ])('runs for %s: %s', (_, ua, android, contrast, expected) => {
    expect(needsStatusBarSequence(ua, android, contrast)).toBe(expected);
  });

  it('sends 1, 0, 1 at 0, 100 and 200 ms, and survives a refusing host', () => {
    const sent: [number, number][] = [];
    const setMode = vi.fn((mode: number) => {
      sent.push([mode, Date.now()]);
      // Vitest fails a run on an unhandled rejection, so this also shows that each one is caught.
      return Promise.reject(new Error('unsupported'));
    });
    const start = Date.now();
    runStatusBarSequence(setMode);
    vi.advanceTimersByTime(250);
    expect(sent.map(([mode, at]) => [mode, at - start])).toEqual([
      [1, 0],
      [0, 100],
      [1, 200],
    ]);
  });

  it('stops when cancelled', () => {
    const setMode = vi.fn(() => Promise.resolve());
    const cancel = runStatusBarSequence(setMode);
    // 50 ms lies between the first step at 0 and the second at 100, so exactly one call has gone
    // out.
    vi.advanceTimersByTime(50);
    cancel();
    vi.advanceTimersByTime(500);
    expect(setMode).toHaveBeenCalledTimes(1);
  });
});
