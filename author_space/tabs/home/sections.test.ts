/*
 * Mounts the three sections that are imported directly here, videos, courses and articles, against
 * fake stores and a fake bridge. Each test builds its state with `setUp`, mounts a section with
 * that same pinia, and then reads the page, the tab bus or what reached the bridge. Time moves
 * only when a test advances it, which lets the mask and logging delays be checked to the
 * millisecond. The cases cover card counts by width, the cover mask, exposure and click reports,
 * and the "more" control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { endTabTest, exposures, freshPinia, logged, mountTab, startTabTest, tracked } from '../testing/tab-kit.ts';

/**
 * `vi.mock` is hoisted above the imports, so the fake bridge its factory returns has to be created
 * in a hoisted block as well.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

/**
 * Imported after the bridge mock is in place, so these modules and the test share one set of
 * stores and one event bus.
 */
const { spaceEventBus, useCommonStore, useRelationStore, useSpaceTabsStore, useUserHomeStore } = await import('@space/shell');
const { default: ArchiveSection } = await import('./ArchiveSection.vue');
const { default: ArticleSection } = await import('./ArticleSection.vue');
const { default: TarrowSection } = await import('./TarrowSection.vue');

/**
 * Only the first item is marked `is_pgc` and badged, which lets a test tell whether a report was
 * taken from the first card. Params count from 1, cover names from 0.
 */
const videos = (n: number) => Array.from({ length: n }, (_, at) => ({ param: String(at + 1), title: `v${at + 1}`, cover: `https://i0.vexaimg.test/${at}.png`, uri: `vexalo://video/${at + 1}`, is_pgc: at === 0, badges: at === 0 ? [{ text: '独家', mark: '独家' }] : [] }));

function setUp(items: string[] = ['video', 'article', 'audio'], width = 375) {
  const pinia = freshPinia();
  useCommonStore().pageWidth = width;
  // The order matters: contribute is at index 2 and tarrow at 3, the numbers the "more" cases
  // expect on the bus.
  useSpaceTabsStore().updateSpaceTabs({ tab2: [{ param: 'home' }, { param: 'dynamic' }, { param: 'contribute', items: items.map((param) => ({ param })) }, { param: 'tarrow' }] });
  // Gives the collection figures of the exposure report: 2 seasons plus 3 series make 5, and the
  // single entry in `item` makes 1.
  useUserHomeStore().spaceMain = { ugc_season: { count: 2, item: [{}] }, series: { count: 3 } };
  return pinia;
}

beforeEach(() => startTabTest(bridge));
afterEach(endTabTest);

describe('home built-in sections', () => {
  it.each([
    [375, 4, 2, 2],
    [700, 6, 3, 3],
    [900, 4, 2, 2],
    [1000, 6, 3, 3],
  ])('at %i px show %i videos, %i courses and %i articles', (width, nVideos, nCourses, nArticles) => {
    // `undefined` keeps the default sub-tabs, so only the width differs between rows.
    const pinia = setUp(undefined, width);
    // Nine items are more than any width shows, so the numbers measured are the layout's limit.
    // The limit does not simply grow with width: 700 px gives six videos, 900 px gives four again.
    const counts = [
      mountTab(ArchiveSection, pinia, { props: { archive: { count: 9, item: videos(9) } } }).findAll('.home-video-card').length,
      mountTab(TarrowSection, pinia, { props: { tarrow: { count: 9, item: videos(9) } } }).findAll('.home-course-card').length,
      mountTab(ArticleSection, pinia, { props: { article: { count: 9, item: videos(9) } } }).findAll('.home-article-card').length,
    ];
    expect(counts).toEqual([nVideos, nCourses, nArticles]);
  });

  it('lifts the video mask at the fourth failing cover, before its timer, and says the section is drawn', async () => {
    const wrapper = mountTab(ArchiveSection, setUp(), { props: { archive: { count: 4, item: videos(4) } } });
    const covers = wrapper.findAll('.k-img-stub');
    // A failed cover counts as settled just as the mask needs; three of the four are not enough,
    // so the mask stays and the rendered event has not been emitted.
    for (const cover of covers.slice(0, 3)) await cover.trigger('error');
    expect([wrapper.find('.common-section-mask--visible').exists(), wrapper.emitted('archiveSectionRendered')]).toEqual([true, undefined]);
    // No timer has been advanced, so this fourth failure alone lifts the mask, and the event is
    // emitted exactly once.
    await covers[3].trigger('error');
    expect([wrapper.find('.common-section-mask--visible').exists(), wrapper.emitted('archiveSectionRendered')?.length]).toEqual([false, 1]);
  });

  it('lifts the mask 500 ms after set-up when the covers stay silent', async () => {
    const wrapper = mountTab(TarrowSection, setUp(), { props: { tarrow: { count: 2, item: videos(2) } } });
    // No cover fires load or error here, which leaves the 500 ms timer as the only thing that can
    // lift the mask: still there at 499, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(wrapper.find('.common-section-mask--visible').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.common-section-mask--visible').exists()).toBe(false);
    // The log lines are read after another 50 ms, and the mounted line must come before the show
    // line.
    await vi.advanceTimersByTimeAsync(50);
    expect(logged(bridge).map((line) => line.event)).toEqual(['pugv_section_mounted', 'pugv_section_show']);
  });

  it('reports its exposure with the first video and the collection counts, and a card tap with its id', async () => {
    const wrapper = mountTab(ArchiveSection, setUp(), { props: { archive: { count: 4, item: videos(4) } } });
    // Runs the latest registered exposure callback by hand. Had the section registered none,
    // nothing would run and the first expected report would be missing.
    exposures.at(-1)?.run();
    await wrapper.findAll('.home-video-card')[0].trigger('click');
    // Both reports carry the first video's facts, but the exposure has no `content` and the click
    // has no collection counts.
    expect(tracked(bridge).map(({ id, params }) => [id, params.module, params.content, params.is_ogv, params.badge, params.season_series_num, params.season_card_num])).toEqual([
      ['main.space.0.module.show', 'video', undefined, '1', '独家', '5', '1'],
      ['main.space.0.module.click', 'video', '1', '1', '独家', undefined, undefined],
    ]);
  });

  it.each([
    ['article', ['video', 'article', 'audio'], 2, 1],
    ['article', ['video', 'opus'], 2, 1],
    ['video', ['audio', 'video'], 2, 1],
    ['tarrow', ['video'], 3, null],
  ])('the %s more control on %j switches to tab %i and sub-tab %s on the next tick', async (section, items, tab, subTab) => {
    const pinia = setUp(items);
    const taps: number[] = [];
    spaceEventBus.on('stickyTabsTap', (index) => taps.push(index));
    const component = { article: ArticleSection, video: ArchiveSection, tarrow: TarrowSection }[section as 'article' | 'video' | 'tarrow'];
    const wrapper = mountTab(component, pinia, { props: { article: { count: 1, item: videos(1) }, archive: { count: 1, item: videos(1) }, tarrow: { count: 1, item: videos(1) } } });
    // Starts from a value no sub-tab has, so an early change shows up, and so does an unwanted one
    // in the tarrow row, which expects 9 to remain.
    useSpaceTabsStore().contributeTabIndex = 9;
    // A native click is used because awaiting `trigger` would also wait for the next tick, and the
    // state in between could not be seen.
    (wrapper.find('.common-section__header__extra').element as HTMLElement).click();
    // The tab switch has already gone out on the bus while the sub-tab index is unchanged; it
    // follows only after the tick.
    expect([taps, useSpaceTabsStore().contributeTabIndex]).toEqual([[tab], 9]);
    await nextTick();
    // With `['audio', 'video']` the video section lands on index 1, the place of `video` in that
    // list; a null sub-tab means the index was left alone.
    expect(useSpaceTabsStore().contributeTabIndex).toBe(subTab ?? 9);
    // The course section reports itself as `pugv`, not under its tab param.
    expect(tracked(bridge).find((e) => e.id === 'main.space.0.mudule-more.click')?.params.module).toBe({ article: 'article', video: 'video', tarrow: 'pugv' }[section]);
    spaceEventBus.all.clear();
  });

  it('a more control whose tab is hidden only reports the click', async () => {
    const pinia = setUp();
    // Replaces the tabs from `setUp`, so contribute has no index to switch to: the bus stays
    // silent but the click is still reported.
    useSpaceTabsStore().updateSpaceTabs({ tab2: [{ param: 'home' }] });
    const taps: number[] = [];
    spaceEventBus.on('stickyTabsTap', (index) => taps.push(index));
    const wrapper = mountTab(ArchiveSection, pinia, { props: { archive: { count: 1, item: videos(1) } } });
    await wrapper.find('.common-section__header__extra').trigger('click');
    expect([taps, tracked(bridge).map((e) => e.id)]).toEqual([[], ['main.space.0.mudule-more.click']]);
    spaceEventBus.all.clear();
  });

  it('shows views of an article only to the owner and the first two badges of a course', () => {
    const pinia = setUp();
    const item = [{ id: 1, title: 'a', image_urls: ['x.png'], stats: { view: 12, like: 3 }, uri: 'vexalo://a/1' }];
    // A visitor sees just the likes, 3; the view count of 12 is left out.
    expect(mountTab(ArticleSection, pinia, { props: { article: { count: 1, item } } }).findAll('.home-course-card__stat').map((s) => s.text())).toEqual(['3']);
    // Overrides the store's getter so that the second mount, on the same pinia, is drawn for the
    // owner.
    vi.spyOn(useRelationStore(), 'isMe', 'get').mockReturnValue(true);
    expect(mountTab(ArticleSection, pinia, { props: { article: { count: 1, item } } }).findAll('.home-course-card__stat').map((s) => s.text())).toEqual(['12', '3']);
    const course = { title: 'c', badges: [{ mark: '一' }, { mark: '二' }, { mark: '三' }], uri: 'vexalo://c/1' };
    expect(mountTab(TarrowSection, pinia, { props: { tarrow: { count: 1, item: [course] } } }).findAll('.home-course-card__badge').map((b) => b.text())).toEqual(['一', '二']);
  });
});
