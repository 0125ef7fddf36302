/*
 * Tests the collections store apart from its component: which modules it takes over, how it
 * expands and pages them, and how it switches titles. The shell's requests are doubles with queued
 * answers, while the owner and home stores are real and filled before the store under test is
 * created. Paging is checked through the visible count and whether more is offered, so most
 * expectations are pairs of these. A table at the end covers the separate function that turns a
 * watch-later answer into a message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPinia } from '../testing/tab-kit.ts';

const shell = vi.hoisted(() => ({ fetchSeasonVideos: vi.fn(), fetchSeriesVideos: vi.fn(), translateTitle: vi.fn() }));
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), ...shell }));

const { useOwnerInfoStore, useUserHomeStore } = await import('@space/shell');
const { useHomeSeasonFusionStore } = await import('./home-season-fusion-store.ts');
const { watchLaterOutcome } = await import('@space/contribute');

/**
 * Ids continue from the given start, so pages do not overlap: videos(11, 10) yields params 11 to
 * 20 and cids 110 to 200.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, at) => ({ param: String(from + at), first_cid: (from + at) * 10, title: `v${from + at}` }));
const module = (id: number, type: string, list: unknown[], next = 0) => ({ id, type, title: `m${id}`, count: 30, list, next });

function storeWith(modules: unknown[], ownerMid = '2') {
  // Has to come first: the stores filled below must belong to the same fresh pinia as the store
  // returned.
  freshPinia();
  useOwnerInfoStore().ownerInfo.mid = ownerMid;
  useUserHomeStore().spaceMain = { home_season_fusion: modules };
  return useHomeSeasonFusionStore();
}

beforeEach(() => Object.values(shell).forEach((fn) => fn.mockReset()));

describe('home collections module store', () => {
  it('takes at most three modules from the first main data only, each with its own list', () => {
    const list = videos(1, 2);
    const store = storeWith([module(1, 'season', list), module(2, 'series', []), module(3, 'season', []), module(4, 'season', [])]);
    expect(store.displayModules.map((m) => m.id)).toEqual([1, 2, 3]);
    // A list of its own, so pages appended to the module do not grow the array in the main data.
    expect(store.displayModules[0].list).not.toBe(list);
    // Main data that arrives later must not replace modules the user may already have expanded or
    // paged.
    useUserHomeStore().spaceMain = { home_season_fusion: [module(9, 'season', [])] };
    expect(store.displayModules.map((m) => m.id)).toEqual([1, 2, 3]);
    expect([store.getModuleTitle(store.displayModules[0]), store.getModuleTitle(store.displayModules[1])]).toEqual(['合集 · m1', '系列 · m2']);
  });

  it('expands to the held videos without a request, then pages ten from the cursor until a short page', async () => {
    const store = storeWith([module(1, 'season', videos(1, 10), 11)]);
    expect([store.getVisibleVideos(0).length, store.canLoadMore(0)]).toEqual([3, true]);
    // The first call only expands, from three rows to the ten held ones, and the cursor 11 stays
    // unused.
    await store.loadMore(0);
    expect([store.getVisibleVideos(0).length, store.canLoadMore(0), shell.fetchSeasonVideos.mock.calls.length]).toEqual([10, true, 0]);
    let answer: (value: unknown) => void = () => undefined;
    // The answer is held back so that the second call arrives while the first is still pending.
    // The promise executor runs at once, so the resolver is set before anything needs it.
    shell.fetchSeasonVideos.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = store.loadMore(0);
    void store.loadMore(0);
    expect(shell.fetchSeasonVideos).toHaveBeenCalledTimes(1);
    expect(shell.fetchSeasonVideos).toHaveBeenCalledWith({ vmid: '2', sort: 'desc', next: 11, ps: 10, season_id: 1 });
    // A full page of ten moves the cursor to 21 and keeps more on offer: 10 + 10 = 20 rows.
    answer({ code: 0, data: { item: videos(11, 10), next: 21 } });
    await first;
    expect([store.getVisibleVideos(0).length, store.canLoadMore(0)]).toEqual([20, true]);
    // Seven videos are fewer than the ten asked for, which ends the paging at 27 although the
    // reply still names a next cursor.
    shell.fetchSeasonVideos.mockResolvedValueOnce({ code: 0, data: { item: videos(21, 7), next: 28 } });
    await store.loadMore(0);
    expect([store.getVisibleVideos(0).length, store.canLoadMore(0)]).toEqual([27, false]);
  });

  it('keeps the list and the cursor after a failed page and tries the same cursor again; a series pages by its id', async () => {
    const store = storeWith([module(5, 'series', videos(1, 5), 6)]);
    // Uses up the expanding step, so the two calls below are real page requests.
    await store.loadMore(0);
    // Two kinds of failure in turn: a request that throws, then a reply with a non-zero code.
    shell.fetchSeriesVideos.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: -500, message: 'busy' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.loadMore(0);
    expect([store.getVisibleVideos(0).length, store.canLoadMore(0)]).toEqual([5, true]);
    await store.loadMore(0);
    // Both requests carry cursor 6: a failed page must not move it, or its videos would be
    // skipped.
    expect(shell.fetchSeriesVideos.mock.calls.map(([params]) => [params.series_id, params.next])).toEqual([
      [5, 6],
      [5, 6],
    ]);
    // More is still offered after the first failure, but no longer after the second.
    expect(store.canLoadMore(0)).toBe(false);
  });

  it('a module of three with a cursor offers no expand; five without one expand once and stop', async () => {
    // The first module has no hidden rows, so its cursor 4 alone brings no expand button. The
    // second hides two of five and has no cursor to go on with.
    const store = storeWith([module(1, 'season', videos(1, 3), 4), module(2, 'season', videos(1, 5))]);
    expect(store.canLoadMore(0)).toBe(false);
    await store.loadMore(1);
    expect([store.getVisibleVideos(1).length, store.canLoadMore(1)]).toEqual([5, false]);
  });

  it('pages nothing without a known owner', async () => {
    // The first call expands without needing an owner; the second would need one and sends
    // nothing. The module still offers more, so it is not marked as finished.
    const store = storeWith([module(1, 'season', videos(1, 10), 11)], '');
    await store.loadMore(0);
    await store.loadMore(0);
    expect([shell.fetchSeasonVideos.mock.calls.length, store.canLoadMore(0)]).toEqual([0, true]);
  });

  it('switches a title with its held translation without a request, asks for a missing one, and says when none comes', async () => {
    const store = storeWith([module(1, 'season', [{ ...videos(1, 1)[0], translated_title: 'held' }, videos(2, 1)[0]])]);
    const [held, plain] = store.displayModules[0].list;
    // Switching goes both ways: the first call shows the held translation, the second returns to
    // the original title.
    expect(await store.switchVideoTranslateStatus(held)).toBe(true);
    expect(store.displayModules[0].list[0].translate_status).toBe('translated');
    expect(await store.switchVideoTranslateStatus(held)).toBe(true);
    expect(store.displayModules[0].list[0].translate_status).toBe('origin');
    expect(shell.translateTitle).not.toHaveBeenCalled();
    // Answers are used in call order: 'fresh' is for the second video, which holds no translation,
    // and null for the last call.
    shell.translateTitle.mockResolvedValueOnce('fresh').mockResolvedValueOnce(null);
    expect(await store.switchVideoTranslateStatus(plain)).toBe(true);
    expect(store.displayModules[0].list[1]).toMatchObject({ translated_title: 'fresh', translate_status: 'translated' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await store.switchVideoTranslateStatus({ first_cid: 999 })).toBe(false);
  });
});

describe('watch-later outcome', () => {
  const texts = { added: '已添加至稍后再看', failed: '添加失败，请稍后再试' };
  // With code 0, show_toast decides between a snack bar and a plain toast, and an empty or missing
  // text becomes the added text. Other codes show the reply's message, or the failed text when it
  // is empty. An answer that is no object counts as failed.
  it.each([
    [{ code: 0, data: { show_toast: true, toast: '', icon_type: 1 } }, { snack: { show_toast: true, toast: '已添加至稍后再看', icon_type: 1 } }],
    [{ code: 0, data: { show_toast: false, toast: '好了' } }, { toast: '好了' }],
    [{ code: 0, data: null }, { toast: '已添加至稍后再看' }],
    [{ code: 90001, message: '稍后再看已满' }, { toast: '稍后再看已满' }],
    [{ code: -1, message: '' }, { toast: '添加失败，请稍后再试' }],
    ['garbage', { toast: '添加失败，请稍后再试' }],
  ])('%j shows %j', (answer, outcome) => expect(watchLaterOutcome(answer, texts)).toEqual(outcome));
});
