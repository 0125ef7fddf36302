/*
 * Exercises the page state of `useBlackList` with a faked server and a faked way out, without
 * mounting a component. `setup` supplies default answers that succeed, and single tests override
 * the next one with a failure or a `deferred` promise. Holding a promise open lets a test look at
 * the state between the request and its answer, or slip a reload in before it. Timer tests switch
 * to fake timers, which the `afterEach` hook undoes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { deferred } from '@settings/testing/deferred.ts';
import type { BlockedUser } from './blocked-user.ts';
import { ServerRefusal } from '@settings/shell';
import { useBlackList } from './use-black-list.ts';

const user = (mid: number): BlockedUser => ({ mid, uname: `u${mid}`, face: '', mtime: 1700000000 });
/**
 * Echoes the key, so an assertion shows which text was asked for without needing translations.
 */
const text = (key: string): string => `t:${key}`;

function setup(list: BlockedUser[] = [user(1), user(2), user(3)]) {
  const fetchList = vi.fn(() => Promise.resolve(list));
  const removeUser = vi.fn((_mid: number, _fallback: string) => Promise.resolve());
  const leave = vi.fn(() => Promise.resolve());
  const page = useBlackList({ text, fetchList, removeUser, leave });
  return { page, fetchList, removeUser, leave };
}

const mids = (users: BlockedUser[]): number[] => users.map((u) => u.mid);

beforeEach(() => {
  // Keeps the expected log lines out of the test output while still recording them for assertions.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('block list page state', () => {
  it('shows copies of the users in the server order once loaded', async () => {
    const list = [user(3), user(1)];
    const { page } = setup(list);
    // Loading is already true before the first `load`, so the page does not start out as an empty
    // list.
    expect(page.loading.value).toBe(true);
    await page.load();
    expect(page.loading.value).toBe(false);
    expect(mids(page.users.value)).toEqual([3, 1]);
    expect(page.users.value[0]).not.toBe(list[0]);
    expect(console.info).toHaveBeenCalledWith('loading black list...');
  });

  // Only a `ServerRefusal` carries words meant for the user; any other failure is replaced by the
  // page's own text.
  it.each([
    ['the server message', new ServerRefusal('账号未登录'), '账号未登录'],
    ['the page text for a library failure in its own words', new Error('Request Error: [500]Internal Server Error'), 't:loadBlackListFailed'],
    ['the page text for a failure that is not an error', { code: -500 }, 't:loadBlackListFailed'],
    ['the page text for a library failure', new Error('HTTP service abort request for 10000ms timeout'), 't:loadBlackListFailed'],
  ])('shows %s when the load fails, and empties the list', async (_, failure, shown) => {
    const { page, fetchList } = setup();
    // A first successful load fills the list, so the empty list below is the work of the failed
    // one.
    await page.load();
    fetchList.mockRejectedValueOnce(failure);
    await page.load();
    expect(page.users.value).toEqual([]);
    expect(page.errorText.value).toBe(shown);
    expect(console.error).toHaveBeenCalledWith('get black list failed:', failure);
    expect(fetchList).toHaveBeenLastCalledWith('t:loadBlackListFailed');
  });

  it('shows the newest of two overlapping loads, whichever finishes last', async () => {
    const { page, fetchList } = setup();
    const older = deferred<BlockedUser[]>();
    // The first call gets the held promise and the second an immediate answer, so the newer load
    // finishes first.
    fetchList.mockReturnValueOnce(older.promise).mockResolvedValueOnce([user(9)]);
    const first = page.load();
    await page.load();
    // The older answer arrives last and must change neither the users nor the loading flag.
    older.resolve([user(1), user(2)]);
    await first;
    expect(mids(page.users.value)).toEqual([9]);
    expect(page.loading.value).toBe(false);
  });

  it('takes a user off at once and confirms when the server agrees', async () => {
    const { page, removeUser } = setup();
    await page.load();
    page.openRow.value = 2;
    // Left unawaited to check what happens before the server answers: the page is busy, the open
    // row is closed and the request is out.
    const removal = page.remove(2, false);
    expect(page.busy.value).toBe(true);
    expect(page.openRow.value).toBeNull();
    expect(removeUser).toHaveBeenCalledWith(2, 't:removeFromBlackListFailed');
    await removal;
    expect(mids(page.users.value)).toEqual([1, 3]);
    expect(page.toast.value).toBe('t:removedFromBlackList');
    expect(page.busy.value).toBe(false);
  });

  it.each([
    ['the server message', new ServerRefusal('操作失败：请稍后再试'), '操作失败：请稍后再试'],
    ['the retry text for a time-out in the library\'s words', new Error('HTTP service abort request for 10000ms timeout'), 't:removeFailedRetry'],
    ['the retry text for a failure that is not an error', 'dropped', 't:removeFailedRetry'],
  ])('puts a refused user back at its place and shows %s', async (_, failure, shown) => {
    const { page, removeUser } = setup();
    await page.load();
    removeUser.mockRejectedValueOnce(failure);
    await page.remove(2, false);
    // For the failures that are not refusals a reload starts as well; the default fetch answers
    // with the same three users, so the order holds either way.
    expect(mids(page.users.value)).toEqual([1, 2, 3]);
    expect(page.toast.value).toBe(shown);
    expect(page.busy.value).toBe(false);
    expect(console.error).toHaveBeenCalledWith('remove from black list failed:', failure);
  });

  it('reads the list again after a removal whose outcome is unknown, ending on what the server holds', async () => {
    const { page, removeUser, fetchList } = setup();
    await page.load();
    removeUser.mockRejectedValueOnce(new Error('HTTP service abort request for 15000ms timeout'));
    // The second answer lacks user 2, as if the server had carried out the removal although its
    // reply was lost.
    fetchList.mockResolvedValueOnce([user(1), user(3)]);
    await page.remove(2, false);
    // `remove` does not wait for the reload it starts, so the result has to be polled for.
    await vi.waitFor(() => expect(mids(page.users.value)).toEqual([1, 3]));
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('puts a refused user at the end when the list has become shorter', async () => {
    const { page, removeUser, fetchList } = setup();
    await page.load();
    const refused = deferred<void>();
    removeUser.mockReturnValueOnce(refused.promise);
    const removal = page.remove(3, false);
    // User 3 was at index 2, but the reload leaves a single user; the index is capped at 1 and the
    // user lands at the end.
    fetchList.mockResolvedValueOnce([user(1)]);
    await page.load();
    refused.reject(new ServerRefusal('no'));
    await removal;
    expect(mids(page.users.value)).toEqual([1, 3]);
  });

  it('does not add a refused user twice when a reload already shows it again', async () => {
    const { page, removeUser, fetchList } = setup();
    await page.load();
    const refused = deferred<void>();
    removeUser.mockReturnValueOnce(refused.promise);
    const removal = page.remove(2, false);
    // The server still holds user 2, so the reload brings it back before the refusal arrives.
    // Inserting it again would show two rows with one id.
    fetchList.mockResolvedValueOnce([user(1), user(2), user(3)]);
    await page.load();
    refused.reject(new ServerRefusal('no'));
    await removal;
    expect(mids(page.users.value)).toEqual([1, 2, 3]);
  });

  it('ignores a second removal while one runs, and unknown users', async () => {
    const { page, removeUser } = setup();
    await page.load();
    const first = page.remove(1, false);
    // Returns at once because the first removal is still busy; it is not queued for later.
    await page.remove(2, false);
    await first;
    // The page is free again by now, so it is the missing id that stops this call.
    await page.remove(42, false);
    expect(removeUser).toHaveBeenCalledTimes(1);
    expect(mids(page.users.value)).toEqual([2, 3]);
  });

  it('keeps a swiped row for 220 ms while it slides out, the request already sent', async () => {
    vi.useFakeTimers();
    const { page, removeUser } = setup();
    await page.load();
    const removal = page.remove(1, true);
    // The slide-out delays only the list, not the server call.
    expect(removeUser).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(219);
    expect(mids(page.users.value)).toEqual([1, 2, 3]);
    // The 220th millisecond ends the wait and the row goes.
    await vi.advanceTimersByTimeAsync(1);
    await removal;
    expect(mids(page.users.value)).toEqual([2, 3]);
  });

  it('re-inserts a refused user only after the list has rendered without it', async () => {
    const { page, removeUser } = setup();
    await page.load();
    removeUser.mockRejectedValueOnce(new ServerRefusal('no'));
    const seen: number[][] = [];
    const removal = page.remove(1, false);
    // Without a swipe the user leaves the list synchronously, before `remove` reaches its first
    // `await`.
    seen.push(mids(page.users.value));
    await nextTick();
    // One tick later the refusal is already known, yet the user must still be absent so that a
    // render without it can take place.
    seen.push(mids(page.users.value));
    await removal;
    expect(seen).toEqual([[2, 3], [2, 3]]);
    expect(mids(page.users.value)).toEqual([1, 2, 3]);
  });

  it('hides the toast after 2200 ms, a newer one replacing it', async () => {
    vi.useFakeTimers();
    const { page } = setup();
    await page.load();
    await page.remove(1, false);
    await vi.advanceTimersByTimeAsync(1000);
    await page.remove(2, false);
    // The first toast's own time would have run out 1200 ms into this wait. Text still showing at
    // 2199 ms proves that the second toast restarted the countdown.
    await vi.advanceTimersByTimeAsync(2199);
    expect(page.toast.value).toBe('t:removedFromBlackList');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.toast.value).toBe('');
  });

  it('leaves the page on back, but not while a removal runs', async () => {
    const { page, leave, removeUser } = setup();
    await page.load();
    const pending = deferred<void>();
    removeUser.mockReturnValueOnce(pending.promise);
    const removal = page.remove(1, false);
    // Leaving now would hide the outcome of the removal, so the call does nothing and is not
    // remembered for later.
    page.back();
    expect(leave).not.toHaveBeenCalled();
    pending.resolve();
    await removal;
    page.back();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
