/*
 * Drives the favourite, bangumi and courses stores through paging, failure and overlapping
 * requests, with the network calls replaced by mocks. A test queues replies on server, calls a
 * store action, then checks both the parameters sent and the state kept. Promises resolved by hand
 * hold a request open, so that a second call can be made while the first is still running. Each
 * test starts with a new Pinia and cleared mocks, as the stores keep paging state between calls.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceEnvelope } from '@space/shell';

type Call = (params: Record<string, unknown>) => SpaceEnvelope | Promise<SpaceEnvelope>;
/**
 * Has to be hoisted because the mock factory for the shell, itself lifted above the imports,
 * refers to it.
 */
const server = vi.hoisted(() => {
  const fn = () => vi.fn<Call>(() => ({ code: 0, data: {} }));
  return { folders: fn(), created: fn(), unfavFolder: fn(), unfavSeason: fn(), bangumi: fn(), coursePage: fn(), courseFeed: fn() };
});
// Spreads the real module first and replaces only the requests, so useOwnerInfoStore and the other
// helpers run as they are.
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  // The wrapper looks the mock up on each call, so replies set later in a test apply, and being
  // async it turns a plain envelope into a promise as a real request would.
  spaceFavFolder: async (p: Record<string, unknown>) => server.folders(p),
  favFolderCreate: async (p: Record<string, unknown>) => server.created(p),
  unfavFolder: async (p: Record<string, unknown>) => server.unfavFolder(p),
  unfavSeason: async (p: Record<string, unknown>) => server.unfavSeason(p),
  bangumiList: async (p: Record<string, unknown>) => server.bangumi(p),
  spaceCoursePage: async (p: Record<string, unknown>) => server.coursePage(p),
  spaceCourseFeed: async (p: Record<string, unknown>) => server.courseFeed(p),
}));

const { useOwnerInfoStore } = await import('@space/shell');
const { useUserFavStore } = await import('./favorite/user-fav-store.ts');
const { useUserBangumiStore } = await import('./bangumi/user-bangumi-store.ts');
const { useUserTarrowVideoStore } = await import('./courses/user-tarrow-video-store.ts');

const ok = (data: unknown) => ({ code: 0, message: '0', data });
/**
 * Titles run on from the given number, so items(1, 7) followed by items(8, 3) equals items(1, 10)
 * and a joined list can be compared in one go.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ title: `s${from + i}` }));

beforeEach(() => {
  // The new Pinia must be active before the owner store is first used on the next line, or the
  // owner would land in the previous test's instance.
  setActivePinia(createPinia());
  // The mid given here is the up_mid of 500 that the favourite requests are later expected to
  // send.
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '500', name: 'o' } });
  // Also drops one-time replies that a test queued but never used, which would otherwise answer
  // the next test's request.
  for (const fn of Object.values(server)) fn.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('favourite store', () => {
  it('pages a group by the size of its first page, one request at a time, and keeps only list, count and more', async () => {
    // The first group arrives with 7 entries and so pages by 7; the second has no list at all and
    // falls back to a page size of 20.
    server.folders.mockReturnValue(ok([{ id: 1, name: 'mine', mediaListResponse: { list: items(1, 7), count: 10, has_more: true } }, { id: 2, mediaListResponse: null }]));
    const store = useUserFavStore();
    await expect(store.getUserMediaList()).resolves.toBe(true);
    expect(store.createMediaPageInfo).toEqual({ ps: 7, pn: 1 });
    expect(store.collectedMediaPageInfo).toEqual({ ps: 20, pn: 1 });
    let answer!: (value: SpaceEnvelope) => void;
    // The executor runs at once, so answer is set before the request is made, and the reply stays
    // pending until the test calls it.
    server.created.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = store.getFavFolderCreate();
    // This call meets the pending one and resolves to false; the single recorded call below proves
    // that it sent nothing.
    await expect(store.getFavFolderCreate()).resolves.toBe(false);
    answer(ok({ list: items(8, 3), count: 10, has_more: false, extra: 1 }));
    await first;
    expect(server.created.mock.calls.map(([p]) => p)).toEqual([{ up_mid: '500', ps: 7, pn: 2 }]);
    // The new page is appended to the first one, and the reply's extra field does not reach the
    // store.
    expect(store.createMedia).toEqual({ list: items(1, 10), count: 10, has_more: false });
    expect(store.createMediaPageInfo.pn).toBe(2);
  });

  it('a refused or thrown first load keeps what is shown and says it failed', async () => {
    const store = useUserFavStore();
    server.folders.mockReturnValue({ code: -500, message: 'busy' });
    await expect(store.getUserMediaList()).resolves.toBe(false);
    server.folders.mockRejectedValue(new Error('offline'));
    // A rejected request ends in the same false as a refused code, so callers need not catch
    // anything.
    await expect(store.getUserMediaList()).resolves.toBe(false);
    expect(store.userMedia).toBeUndefined();
  });

  it('unfavourites a collection by its season id and a folder by its media id, removing it only on success', async () => {
    // The two entries differ in type: 21 takes the season route and 11 the folder route.
    server.folders.mockReturnValue(ok([{ id: 2, mediaListResponse: { list: [{ id: 5, type: 21 }, { id: 6, type: 11 }], count: 2 } }]));
    const store = useUserFavStore();
    await store.getUserMediaList();
    server.unfavSeason.mockReturnValue(ok(null));
    server.unfavFolder.mockReturnValue({ code: -400, message: 'no' });
    await store.unfavCollectedMedia({ id: 5, type: 21 });
    await expect(store.unfavCollectedMedia({ id: 6, type: 11 })).resolves.toMatchObject({ code: -400 });
    expect(server.unfavSeason).toHaveBeenCalledWith({ season_id: 5 });
    expect(server.unfavFolder).toHaveBeenCalledWith({ media_id: 6 });
    // Only entry 5 is gone and the count falls from 2 to 1; the refused folder request left entry
    // 6 in place.
    expect(store.collectedMedia).toEqual({ list: [{ id: 6, type: 11 }], count: 1, has_more: undefined });
    // An entry without an id is turned down with the store's own code -1.
    await expect(store.unfavCollectedMedia({ type: 0 })).resolves.toEqual({ code: -1, message: 'invalid media', data: null });
  });
});

describe('bangumi store', () => {
  it('pages 20 seeded of 45: page 2 makes 40, a page of 5 ends; an empty page ends without a change', async () => {
    const store = useUserBangumiStore();
    // The seeded 20 entries count as page 1, so the first request asks for page 2.
    store.initBangumiStore({ item: items(1, 20), count: 45 });
    expect(store.hasMore).toBe(true);
    server.bangumi.mockReturnValueOnce(ok({ item: items(21, 20), count: 45 })).mockReturnValueOnce(ok({ item: items(41, 5), count: 45 }));
    await store.getBangumiList();
    expect([store.bangumiListData.length, store.hasMore]).toEqual([40, true]);
    await store.getBangumiList();
    expect([store.bangumiListData.length, store.hasMore]).toEqual([45, false]);
    expect(server.bangumi.mock.calls.map(([p]) => p.pn)).toEqual([2, 3]);
    // Set by hand to put the store back into expecting a page; the empty reply must then switch it
    // off and leave the 45 entries alone.
    store.hasMore = true;
    server.bangumi.mockReturnValueOnce(ok({ item: [], count: 45 }));
    await store.getBangumiList();
    expect([store.bangumiListData.length, store.hasMore]).toEqual([45, false]);
  });

  it('a reset starts at page 1, and a reset without items empties the list', async () => {
    const store = useUserBangumiStore();
    store.initBangumiStore({ item: items(1, 20), count: 45 });
    server.bangumi.mockReturnValueOnce(ok({ item: items(1, 20), count: 45 })).mockReturnValueOnce(ok({ item: items(21, 20), count: 45 }));
    await store.getBangumiList(true);
    await store.getBangumiList();
    expect(server.bangumi.mock.calls.map(([p]) => p.pn)).toEqual([1, 2]);
    server.bangumi.mockReturnValueOnce(ok({ item: [], count: 0 }));
    await store.getBangumiList(true);
    // An empty reply is handled by mode: during a reset it replaces the list, whereas during
    // paging it leaves the list as it was.
    expect([store.bangumiListData, store.hasMore]).toEqual([[], false]);
  });
});

describe('courses store', () => {
  // Offers two sorts and one classification; their ids 1 and 7 are what the first feed request is
  // expected to carry.
  const page = ok({ course_info: { season_info: { sort_model_list: [{ sort_id: 1, sort_text: 'new' }, { sort_id: 2, sort_text: 'hot' }], classified_info_list: [{ id: 7, name: 'a' }], season_count: 3 }, product_info: { product_model_list: [] } } });
  // Gives two courses with season ids n and n + 1, so the ids in the list reveal which pages were
  // taken in.
  const feed = (n: number, next: boolean) => ok({ items: items(n, 2).map((it, i) => ({ ...it, season_id: n + i })), page: { next } });

  it('asks for the page that failed again instead of skipping it', async () => {
    const store = useUserTarrowVideoStore();
    server.coursePage.mockReturnValue(page);
    server.courseFeed.mockReturnValueOnce(feed(1, true)).mockReturnValueOnce({ code: -500, message: 'busy' }).mockReturnValueOnce(feed(3, false));
    // Loading the course info also fetches the first feed page, which uses up the first queued
    // reply.
    await expect(store.getCourseInfo()).resolves.toBe(true);
    await expect(store.getCourseFeed()).resolves.toBe(false);
    await expect(store.getCourseFeed()).resolves.toBe(true);
    // The page number moves on only after a success, so page 2 is asked for twice.
    expect(server.courseFeed.mock.calls.map(([p]) => [p.pn, p.sort_type, p.classification_id])).toEqual([
      [1, 1, 7],
      [2, 1, 7],
      [2, 1, 7],
    ]);
    expect(store.courseFeedList.map((c) => c.season_id)).toEqual([1, 2, 3, 4]);
    // An empty product list is stored as null, not as an empty object.
    expect(store.productInfo).toBeNull();
  });

  it('a failed reload keeps the courses shown, and a second request while one runs sends nothing', async () => {
    const store = useUserTarrowVideoStore();
    server.coursePage.mockReturnValue(page);
    server.courseFeed.mockReturnValueOnce(feed(1, true));
    await store.getCourseInfo();
    server.courseFeed.mockRejectedValueOnce(new Error('offline'));
    await expect(store.getCourseFeed(true)).resolves.toBe(false);
    expect(store.courseFeedList).toHaveLength(2);
    let answer!: (value: SpaceEnvelope) => void;
    server.courseFeed.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const running = store.getCourseFeed();
    // Here a call during a running one resolves to true, unlike in the favourite store, where it
    // gives false.
    await expect(store.getCourseFeed()).resolves.toBe(true);
    answer(feed(3, false));
    await running;
    // The three calls are the first page, the failed reload and the held request.
    expect(server.courseFeed).toHaveBeenCalledTimes(3);
    store.switchSort();
    store.switchSort();
    // With two sorts, the second switch wraps round to index 0.
    expect(store.sortIndex).toBe(0);
    // There is only one classification, so index 5 is out of range and the choice stays put.
    store.switchClassified(5);
    expect(store.classifiedIndex).toBe(0);
  });

  it('a sort switch while a next page runs reloads page 1, and the late page is dropped', async () => {
    const store = useUserTarrowVideoStore();
    server.coursePage.mockReturnValue(page);
    server.courseFeed.mockReturnValueOnce(feed(1, true));
    await store.getCourseInfo();
    let answer!: (value: SpaceEnvelope) => void;
    server.courseFeed.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockReturnValueOnce(feed(10, true));
    // Page 2 under the old sort is left pending here, and its reply arrives only after the reload
    // has finished.
    const next = store.getCourseFeed();
    store.switchSort();
    await expect(store.getCourseFeed(true)).resolves.toBe(true);
    answer(feed(3, false));
    // The overtaken call still resolves to true, although its courses are discarded.
    await expect(next).resolves.toBe(true);
    expect(server.courseFeed.mock.calls.map(([p]) => [p.pn, p.sort_type])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
    // Courses 3 and 4 and their next value of false leave no trace: the state is the reload's
    // alone, with pageNum already at 2, the page to ask for next.
    expect([store.courseFeedList.map((c) => c.season_id), store.pageInfo]).toEqual([[10, 11], { hasNext: true, pageNum: 2, loading: false }]);
  });
});
