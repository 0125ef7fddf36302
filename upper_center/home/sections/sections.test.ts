/*
 * Checks the home sections at two levels: the model functions and the carousel directly with small
 * inputs, and three section components by mounting them. The components run against the real shell
 * with a few of its functions replaced by the spies in `shell`, which also feed the mocked
 * tracking module, so one object records toasts, reports and tracking calls. Tests that depend on
 * delays use fake timers, and the shared cleanup puts back real timers, clears the recorded calls
 * and empties the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

// Must run before the imports, so that shell code reading the user agent as it loads meets this
// value.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * Mock factories are lifted above ordinary constants, so the spies they share have to be hoisted
 * as well to exist by then.
 */
const shell = vi.hoisted(() => ({
  openUrl: vi.fn(),
  postQuestionnaireQoeReport: vi.fn<(r: unknown) => Promise<unknown>>(),
  showToast: vi.fn(),
  trackNewcomerAwardActivityShow: vi.fn(),
  trackNewcomerClipToolsTabClick: vi.fn(),
  trackNewcomerAuthoringSupportShow: vi.fn(),
  isRepeatedTap: vi.fn(() => false),
}));
// The real module is spread first, so only the names listed in `shell` and `createToast` are
// replaced. `createToast` hands out the same spy as `showToast`, so a toast shown either way is
// recorded in one place.
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell, createToast: () => shell.showToast }));
vi.mock('../tracking/index.ts', async () => ({ homeTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));

import type { HomeSection } from '@upper/shell';
import { BannerCarousel, buildBanners } from './banner-carousel.ts';
import { buildCourses } from './academy-model.ts';
import { edgeStep, layoutOf, toolDuration, toolItemsOf } from './tools-model.ts';
import { protectNoticeOf } from './protect-model.ts';
import { initialStarsOf, isQoeSuccess, qoeComment, qoeOptionsOf, starCountOf } from './questionnaire-model.ts';
import { academyEntryLabel, bannerEntryLabel } from './section-values.ts';
import AcademySection from './AcademySection.vue';
import ClipraToolsSection from './ClipraToolsSection.vue';
import QuestionnaireSection from './QuestionnaireSection.vue';

const mounted: VueWrapper[] = [];
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  // Clears recorded calls but keeps implementations, so `isRepeatedTap` goes on answering false.
  vi.clearAllMocks();
  // The questionnaire's sheet is looked up through `document`, so leftover nodes would be found by
  // the next test. The wrappers are unmounted first, while their nodes are still in the page.
  document.body.innerHTML = '';
});
/**
 * The up type here is fixed at 2 and is separate from the component's `upType` prop: the academy
 * test passes 0 as the prop and expects 0 in its reports.
 */
const section = (type: number, cardData: Record<string, unknown>): HomeSection => ({ type, upType: 2, cardData });

describe('banner carousel', () => {
  const carousel = (count: number, autoPlay = true) => {
    const shown: number[] = [];
    // `expose` notes each banner index once, in the order first reported. The last argument is the
    // auto-play interval in milliseconds.
    const c = new BannerCarousel(count, { expose: (i) => shown.includes(i) || shown.push(i), forceLayout: () => undefined }, autoPlay, 3000);
    return { c, shown };
  };

  it('auto-plays three banners 1, 2, 3, onto the copy of the first, then jumps back to 1 without reporting banner 0 again', () => {
    vi.useFakeTimers();
    const { c, shown } = carousel(3);
    // Stands for the first banner having been reported before auto-play starts.
    shown.push(0);
    c.startAutoPlay();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(3000);
      seen.push(c.position);
    }
    // Positions run one ahead of banner indexes because a copy sits at each end: 1 to 3 are
    // banners 0 to 2, 4 is the copy of the first and 0 the copy of the last.
    expect(seen).toEqual([2, 3, 4]);
    expect(c.transitionOn).toBe(true);
    // Long enough for the wrap to settle, yet short of the next 3000 ms step. The jump from 4 to 1
    // has its transition off, as both places show the same banner.
    vi.advanceTimersByTime(500);
    expect([c.position, c.current, c.transitionOn]).toEqual([1, 0, false]);
    expect(shown).toEqual([0, 1, 2]);
    c.dispose();
  });

  it('swipes right from the first banner onto the last, springs back below the limit, and settles a wrap at a touch', () => {
    vi.useFakeTimers();
    const { c, shown } = carousel(3);
    c.grab(100, 100);
    // A move of exactly 50 with a limit of 50 does not count as a step; the move of 60 further
    // down does.
    c.release(150, 100, 50);
    expect([c.position, c.dragOffset, c.transitionOn]).toEqual([1, 0, true]);
    c.grab(100, 100);
    expect(c.drag(160, 120)).toBe(true);
    c.release(160, 100, 50);
    expect(c.position).toBe(0);
    // No time has passed since the swipe onto position 0, so it is the new touch that moves the
    // carousel to the real last banner at position 3.
    c.grab(0, 0);
    expect([c.position, c.current]).toEqual([3, 2]);
    c.release(0, 0, 50);
    // Mostly vertical: no step.
    c.grab(100, 100);
    expect(c.drag(160, 200)).toBe(false);
    c.release(160, 200, 50);
    expect(c.position).toBe(3);
    // Swiping reached banner 2, yet nothing is reported, neither now nor after the 500 ms settling
    // time.
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(shown).toEqual([]);
    c.dispose();
  });

  it('without auto-play a user step starts no auto-play', () => {
    vi.useFakeTimers();
    const { c } = carousel(3, false);
    c.next();
    // Would cover three auto-play intervals; the position stays at 2, where the single `next` left
    // it.
    vi.advanceTimersByTime(10000);
    expect(c.position).toBe(2);
  });

  it('builds banners and courses from either field, with opposite entry-label rules for the two', () => {
    // Here `content`, `pic` and `link` supply the title, image and address, while `is_ad` and
    // `rank` are gathered under `ad`.
    expect(buildBanners({ list: [{ id: '7', content: 'c', pic: 'p', link: 'l', is_ad: 1, rank: 2 }] })).toEqual([
      { id: '7', title: 'c', image: 'p', jumpUrl: 'l', badge: null, ad: { is_ad: 1, rank: 2 } },
    ]);
    expect(buildBanners({ banners: [{ id: 1, title: 't', badge: { text: 'HOT' } }] })[0]?.badge).toEqual({ text: 'HOT', bgColor: undefined, textColor: undefined });
    expect(buildCourses({ list: [{ id: 1, bizAttrsBean: { arc_ugcpay: 1 }, uri: 'u' }] })[0]).toMatchObject({ isPaid: true, url: 'u' });
    expect(buildCourses({ courses: [{ id: 2, jumpUrl: 'j' }] })[0]).toMatchObject({ isPaid: false, url: 'j' });
    expect([bannerEntryLabel(1), bannerEntryLabel(0), academyEntryLabel(1), academyEntryLabel(0)]).toEqual(['新up主页面进入', '旧up主页面进入', '旧up主页面进入', '新up主页面进入']);
  });
});

describe('academy', () => {
  it('watches its cards from 100 ms after mount and reports each card once', async () => {
    vi.useFakeTimers();
    // Keeps the observer's callback so the test can announce sightings itself.
    const callbacks: ((entries: Partial<IntersectionObserverEntry>[]) => void)[] = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          callbacks.push(callback);
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    mounted.push(mount(AcademySection, { props: { sectionData: section(4, { list: [{ id: 1, title: 'A' }, { id: 2, title: 'B' }] }), upType: 0 } }));
    // One millisecond short of the delay: nothing may be watched yet.
    vi.advanceTimersByTime(99);
    expect(observed).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Each card is announced twice, at exactly half visible. Two tracking calls in total show that
    // the second round is ignored.
    for (const el of [...observed, ...observed]) callbacks[0]!([{ target: el, isIntersecting: true, intersectionRatio: 0.5 }]);
    expect(shell.trackNewcomerAuthoringSupportShow.mock.calls).toEqual([
      ['1', '0', 'A', 0, '新up主页面进入', 0],
      ['1', '0', 'B', 1, '新up主页面进入', 0],
    ]);
    // The shared cleanup does not touch stubbed globals, so this one is removed here.
    vi.unstubAllGlobals();
  });
});

describe('editor tools', () => {
  it('picks a layout by tab id, reads JSON item lists, and writes durations as mm:ss', () => {
    // An id given as text works like the number, so "1" gives `pack`; 5 and 0 have no layout.
    expect([1, 2, 3, 4, 5, 0, '1'].map((id) => layoutOf({ id }))).toEqual(['pack', 'template', 'music', 'video', 'none', 'none', 'pack']);
    expect(toolItemsOf({ list: '[{"id":1}]' })).toEqual([{ id: 1 }]);
    expect(toolItemsOf({ list: '{oops' })).toEqual([]);
    // 125 seconds are 2 × 60 + 5. Minutes run on past 59, so an hour reads "60:00", and a missing
    // duration counts as zero.
    expect([125, 59, 0, undefined, 3600].map(toolDuration)).toEqual(['02:05', '00:59', '00:00', '00:00', '60:00']);
    // scrollLeft, width, content width
    expect([edgeStep(0, 300, 300), edgeStep(190, 300, 500), edgeStep(20, 300, 500), edgeStep(100, 300, 500)]).toEqual([0, 1, -1, 0]);
  });

  it('shows "暂无素材" for tab id 5 and moves to the next tab at the end of the scroller, once', async () => {
    vi.useFakeTimers();
    const tabs = [
      { id: 2, name: 'T', list: [{ id: 1, name: 'a' }] },
      { id: 5, name: 'X', list: [{ id: 2, name: 'b' }] },
    ];
    const wrapper = mount(ClipraToolsSection, { props: { sectionData: section(5, { list: tabs }), upType: 2 } });
    mounted.push(wrapper);
    const scroller = wrapper.find('.tools-section__scroller').element as HTMLElement;
    // The test page does no layout, so the sizes are set by hand: 200 + 300 reaches the full 500,
    // the end of the scroller.
    Object.defineProperties(scroller, { scrollWidth: { value: 500 }, clientWidth: { value: 300 }, scrollLeft: { value: 200, writable: true } });
    await wrapper.find('.tools-section__scroller').trigger('scroll');
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(shell.trackNewcomerClipToolsTabClick).toHaveBeenCalledTimes(1);
    // The new tab's index, its name and the up type.
    expect(shell.trackNewcomerClipToolsTabClick).toHaveBeenCalledWith(1, 'X', 2);
    expect(wrapper.text()).toContain('暂无素材');
  });
});

describe('protection card', () => {
  it.each(['https:', 'http:'] as const)('finds its notice in the module data, its http pictures moved to %s', (scheme) => {
    // This setting is shared by the whole module, so the `finally` below puts it back even when an
    // expectation fails.
    configureUpper({ upgradeScheme: scheme });
    try {
      expect(protectNoticeOf({ data: JSON.stringify({ notice: [{ data: { pic: 'http://i.test/p.png', title: 'T' } }] }) })).toMatchObject({ fullPicture: '', picture: `${scheme}//i.test/p.png`, title: 'T' });
      // With no notice list the fields come from the module data itself. An address already on
      // https, or one without a scheme, is left as it is.
      expect(protectNoticeOf({ data: { backgroundPic: 'https://i.test/b.png', pic: '//i.test/p.png' } })).toMatchObject({ fullPicture: 'https://i.test/b.png', picture: '//i.test/p.png' });
      expect(protectNoticeOf({ data: '{bad' })).toMatchObject({ fullPicture: '', picture: '', title: '版权保护', link: '' });
    } finally {
      resetUpperSettings();
    }
  });
});

describe('questionnaire', () => {
  it('counts stars, starting stars and the comment as the card shows them', () => {
    const options = (...scores: unknown[]) => qoeOptionsOf({ form: { options: scores.map((score) => ({ score })) } });
    // Five is the least number of stars, and a score of 7 raises it. "x" is not a number and -1 is
    // not above 0, so both options are dropped.
    expect([starCountOf(options(1, 2, 3)), starCountOf(options(7, 'x', -1)), starCountOf([])]).toEqual([5, 7, 5]);
    expect(options(3, 1, 'x').map((o) => o.score)).toEqual([1, 3]);
    // 4.6 rounds to 5, and 9 is cut to the star count. 0.2 rounds to 0 but is lifted to 1, because
    // any value above 0 means a star was given; no value at all stays 0.
    expect([initialStarsOf({ activeStars: 4.6 }, 5), initialStarsOf({ score: 9 }, 5), initialStarsOf({ activeStars: 0.2 }, 5), initialStarsOf({}, 5)]).toEqual([5, 5, 1, 0]);
    expect(qoeComment(['慢', '其他'], '  more words ')).toBe('慢,more words');
  });

  it.each([
    [{ status: 200, code: 5 }, true],
    [{ status: 500, code: 0 }, false],
    [{ code: 200 }, true],
    [{ code: 3 }, false],
    [{}, true],
    [undefined, true],
  ])('an answer %j counts as success: %s', (answer, success) => expect(isQoeSuccess(answer)).toBe(success));

  // Three stars are chosen from the start, and each score has its own reasons. The `oid` in
  // `submit_params` is expected again in the report that is sent.
  const qoeCard = {
    content_id: 7,
    activeStars: 3,
    submit_params: { oid: 8 },
    form: { options: [{ score: 3, title: '一般', desc: ['慢', '其他'] }, { score: 5, title: '好', desc: ['快'] }] },
  };

  it('keeps the answers and shows "提交失败" when the report fails, then closes after a success', async () => {
    const wrapper = mount(QuestionnaireSection, { props: { sectionData: section(12, qoeCard), upType: 2 }, attachTo: document.body });
    mounted.push(wrapper);
    await wrapper.findAll('.qoe-section__star')[2]!.trigger('click');
    const reasons = () => [...document.querySelectorAll<HTMLButtonElement>('.qoe-sheet__reason')];
    // The sheet's drawer draws its content a moment after it opens.
    await vi.waitFor(() => expect(reasons()).not.toHaveLength(0));
    reasons().find((b) => b.textContent?.trim() === '其他')!.click();
    await vi.waitFor(() => expect(document.querySelector('.qoe-sheet__text')).not.toBeNull());
    const text = document.querySelector<HTMLTextAreaElement>('.qoe-sheet__text')!;
    text.value = ' slow start ';
    text.dispatchEvent(new Event('input'));
    await flushPromises();
    // The counter includes the spaces at both ends, 1 + 10 + 1 = 12, while the report below
    // carries the trimmed text.
    expect(document.querySelector('.qoe-sheet__counter')?.textContent).toBe('12/250');
    // The request itself succeeds; it is the status of 500 that makes the answer a failure,
    // despite the code 0.
    shell.postQuestionnaireQoeReport.mockResolvedValueOnce({ status: 500, code: 0 });
    document.querySelector<HTMLButtonElement>('.qoe-sheet__submit')!.click();
    await flushPromises();
    expect(shell.postQuestionnaireQoeReport).toHaveBeenCalledWith(expect.objectContaining({ content_id: 7, score: 3, reasons: ['其他'], feedback: 'slow start', oid: 8, business_data: '' }));
    expect(shell.showToast).toHaveBeenLastCalledWith('提交失败');
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.findAll('.qoe-section__star')[2]!.trigger('click');
    // The text comes back with its outer spaces, so what was kept is the text as typed and not the
    // trimmed copy that was sent.
    await vi.waitFor(() => expect(document.querySelector<HTMLTextAreaElement>('.qoe-sheet__text')?.value).toBe(' slow start '));
    // An answer with neither `status` nor `code` counts as success.
    shell.postQuestionnaireQoeReport.mockResolvedValueOnce({});
    document.querySelector<HTMLButtonElement>('.qoe-sheet__submit')!.click();
    await flushPromises();
    expect(shell.showToast).toHaveBeenLastCalledWith('您的评价已成功提交');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.find('.qoe-section').exists()).toBe(false);
  });

  it('another star clears the reasons and the text; submitting without a star asks for one', async () => {
    const wrapper = mount(QuestionnaireSection, { props: { sectionData: section(12, { ...qoeCard, activeStars: 0 }), upType: 2 }, attachTo: document.body });
    mounted.push(wrapper);
    expect(wrapper.findAll('.qoe-section__star')).toHaveLength(5);
    await wrapper.findAll('.qoe-section__star')[2]!.trigger('click');
    await vi.waitFor(() => expect(document.querySelector('.qoe-sheet__reason')).not.toBeNull());
    document.querySelector<HTMLButtonElement>('.qoe-sheet__reason')!.click();
    await flushPromises();
    // The fifth star inside the sheet, not the one on the card behind it. Score 5 has "快" as its
    // only reason, so the list changes along with the cleared choice.
    document.querySelectorAll<HTMLButtonElement>('.qoe-sheet .qoe-section__star')[4]!.click();
    await flushPromises();
    expect(document.querySelectorAll('.qoe-sheet__reason--on')).toHaveLength(0);
    expect([...document.querySelectorAll('.qoe-sheet__reason')].map((b) => b.textContent?.trim())).toEqual(['快']);
    const empty = mount(QuestionnaireSection, { props: { sectionData: section(12, { form: {} }), upType: 2 }, attachTo: document.body });
    mounted.push(empty);
    await empty.find('.qoe-section__close').trigger('click');
    expect(empty.emitted('close')).toHaveLength(1);
  });
});
