/*
 * Checks the search store of the space: searching, tabs, paging, page states and the changes made
 * to found posts. The store is real, while the shell's requests and toast go to the hoisted
 * `server` mocks, whose answers each test sets before it calls the store. Answers may be plain
 * objects or promises, which lets a test hold one back and let a newer search overtake it. The
 * second group starts from `withPosts`, which runs a search so that the post tab is filled.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceEnvelope } from '@space/shell';

/**
 * A promise is allowed so that a test can delay or reject an answer; the async wrappers below turn
 * plain objects into promises.
 */
type Answer = SpaceEnvelope | Promise<SpaceEnvelope>;
const server = vi.hoisted(() => ({
  tabs: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0, data: { tabs: [], focus: 0 } })),
  archives: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0, data: { archives: [], total: 0 } })),
  dynamics: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0, data: { dynamics: [], total: 0 } })),
  translate: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0, data: {} })),
  top: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0 })),
  remove: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0 })),
  toast: vi.fn(),
}));
// The wrappers look up the mock at each call and return its answer through a promise, as a request
// would.
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  searchSpaceTabs: async (p: Record<string, unknown>) => server.tabs(p),
  searchSpaceArchives: async (p: Record<string, unknown>) => server.archives(p),
  searchSpaceDynamics: async (p: Record<string, unknown>) => server.dynamics(p),
  translateDynamic: async (p: Record<string, unknown>) => server.translate(p),
  // `set` is added here and is not sent by the store; it lets one mock record whether a pin or an
  // unpin was asked.
  setDynamicTop: async (p: Record<string, unknown>) => server.top({ ...p, set: true }),
  cancelDynamicTop: async (p: Record<string, unknown>) => server.top({ ...p, set: false }),
  deleteDynamic: async (p: Record<string, unknown>) => server.remove(p),
  showSpaceToast: server.toast,
}));

const { useOwnerInfoStore, defaultPlayerArgs } = await import('@space/shell');
const { useSpaceSearchStore } = await import('./space-search-store.ts');
const { feedItem, forwardOf, reservationModule, statModule, voteModule } = await import('../testing/feed-items.ts');
const { AdditionalKind } = await import('../model/index.ts');

/**
 * In the usual order the video tab is index 0 and the post tab index 1, which the focus numbers in
 * the tests refer to.
 */
const VIDEO_TAB = { title: '视频', uri: 'vexalo://space/search/archive' };
const POST_TAB = { title: '动态', uri: 'vexalo://space/search/dynamic' };
/**
 * `focus` is untyped so that tests can send strings, missing values and numbers outside the tabs.
 */
const tabsAnswer = (focus: unknown, tabs = [VIDEO_TAB, POST_TAB]) => ({ code: 0, data: { tabs, focus } });
/**
 * The search answer wraps each post in a `dynamic` field, unlike the bare posts the store's list
 * holds.
 */
const posts = (...items: unknown[]) => items.map((dynamic) => ({ dynamic }));

/**
 * Hands out a promise together with its resolver. The promise constructor runs its callback at
 * once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let store: ReturnType<typeof useSpaceSearchStore>;
beforeEach(() => {
  // A new Pinia must be active before any store is used, otherwise state from the previous test
  // would stay.
  setActivePinia(createPinia());
  // The owner's id is given as text, while the requests below expect the number 100.
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '100', name: 'o' } });
  // Clears calls but not implementations, so the two page answers are set again below; a test that
  // searches sets its own tabs answer.
  for (const fn of Object.values(server)) fn.mockClear();
  server.archives.mockImplementation(() => ({ code: 0, data: { archives: [{ archive: { aid: 1 } }], total: 1 } }));
  server.dynamics.mockImplementation(() => ({ code: 0, data: { dynamics: posts(feedItem('1', 2)), total: 1 } }));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = useSpaceSearchStore();
});

describe('space search', () => {
  it('a blank keyword resets; a search asks with the owner and the preferred kind', async () => {
    store.openSearch({ preferDynamic: true });
    server.tabs.mockImplementation(() => tabsAnswer(0));
    // The spaces around the keyword must be gone in both requests.
    await store.search('  猫 ');
    expect(server.tabs).toHaveBeenCalledWith({ keyword: '猫', mid: 100, from: 1 });
    expect(server.archives.mock.calls[0][0]).toMatchObject({ keyword: '猫', mid: 100, pn: 1, ps: 20, player_args: { fnval: 66512, qn_policy: 1 } });
    expect([store.pageState, store.videoList.length]).toEqual(['data', 1]);
    // Nothing but spaces counts as blank and clears the tabs and results of the earlier search
    // too.
    await store.search('   ');
    expect([store.pageState, store.keyword, store.tabs, store.videoList]).toEqual(['init', '', [], []]);
  });

  // A focus past the end lands on the last tab, so 5 of two tabs gives 1; a negative or missing
  // one gives 0, and numeric text is read as a number.
  it.each([
    [5, 1],
    [-1, 0],
    [undefined, 0],
    ['1', 1],
  ])('focus %s of two tabs shows tab %i', async (focus, index) => {
    server.tabs.mockImplementation(() => tabsAnswer(focus));
    await store.search('猫');
    expect(store.activeTabIndex).toBe(index);
  });

  it('keeps the shown kind on a new search, while the retry lands on the focus tab', async () => {
    server.tabs.mockImplementation(() => tabsAnswer(0));
    await store.search('猫');
    await store.switchTab(1);
    expect(server.dynamics).toHaveBeenCalledTimes(1);
    // The tabs come back in swapped order: the shown posts now sit at index 0, while a
    // carried-over index would still be 1.
    server.tabs.mockImplementation(() => tabsAnswer(0, [POST_TAB, VIDEO_TAB]));
    await store.search('狗', true);
    expect(store.activeTabIndex).toBe(0);
    // In the usual order again, so the posts return to index 1.
    server.tabs.mockImplementation(() => tabsAnswer(1));
    await store.search('狗', true);
    expect(store.activeTabIndex).toBe(1);
    // Without a keyword the last one is searched again, as the kept '狗' shows.
    await store.search();
    expect([store.activeTabIndex, store.keyword]).toEqual([1, '狗']);
  });

  it('counts posts before the filter, so a filtered page still pages on', async () => {
    server.tabs.mockImplementation(() => tabsAnswer(1));
    // Both posts are of kinds the list filters out, so the page looks empty. Two of three were
    // still received, and more must remain.
    server.dynamics.mockImplementationOnce(() => ({ code: 0, data: { dynamics: posts(feedItem('a', 15), feedItem('b', 17)), total: 3 } }));
    await store.search('猫');
    expect([store.pageState, store.dynamicList.length, store.dynamicHasMore]).toEqual(['empty', 0, true]);
    // The third post brings the received count to the total of 3, although the list shows one.
    server.dynamics.mockImplementationOnce(() => ({ code: 0, data: { dynamics: posts(feedItem('c', 2)), total: 3 } }));
    await store.loadMoreDynamic();
    expect(server.dynamics.mock.calls[1][0]).toMatchObject({ pn: 2 });
    expect([store.dynamicList.map((i) => i.extend.dyn_id_str), store.dynamicHasMore]).toEqual([['c'], false]);
    // With nothing left, the call must not send a third request.
    await store.loadMoreDynamic();
    expect(server.dynamics).toHaveBeenCalledTimes(2);
  });

  it('moves through its page states and keeps each kind\'s own', async () => {
    const seen: string[] = [];
    // The sync flush reports each change as it happens; with the default flush, short-lived states
    // such as 'loading' could be merged away. Repeats of the last state are not recorded.
    store.$subscribe(() => seen.at(-1) !== store.pageState && seen.push(store.pageState), { flush: 'sync' });
    // One search per outcome: refused tabs give 'error', no tabs give 'empty', and a refused first
    // page of videos gives 'error'.
    server.tabs.mockImplementationOnce(() => ({ code: -500, message: '忙' }));
    await store.search('猫');
    server.tabs.mockImplementation(() => tabsAnswer(0, []));
    await store.search('猫');
    server.tabs.mockImplementation(() => tabsAnswer(0));
    server.archives.mockImplementationOnce(() => ({ code: -500, message: '服务繁忙' }));
    await store.search('猫');
    await store.switchTab(1);
    // The single refusal is used up by now, so a fresh request would succeed; the expected 'error'
    // is the state the video tab kept.
    await store.switchTab(0);
    // No tab has this index, and the expected list gains no state from it.
    await store.switchTab(7);
    expect(seen).toEqual(['init', 'loading', 'error', 'loading', 'empty', 'loading', 'error', 'loading', 'data', 'loading', 'error']);
    // Two answers are queued: the first page holds one of two videos, so a next page exists, and
    // that next page is refused.
    server.archives.mockImplementationOnce(() => ({ code: 0, data: { archives: [{}], total: 2 } })).mockImplementationOnce(() => ({ code: -500, message: '服务繁忙' }));
    await store.search('猫');
    await expect(store.loadMoreVideo()).rejects.toThrow('服务繁忙');
    // Without a server message the rejection falls back to the store's own log text.
    server.archives.mockImplementationOnce(() => ({ code: -500 }));
    await expect(store.loadMoreVideo()).rejects.toThrow('load search archive failed');
    // A failed next page leaves the loaded video and the 'data' state in place and clears the
    // loading flag.
    expect([store.pageState, store.videoList.length, store.videoLoading]).toEqual(['data', 1, false]);
  });

  it('drops the late answers of an older keyword', async () => {
    const oldTabs = deferred<SpaceEnvelope>();
    const oldPage = deferred<SpaceEnvelope>();
    // The first call takes the held promise and later calls the ready answer, so the older search
    // hangs while the newer one finishes.
    server.tabs.mockImplementationOnce(() => oldTabs.promise).mockImplementation(() => tabsAnswer(0));
    const first = store.search('旧');
    await store.search('新');
    // The late answer has one tab, so applying it would show in the tab list.
    oldTabs.resolve(tabsAnswer(0, [POST_TAB]));
    await first;
    expect([store.keyword, store.tabs, store.videoList.length]).toEqual(['新', [VIDEO_TAB, POST_TAB], 1]);
    // This time the tabs arrive and the page of videos is held back, which covers the second await
    // of a search.
    server.archives.mockImplementationOnce(() => oldPage.promise);
    const second = store.search('更旧');
    // Waits until the older search has sent its page request and so taken the held answer;
    // otherwise the newer search could receive it.
    await vi.waitFor(() => expect(server.archives).toHaveBeenCalledTimes(2));
    await store.search('更新');
    // Three videos arrive late against the one already shown, so a total of 3 would betray the old
    // page.
    oldPage.resolve({ code: 0, data: { archives: [{}, {}, {}], total: 3 } });
    await second;
    expect([store.keyword, store.videoTotal, store.videoList.length, store.videoLoading]).toEqual(['更新', 1, 1, false]);
  });
});

describe('space search post updates', () => {
  // Focus 1 opens the post tab, and the total equals the number of posts, so nothing is left to
  // load.
  async function withPosts(...items: ReturnType<typeof feedItem>[]) {
    server.tabs.mockImplementation(() => tabsAnswer(1));
    server.dynamics.mockImplementation(() => ({ code: 0, data: { dynamics: posts(...items), total: items.length } }));
    await store.search('猫');
  }

  it('likes, reposts, votes and reservations change copies of the posts they match', async () => {
    const original = feedItem('10', 2, [reservationModule(5, 1), voteModule(1, [1, 2])]);
    // Post 10 appears twice, on its own and inside the forward 20, to show which changes reach a
    // forwarded post.
    await withPosts(feedItem('1', 2, [statModule({ like: '9', repost: '3' })]), original, forwardOf('20', feedItem('10', 2, [reservationModule(5, 1)])));
    const before = store.dynamicList;
    // The counts arrive as text and go up by one, '9' to '10' and '3' to '4'; an id that is not in
    // the list returns false.
    expect([store.updateLikeStatus('1', true), store.updateRepostStatus('1'), store.updateLikeStatus('x', true)]).toEqual([true, true, false]);
    expect(store.dynamicList[0].modules[0].module_stat).toMatchObject({ like: '10', repost: '4' });
    // Moving from status 1 to 2 raises the total from 5 to 6, both in the post and in its copy
    // inside the forward.
    store.updateReservationStatus('10', 2);
    // Both voters chose option 2, so its share is 2 / 2 = 1; option 1 is absent from the result
    // and gets 0.
    store.updateVoteStatus('10', { join_num: 2, options: [{ opt_idx: 2, cnt: 2 }], my_votes: [2] });
    const reservation = (item: ReturnType<typeof feedItem>) => item.modules[0].module_additional as { up: unknown };
    const inner = (store.dynamicList[2].modules[0].module_dynamic as { dyn_forward: { item: ReturnType<typeof feedItem> } }).dyn_forward.item;
    expect([reservation(store.dynamicList[1]).up, reservation(inner).up]).toEqual([
      { reserve_total: 6, button: { status: 2 } },
      { reserve_total: 6, button: { status: 2 } },
    ]);
    expect(store.dynamicList[1].modules[1].module_additional).toMatchObject({ vote2: { is_voted: true, total: '2', addition_vote_word: { item: [{ persent: 0, is_max_option: false }, { persent: 1, is_vote: true }] } } });
    store.updateAdditionalButtonStatus('10', AdditionalKind.UpReservation, 1);
    expect(reservation(store.dynamicList[1]).up).toMatchObject({ button: { status: 1 } });
    // The list is a new array after the changes, which is how the comparison with `before` can be
    // false.
    expect([before === store.dynamicList, store.hasDynamicItem('20'), store.hasDynamicItem('10'), store.hasDynamicItemByAnyId('10')]).toEqual([false, true, true, true]);
  });

  it('a refused pin is reported as a failure', async () => {
    await withPosts(feedItem('1', 2));
    // Just the first request is refused, so the unpin after it succeeds.
    server.top.mockImplementationOnce(() => ({ code: -403, message: '无权操作' }));
    expect(await store.toggleDynamicTop('1', true)).toBe(false);
    expect(await store.toggleDynamicTop('1', false)).toBe(true);
    // The unknown post fails without a request, which is why two calls are expected below.
    expect(await store.toggleDynamicTop('x', true)).toBe(false);
    expect(server.top.mock.calls.map(([p]) => p)).toEqual([
      { dyn_str: '1', set: true },
      { dyn_str: '1', set: false },
    ]);
  });

  it('deletes with the server\'s word and touches only its own list', async () => {
    // Post 2 forwards post 1 and must survive the deletion of post 1, since a delete matches a
    // post's own id.
    await withPosts(feedItem('1', 2), forwardOf('2', feedItem('1', 2)));
    // The first try is refused with a message, the second fails on the network and the third uses
    // the default success. Each gives its own toast, and the post leaves the list on the third.
    server.remove.mockImplementationOnce(() => ({ code: -403, message: '无权删除' })).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    expect(await store.deleteDynamicFromList({ dynIdStr: '1', dynType: '2', ridStr: '55' })).toBe(false);
    expect(await store.deleteDynamicFromList({ dynIdStr: '1', dynType: '2', ridStr: '55' })).toBe(false);
    expect(await store.deleteDynamicFromList({ dynIdStr: '1', dynType: '2', ridStr: '55' })).toBe(true);
    expect(server.remove).toHaveBeenLastCalledWith({ dyn_id: '1', dyn_type: '2', rid_str: '55' });
    expect(server.toast.mock.calls.map(([text]) => text)).toEqual(['无权删除', '网络错误', '删除成功']);
    expect([store.dynamicList.map((i) => i.extend.dyn_id_str), store.pageState]).toEqual([['2'], 'data']);
  });

  it('translates a post in place with the page\'s player arguments', async () => {
    await withPosts(feedItem('1', 2));
    // An unknown id fails before any request, so the first recorded call below belongs to post 1.
    expect(await store.switchDynamicTranslate({ dynIdStr: 'x', translateSwitch: 1 })).toEqual({ success: false, message: 'Dynamic not found' });
    server.translate.mockImplementationOnce(() => ({ code: 0, data: { dynamic_item: feedItem('1', 2, [], { translate_state: 1 }) } }));
    expect((await store.switchDynamicTranslate({ dynIdStr: '1', translateSwitch: 1 })).success).toBe(true);
    expect(server.translate.mock.calls[0][0]).toMatchObject({ dyn_id: '1', from: 'space', scene: 'space-dt', switch: 1, player_args: defaultPlayerArgs });
    expect(typeof server.translate.mock.calls[0][0].local_time).toBe('number');
    expect(store.dynamicList[0].extend.translate_state).toBe(1);
    // Kept in a constant because the refused answer is expected back unchanged in `response`.
    const refused = { code: -500, message: '忙' };
    server.translate.mockImplementationOnce(() => refused);
    expect(await store.switchDynamicTranslate({ dynIdStr: '1', translateSwitch: 2 })).toEqual({ success: false, response: refused });
  });
});
