/*
 * Mounts the video row card and its three-point menu over a fake bridge and checks what the user
 * sees and what reaches the app. Taps and exposures are read back from the bridge through opened
 * and tracked, while toasts and menu rows are looked up in the document. The bridge and the
 * document body are emptied before each test, and real timers return after it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createI18n } from '@libs/i18n';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPinia, mountTab, opened, tracked } from '../../tabs/testing/tab-kit.ts';

/**
 * Created inside vi.hoisted so that it exists when the mock factory for the bridge module runs;
 * the components are imported after it and so receive the fake.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));
const { default: VideoListCard } = await import('./VideoListCard.vue');
const { default: VideoCardContextMenu } = await import('./VideoCardContextMenu.vue');

/**
 * The title mixes an image tag with an em highlight, and the uri carries the preload flag, so the
 * tests can show what becomes of each.
 */
const row = { param: '7', uri: 'vexalo://video/7?player_preload=1', title: '<img src=x onerror=alert(1)><em>猫</em>', cover: 'https://i0/c.jpg', duration: 65, state: true, three_point: [{ type: 'share', text: '分享' }] };

beforeEach(() => {
  bridge.reset();
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('video row card', () => {
  it('reports its tap, then opens the video without the preload flag; an invalid one shows the toast instead', async () => {
    const wrapper = mountTab(VideoListCard, freshPinia(), { props: { videoData: row, reportContext: { variant: 'normal', index: 0 } } });
    await wrapper.find('.video-list-card__main').trigger('click');
    await flushPromises();
    // The preload flag is gone from the address and the source parameters have taken its place.
    expect(opened(bridge)).toEqual(['vexalo://video/7?jumpFrom=66&fromScene=normal&from_spmid=main.space-contribution.0.0']);
    expect(tracked(bridge).map((e) => e.id)).toEqual(['main.space-contribution.video.0.click']);

    // Timers are faked from here on, before the toast appears, so that its timeout can be run by
    // hand.
    vi.useFakeTimers();
    await wrapper.setProps({ identifyInvalidVideo: true });
    expect(wrapper.find('.video-list-card__expired').text()).toBe('已失效');
    await wrapper.find('.video-list-card__main').trigger('click');
    await flushPromises();
    // Still one opened address, the one from the first tap: the second tap gave only the toast.
    expect([opened(bridge).length, document.querySelector('.space-toast')?.textContent]).toEqual([1, '资源已失效']);
    vi.advanceTimersByTime(2100);
    expect(document.querySelector('.space-toast')?.textContent ?? '').toBe('');
  });

  it('reports one exposure per video for the page, whichever list shows it', async () => {
    // Collects the callback of every observer created, so the test can play the browser and
    // announce visibility itself.
    const observers: ((entries: object[]) => void)[] = [];
    vi.stubGlobal('IntersectionObserver', class { constructor(run: (entries: object[]) => void) { observers.push(run); } observe() {} unobserve() {} disconnect() {} });
    const { vExposeDirective } = await import('@libs/utils');
    const pinia = freshPinia();
    // Mounted with its own plugins, because this test registers the real expose directive.
    const global = { plugins: [pinia, createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } })], directives: { expose: vExposeDirective }, stubs: { SVGIconNext: true, KImg: true } };
    // Three cards show the same video under a normal, a season and no report context, so a count
    // kept per card or per list would give more than one event.
    for (const reportContext of [{ variant: 'normal', index: 0 } as const, { variant: 'season', index: 4, mid: 2 } as const, undefined]) mount(VideoListCard, { props: { videoData: { ...row, param: 'seen-once' }, reportContext }, global });
    // Every observer is told its card is fully in view, yet one event is expected.
    for (const run of observers) run([{ isIntersecting: true, intersectionRatio: 1 }]);
    await flushPromises();
    vi.unstubAllGlobals();
    expect(tracked(bridge).map((e) => [e.id, e.params.avid])).toEqual([['main.space-contribution.video.content.show', 'seen-once']]);
  });

  it('shows a highlighted search title as text, and its three-point button does not open the video', async () => {
    const wrapper = mountTab(VideoListCard, freshPinia(), { props: { videoData: row, highlightKeyword: '猫' } });
    // No image element may come out of the title; its tag has to appear as plain characters, as
    // checked two lines below.
    expect(wrapper.find('.video-list-card__title img').exists()).toBe(false);
    expect(wrapper.find('.video-list-card__keyword').text()).toBe('猫');
    expect(wrapper.find('.video-list-card__title').text()).toContain('<img src=x onerror=alert(1)>');
    await wrapper.find('.video-list-card__more').trigger('click');
    expect(wrapper.emitted('threePointClick')?.[0]?.[0]).toMatchObject({ param: '7' });
    // The tap on the button must not also count as a tap on the card, which would have opened the
    // video.
    expect(opened(bridge)).toEqual([]);
  });
});

describe('three-point menu', () => {
  it('draws one row per action and says it has closed 350 ms after its host hides it', async () => {
    vi.useFakeTimers();
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const wrapper = mountTab(VideoCardContextMenu, freshPinia(), {
      props: { visible: true, referenceElement: anchor, menu: [{ type: 'share', text: '分享' }, { type: 'translate', translate: { button_metas: [{ translate_status: 'translated', text: '查看原文' }] } }], translateStatus: 'translated' },
    });
    await flushPromises();
    // The translate entry takes its label from the button whose translate_status equals the
    // translateStatus prop, here 'translated'.
    expect([...document.querySelectorAll('.video-card-menu__row')].map((node) => node.textContent?.trim())).toEqual(['分享', '查看原文']);
    (document.querySelector('.video-card-menu__row') as HTMLElement).click();
    expect(wrapper.emitted('menuItemClick')?.[0]?.[0]).toMatchObject({ type: 'share' });
    await wrapper.setProps({ visible: false });
    // The two steps close in on the delay: at 340 ms nothing has been emitted, and at 360 ms the
    // event has come exactly once.
    vi.advanceTimersByTime(340);
    expect(wrapper.emitted('closed')).toBeUndefined();
    vi.advanceTimersByTime(20);
    await flushPromises();
    expect(wrapper.emitted('closed')).toHaveLength(1);
  });
});
