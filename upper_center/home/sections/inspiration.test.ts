import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
const shell = vi.hoisted(() => ({
  openUrl: vi.fn(),
  refreshInspirationCard: vi.fn<(q: unknown) => Promise<unknown>>(),
  trackHomeHotTopicTabClick: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@upper/shell', async (original) => {
  const real = await original<typeof import('@upper/shell')>();
  return { ...real, ...shell, createToast: () => shell.showToast };
});
vi.mock('../tracking/index.ts', async () => ({ homeTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));
const model = vi.hoisted(() => ({ addInspirationRecord: vi.fn((_text: string) => Promise.resolve()), applyInspirationRecommendData: vi.fn((_text: string) => Promise.resolve()) }));
vi.mock('@upper/editor_model', () => model);

import { RequestError, type HomeSection } from '@upper/shell';
import InspirationSection from './InspirationSection.vue';
import { badgeOf, buildCategories, defaultCategoryIndex, refreshAnswerOutcome, refreshFailureToast, shortTitle } from './inspiration-model.ts';

const mounted: VueWrapper[] = [];
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  vi.clearAllMocks();
});

const section = (cardData: Record<string, unknown>): HomeSection => ({ type: 2, upType: 2, cardData });
const category = (id: unknown, extra: Record<string, unknown> = {}) => ({ category_id: id, category_name: `c${String(id)}`, can_rotate: 1, list: [{ id: 11, title: 'a' }, { id: 12, title: 'b' }], ...extra });

describe('inspiration data', () => {
  it('cuts titles after ten UTF-16 units, maps badges and builds categories from either field name', () => {
    expect([shortTitle('一二三四五六七八九十'), shortTitle('一二三四五六七八九十拾壹'), shortTitle(undefined)]).toEqual(['一二三四五六七八九十', '一二三四五六七八九十...', '']);
    expect([1, 2, 3, 4, undefined].map((s) => badgeOf(s))).toEqual([
      { text: '新', background: '#FF6699' },
      { text: '热', background: '#FF7F24' },
      { text: '荐', background: '#FFB027' },
      null,
      null,
    ]);
    const [first, second] = buildCategories({ list: [{ id: 5, title: 'T', list: 'x' }, category(6)] });
    expect(first).toMatchObject({ id: 5, name: 'T', items: [], canRotate: false, url: '' });
    expect(second?.items.map((i) => i.id)).toEqual([11, 12]);
    expect(buildCategories({ list: 'nope' })).toEqual([]);
  });

  it('matches the default category by type and value', () => {
    const cats = buildCategories({ list: [category(1), category(2)] });
    expect([defaultCategoryIndex(cats, undefined), defaultCategoryIndex(cats, 0), defaultCategoryIndex(cats, 2), defaultCategoryIndex(cats, '2')]).toEqual([-1, -1, 1, null]);
  });

  it('reads a refresh answer and a refusal', () => {
    expect(refreshAnswerOutcome({ can_rotate: 0, list: [] })).toEqual({ canRotate: false, toast: '已经是最新灵感啦~' });
    expect(refreshAnswerOutcome({ can_rotate: 1, list: [{ id: 3 }] }).items?.map((i) => i.id)).toEqual([3]);
    expect(refreshAnswerOutcome({})).toEqual({});
    expect(refreshFailureToast(new RequestError({ code: 21213, message: '今天没有了' }))).toBe('今天没有了');
    expect(refreshFailureToast(new RequestError({ code: '21213' }))).toBe('暂无更多灵感');
    expect(refreshFailureToast(new RequestError({ code: -500, message: 'busy' }))).toBe('换一换失败，请稍后重试');
    expect(refreshFailureToast(new Error('timeout'))).toBe('换一换失败，请稍后重试');
  });
});

describe('InspirationSection', () => {
  it('sends no tab event for a default id of the wrong type, one for the first category without a default', async () => {
    mounted.push(mount(InspirationSection, { props: { sectionData: section({ defaultCategoryId: '2', list: [category(1), category(2)] }), upType: 2 } }));
    await flushPromises();
    expect(shell.trackHomeHotTopicTabClick).not.toHaveBeenCalled();
    mounted.push(mount(InspirationSection, { props: { sectionData: section({ list: [category(1), category(2)] }), upType: 2 } }));
    await flushPromises();
    expect(shell.trackHomeHotTopicTabClick).toHaveBeenCalledWith('c1', 2);
  });

  it('runs one refresh at a time, released 600 ms after the answer, and toasts a refusal', async () => {
    vi.useFakeTimers();
    const wrapper = mount(InspirationSection, { props: { sectionData: section({ list: [category(1)] }), upType: 2 } });
    mounted.push(wrapper);
    shell.refreshInspirationCard.mockResolvedValueOnce({ can_rotate: 1, list: [{ id: 21, title: 'new idea' }] });
    const refresh = () => wrapper.find('.inspiration-section__refresh').trigger('click');
    await refresh();
    await flushPromises();
    expect(shell.refreshInspirationCard).toHaveBeenCalledWith({ category_id: 1, tail_id: 12 });
    expect(wrapper.text()).toContain('new idea');
    await refresh();
    expect(shell.refreshInspirationCard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    shell.refreshInspirationCard.mockRejectedValueOnce(new RequestError({ code: 21213, message: '' }));
    await refresh();
    await flushPromises();
    expect(shell.refreshInspirationCard).toHaveBeenCalledTimes(2);
    expect(shell.showToast).toHaveBeenLastCalledWith('暂无更多灵感');
    vi.advanceTimersByTime(600);
    shell.refreshInspirationCard.mockResolvedValueOnce({ can_rotate: 0, list: [] });
    await refresh();
    await flushPromises();
    expect(shell.showToast).toHaveBeenLastCalledWith('已经是最新灵感啦~');
    expect(wrapper.find('.inspiration-section__refresh').exists()).toBe(false);
    // The items of the refreshed batch stay.
    expect(wrapper.text()).toContain('new idea');
  });

  it('records an item that comes into view once, whatever its category, and never one with id 0', async () => {
    const seen: ((entries: Partial<IntersectionObserverEntry>[]) => void)[] = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          seen.push(callback);
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    const wrapper = mount(InspirationSection, { props: { sectionData: section({ list: [category(1), category(2, { list: [{ id: 11, title: 'again' }, { id: 0 }] })] }), upType: 2 } });
    mounted.push(wrapper);
    await flushPromises();
    const fire = (el: Element) => seen.at(-1)!([{ target: el, isIntersecting: true, intersectionRatio: 0.6 }]);
    for (const el of [...observed, ...observed]) fire(el);
    await flushPromises();
    expect(model.addInspirationRecord.mock.calls.map(([text]) => JSON.parse(String(text)).id)).toEqual([11, 12]);
    vi.unstubAllGlobals();
  });

  it('shows its empty text without categories and hands the module data to the recommendation record', async () => {
    const wrapper = mount(InspirationSection, { props: { sectionData: section({ data: { list: [1] } }), upType: 0 } });
    mounted.push(wrapper);
    await flushPromises();
    expect(wrapper.text()).toContain('暂无创作灵感数据');
    expect(model.applyInspirationRecommendData).toHaveBeenCalledWith('{"list":[1]}');
  });
});
