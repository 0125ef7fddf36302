/*
 * Checks the more-action sheet from the entry filter through the looks to taps and deletes. The
 * feed and search stores run for real on a new Pinia in each test, while the native bridge, the
 * server requests, the toast and the contribution list are mocks whose calls are compared. The
 * modules under test are loaded by `await import` after the mocks are declared, so they bind to
 * the mocked exports. Each tap test builds its own card through `actions`.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceEnvelope } from '@space/shell';

/**
 * Hoisted because vi.mock factories are moved above ordinary code and could not reach a normal
 * constant; the outer await unwraps the promise of the dynamic import.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));
const server = vi.hoisted(() => ({
  watchLater: vi.fn(async (_p: Record<string, unknown>): Promise<SpaceEnvelope> => ({ code: 0 })),
  remove: vi.fn(async (_p: Record<string, unknown>): Promise<SpaceEnvelope> => ({ code: 0 })),
  top: vi.fn(async (_p: Record<string, unknown>): Promise<SpaceEnvelope> => ({ code: 0 })),
  toast: vi.fn(),
  videos: { deleteVideoFromList: vi.fn() },
}));
// Keeps the real exports and swaps just the requests and the toast. Pin and unpin share one mock,
// so a test that must tell them apart needs another sign than the mock's name.
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  addWatchLater: server.watchLater,
  deleteDynamic: server.remove,
  setDynamicTop: server.top,
  cancelDynamicTop: server.top,
  showSpaceToast: server.toast,
}));
vi.mock('@space/contribute', () => ({ loadUserArcVideoStore: async () => server.videos }));

const { InlinePlayMode, spaceEventBus, useSpaceTabsStore, useUserHomeStore } = await import('@space/shell');
const { MoreActionType } = await import('../model/index.ts');
const { useUserDynamicStore, useSpaceSearchStore } = await import('../stores/index.ts');
const { entryLook, sheetEntries } = await import('./more-actions.ts');
const { useMoreActions } = await import('./use-more-actions.ts');
const { feedItem } = await import('../testing/feed-items.ts');

/**
 * Built from MoreActionType itself, so a kind added there reaches the filter test without an edit
 * here.
 */
const all = Object.values(MoreActionType).map((type) => ({ type, default: { title: String(type) } }));

/**
 * The defaults describe a video post with the id '1', which beforeEach also puts in the feed;
 * `origin` false plays a card whose post is gone.
 */
function actions(extend: Record<string, unknown> = { dyn_id_str: '1', dyn_type: '2', business_id: '123' }, origin = true) {
  const close = vi.fn();
  const confirmDelete = vi.fn();
  const used = useMoreActions({ extend: () => extend, originItemData: () => (origin ? feedItem('1', 2) : undefined), close, confirmDelete });
  return { ...used, close, confirmDelete };
}

beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
  // mockClear forgets the calls but keeps the implementations, so each request still answers code
  // 0 by default.
  for (const fn of [server.watchLater, server.remove, server.top, server.toast, server.videos.deleteVideoFromList]) fn.mockClear();
  // Needs the Pinia set above, or the list would land in the previous test's store.
  useUserDynamicStore().dynamicList = [feedItem('1', 2), feedItem('2', 8)];
});

describe('more-action entries', () => {
  it('offers only the handled kinds, in the server\'s order, with the switches', () => {
    // The null entry and the type 'x', which becomes NaN, must vanish without an exception. Eleven
    // kinds come from SHOWN; the switches add 1 and 2, giving thirteen.
    const types = (on: boolean) => sheetEntries([...all, null, { type: 'x' }], { DYN_VIDEO_AUTOPLAY: on, DYN_MORE_SET_BG: on }).map((i) => i.type);
    expect(types(true)).toEqual([0, 1, 2, 3, 4, 6, 7, 10, 13, 15, 16, 18, 23]);
    expect(types(false)).toEqual([0, 3, 4, 6, 7, 10, 13, 15, 16, 18, 23]);
  });

  it.each([
    [undefined, 'only'],
    [InlinePlayMode.WiFiOrFreeBand, 'only'],
    [InlinePlayMode.Open, 'open'],
    [InlinePlayMode.Closed, 'close'],
  ])('the inline-play entry in mode %s reads its %s texts', (mode, look) => {
    // Each field holds a different text, so the title alone tells which one was read.
    const item = { type: MoreActionType.auto_play, auto_player: { only_icon: 'oi', only_text: 'only', open_icon_v2: 'pi', open_text_v2: 'open', close_icon_v2: 'ci', close_text_v2: 'close' } };
    expect(entryLook(item, mode).title).toBe(look);
  });
});

describe('more-action taps', () => {
  it('a link entry opens and keeps the sheet; share without the post does nothing', async () => {
    // Without the original post, share returns before the bridge call and before close; the link
    // entry returns before close as well.
    const { tap, close } = actions({ dyn_id_str: '1' }, false);
    await tap({ type: MoreActionType.report, default: { uri: 'vexalo://report/1' } });
    await tap({ type: MoreActionType.share });
    expect([close.mock.calls.length, bridge.callsOf('spaceThirdParty.requestPostEvent')]).toEqual([0, []]);
    expect(bridge.useNative.mock.calls.map(([m]) => m)).toContain('ability.openScheme');
  });

  it('share hands the post to the host as a repost', async () => {
    const { tap, close } = actions();
    await tap({ type: MoreActionType.share });
    expect(bridge.callsOf('spaceThirdParty.requestPostEvent')).toEqual([{ type: 1, postId: '1', postCard: JSON.stringify(feedItem('1', 2)) }]);
    expect(close).toHaveBeenCalled();
  });

  it('two quick watch-later taps send one request', async () => {
    const { tap } = actions();
    const item = { type: MoreActionType.wait, wait: { id: 55 } };
    // The first tap sets the busy flag before its first await, so the second, started in the same
    // turn, already finds it set and returns.
    await Promise.all([tap(item), tap(item)]);
    expect(server.watchLater.mock.calls).toEqual([[{ aid: 55 }]]);
    expect(server.toast).toHaveBeenCalledWith('已添加至稍后再看');
  });

  it('a pin without a pin type pins, then asks the tab bar to reload the feed tab', async () => {
    useSpaceTabsStore().spaceTabs = [{ param: 'home', title: '主页' }, { param: 'dynamic', title: '动态' }] as never;
    const taps: number[] = [];
    spaceEventBus.on('stickyTabsTap', (index) => taps.push(index));
    // The entry has no `top.type`, which counts as 0 and therefore as a request to pin. The feed
    // tab is second in the list, so index 1 is sent.
    await actions().tap({ type: MoreActionType.top, top: { title: '置顶' } });
    expect([server.top.mock.calls, taps]).toEqual([[[{ dyn_str: '1' }]], [1]]);
  });

  // Each row changes one condition of the video drop: the delete must succeed and the type must be
  // '2'. The last column is expected of both the main data and the contribution list.
  it.each([
    ['a done video delete also drops the video', { dyn_id_str: '1', dyn_type: '2', business_id: '123' }, { code: 0 }, true],
    ['a refused delete drops nothing', { dyn_id_str: '1', dyn_type: '2', business_id: '123' }, { code: -403, message: '没有权限' }, false],
    ['an article\'s id is no video aid', { dyn_id_str: '2', dyn_type: '8', business_id: '123' }, { code: 0 }, false],
  ])('%s', async (_name, extend, answer, dropped) => {
    const home = useUserHomeStore();
    // Replaced by an empty function, because the test asks only whether the call happens.
    const fromMain = vi.spyOn(home, 'deleteArchiveVideoFromMain').mockImplementation(() => undefined);
    server.remove.mockResolvedValueOnce(answer);
    await actions(extend).deletePost();
    expect([fromMain.mock.calls.length > 0, server.videos.deleteVideoFromList.mock.calls.length > 0]).toEqual([dropped, dropped]);
  });

  it('while the search shows the post, the delete goes there and leaves the feed alone', async () => {
    const search = useSpaceSearchStore();
    // The search needs both the post in its list and `visible` set; with one of them missing the
    // delete would go to the feed.
    search.dynamicList = [feedItem('1', 2)];
    search.visible = true;
    await actions().deletePost();
    // The feed keeps both posts, and no video is dropped although the card is a video post,
    // because the search branch returns first.
    expect([search.dynamicList.length, useUserDynamicStore().dynamicList.length, server.videos.deleteVideoFromList.mock.calls.length]).toEqual([0, 2, 0]);
  });
});
