/*
 * Mounts the home tab with hand-made main data and checks what it draws, when it tells its parent
 * that it is loaded and rendered, and how it refreshes. setUp fills the stores first, since the
 * tab decides on its sections from them. Tests then change the active prop, emit tab events on
 * spaceEventBus or let covers load, and read the DOM, the emitted events and the bridge's records.
 * Refreshes are replaced by promises the test controls, so the state in between can be observed.
 * The first-draw mark outlives a single test, so the order of the last two tests matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { endTabTest, freshPinia, logged, mountTab, startTabTest, tracked } from '../testing/tab-kit.ts';

const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { markFirstDraw, spaceEventBus, useOwnerInfoStore, useRelationStore, useSettingsStore, useSpaceTabsStore, useUserHomeStore } = await import('@space/shell');
const { default: UserHome } = await import('./UserHome.vue');
const { awaitedSectionCode, LAZY_SECTIONS } = await import('./home-sections.ts');

const covers = (n: number) => Array.from({ length: n }, (_, at) => ({ param: String(at + 1), title: `v${at + 1}`, cover: `https://i0.vexaimg.test/${at}.png`, uri: `vexalo://video/${at + 1}` }));

// Privacy flags that keep the lazily loaded sections out, so these tests meet only the tab's own module.
function setUp(main: Record<string, unknown>, { isMe = false, settings = { disable_show_nft: 1 } as Record<string, number> } = {}) {
  const pinia = freshPinia();
  useOwnerInfoStore().ownerInfo.mid = '100';
  useSettingsStore().initSettingStore(settings);
  // Replaces the getter, so a test chooses between owner and guest directly, without a signed-in
  // user that matches the mid.
  vi.spyOn(useRelationStore(), 'isMe', 'get').mockReturnValue(isMe);
  useSpaceTabsStore().updateSpaceTabs({ tab2: [{ param: 'home' }, { param: 'contribute', items: [{ param: 'video' }] }] });
  useUserHomeStore().spaceMain = main;
  return pinia;
}

beforeEach(() => startTabTest(bridge));
afterEach(endTabTest);

describe('home tab', () => {
  it('draws nothing before its first activation, then the sections; it reports rendered once the video covers are in', async () => {
    const pinia = setUp({ archive: { count: 3, item: covers(3) }, tarrow: { count: 0 } });
    const wrapper = mountTab(UserHome, pinia, { props: { active: false } });
    expect(wrapper.find('.user-home').element.children).toHaveLength(0);
    // loaded is emitted even though the tab is inactive and draws nothing; rendered has to wait
    // for the activation and the covers.
    expect([wrapper.emitted('loaded')?.length, wrapper.emitted('rendered')]).toEqual([1, undefined]);
    await wrapper.setProps({ active: true });
    expect(wrapper.findAll('.home-video-card')).toHaveLength(3);
    // Image stubs load nothing by themselves, so each of the three covers is reported by hand
    // before rendered is expected.
    for (const img of wrapper.findAll('.k-img-stub')) await img.trigger('load');
    await nextTick();
    expect(wrapper.emitted('rendered')).toHaveLength(1);
    expect(tracked(bridge).map((e) => e.id)).toEqual(['main.space.0.0.pv']);
  });

  it('shows the empty block for a space with nothing to show, the spinner in its place while a refresh runs, and logs both states', async () => {
    const pinia = setUp({ archive: { count: 0 } });
    let answer: () => void = () => undefined;
    // The refresh stays open until answer is called, which holds the tab in its spinner state long
    // enough to look at it.
    const refresh = vi.spyOn(useUserHomeStore(), 'refreshSpaceMain').mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const wrapper = mountTab(UserHome, pinia, { props: { active: true } });
    expect(wrapper.text()).toContain('这里什么都没有呢~');
    expect(wrapper.emitted('rendered')?.length).toBeGreaterThan(0);
    spaceEventBus.emit('spaceTabContentToTop', { index: 0, name: 'home' });
    await nextTick();
    expect([wrapper.find('.v5-loading, .user-home__loading').exists(), wrapper.text().includes('这里什么都没有呢~')]).toEqual([true, false]);
    // An ordinary re-selection leaves the header visual out of the refresh through the blackList;
    // the next test shows the empty list sent on an app reload.
    expect(refresh).toHaveBeenCalledWith({ blackList: ['headerVisual'] });
    // The mocked refresh writes nothing to the store, so the test puts the new data there itself
    // before letting the promise settle.
    useUserHomeStore().spaceMain = { archive: { count: 1, item: [] } };
    answer();
    // Advancing by 0 ms runs the pending promise callbacks without moving the clock; the 50 ms
    // further down are there for the log entries.
    await vi.advanceTimersByTimeAsync(0);
    expect([wrapper.find('.user-home__loading').exists(), wrapper.find('.home-section--video').exists()]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(50);
    expect(logged(bridge).filter((line) => line.event === 'space_home_empty_change' || line.event === 'space_home_section_show').map((line) => line.data)).toEqual([{ is_empty: '0' }, { section: 'archive' }]);
  });

  it('refreshes on its own re-selection only, the header visual too on an app reload, and drops the spinner when left', async () => {
    const pinia = setUp({ archive: { count: 1, item: [] } });
    // This promise never settles, so the spinner can disappear for one reason only: the tab being
    // left.
    const refresh = vi.spyOn(useUserHomeStore(), 'refreshSpaceMain').mockImplementation(() => new Promise(() => undefined));
    const wrapper = mountTab(UserHome, pinia, { props: { active: true } });
    spaceEventBus.emit('spaceTabContentToTop', { index: 1, name: 'dynamic' });
    expect(refresh).not.toHaveBeenCalled();
    spaceEventBus.emit('spaceTabContentToTop', { index: 0, name: 'home', refreshHeaderVisual: true });
    expect(refresh).toHaveBeenLastCalledWith({ blackList: [] });
    await nextTick();
    expect(wrapper.find('.user-home__loading').exists()).toBe(true);
    await wrapper.setProps({ active: false });
    expect(wrapper.find('.user-home__loading').exists()).toBe(false);
    // The tab is inactive now, so even an event that names it must not start another refresh; the
    // count stays at the one from before.
    spaceEventBus.emit('spaceTabContentToTop', { index: 0, name: 'home' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows a video section with a count and no records as its header alone, and reports rendered at once', async () => {
    // The courses' code at hand, so that the rows do not wait for it.
    await awaitedSectionCode('tarrow');
    // Count and records disagree on purpose. The videos keep their header with the 5, while the
    // courses, with a count of 3 and no records, draw nothing. With no cover to wait for, rendered
    // comes straight away.
    const pinia = setUp({ archive: { count: 5, item: [] }, tarrow: { count: 3, item: [] } });
    const wrapper = mountTab(UserHome, pinia, { props: { active: true } });
    expect([wrapper.find('.home-section--video').text(), wrapper.find('.home-section--pugv').exists()]).toEqual(['视频5更多', false]);
    expect(wrapper.emitted('rendered')).toHaveLength(1);
  });

  it('draws the sections of modules of their own at once when none of its own sections opens the tab', async () => {
    await LAZY_SECTIONS.fav?.();
    const pinia = setUp({ favourite2: { count: 1, item: [{ media_id: 7, mid: 100, title: 'f', count: 1 }] } }, { isMe: true });
    const wrapper = mountTab(UserHome, pinia, { props: { active: true } });
    // markFirstDraw has not been called yet: with no section of the tab's own to go first, the
    // favourites do not wait for it.
    await vi.waitFor(() => expect(wrapper.find('.home-section--fav').exists()).toBe(true));
    expect(wrapper.text()).not.toContain('这里什么都没有呢~');
  });

  // The page's first draw is marked once in its life: this is the one test of the file that marks it.
  it('draws the sections of modules of their own below the others once the page has drawn, and logs each mount once', async () => {
    // Its code at hand, so that only the wait for the first draw holds the section back.
    await LAZY_SECTIONS.fav?.();
    const pinia = setUp({ archive: { count: 1, item: covers(1) }, favourite2: { count: 1, item: [{ media_id: 7, mid: 100, title: 'f', count: 1 }] } }, { isMe: true });
    const wrapper = mountTab(UserHome, pinia, { props: { active: true } });
    // Time alone must not release the section. After 50 ms, with its code already loaded, the
    // favourites are still absent, and they appear once markFirstDraw runs.
    await vi.advanceTimersByTimeAsync(50);
    expect([wrapper.find('.home-section--video').exists(), wrapper.find('.home-section--fav').exists()]).toEqual([true, false]);
    markFirstDraw();
    await vi.waitFor(() => expect(wrapper.find('.home-section--fav').exists()).toBe(true));
    // Reads the sections in document order, which shows that the late one is placed below the
    // videos and not just somewhere on the page.
    expect(wrapper.findAll('.user-home > .home-section').map((section) => section.classes().find((name) => name.startsWith('home-section--')))).toEqual(['home-section--video', 'home-section--fav']);
    expect(logged(bridge).filter((line) => line.event === 'favorite_section_mounted')).toHaveLength(1);
  });
});
