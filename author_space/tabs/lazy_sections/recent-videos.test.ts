/*
 * Exercises the liked and coined video stores, the helpers of the home sections and the mounted
 * components against a fake bridge and mocked server calls. The mocks are set up first and the
 * modules under test imported afterwards, so that both sides share the same fakes. Each test
 * starts from reset mocks and an empty body, then fills a fresh Pinia with an owner, a viewer and
 * a page width. Server replies are queued one at a time, so their order must match the order of
 * the requests.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endTabTest, freshPinia, logged, mountTab, startTabTest, tracked } from '../testing/tab-kit.ts';

/** Lazily loaded chunks may take a while on a busy machine. */
const LAZY_WAIT = { timeout: 5000 };

/**
 * Hoisted because the mock factory below reads it, and vi.mock itself is moved above the imports.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));
const server = vi.hoisted(() => ({ fetchLikeVideos: vi.fn(), fetchCoinVideos: vi.fn(), likeArchive: vi.fn(), removeCoinVideo: vi.fn(), addWatchLater: vi.fn() }));
// The real shell stays in place, stores included; spreading server last replaces just the calls
// that would reach the network.
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), ...server }));

const { useCommonStore, useOwnerInfoStore, useUserHomeStore } = await import('@space/shell');
const { useUserCoinedVideoListStore, useUserLikedVideoListStore } = await import('./recent-videos-store.ts');
const { sectionVideos, writtenBack } = await import('./recent-sides.ts');
const { default: RecentVideosPage } = await import('./RecentVideosPage.vue');
const { default: LikedArchiveSection } = await import('./LikedArchiveSection.vue');

/**
 * By default every fifth video is unavailable in the server's sense: videos(5) has state false at
 * index 4 alone. The second argument shifts the ids, so videos(1, 21) is the single video '21'.
 */
const videos = (n: number, from = 1, state = (at: number) => at % 5 !== 4) =>
  Array.from({ length: n }, (_, at) => ({ param: String(from + at), first_cid: from + at, title: `v${from + at}`, uri: `vexalo://video/${from + at}`, view_content: '1万', state: state(at) }));
const page = (item: unknown[], count = 25) => ({ code: 0, message: '0', data: { item, count } });

/**
 * The fresh Pinia must come first, since the store calls after it resolve to the active one. By
 * default the viewer is the owner, although one mid is a number and the other a string.
 */
function setUp({ owner = '100', viewer = 100, width = 375 } = {}) {
  const pinia = freshPinia();
  useOwnerInfoStore().ownerInfo.mid = owner;
  useCommonStore().userInfo = { isLogin: true, mid: viewer, nickname: '', completed: true };
  useCommonStore().pageWidth = width;
  return pinia;
}

beforeEach(() => {
  startTabTest(bridge);
  // A reset also drops queued replies that no request took, which would otherwise answer a later
  // test.
  Object.values(server).forEach((fn) => fn.mockReset());
  // Several checks query the whole document, so leftover markup would be counted.
  document.body.innerHTML = '';
});
afterEach(endTabTest);

describe('liked and coined lists', () => {
  it('inverts each state, pages on only while pages bring videos, and shares one load between two callers', async () => {
    setUp();
    // The third reply should stay unused: the paired calls take the first and the later call the
    // second. Without a shared load the pair would use up two.
    server.fetchLikeVideos.mockResolvedValueOnce(page(videos(20))).mockResolvedValueOnce(page([])).mockResolvedValueOnce(page(videos(1, 21)));
    const store = useUserLikedVideoListStore();
    await Promise.all([store.getLikeAndFavVideoData(), store.getLikeAndFavVideoData()]);
    // Index 0 arrives available and is held as false; index 4 arrives unavailable and is held as
    // true. A page with videos moves the page number to 2.
    expect([store.likedVideoList.length, store.likedVideoList[0].state, store.likedVideoList[4].state, store.pageNumber(), store.hasNext]).toEqual([20, false, true, 2, true]);
    await store.getLikeAndFavVideoData();
    // An empty page clears hasNext but leaves the number at 2, so a further load would ask for
    // page 2 again.
    expect([store.likedVideoList.length, store.pageNumber(), store.hasNext]).toEqual([20, 2, false]);
    // The store passes a copy of its query for each request; with one shared object both recorded
    // calls would show the last page number.
    expect(server.fetchLikeVideos.mock.calls.map(([query]) => query)).toEqual([{ vmid: '100', ps: 20, pn: 1 }, { vmid: '100', ps: 20, pn: 2 }]);
  });

  it('keeps the list when a page fails, and sends nothing without an owner', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp({ owner: '' });
    const store = useUserCoinedVideoListStore();
    expect(await store.getCoinedVideoList()).toBe(false);
    // The store reads the mid on every load, so the same instance works once the owner is known.
    useOwnerInfoStore().ownerInfo.mid = '100';
    server.fetchCoinVideos.mockResolvedValueOnce({ code: -500, message: '服务繁忙' }).mockRejectedValueOnce(new Error('offline'));
    // The awaits run in turn, so the second load starts after the first has settled and meets the
    // rejection. Neither failure moves the page number, so page 1 can be asked for again.
    expect([await store.getCoinedVideoList(), await store.getCoinedVideoList(), store.coinedVideoList.length, store.pageNumber()]).toEqual([false, false, 0, 1]);
    expect(console.error).toHaveBeenCalledWith('获取最近投币的视频数据失败:', '服务繁忙');
  });

  it.each([
    ['all unavailable: the first alone', [false, false, false], false, ['1']],
    ['the available ones only, two on a narrow page', [false, true, true, true], false, ['2', '3']],
    ['three on a wide page', [true, true, true, true], true, ['1', '2', '3']],
  ])('a home section shows %s', (_name, states, wide, params) => {
    // Ids follow position from 1: of states false, true, true, true the available ids are 2, 3 and
    // 4, and a narrow page cuts them to 2 and 3.
    expect(sectionVideos<{ param: string; state: boolean }>(states.map((state, at) => ({ param: String(at + 1), state })), wide).map((v) => v.param)).toEqual(params);
  });

  it('writes back a count one less, never below zero', () => {
    // A missing count is read as 0, and the resulting -1 is raised to 0.
    expect([writtenBack({ count: 5 }, []).count, writtenBack({}, []).count, writtenBack({ count: 0 }, []).count]).toEqual([4, 0, 0]);
  });
});

describe('liked videos page', () => {
  // Returns once all five cards are drawn. The home record holds count 5 and the first three
  // videos, which the cancel test later compares with what was written back.
  async function openPage(viewer = 100) {
    const pinia = setUp();
    await flushPromises();
    // The viewer after the page's own read of the signed-in user has settled.
    useCommonStore().userInfo = { isLogin: true, mid: viewer, nickname: '', completed: true };
    useUserHomeStore().spaceMain = { like_archive: { count: 5, item: videos(3) } } as never;
    server.fetchLikeVideos.mockResolvedValueOnce(page(videos(5), 5));
    const wrapper = mountTab(RecentVideosPage, pinia, { props: { side: 'like', container: document.body } });
    await vi.waitFor(() => expect(wrapper.findAll('.video-list-card')).toHaveLength(5), LAZY_WAIT);
    return wrapper;
  }

  it('cancels the like of the second of five and writes the first three back into the home record', async () => {
    // Real time is needed here because the page waits for lazily loaded chunks.
    vi.useRealTimers();
    const wrapper = await openPage();
    server.likeArchive.mockResolvedValueOnce({ code: 0 });
    await wrapper.findAll('.video-list-card__more')[1].trigger('click');
    await vi.waitFor(() => expect(document.body.textContent).toContain('取消点赞'), LAZY_WAIT);
    expect(document.body.textContent).toContain('添加至稍后再看');
    ([...document.querySelectorAll('.recent-videos-page__entry')][0] as HTMLElement).click();
    await flushPromises();
    // Only aid comes from the tapped video; the other fields are the defaults that the store's
    // cancelLike puts beneath it.
    expect(server.likeArchive).toHaveBeenCalledWith({ like: 1, spmid: '', form_spmid: '', form: '', aid: '2' });
    const record = (useUserHomeStore().spaceMain as { like_archive: { count: number; item: { param: string; state: boolean }[] } }).like_archive;
    // Removing 2 from 1 to 5 leaves 1, 3, 4 and 5, of which the first three are written back. The
    // store holds their state as false, but the home record counts true as available, so the state
    // must be turned back.
    expect([record.count, record.item.map((v) => [v.param, v.state])]).toEqual([4, [['1', true], ['3', true], ['4', true]]]);
    expect(wrapper.findAll('.video-list-card')).toHaveLength(4);
    expect(document.querySelector('.space-toast')?.textContent).toBe('已取消点赞');
    // Other events may be reported too, and their order does not matter here.
    expect(tracked(bridge).map((e) => e.id)).toEqual(expect.arrayContaining(['main.space-like-video.0.0.pv', 'main.space-like-video.more.0.click', 'main.space-like-video.more.cancellike.click']));
  });

  it('shows the refusal of a cancel, offers no watch later for an unavailable video, and gives a guest no menu', async () => {
    vi.useRealTimers();
    const wrapper = await openPage();
    server.likeArchive.mockResolvedValueOnce({ code: -403, message: '只能操作自己的视频' });
    // The fifth card is the one unavailable video of the page.
    await wrapper.findAll('.video-list-card__more')[4].trigger('click');
    await vi.waitFor(() => expect(document.querySelectorAll('.recent-videos-page__entry')).toHaveLength(2), LAZY_WAIT);
    ([...document.querySelectorAll('.recent-videos-page__entry')][0] as HTMLElement).click();
    await flushPromises();
    // The toast shows the page's own text, not the server's message, and the refused video stays
    // in the list.
    expect([document.querySelector('.space-toast')?.textContent, wrapper.findAll('.video-list-card').length]).toEqual(['取消点赞失败', 5]);
    // The first page must go before the guest's is mounted, as both attach to the same body.
    wrapper.unmount();
    const guest = await openPage(7);
    expect(guest.findAll('.video-list-card__more')).toHaveLength(0);
  });
});

describe('liked videos section', () => {
  it('draws nothing without a count, the available videos otherwise, and logs its mount', async () => {
    const pinia = setUp({ width: 700 });
    // A count of 0 wins over the three available videos passed with it.
    const empty = mountTab(LikedArchiveSection, pinia, { props: { likeVideo: { count: 0, item: videos(3) } } });
    expect(empty.find('.video-card, .grid-card').exists()).toBe(false);
    const wrapper = mountTab(LikedArchiveSection, pinia, { props: { likeVideo: { count: 9, item: videos(5, 1, (at) => at !== 1) } } });
    await flushPromises();
    expect(wrapper.text()).toContain('最近点赞的视频');
    expect(logged(bridge).map((line) => line.event)).toContain('like_section_mounted');
  });
});
