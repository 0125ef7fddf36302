/*
 * Runs withinDeadline on fake timers, once with work that ends in time and once with work that
 * never ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withinDeadline } from './deadline.ts';

describe('withinDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles with the work when it ends in time, and leaves no timer behind', async () => {
    const onLate = vi.fn(() => 'late');
    await expect(withinDeadline(Promise.resolve('done'), 100, onLate)).resolves.toBe('done');
    expect(vi.getTimerCount()).toBe(0);
    expect(onLate).not.toHaveBeenCalled();
  });

  it.each([
    ['gives', () => 'late', { resolves: 'late' }],
    ['throws', () => { throw new Error('too late'); }, { rejects: 'too late' }],
  ])('settles with what onLate %s once the time has passed', async (_, onLate, outcome) => {
    // This promise never settles, so only the 100 ms timer can end the race.
    const result = withinDeadline(new Promise<string>(() => undefined), 100, onLate);
    // The expectation is attached before the clock moves, so the rejection in the second case
    // already has a handler when it happens.
    const settled = 'resolves' in outcome ? expect(result).resolves.toBe(outcome.resolves) : expect(result).rejects.toThrow(outcome.rejects);
    await vi.advanceTimersByTimeAsync(100);
    await settled;
  });
});
