/*
 * Runs the composable outside a component, on fake timers, against a list that changes step by
 * step. A small harness swaps the list and turns each drawn row into a short string, so order,
 * leaving mark and height are compared at once. Heights are ten times the mid, which is why user 2
 * shows 20.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, shallowRef } from 'vue';
import type { BlockedUser } from './blocked-user.ts';
import { useLeavingRows } from './use-leaving-rows.ts';

const user = (mid: number): BlockedUser => ({ mid, uname: `u${mid}`, face: '', mtime: 1700000000 });

function setup(mids: number[]) {
  const users = shallowRef(mids.map(user));
  const rows = useLeavingRows(() => users.value, (mid) => mid * 10);
  const drawn = () => rows.value.map((row) => (row.leaving ? `${row.user.mid}:leaving:${row.height}` : `${row.user.mid}`));
  const show = async (next: number[]) => {
    // A user still listed keeps its object, while one that returns gets a new one, so the match
    // must go by mid.
    users.value = next.map((mid) => users.value.find((u) => u.mid === mid) ?? user(mid));
    // The watcher runs in Vue's queued flush, so leavers exist only after this tick.
    await nextTick();
  };
  return { drawn, show };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('rows taken out of the block list', () => {
  it('stay at their old place, marked leaving with their height, for 200 ms', async () => {
    const { drawn, show } = setup([1, 2, 3]);
    await show([1, 3]);
    expect(drawn()).toEqual(['1', '2:leaving:20', '3']);
    await vi.advanceTimersByTimeAsync(199);
    expect(drawn()).toEqual(['1', '2:leaving:20', '3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn()).toEqual(['1', '3']);
  });

  // In the second case 3 leaves from index 2, then 2 from index 1; sorted by index, they are put
  // back at 1 and 2 behind the one remaining row.
  it.each([
    ['one that comes back before its fade ends is drawn once, by its own row', [[1, 3], [1, 2, 3]], ['1', '2', '3']],
    ['two taken out one after the other keep their order, past the end of a shorter list', [[1, 2], [1]], ['1', '2:leaving:20', '3:leaving:30']],
  ])('%s', async (_, steps: number[][], expected: string[]) => {
    const { drawn, show } = setup([1, 2, 3]);
    for (const step of steps) await show(step);
    expect(drawn()).toEqual(expected);
  });
});
