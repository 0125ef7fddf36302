/*
 * Drives the contribution stores against mocked network functions and checks both the requests
 * they send and the state they keep. A test queues replies on `server`, calls a store created in a
 * fresh pinia, then compares the recorded params and the store's fields. Apart from the fetchers
 * and the title translation the shell module is the real one, so the owner and home stores that
 * feed the loads are genuine. The stores are imported dynamically, after the mock is registered.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceEnvelope } from '@space/shell';

type Answer = SpaceEnvelope | Promise<SpaceEnvelope>;
type Call = (params: Record<string, unknown>) => Answer;
/**
 * `vi.mock` is hoisted to the top of the module, so the mocks its factory closes over are created
 * through `vi.hoisted` to exist by then.
 */
const server = vi.hoisted(() => {
  // A call without a queued reply succeeds with empty data, which the stores treat as a reply
  // without its list.
  const fn = () => vi.fn<Call>(() => ({ code: 0, data: {} }));
  return { videos: fn(), audios: fn(), comics: fn(), charging: fn(), season: fn(), series: fn(), tarrow: fn(), translate: vi.fn(async (_aid: string, _title: string): Promise<string | null> => 'Title') };
});
// The original module is spread first so that only the names listed after it are replaced. Each
// `async` wrapper lets a mock return either a bare envelope or a promise, and the store receives a
// promise in both cases.
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  fetchArcVideos: async (p: Record<string, unknown>) => server.videos(p),
  fetchArcAudios: async (p: Record<string, unknown>) => server.audios(p),
  fetchArcComics: async (p: Record<string, unknown>) => server.comics(p),
  fetchArcChargingVideos: async (p: Record<string, unknown>) => server.charging(p),
  fetchSeasonVideos: async (p: Record<string, unknown>) => server.season(p),
  fetchSeriesVideos: async (p: Record<string, unknown>) => server.series(p),
  fetchTarrowSeasonVideos: async (p: Record<string, unknown>) => server.tarrow(p),
  translateTitle: (aid: string, title: string) => server.translate(aid, title),
}));

/**
 * Awaited imports rather than static ones: they run after the mock setup above, so the stores bind
 * to the replaced fetchers.
 */
const { useOwnerInfoStore, useUserHomeStore } = await import('@space/shell');
const stores = await import('./contribution-stores.ts');
const { loadUserArcVideoStore, loadSeasonAndSeriesStore } = await import('./index.ts');

/**
 * Builds a list row whose id is the string `param`: `video(3)` gives param '3', first_cid 30 and
 * title 'v3'.
 */
const video = (aid: number, extra: Record<string, unknown> = {}) => ({ param: String(aid), first_cid: aid * 10, title: `v${aid}`, ...extra });
const ok = (data: unknown) => ({ code: 0, message: '0', data });
const aids = (list: { param?: string }[]) => list.map((v) => v.param);

/**
 * Lets a test hold a reply back and release it later. The Promise executor runs synchronously, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty `mid` initialises the owner store with null, which is how a test gets an unknown owner.
 */
function setOwner(mid: string) {
  useOwnerInfoStore().initOwnerInfoStore(mid ? { card: { mid, name: 'o' } } : null);
}

// `mockClear` forgets recorded calls but keeps implementations, so a `mockReturnValue` set in one
// test still answers in later ones. Tests therefore queue the replies they depend on with the
// `Once` forms.
beforeEach(() => {
  setActivePinia(createPinia());
  setOwner('100');
  for (const fn of Object.values(server)) fn.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test adds `fromViewAid` to the address, and it would leak into the requests of later tests
  // without this reset.
  history.replaceState(null, '', '/space.html?vmid=100');
});

describe('video store', () => {
  it('replaces on a first page and appends a next page, keeping the locator', async () => {
    const store = await loadUserArcVideoStore();
    const locator = { can_display: true, display_threshold: 3, insert_ranking: 2, text: '上次看到' };
    server.videos.mockReturnValueOnce(ok({ item: [video(3), video(2)], count: 5, has_next: true, next_cursor: 'c2', last_watched_locator: locator, order: [{ title: 'A', value: 'pubdate' }] }));
    // This reply leaves out `count`, `next_cursor` and `order` and carries a different locator, to
    // show which fields a next page overwrites and which it keeps.
    server.videos.mockReturnValueOnce(ok({ item: [video(1)], has_next: false, last_watched_locator: { text: 'other' } }));
    expect(await store.getArcVideoList()).toBe(true);
    expect(await store.getArcVideoList({ lastAid: '2', order: 'click' })).toBe(true);
    expect(server.videos.mock.calls.map(([p]) => p)).toEqual([
      { vmid: '100', ps: 20, order: 'pubdate', sort: 'desc' },
      { vmid: '100', ps: 20, order: 'click', sort: 'desc', aid: '2' },
    ]);
    // The missing count and cursor fall back to 0 and '', while the locator and the sort entries
    // of the first page stay.
    expect([aids(store.arcVideoList), store.count, store.hasNext, store.nextCursor, store.lastWatchedLocator, store.order]).toEqual([
      ['3', '2', '1'], 0, false, '', locator, [{ title: 'A', value: 'pubdate' }],
    ]);
    // With no `fromViewAid` in the address a locate is refused, and the call count below stays at
    // two.
    expect(await store.getArcVideoList({ locate: true })).toBe(false);
    expect(server.videos).toHaveBeenCalledTimes(2);
  });

  it('a page opened from a video carries it on every request and can locate it', async () => {
    // Set before the store is first used, so that the store sees the video id whenever it reads
    // the address.
    history.replaceState(null, '', '/space.html?vmid=100&fromViewAid=7');
    const store = stores.useUserArcVideoStore();
    server.videos.mockReturnValue(ok({ item: [video(8), video(7)], has_prev: true, has_next: true }));
    await store.getArcVideoList({ locate: true });
    await store.getArcVideoList({ lastAid: '7' });
    // A queued `Once` reply takes precedence over the standing `mockReturnValue`, so only the
    // earlier page gets these rows.
    server.videos.mockReturnValueOnce(ok({ item: [video(10), video(9)], has_prev: false }));
    expect(await store.getPrevArcVideoList()).toBe(true);
    // Locating anchors on the address's video 7 and asks for it to be included; the next page
    // anchors on `lastAid`. The earlier page flips the sort to 'asc' and anchors on '8', the first
    // row held.
    expect(server.videos.mock.calls.map(([p]) => p)).toEqual([
      { vmid: '100', ps: 20, order: 'pubdate', sort: 'desc', aid: '7', from_view_aid: '7', include_cursor: true },
      { vmid: '100', ps: 20, order: 'pubdate', sort: 'desc', aid: '7', from_view_aid: '7' },
      { vmid: '100', ps: 20, order: 'pubdate', sort: 'asc', aid: '8', from_view_aid: '7' },
    ]);
    // The earlier rows go in front in the order they arrived. The repeated 8 and 7 come from the
    // standing reply being appended, and they show that duplicates are kept.
    expect([aids(store.arcVideoList), store.hasPrev]).toEqual([['10', '9', '8', '7', '8', '7'], false]);
    expect(await store.getPrevArcVideoList()).toBe(false);
  });

  it('the earlier page anchors on the first row with an id, and none means no request', async () => {
    const store = stores.useUserArcVideoStore();
    // The first row has no `param`, so the anchor must come from the second one, '5'.
    store.initArchiveVideoStore({ item: [{ title: 'no id' }, video(5)], has_prev: true });
    server.videos.mockReturnValueOnce(ok({ item: [video(6)], has_prev: true }));
    await store.getPrevArcVideoList({ order: 'click' });
    expect(server.videos.mock.calls[0][0]).toMatchObject({ aid: '5', sort: 'asc', order: 'click' });
    // `has_prev` is true here, so the refusal can only come from having no row to anchor on.
    store.initArchiveVideoStore({ item: [{ title: 'no id' }], has_prev: true });
    expect(await store.getPrevArcVideoList()).toBe(false);
    expect(server.videos).toHaveBeenCalledTimes(1);
  });

  it('one load at a time; a reset drops the answer of the load it outdated', async () => {
    const store = stores.useUserArcVideoStore();
    const late = deferred<SpaceEnvelope>();
    server.videos.mockReturnValueOnce(late.promise);
    const first = store.getArcVideoList();
    // The first load is still waiting for its reply, so this one is refused at once rather than
    // joined.
    expect(await store.getArcVideoList()).toBe(false);
    // The reset comes before the reply is released. The late answer must then leave the emptied
    // list alone, and its own caller gets false.
    store.resetArcVideoStore();
    late.resolve(ok({ item: [video(1)], count: 1 }));
    expect(await first).toBe(false);
    expect([store.arcVideoList, store.count, store.episodicButton.text]).toEqual([[], 0, '播放全部']);
  });

  // A reply with a non-zero code and a rejected request must look the same to the caller. The
  // answers are functions so that the rejected promise is only created when the store asks for it.
  it.each([
    ['a failing code', () => ({ code: -500, message: '忙' })],
    ['a rejection', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and answers false', async (_name, answer) => {
    const store = stores.useUserArcVideoStore();
    store.initArchiveVideoStore({ item: [video(1)], count: 1 });
    server.videos.mockImplementationOnce(answer);
    expect(await store.getArcVideoList({ lastAid: '1' })).toBe(false);
    expect([aids(store.arcVideoList), store.count]).toEqual([['1'], 1]);
  });

  it('a page without its list ends paging; an unknown owner asks nothing', async () => {
    const store = stores.useUserArcVideoStore();
    // `has_next` claims more pages, but without `item` the store still ends paging, and the load
    // counts as a success.
    server.videos.mockReturnValueOnce(ok({ has_next: true }));
    expect(await store.getArcVideoList()).toBe(true);
    expect([store.arcVideoList, store.hasNext]).toEqual([[], false]);
    setOwner('');
    expect(await store.getArcVideoList()).toBe(false);
    expect(server.videos).toHaveBeenCalledTimes(1);
  });

  it('deletes a known video once, empties on a shell refresh and keeps the sort settings', async () => {
    const store = stores.useUserArcVideoStore();
    store.initArchiveVideoStore({ item: [video(1), video(2)], count: 2, episodic_button: { text: '全部', uri: 'vexalo://x' }, has_next: true, next_cursor: 'n' });
    // No row has id '9', so neither the list nor the count may change; the number 2 below does
    // match the string param '2'.
    store.deleteVideoFromList('9');
    expect([aids(store.arcVideoList), store.count]).toEqual([['1', '2'], 2]);
    store.deleteVideoFromList(2);
    expect([aids(store.arcVideoList), store.count]).toEqual([['1'], 1]);
    // Called without data, the store empties its list, count and cursor but keeps the button text
    // it had received.
    store.initArchiveVideoStore();
    expect([store.arcVideoList, store.count, store.hasNext, store.nextCursor, store.episodicButton.text]).toEqual([[], 0, false, '', '全部']);
  });

  it('switches a title both ways, asking for the translation once', async () => {
    const store = stores.useUserArcVideoStore();
    store.initArchiveVideoStore({ item: [video(1), video(2)] });
    // Three switches in a row go to translated, back, and to translated again. The last one reuses
    // the title already stored on the row, so the service sees a single call.
    expect(await store.switchVideoTranslateStatus(store.arcVideoList[0])).toBe(true);
    expect(store.arcVideoList[0]).toMatchObject({ translated_title: 'Title', translate_status: 'translated' });
    expect(await store.switchVideoTranslateStatus(store.arcVideoList[0])).toBe(true);
    expect(await store.switchVideoTranslateStatus(store.arcVideoList[0])).toBe(true);
    expect([store.arcVideoList[0].translate_status, server.translate.mock.calls]).toEqual(['translated', [['1', 'v1']]]);
    // A null translation makes the switch fail and leaves the row untouched; a video that is not
    // in the list fails too.
    server.translate.mockResolvedValueOnce(null);
    expect(await store.switchVideoTranslateStatus(store.arcVideoList[1])).toBe(false);
    expect(await store.switchVideoTranslateStatus(video(9))).toBe(false);
    expect(store.arcVideoList[1]).not.toHaveProperty('translate_status');
  });
});

describe('numbered and cursor lists', () => {
  it('audio: the reply\'s page number decides between replacing and appending', async () => {
    const store = stores.useUserArcAudioStore();
    server.audios.mockReturnValueOnce(ok({ pageNum: 1, list: [{ id: 1 }], hasNextPage: true, total: 3 }));
    server.audios.mockReturnValueOnce(ok({ pageNum: 2, list: [{ id: 2 }], hasNextPage: true, total: 3 }));
    // The store asks for page 3 but the reply says page 1, so its rows replace the two held ones
    // while `pageIndex` still advances to 3.
    server.audios.mockReturnValueOnce(ok({ pageNum: 1, list: [{ id: 9 }], hasNextPage: false, total: 1 }));
    for (let i = 0; i < 3; i += 1) expect(await store.getArcAudioList()).toBe(true);
    expect(server.audios.mock.calls.map(([p]) => p.pageIndex)).toEqual([1, 2, 3]);
    expect([store.audioList, store.pageIndex, store.hasNextPage, store.total]).toEqual([[{ id: 9 }], 3, false, 1]);
    // After the last page a further load answers true without a request. Only the reset below
    // reaches the server again.
    expect(await store.getArcAudioList()).toBe(true);
    expect(server.audios).toHaveBeenCalledTimes(3);
    server.audios.mockReturnValueOnce({ code: -500 });
    expect(await store.getArcAudioList(true)).toBe(false);
  });

  it('comics: paging ends when every comic is held; a reset starts again at page 1', async () => {
    const store = stores.useUserArcComic();
    // Each page holds one comic out of a count of 2, so after the second page the list is complete
    // and the third load sends nothing.
    server.comics.mockImplementation((p) => ok({ item: [{ id: p.pn }], count: 2 }));
    await store.getArcComicList(true);
    await store.getArcComicList();
    await store.getArcComicList();
    expect([store.arcComicList.length, store.hasNextPage]).toEqual([2, false]);
    await store.getArcComicList(true);
    await store.getArcComicList();
    expect(server.comics.mock.calls.map(([p]) => p.pn)).toEqual([1, 2, 1, 2]);
  });

  // Both endings must be stored as -1, so a raw 0 or -3 never becomes the `pn` of a later request.
  it.each([
    ['0 ends it', 0],
    ['a negative cursor ends it and is never sent back', -3],
  ])('charging: a next of %s', async (_name, next) => {
    const store = stores.useUserArcChargingVideoStore();
    server.charging.mockReturnValueOnce(ok({ item: [video(1)], next: 5, count: 3 })).mockReturnValueOnce(ok({ item: [video(2)], next, count: 3 }));
    await store.getArcChargingVideoList({ init: true, order: 'asc' });
    expect([store.pageNextIndex, store.hasNextPage]).toEqual([5, true]);
    await store.getArcChargingVideoList();
    expect([store.pageNextIndex, store.hasNextPage, aids(store.chargingVideoList), store.total]).toEqual([-1, false, ['1', '2'], 3]);
    await store.getArcChargingVideoList();
    // 'asc' applies only to the load that passed it: the second request falls back to 'desc'. The
    // third load adds no entry because the end was reached.
    expect(server.charging.mock.calls.map(([p]) => [p.pn, p.sort])).toEqual([
      [0, 'asc'],
      [5, 'desc'],
    ]);
  });
});

describe('collection stores', () => {
  it('a second load joins the first; a reset supersedes it and the stale reply is dropped', async () => {
    const store = stores.useUserContributeSeasonStore();
    const stale = deferred<SpaceEnvelope>();
    server.season.mockReturnValueOnce(stale.promise).mockReturnValueOnce(ok({ item: [video(2)], next: 0, episodic_button: { text: '播', uri: 'u' } }));
    const first = store.getContributeSeasonVideoList(7);
    // The number 7 and the string '7' share one key, so this call gets the pending promise and no
    // second request goes out.
    const joined = store.getContributeSeasonVideoList('7');
    // A load starts in a later microtask, so wait until the first request has gone out, and taken
    // the stale reply, before resetting.
    await vi.waitFor(() => expect(server.season).toHaveBeenCalledTimes(1));
    const reset = store.getContributeSeasonVideoList(7, true);
    await reset;
    stale.resolve(ok({ item: [video(1)], next: 9 }));
    // The superseded load finds that its promise is no longer the current one for the key, skips
    // its rows and still answers true.
    expect([await first, await joined]).toEqual([true, true]);
    const state = store.stateMap.get('7');
    // Only the reset's row is held, and its `next` of 0 has become -1, so the load below answers
    // true without a third request.
    expect([aids(state?.videoList ?? []), state?.next, state?.episodicButton]).toEqual([['2'], -1, { text: '播', uri: 'u' }]);
    expect(server.season.mock.calls[0][0]).toEqual({ vmid: '100', season_id: '7', ps: 20, next: 0, sort: 'pubdate' });
    expect(await store.getContributeSeasonVideoList(7)).toBe(true);
    expect(server.season).toHaveBeenCalledTimes(2);
  });

  it('series sort by the chosen entry and a failure answers false', async () => {
    const store = stores.useUserContributeSeriesStore();
    server.series.mockReturnValueOnce(ok({ item: [video(1)], next: 3 })).mockReturnValueOnce({ code: -500 });
    await store.getContributeSeriesVideoList(4);
    const state = store.stateMap.get('4');
    // Index 1 picks 'click' from the default entries, which remain because the first reply brought
    // no `order`.
    if (state) state.sortIndex = 1;
    expect(await store.getContributeSeriesVideoList(4)).toBe(false);
    expect(server.series.mock.calls[1][0]).toMatchObject({ series_id: '4', next: 3, sort: 'click' });
    // A failing code is raised before the reply is applied, so the earlier row survives.
    expect(aids(store.stateMap.get('4')?.videoList ?? [])).toEqual(['1']);
  });

  it('course collections refuse a second load of an id in flight', async () => {
    const store = stores.useUserContributeTarrowSeasonStore();
    const slow = deferred<SpaceEnvelope>();
    server.tarrow.mockReturnValueOnce(slow.promise);
    const first = store.getContributeTarrowSeasonVideoList(3, true);
    // The first call marks the id as in flight before its first await, so this one is already
    // refused although no reply has arrived.
    expect(await store.getContributeTarrowSeasonVideoList(3)).toBe(false);
    slow.resolve(ok({ item: [video(1)], next: 2, order: [{ title: '新', value: 'new' }] }));
    expect(await first).toBe(true);
    // 'desc' is the first of the default course entries. The reply's own `order` then replaces
    // them for later loads.
    expect(server.tarrow.mock.calls[0][0]).toEqual({ vmid: '100', season_id: '3', ps: 20, next: 0, sort: 'desc' });
    expect(store.stateMap.get('3')).toMatchObject({ next: 2, order: [{ title: '新', value: 'new' }] });
    expect(store.stateMap.get('3')).not.toHaveProperty('episodicButton');
  });
});

describe('small stores', () => {
  it('the history flag comes from the main data; the collections page opens and closes', async () => {
    const common = stores.useUserArchiveCommonStore();
    expect(common.historyExp).toBeUndefined();
    // The flag stays undefined until the init call copies it from the main data, so the data has
    // to be set first.
    useUserHomeStore().spaceMain = { history_exp: 2 };
    common.initArchiveCommonStore();
    const page = await loadSeasonAndSeriesStore();
    page.open();
    expect([common.historyExp, page.visible]).toEqual([2, true]);
    page.close();
    expect(page.visible).toBe(false);
  });
});
