/*
 * Mounts the video and anime cards against a fake bridge and checks what they draw, emit, log and
 * open. The bridge is created and mocked before the cards are imported, so everything they load
 * talks to the fake. Delays are stepped by hand with Vitest's timers, which makes the toast's and
 * the cover wait's limits exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endTabTest, freshPinia, logged, mountTab, opened, startTabTest } from '../testing/tab-kit.ts';

/**
 * vi.mock is lifted above the imports, so the bridge its factory returns has to be created in a
 * hoisted block too.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { BangumiCard, VideoCard } = await import('./index.ts');

beforeEach(() => {
  startTabTest(bridge);
  // The toast is looked up in the document, outside the wrapper, so one left by an earlier test
  // would otherwise be found here.
  document.body.innerHTML = '';
});
afterEach(endTabTest);

const season = { cover: 'https://i0.vexaimg.test/season.png', title: '旅行合集', play: 99000, danmaku: 88, count: 27 };
/**
 * The values sit on edges: a play count of 0 must still be shown, and 3725 seconds is 1 hour, 2
 * minutes and 5 seconds, so 1:02:05.
 */
const video = { param: '7', title: '视频', cover: 'https://i0.vexaimg.test/v.png', uri: 'vexalo://video/7?player_preload=1&jumpFrom=12', play: 0, danmaku: 3, duration: 3725, badges: [{ text: '' }, { text: '充电' }], season };

describe('video card', () => {
  it('shows a collection in a video grid with its counts and no badges, and still opens the video', async () => {
    const wrapper = mountTab(VideoCard, freshPinia(), { props: { data: video, archive: true } });
    expect(wrapper.find('.k-img-stub').attributes('src')).toBe(season.cover);
    // The right-hand label is the collection's count of 27 here, where a plain video shows its
    // duration.
    expect([wrapper.find('.home-video-card__title').text(), wrapper.find('.home-video-card__right').text(), wrapper.find('.home-video-card__badges').exists()]).toEqual(['旅行合集', '27', false]);
    await wrapper.trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    expect(opened(bridge)).toEqual(['vexalo://video/7?jumpFrom=66&fromScene=normal&from_spmid=main.space.0.0']);
    // The event carries the record as passed in, not the copy merged with its season; the log line
    // below likewise has the video's title.
    expect(wrapper.emitted('reportClick')).toEqual([[video]]);
    expect(logged(bridge).find((line) => line.event === 'video_card_click')?.data).toEqual({ param: '7', title: '视频' });
  });

  it('shows the video itself outside collection grids: its duration, a play count of 0 and its badges last first', () => {
    const wrapper = mountTab(VideoCard, freshPinia(), { props: { data: video } });
    expect([wrapper.find('.home-video-card__right').text(), wrapper.find('.home-video-card__stat').text(), wrapper.findAll('.home-video-card__badge').map((b) => b.text())]).toEqual(['1:02:05', '0', ['充电', '']]);
  });

  it('marks an invalid video and only tells, for two seconds, that it is gone', async () => {
    const wrapper = mountTab(VideoCard, freshPinia(), { props: { data: { ...video, state: false, subtitle: 'sub' }, identifyInvalidVideo: true } });
    expect([wrapper.find('.k-img-stub').exists(), wrapper.find('.home-video-card__title').text(), wrapper.find('.home-video-card__subtitle').exists()]).toEqual([false, '已失效视频', false]);
    expect(wrapper.find('.home-video-card__bar--invalid').text()).toBe('已失效');
    await wrapper.trigger('click');
    expect(document.querySelector('.space-toast')?.textContent).toContain('资源已失效');
    await vi.advanceTimersByTimeAsync(2100);
    expect(document.querySelector('.space-toast')?.textContent ?? '').not.toContain('资源已失效');
    // A tap on an invalid video stops at the toast: no link reaches the bridge and no click is
    // reported.
    expect([opened(bridge), wrapper.emitted('reportClick')]).toEqual([[], undefined]);
  });
});

describe('anime card', () => {
  it('lets a listener go three seconds after mount even when the cover never loads, and once more when it does', async () => {
    const wrapper = mountTab(BangumiCard, freshPinia(), { props: { data: { title: '番', cover: 'https://i0.vexaimg.test/b.png', finish: 1, total_count: 24, newest_ep_index: '24' } } });
    expect(wrapper.find('.home-bangumi-card__episode').text()).toBe('全24话');
    // Stopping at 2999 ms and adding 1 ms proves the wait is three full seconds, not just some
    // shorter delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(wrapper.emitted('bangumiCardLoaded')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('bangumiCardLoaded')).toHaveLength(1);
    // A failed cover counts as settled too: the error emits coverLoaded once and bangumiCardLoaded
    // a second time, so listeners must bear two calls.
    await wrapper.find('.k-img-stub').trigger('error');
    expect([wrapper.emitted('bangumiCardLoaded')?.length, wrapper.emitted('coverLoaded')?.length]).toEqual([2, 1]);
  });
});
