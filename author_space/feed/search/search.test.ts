/*
 * Checks the space search at three levels: the swipe arithmetic on its own, the mapping of an
 * archive entry to a row, and the mounted page with its real store. The shell's two search
 * requests, its event reports and its link opening are replaced by mock functions, so a test sets
 * the server's answer first, then types and presses Enter, and reads the outcome from the
 * document, the store and the recorded calls. The page tests share one setup, which renews the
 * store, the owner and the document body.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from '@libs/i18n';
import type { SpaceEnvelope } from '@space/shell';

/**
 * Hoisted because the mock factories below are moved above the imports and need these functions
 * when they run. Unless a test says otherwise, both searches succeed with nothing found.
 */
const server = vi.hoisted(() => ({
  tabs: vi.fn((_p: Record<string, unknown>): SpaceEnvelope => ({ code: 0, data: { tabs: [], focus: 0 } })),
  archives: vi.fn((_p: Record<string, unknown>): SpaceEnvelope => ({ code: 0, data: { archives: [], total: 0 } })),
  report: vi.fn(),
  open: vi.fn(async () => true),
}));
// The rest of the shell stays real, including the owner store and the text table that the page
// relies on.
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  // The async wrapper lets a test set a plain envelope with mockReturnValue while the caller still
  // gets a promise.
  searchSpaceTabs: async (p: Record<string, unknown>) => server.tabs(p),
  searchSpaceArchives: async (p: Record<string, unknown>) => server.archives(p),
  reportTrackEvent: server.report,
  openSpaceLink: server.open,
}));

// The result lists are drawn by the browser suite; here they stand empty, so no chunk loads after a test.
vi.mock('./SearchVideoList.vue', () => ({ __esModule: true, default: { name: 'SearchVideoList', render: () => null } }));
vi.mock('./SearchDynamicList.vue', () => ({ __esModule: true, default: { name: 'SearchDynamicList', render: () => null } }));

/**
 * These modules load after the mocks are registered, so the store and the page pick up the
 * replaced shell functions.
 */
const { useOwnerInfoStore } = await import('@space/shell');
const { useSpaceSearchStore } = await import('../stores/index.ts');
const { SearchSwipe } = await import('./search-swipe.ts');
const { searchVideoRow } = await import('./search-video-row.ts');
const { default: SpaceSearch } = await import('./SpaceSearch.vue');

const VIDEO_TAB = { title: '视频', uri: 'vexalo://space/search/archive' };
const POST_TAB = { title: '动态', uri: 'vexalo://space/search/dynamic' };

describe('swipe between result pages', () => {
  /** A swipe on a 375 px page from x 200, moved in one step of `ms`. */
  function swipeOf(distance: number, ms: number, index = 0, count = 2) {
    // With a single move there is no earlier velocity to blend in, so the velocity is simply
    // distance / ms. The 1 px of vertical drift is less than any distance used here, so the swipe
    // counts as horizontal.
    const swipe = new SearchSwipe({ x: 200, y: 300 }, 0, index, count, 375);
    swipe.move({ x: 200 + distance, y: 301 }, ms);
    return swipe;
  }

  // Columns are distance, milliseconds and the expected tab, starting from tab 0 of 2. The 10 px
  // fling runs at 2 px/ms but stays under the 12 px minimum. The 120 px drag to the right is far
  // enough, yet the neighbour is clamped to 0, which is the shown tab.
  it.each([
    ['a 30 px fling at 0.6 px/ms', -30, 50, 1],
    ['30 px at 0.3 px/ms', -30, 100, 0],
    ['70 px slowly, past max(50, 0.18 × 375)', -70, 1000, 1],
    ['60 px slowly, short of 67.5', -60, 1000, 0],
    ['a fling of 10 px', -10, 5, 0],
    ['right on the first tab', 120, 100, 0],
  ])('%s', (_name, distance, ms, target) => {
    expect(swipeOf(distance, ms).target()).toBe(target);
  });

  it('follows the finger, by 0.18 of it past the ends, moves the indicator and smooths the velocity 0.4 / 0.6', () => {
    const swipe = new SearchSwipe({ x: 100, y: 300 }, 0, 0, 2, 375);
    // 50 px to the right on the first tab goes past the edge, so the track moves 50 × 0.18 = 9.
    expect(swipe.move({ x: 150, y: 302 }, 100)).toBeCloseTo(9);
    expect(swipe.velocity).toBeCloseTo(0.5);
    swipe.move({ x: 160, y: 302 }, 200);
    // The second sample is 10 px in 100 ms, or 0.1, so the estimate drops from 0.5 to 0.26.
    expect(swipe.velocity).toBeCloseTo(0.4 * 0.5 + 0.6 * 0.1);
    const left = new SearchSwipe({ x: 300, y: 300 }, 0, 0, 2, 375);
    // Tab 0 has a neighbour on this side, so the drag isn't damped.
    expect(left.move({ x: 225, y: 300 }, 100)).toBe(-75);
    // 75 of 375 px is a fifth of the page, so the indicator moves a fifth of its 60 px, opposite
    // to the track.
    expect(left.indicatorOffset(-75)).toBeCloseTo(12);
  });

  it('drops a vertical swipe and counts a touch left of the screen as 0', () => {
    const swipe = new SearchSwipe({ x: 100, y: 100 }, 0, 0, 2, 375);
    expect(swipe.move({ x: 102, y: 140 }, 16)).toBeNull();
    expect([swipe.direction, swipe.target()]).toEqual(['vertical', 0]);
    const edge = new SearchSwipe({ x: 40, y: 100 }, 0, 1, 2, 375);
    // The end at -20 is raised to 0, so the distance is 0 - 40 = -40 and not -60.
    edge.move({ x: -20, y: 100 }, 16);
    expect(edge.distance).toBe(-40);
  });
});

describe('search video rows', () => {
  it('maps an entry to the row card record, with defaults for what is missing', () => {
    // The duration is a numeric text, the danmaku count is no number and one badge is no string,
    // so the reading of malformed fields is covered too.
    const row = searchVideoRow({
      archive: { aid: 9001, rivk: 'BV1', pic: 'p', pubdate: 1700, duration: '90', title: '<em class="keyword">猫</em>', stat: { view: 12, danmaku: 'x' } },
      uri: 'vexalo://video/9001',
      badges: ['https://i0.example.test/b.png', 3],
      sub_title: 's',
      icon_type: 1,
      is_fold: 1,
    });
    // The title keeps its highlight markup, since the mapper passes the text on unchanged.
    expect(row).toMatchObject({ param: '9001', title: '<em class="keyword">猫</em>', duration: 90, history: { duration: 90, progress: 0 }, play: 12, danmaku: 0, ctime: 1700 });
    expect(row).toMatchObject({ uri: 'vexalo://video/9001', subtitle: 's', is_cooperation: true, is_fold: true, is_oneself: false, state: true, goto: 'av', videos: 1, first_cid: 0 });
    expect(row.badges).toEqual([{ icon: 'https://i0.example.test/b.png', icon_night: 'https://i0.example.test/b.png', text: '', text_color: '', text_color_night: '', bg_color: '', bg_color_night: '', bg_style: 0 }]);
    expect(searchVideoRow(null)).toMatchObject({ param: '', title: '', cover: '', duration: 0, uri: '' });
  });
});

describe('search page', () => {
  const stubs = { KImg: true, SVGIconNext: true, Loading: true };
  async function openPage() {
    const store = useSpaceSearchStore();
    // The language has no entries, so the page falls back to the Chinese texts in SEARCH_TEXTS,
    // which the expectations below quote. Attaching to the body makes the page reachable through
    // document queries.
    const wrapper = mount(SpaceSearch, {
      attachTo: document.body,
      global: { plugins: [pinia, createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } })], directives: { expose: {} }, stubs },
    });
    store.openSearch({ preferDynamic: false });
    await vi.waitFor(() => expect(document.querySelector('.space-search__hint')).not.toBeNull());
    return { store, wrapper, input: document.querySelector<HTMLInputElement>('.search-bar__input') as HTMLInputElement };
  }
  // Setting the value from script fires no event, so the input event is sent by hand for the page
  // to notice the text.
  const type = async (input: HTMLInputElement, value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await flushPromises();
  };
  const enter = async (input: HTMLInputElement) => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await flushPromises();
  };
  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? '';
  const reports = (eventName: string) => server.report.mock.calls.map(([event]) => event).filter((event) => event.eventName === eventName);

  // openPage reads this variable when it is called, so the mounted page and the store handed to
  // the test come from the same Pinia instance.
  let pinia = createPinia();
  beforeEach(() => {
    pinia = createPinia();
    setActivePinia(pinia);
    useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '100', name: '小明' } });
    // Clearing drops the recorded calls but keeps a return value set by an earlier test, so a test
    // must set its own answers before it searches.
    for (const fn of Object.values(server)) fn.mockClear();
    document.body.innerHTML = '<div id="space-home"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('hints with the owner, ignores a blank Enter, and returns to the hint when the input is cleared', async () => {
    const { store, wrapper, input } = await openPage();
    expect(text('.space-search__hint')).toBe('搜索小明的视频、动态');
    await type(input, '   ');
    await enter(input);
    expect([server.tabs.mock.calls.length, reports('main.space-search.search.0')]).toEqual([0, []]);

    server.tabs.mockReturnValue({ code: 0, data: { tabs: [VIDEO_TAB, POST_TAB], focus: 0 } });
    server.archives.mockReturnValue({ code: 0, data: { archives: [{ archive: { aid: 1, title: 't' } }], total: 1 } });
    // The spaces around the word are trimmed before it is reported, as the next expectation shows.
    await type(input, ' 猫 ');
    await enter(input);
    expect(reports('main.space-search.search.0')).toEqual([{ type: 'click', eventName: 'main.space-search.search.0', data: { word: '猫' } }]);
    await vi.waitFor(() => expect(store.pageState).toBe('data'));
    expect([...document.querySelectorAll('.space-search__tab')].map((tab) => tab.textContent?.trim())).toEqual(['视频', '动态']);

    await type(input, '');
    expect([store.pageState, text('.space-search__hint')]).toEqual(['init', '搜索小明的视频、动态']);
    // The spy starts after the input was cleared, so it watches just the step from an empty input
    // to a blank one, which must not reset the store again.
    const reset = vi.spyOn(store, 'reset');
    await type(input, ' ');
    expect(reset).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('offers the retry after a failure and the whole site after an empty answer', async () => {
    const { wrapper, input } = await openPage();
    server.tabs.mockReturnValue({ code: -500, message: 'busy' } as SpaceEnvelope);
    await type(input, '猫');
    await enter(input);
    await vi.waitFor(() => expect(text('.space-search__state')).toContain('哎呀！好像加载失败了>.<'));
    expect(reports('main.space-search.research.0').map((event) => event.type)).toEqual(['show']);

    // The answer is swapped before the tap, so the retry succeeds with no tabs and the page moves
    // from the error state to the empty one.
    server.tabs.mockReturnValue({ code: 0, data: { tabs: [], focus: 0 } });
    (document.querySelector('.space-search__retry') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(text('.space-search__state')).toContain('没有搜到相关内容，请尝试别的搜索词'));
    expect(reports('main.space-search.research.0').map((event) => event.type)).toEqual(['show', 'click']);
    expect(reports('main.space-search.extend.0').map((event) => event.type)).toEqual(['show']);
    expect(text('.space-search__site')).toBe('或 搜索全站 >');
    (document.querySelector('.space-search__site') as HTMLButtonElement).click();
    await flushPromises();
    // The keyword is percent-encoded as UTF-8: 猫 becomes %E7%8C%AB.
    expect(server.open).toHaveBeenCalledWith('vexalo://search?keyword=%E7%8C%AB');
    wrapper.unmount();
  });

  it('a tab tap reports the tab and switches to it', async () => {
    const { store, wrapper, input } = await openPage();
    server.tabs.mockReturnValue({ code: 0, data: { tabs: [VIDEO_TAB, POST_TAB], focus: 0 } });
    server.archives.mockReturnValue({ code: 0, data: { archives: [{ archive: { aid: 1 } }], total: 1 } });
    await type(input, '猫');
    await enter(input);
    await vi.waitFor(() => expect(store.pageState).toBe('data'));
    const switchTab = vi.spyOn(store, 'switchTab').mockResolvedValue();
    (document.querySelectorAll('.space-search__tab')[1] as HTMLButtonElement).click();
    (document.querySelectorAll('.space-search__tab')[0] as HTMLButtonElement).click();
    expect(reports('main.space-search.tab.0')).toEqual([{ type: 'click', eventName: 'main.space-search.tab.0', data: { word: '猫', tab: '动态' } }]);
    expect(switchTab).toHaveBeenCalledWith(1);
    wrapper.unmount();
  });
});
