/*
 * These tests drive the hero cards and their models from raw card data to what ends up drawn,
 * tracked or opened. The model tests call pure functions directly, while the component tests mount
 * a card and read the spies that stand in for the shell's toast, links, claim request and
 * tracking. The spies are shared by the whole suite, so their call records must be emptied between
 * tests. Timing is driven by fake timers or by hand-held frame callbacks, so no test waits for
 * real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

// Runs before the imports below are evaluated, so modules that read the user agent while loading
// already see an Android app one.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * Hoisted because the vi.mock factories are lifted above ordinary declarations and could not reach
 * a plain const here.
 */
const shell = vi.hoisted(() => ({
  openUrl: vi.fn(),
  toast: vi.fn(),
  acceptNewcomerTask: vi.fn<(id: unknown) => Promise<unknown>>(),
  trackHomeRotationAnnouncementShow: vi.fn(),
  trackHomeRotationAnnouncementClick: vi.fn(),
  trackNewcomerTopAwardPublishClick: vi.fn(async () => undefined),
  trackNewcomerTopAwardShow: vi.fn(),
  trackHomeProfileClick: vi.fn(),
  trackHomeMilestoneClick: vi.fn(),
}));
// The real module is spread first and the spies laid over it, so RequestError and the other
// exports keep their real behaviour. Each createToast call hands out the same spy, which puts the
// toasts of separately mounted cards in one call list.
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell, createToast: () => shell.toast }));
vi.mock('../tracking/index.ts', async () => ({ homeTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));

import { RequestError, type HomeSection } from '@upper/shell';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import '../frame/home-texts.ts';
import NoticeBar from './NoticeBar.vue';
import ProfileFigures from './ProfileFigures.vue';
import UpperProfileCard from './UpperProfileCard.vue';
import UserInfoNotUpCard from './UserInfoNotUpCard.vue';
import { ClaimStream, maskName, progressOf, readTask, formatFans } from './newcomer-model.ts';
import { NoticeRotation, descriptionRuns, labelColorOf, noticeGroupsOf } from './notice-model.ts';
import { ballLayerOf, cardOutlinePoints, readProfile, ratingTagOf } from './profile-model.ts';

// Runs after a failed test too, so fake timers cannot leak into the next one. Clearing the mocks
// lets each test index its calls from 0, and the settings reset undoes configureUpper.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  resetUpperSettings();
});

/**
 * Group A has track indexes but no type, and group B the reverse. This exercises both forms of the
 * report key and both the given and the default group type.
 */
const twoByTwo = { list: [{ text: 'A', items: [{ name: 'a1', link: '/a1', track_index: 1 }, { name: 'a2', link: '/a2', track_index: 2 }] }, { text: 'B', type: 3, items: [{ name: 'b1' }, { name: 'b2' }] }] };

describe('rotating notice bar', () => {
  it('reads groups from a list, one object or their JSON text, and drops empty ones', () => {
    expect(noticeGroupsOf(JSON.stringify(twoByTwo), false).map((g) => g.items.map((i) => i.name))).toEqual([
      ['a1', 'a2'],
      ['b1', 'b2'],
    ]);
    // A lone object counts as a list of one. Its title serves as the group text, url as the link,
    // and the empty item is dropped. With no type to fall back on, viewLocation becomes an empty
    // string, and viewSecLocation is the item's position counted from 1.
    expect(noticeGroupsOf({ title: 'one', items: [{ text: 'x', url: '/x' }, {}] }, true)).toEqual([
      { text: 'one', color: '', type: 0, items: [{ name: 'x', link: '/x', trackIndex: undefined, viewLocation: '', viewSecLocation: 1 }] },
    ]);
    // Text that does not parse stays a string, which is neither a list nor an object, so it yields
    // no groups instead of throwing.
    expect([noticeGroupsOf('{bad', false), noticeGroupsOf({ list: [] }, false), noticeGroupsOf(7, false)]).toEqual([[], [], []]);
  });

  it('colours a label only with 6 to 8 hex digits, cuts descriptions at 15 and highlights what stands between double asterisks', () => {
    // Eight digits lose their last two and the case is kept. ' #12345 ' has only five digits after
    // trimming, and 'red' is not hex, so both give the empty string.
    expect(['FFAA00CC', '#ffaa00', ' #12345 ', 'red'].map(labelColorOf)).toEqual(['#FFAA00', '#ffaa00', '', '']);
    // The name has 20 characters: the first 15 stay and three dots follow.
    expect(descriptionRuns('一二三四五六七八九十一二三四五六七八九十')).toEqual([{ text: '一二三四五六七八九十一二三四五...', strong: false }]);
    expect(descriptionRuns('参加**加码**活动')).toEqual([
      { text: '参加', strong: false },
      { text: '加码', strong: true },
      { text: '活动', strong: false },
    ]);
  });

  it('rotates two groups of two in the order a1, b1, a2, b2', () => {
    const rotation = new NoticeRotation(noticeGroupsOf(twoByTwo, false));
    // Each turn moves the index of the group just shown, then changes group. A therefore stands at
    // its second item when its turn comes again, and the fifth reading is back at a1.
    const seen = Array.from({ length: 5 }, () => {
      const name = rotation.current()!.item.name;
      rotation.advance();
      return name;
    });
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2', 'a1']);
  });

  it('reports each shown entry once, 500 ms after its rotation, and stops with the card', async () => {
    vi.useFakeTimers();
    const wrapper = mount(NoticeBar, { props: { groups: noticeGroupsOf(twoByTwo, true), reporting: true, upType: 2 } });
    // The first rotation comes at 2000 ms and its report is due at 2500 ms, so one millisecond
    // before that nothing may have been sent. The entry shown at mount, a1, is not reported at
    // this point either.
    await vi.advanceTimersByTimeAsync(2000 + 499);
    expect(shell.trackHomeRotationAnnouncementShow).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The 3 is group B's type, used as viewLocation because b1 has none of its own. The 1 is its
    // position in the group and the 2 is the upType prop.
    expect(shell.trackHomeRotationAnnouncementShow).toHaveBeenCalledWith('b1', 3, 1, 2);
    // This brings the clock to 10,500 ms, after rotations at 4, 6, 8 and 10 seconds. The last one
    // shows b1 again, which must not be reported twice, so the list ends at a1 while the click
    // below still lands on b1.
    await vi.advanceTimersByTimeAsync(8000);
    expect(shell.trackHomeRotationAnnouncementShow.mock.calls.map((c) => c[0])).toEqual(['b1', 'a2', 'b2', 'a1']);
    await wrapper.find('.notice-bar').trigger('click');
    expect(shell.trackHomeRotationAnnouncementClick).toHaveBeenCalledWith('b1', 3, 1, 2);
    wrapper.unmount();
    const calls = shell.trackHomeRotationAnnouncementShow.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shell.trackHomeRotationAnnouncementShow.mock.calls.length).toBe(calls);
  });
});

describe('profile card', () => {
  it('cuts the outline of a 343 px card: notch at 268, shoulder, slope and fillet ends, corner 20', () => {
    expect(cardOutlinePoints(343)).toEqual({ notch: 268, shoulder: [285.68, 7.32], slope: [291.68, 19.32], fillet: [317.11, 35.32], corner: 20 });
  });

  it('draws its first frame on the default geometry and measures on the frame after the first size report', async () => {
    const reports: (() => void)[] = [];
    const frames: FrameRequestCallback[] = [];
    // The stub only stores the callbacks, so the test decides when a size report arrives.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          reports.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // push returns the new length, which serves as the numeric frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Spied on the prototype so that elements the card creates later are covered. The widths and
    // heights differ by class, so the drawing box shows which element each measure came from.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { width: this.classList.contains('upper-profile') ? 343 : 300, height: this.classList.contains('upper-profile__card') ? 204.4 : 20 } as DOMRect;
    });
    try {
      const wrapper = mount(UpperProfileCard, { props: { sectionData: { type: 7, upType: 2, cardData: {}, honorData: { honorBalls: [], jumpUrl: '' } } } });
      await flushPromises();
      const drawingBox = () => wrapper.find('.upper-profile__outline').attributes('viewBox');
      expect([rect.mock.calls.length, drawingBox()]).toEqual([0, '0 0 375 180']);
      // A size report may only schedule work. If it measured at once, the zero count below would
      // fail.
      for (const report of reports) report();
      expect(rect.mock.calls.length).toBe(0);
      // splice empties the queue first, so a frame requested while these run is not run in the
      // same pass.
      for (const frame of frames.splice(0)) frame(0);
      await flushPromises();
      // The width comes from the root element and the height from the card, with 204.4 becoming
      // 204.
      expect(drawingBox()).toBe('0 0 343 204');
      wrapper.unmount();
    } finally {
      // The shared afterEach clears call records but does not put back a spied prototype method or
      // stubbed globals, so both are undone here even when an assertion fails.
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('scales the balls to the layer and centres the group', () => {
    configureUpper({ upgradeScheme: 'https:' });
    const balls = [0, 1, 2].map((i) => ({ x: 108 + 40 * i, radius: 22, imageUrl: 'http://i0.vexaimg.test/b.png', outerUrl: '', color: '' }));
    // The layer is 343 + 32 = 375 wide, so the scale is 1. The balls span 86 to 210 with their
    // middle at 148, and the shift is 187.5 - 148 = 39.5, rounded to 40.
    const layer = ballLayerOf(343, balls);
    expect([layer.width, layer.height, layer.balls.map((b) => [b.x, b.radius])]).toEqual([
      375,
      165,
      [
        [148, 22],
        [188, 22],
        [228, 22],
      ],
    ]);
    expect(layer.balls[0]).toMatchObject({ imageUrl: 'https://i0.vexaimg.test/b.png', color: '#fb7299' });
    // Without balls only the 25 px overlap remains as height. A 700 px card does not enlarge the
    // balls, because the scale is capped at 1.
    expect([ballLayerOf(343, []).height, ballLayerOf(700, balls).balls[0].radius]).toEqual([25, 22]);
  });

  it('names the rating by its level, or the benefits centre without one', () => {
    // Wraps the rating in `data` under its snake_case name, so these cases also pass through
    // readProfile's unwrapping.
    const rating = (info: unknown) => readProfile({ data: { rating_info: info } }, false).rating;
    expect([rating({ level: 5 }).title, rating({ level: 0 }).title, ratingTagOf(rating({ level: 5 })), ratingTagOf(rating({ level: 5, is_new: true }))]).toEqual([
      'Lv5 引力值',
      '权益中心',
      'Lv5 引力值',
      '',
    ]);
    // Without a `data` member the card data itself is the profile, here with a camelCase name.
    expect(readProfile({ nickName: 'camel', notices: Array.from({ length: 12 }, () => ({ milestoneTitle: 't' })) }, true)).toMatchObject({ nickName: 'camel' });
    // Empty notices still count as milestones, so 12 of them are cut to 10.
    expect(readProfile({ notices: Array.from({ length: 12 }, () => ({})) }, true).milestones).toHaveLength(10);
  });

  it('opens the fans page from a fans figure only, and a milestone from its own link', async () => {
    const profile = readProfile({ fans_manager_url: 'https://h5.vexa.test/fans', stat: [{ title: 'Fans', value: 3 }, { title: '获赞', value: 4 }], notices: [{ milestone_name: '粉丝突破', milestone_num_str: '1万', type_desc: 'fans', jump_url: 'vexalo://m' }] }, false);
    const wrapper = mount(ProfileFigures, { props: { profile, upType: 3 } });
    const [fans, likes] = wrapper.findAll('.upper-profile__stat');
    // The likes figure is clicked first and must add neither a tracking call nor a link, which is
    // why the click count below is 1 and the fans link comes first.
    await likes.trigger('click');
    await fans.trigger('click');
    await wrapper.find('.upper-profile__milestone').trigger('click');
    expect([shell.trackHomeProfileClick.mock.calls.length, shell.openUrl.mock.calls.map((c) => c[0])]).toEqual([1, ['https://h5.vexa.test/fans', 'vexalo://m']]);
    // The tracked name joins the milestone's name and number with a space. The 0 is its index and
    // the 3 is upType.
    expect(shell.trackHomeMilestoneClick).toHaveBeenCalledWith('fans', '粉丝突破 1万', 0, 3);
    wrapper.unmount();
  });
});

describe('newcomer card', () => {
  // A reached step has 1 of 1 and an unreached one 0 of 1, so the flags map directly onto
  // currentStepOf's comparison.
  const steps = (...reached: boolean[]) => reached.map((r) => ({ current_value: r ? 1 : 0, target_value: 1 }));
  it('fills the progress to the stop of the current step', () => {
    const rows: [boolean[], number][] = [
      [[true, false], 75],
      [[true, true], 100],
      [[false, false, false], 12.5],
      [[true, true, true, false], 100],
      [[], 0],
    ];
    // With [true, false] the current step is index 1 of the two stops 25 and 75. Four steps use
    // the three-stop table, so index 3 lies past its end and gives 100.
    expect(rows.map(([r]) => progressOf(readTask({ award_steps: steps(...r) })!.awardSteps))).toEqual(rows.map((r) => r[1]));
    // A missing credit type reads as -1, which keeps it apart from a real type 0.
    expect(readTask({ id: 1 })).toMatchObject({ creditType: -1, stepAward: 0 });
  });

  it('masks names longer than two characters, and shortens fans counts by locale', () => {
    expect(['A', 'Bo', 'Bob', '创作新星', ''].map(maskName)).toEqual(['A', 'Bo', 'B**b', '创**星', '用户']);
    // Counts are cut, not rounded: 23.456 becomes 23.4K, where rounding would give 23.5K.
    expect([formatFans(23456, true), formatFans(150000000, true), formatFans(23456, false), formatFans(999, false)]).toEqual(['2.3万', '1.5亿', '23.4K', '999']);
  });

  it('streams claim messages on three lines, each for 6 s, and posts nothing after it stops', () => {
    // The fake timers also replace Date, so the stream's default clock moves together with its
    // timeouts.
    vi.useFakeTimers();
    let shown: { id: number; line: number; nickname: string }[] = [];
    const stream = new ClaimStream([{ avatar: '', nickName: 'Bob' }, { avatar: '', nickName: 'A' }], (m) => (shown = m));
    stream.start();
    expect(shown.map((m) => m.line)).toEqual([0]);
    vi.advanceTimersByTime(1600);
    // There are only two receivers, so the third message wraps round to Bob.
    expect(shown.map((m) => [m.line, m.nickname])).toEqual([
      [0, 'B**b'],
      [1, 'A'],
      [2, 'B**b'],
    ]);
    vi.advanceTimersByTime(900);
    expect(shown.map((m) => m.line)).toEqual([0, 1, 2, 0]);
    // The oldest line gets the next one; the first message leaves after 6 s.
    vi.advanceTimersByTime(3600);
    expect(shown.map((m) => m.line)).toEqual([1, 2, 0, 1, 2, 0, 1]);
    expect(shown.some((m) => m.id === 1)).toBe(false);
    // Stopping also cancels the pending removals, so messages on show stay in the list.
    stream.stop();
    const after = shown.length;
    vi.advanceTimersByTime(20_000);
    expect(shown.length).toBeLessThanOrEqual(after);
  });

  // The payload is JSON text inside cardData.data, the form that mergedCardData parses.
  const newcomer = (task: Record<string, unknown>): HomeSection => ({ type: 1, upType: 1, cardData: { data: JSON.stringify({ nick_name: 'N', task, receive_users: [{ nick_name: 'Bob' }] }) } });

  it('claims a waiting task: success asks for a refresh, a refusal shows the server message', async () => {
    // The state -4 is CLAIMABLE_STATE, so the button sends a claim. Each answer is queued for one
    // call, letting the next mount get a different outcome.
    shell.acceptNewcomerTask.mockResolvedValueOnce({});
    const ok = mount(UserInfoNotUpCard, { props: { sectionData: newcomer({ id: 9, state: -4, credit: 5, credit_type: 1 }), upType: 1 } });
    expect(ok.find('.newcomer-card__single').text()).toContain('+5');
    await ok.find('.newcomer-card__submit').trigger('click');
    await flushPromises();
    expect([shell.acceptNewcomerTask.mock.calls[0][0], shell.toast.mock.calls[0][0], ok.emitted('refresh')?.length]).toEqual([9, '领取成功', 1]);
    ok.unmount();
    shell.acceptNewcomerTask.mockRejectedValueOnce(new RequestError({ code: -400, message: '任务已被领完' }));
    const refused = mount(UserInfoNotUpCard, { props: { sectionData: newcomer({ id: 9, state: -4 }), upType: 1 } });
    await refused.find('.newcomer-card__submit').trigger('click');
    await flushPromises();
    // Index 1 is the second toast of this test, since the records are not cleared between the
    // mounts.
    expect([shell.toast.mock.calls[1][0], refused.emitted('refresh')]).toEqual(['任务已被领完', undefined]);
    refused.unmount();
    const open = mount(UserInfoNotUpCard, { props: { sectionData: newcomer({ id: 9, state: 0, redirect: 'vexalo://uper/task' }), upType: 1 } });
    await open.find('.newcomer-card__submit').trigger('click');
    await flushPromises();
    // State 0 opens the task's redirect instead. The claim count stays at the 2 from the earlier
    // mounts, and as this is the first openUrl call, neither claim opened a link.
    expect([shell.openUrl.mock.calls[0][0], shell.acceptNewcomerTask.mock.calls.length]).toEqual(['vexalo://uper/task', 2]);
    open.unmount();
  });
});
