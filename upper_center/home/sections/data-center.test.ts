/*
 * Checks the home's data centre in two layers: pure functions that turn server data into modes,
 * texts, targets and grid sizes, and the mounted components that use them. Spies replace the
 * shell's navigation and tracking calls, and a small fake stands in for the upload engine, while
 * the rest of both modules stays real. Component tests set the fake's tasks first, mount, let a
 * frame pass, then send engine events or clicks and read the DOM and the spies. The fake, the
 * spies and localStorage are shared by the tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

// Hoisted above the imports so that a module reading the user agent while it loads already finds
// this value.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * The mock factories below are lifted above the imports, so the spies they use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const shell = vi.hoisted(() => ({
  openUrl: vi.fn(),
  navigateTo: vi.fn(),
  isRepeatedTap: vi.fn(() => false),
  isHarmonyUserAgent: vi.fn(() => false),
  trackHomeDataCenterLatestClick: vi.fn(),
  trackHomeNewManuscriptClick: vi.fn(),
  trackHomeManuscriptDiagClick: vi.fn(),
  trackHomeManuscriptItemClick: vi.fn(),
  trackHomeDataCenterTipsClick: vi.fn(),
}));
// The spies are spread after the real exports and so win over those of the same name. The tracking
// object is built over the same spies, which lets a test assert on either route through one
// function.
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell, sharedTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));
vi.mock('../tracking/index.ts', async () => ({ homeTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));
/**
 * State and functions share one object, and the functions read it when called. A test can
 * therefore assign new tasks or a new stored answer without touching the mocks. Unregistering
 * replaces the listener list with an empty one, so later events reach nobody.
 */
const engine = vi.hoisted(() => ({
  listeners: [] as ((event: { eventType: number }) => void)[],
  tasks: [] as Record<string, unknown>[],
  stored: false,
  queryLocalArchiveList: vi.fn(async () => engine.tasks),
  registerArchiveTaskListener: vi.fn((fn: (event: { eventType: number }) => void) => (engine.listeners.push(fn), true)),
  unregisterArchiveTaskListener: vi.fn(() => ((engine.listeners = []), true)),
  startArchiveTask: vi.fn(async () => true),
  getUse4GUploadStatus: vi.fn(async () => engine.stored),
  setUse4GUploadStatus: vi.fn(async () => true),
}));
vi.mock('@upper/editor_model', async (original) => ({ ...(await original<object>()), ...engine }));

import { ArchiveEngineEventType } from '@upper/editor_model';
import type { HomeSection } from '@upper/shell';
import DataCenterSection from './DataCenterSection.vue';
import RecentManuscriptsCard from './RecentManuscriptsCard.vue';
import { figureOf, gridHeightOf, gridItemsOf, hasDividerBefore, recentCardInputOf, tipDismissKeyOf, tipOf, tipOverflowOf } from './data-center-model.ts';
import { bodyTargetOf, cardModeOf, readRecentCard, statusLineOf, statusTargetOf } from './recent-manuscript-model.ts';

const mounted: VueWrapper[] = [];
// Clearing mocks afterwards drops their recorded calls but not their implementations, so the
// fake's own data has to be put back here by hand.
beforeEach(() => {
  engine.tasks = [];
  engine.stored = false;
  engine.listeners = [];
  localStorage.clear();
});
afterEach(() => {
  // Taking the wrappers out with splice empties the list in the same step, so the next test does
  // not unmount them again.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

/**
 * The first argument lands inside the archive, the second beside it in the card data. The blanks
 * around the url are deliberate: a later check expects the opened address without them.
 */
const manuscript = (archive: Record<string, unknown>, extra: Record<string, unknown> = {}) => readRecentCard({ cardData: { archive: { aid: 7, title: 't', ...archive }, ...extra }, url: ' https://h5.vexa.test/v/7 ' });

describe('recent manuscripts card', () => {
  it('reads its mode, status line and the targets of a tap on the body and on the status', () => {
    // The rows mix snake case and camel case field names, since the reader has to accept both. A
    // local task stays in upload mode even with panel 2, which would otherwise make it a rejected
    // manuscript with a progress target.
    const rows = [
      { card: manuscript({ state_panel: 1000 }), mode: 'local_upload', body: 'none', status: 'none' },
      { card: manuscript({ state_panel: 2 }, { isLocal: true, taskStatus: 4 }), mode: 'local_upload', body: 'none', status: 'none' },
      { card: manuscript({ state_panel: 1, state_desc: '审核中' }), mode: 'handle', body: 'none', status: 'none' },
      { card: manuscript({ statePanel: 2, stateDesc: '封面违规' }), mode: 'handle', body: 'progress', status: 'progress' },
      { card: manuscript({}), mode: 'normal', body: 'open', status: 'none' },
      { card: manuscript({}, { suggestion: { url: 'https://h5.vexa.test/s', text: '试试新封面', ctr_type: 3 } }), mode: 'normal', body: 'suggestion', status: 'suggestion' },
    ];
    expect(rows.map((r) => [cardModeOf(r.card), bodyTargetOf(r.card).kind, statusTargetOf(r.card).kind])).toEqual(rows.map((r) => [r.mode, r.body, r.status]));
    expect(bodyTargetOf(manuscript({}))).toEqual({ kind: 'open', url: 'https://h5.vexa.test/v/7' });
    // With no url at all, the target is built from the manuscript's id.
    expect(bodyTargetOf(readRecentCard({ archive: { aid: 9 } }))).toEqual({ kind: 'open', url: 'vexalo://video/9' });
    expect(statusLineOf(manuscript({ statePanel: 2, stateDesc: '封面违规' }))).toEqual({ kind: 'status', text: '封面违规，点击查看详情', icon: 'error' });
    expect(statusLineOf(manuscript({ state_panel: 3 }))).toMatchObject({ text: '错误类型，点击查看详情' });
    expect(statusLineOf(manuscript({}, { isLocal: true, taskStatus: 2 }))).toMatchObject({ text: '上传暂停' });
  });

  it('shows a timed review in local time followed by "发布", and the plain description without a time', () => {
    // Built from local date parts, so the expected text holds in any time zone. The month counts
    // from 0, and the division turns milliseconds into the seconds the field carries.
    const dtime = new Date(2026, 0, 2, 9, 5).getTime() / 1000;
    expect(statusLineOf(manuscript({ state_panel: 1, state: -40, dtime, state_desc: '定时' }))).toEqual({ kind: 'status', text: '2026-01-02 09:05发布', icon: 'scheduled' });
    expect(statusLineOf(manuscript({ state_panel: 1, state: -40, state_desc: '定时' }))).toEqual({ kind: 'status', text: '定时', icon: 'reviewing' });
  });

  it('counts "-" for zero or missing values and leaves out an absent counter', () => {
    // The counters come out as view, danmaku, reply, whatever the order of the input. A null
    // danmaku is present and gives a dash, while an absent key gives no counter. 12345 becomes 1.2
    // in units of ten thousand.
    expect(statusLineOf(manuscript({}, { stat: { view: 0, reply: 12345, danmaku: null } }))).toEqual({
      kind: 'counters',
      counters: [
        { key: 'view', text: '-' },
        { key: 'danmaku', text: '-' },
        { key: 'reply', text: '1.2万' },
      ],
    });
    expect(statusLineOf(manuscript({}, { stat: { view: 3 } }))).toEqual({ kind: 'counters', counters: [{ key: 'view', text: '3' }] });
    // The private line replaces the counters even though a view count is there.
    expect(statusLineOf(manuscript({ attrs: { is_dynamic: 1, no_public: 1 } }, { stat: { view: 3 } }))).toEqual({ kind: 'private' });
  });

  it('opens the progress page of a rejected manuscript from its status and only tracks the body of a local task', async () => {
    const rejected = mount(RecentManuscriptsCard, { props: { sectionData: { cardData: { archive: { aid: 5, title: 'x', state_panel: 2, is_cross_end: true } } }, upType: 3 } });
    mounted.push(rejected);
    await rejected.find('.recent-card__status').trigger('click');
    expect(shell.navigateTo).toHaveBeenCalledWith({ path: '/manuscript-progress-details', query: { aid: '5', is_cross_end: '1' } });
    expect(shell.trackHomeDataCenterLatestClick).not.toHaveBeenCalled();

    const local = mount(RecentManuscriptsCard, { props: { sectionData: { cardData: { archive: { aid: 0, title: 'up' }, isLocal: true, taskStatus: 4 } }, upType: 3 } });
    mounted.push(local);
    expect(local.find('.recent-card__status').text()).toBe('上传中');
    await local.find('.recent-card__main').trigger('click');
    await local.find('.recent-card__status').trigger('click');
    expect(shell.trackHomeDataCenterLatestClick).toHaveBeenCalledTimes(1);
    // The single navigation is the one from the rejected card above, as calls are cleared between
    // tests and not within one. The local card added none.
    expect([shell.openUrl.mock.calls.length, shell.navigateTo.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('data centre figures and tip', () => {
  it('lays the grid out by rows: natural with one row, 74 px collapsed, 80 px per row expanded', () => {
    // Arguments are item count, columns and expanded. Five items in four columns fill two rows, 2
    // × 80 = 160, and nine fill three, 240. One row or no items gives null, leaving the height to
    // the content.
    expect([gridHeightOf(4, 4, false), gridHeightOf(5, 4, false), gridHeightOf(5, 4, true), gridHeightOf(9, 4, true), gridHeightOf(0, 0, true)]).toEqual([null, 74, 160, 240, null]);
    // Items 0 and 4 start a row of four and have nothing on their left to be divided from.
    expect([0, 1, 3, 4, 5].map((i) => hasDividerBefore(i, 4))).toEqual([false, true, true, false, true]);
  });

  it('maps statistics, shows money in hundredths and hides only money', () => {
    // The statistics win over the plain item list when both are given, and an entry that is not an
    // object is dropped.
    const items = gridItemsOf({ stat: { data: [{ type: 1, title: '收益', thirty_num: 123456, last_num: 50, jump_url: '/j' }, { type: 2, title: '播放', thirty_num: 0, last_num: 45678 }, 'junk'] }, items: [{ name: 'ignored' }] });
    // Type 1 is money: 123456 hundredths read 1234.56, and hiding gives asterisks. Type 2 is a
    // count, so hiding leaves it alone: zero stays a dash, and 45678 rounds to 4.6 ten-thousands.
    expect(items.map((i) => [i.name, figureOf(i, i.value, true), figureOf(i, i.yesterday, true), figureOf(i, i.value, false), i.jumpUrl])).toEqual([
      ['收益', '1234.56', '0.50', '***', '/j'],
      ['播放', '-', '4.6万', '-', ''],
    ]);
    expect(gridItemsOf({ items: [{ type: 3, name: 'a', value: 1, yesterday: 2, jumpUrl: '' }] })).toHaveLength(1);
  });

  it('keys the dismissal by the first tip: sub type or "default", and no key for a tip without id', () => {
    expect(tipDismissKeyOf(tipOf({ tips: [{ id: 9, sub_type: 2, content: 'c' }] }))).toBe('upper_contribute_data_center_tip_dismissed_2_9');
    expect(tipDismissKeyOf(tipOf({ tips: [{ id: 9, content: 'c' }] }))).toBe('upper_contribute_data_center_tip_dismissed_default_9');
    expect(tipDismissKeyOf(tipOf({ tips: [{ content: 'c' }] }))).toBe('');
    expect(tipOf({ stat: { tip: 'from stat', tip_url: '/u' } })).toMatchObject({ text: 'from stat', url: '/u' });
    // Arguments are the available width and the text's width. One pixel over is tolerated, 202.5
    // overflows and is rounded up to 203, and an available width of 0 never counts as overflow.
    expect([tipOverflowOf(200, 201), tipOverflowOf(200, 202.5), tipOverflowOf(0, 500)]).toEqual([
      { overflow: false, width: 0 },
      { overflow: true, width: 203 },
      { overflow: false, width: 0 },
    ]);
  });

  it('feeds the card with the newest local task, else the newest audit, else nothing', () => {
    const card = { archive: { url: '/v', audits: [{ archive: { aid: 1 } }, { archive: { aid: 2 } }] } };
    // The local task is reshaped into the same form as a server card, with its upload text as the
    // state description. It wins although the card also holds audits.
    expect(recentCardInputOf(card, { aid: 4, title: 'l', uploadStatusForCenter: '等待网络', taskStatus: 13, localTaskId: 8 })).toEqual({
      cardData: { archive: { aid: 4, title: 'l', cover: undefined, state: undefined, state_panel: 1, state_desc: '等待网络' }, uploadStatus: undefined, uploadProgress: undefined, taskStatus: 13, localTaskId: 8, isLocal: true },
      isLocal: true,
    });
    expect(recentCardInputOf(card, null)).toEqual({ cardData: { archive: { aid: 1 } }, url: '/v', isLocal: false });
    // An archive given as an array is not accepted as a card, even when its first entry looks like
    // one.
    expect([recentCardInputOf({ archive: [{ aid: 1 }] }, null), recentCardInputOf({}, null)]).toEqual([null, null]);
  });
});

/**
 * The server manuscript has a title of its own, so the title on screen tells which source fed the
 * card.
 */
const dataSection = (cardData: Record<string, unknown> = {}): HomeSection => ({ type: 10, upType: 3, cardData: { archive: { audits: [{ archive: { aid: 3, title: 'server' } }] }, ...cardData } });

/** A frame painted, and the task after it. */
const painted = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The order of the waits matters: the engine is asked after the first frame, so the frame must
 * pass before its promises can be flushed. Mounting into the body makes the section part of the
 * real document.
 */
async function mountSection(cardData?: Record<string, unknown>) {
  const wrapper = mount(DataCenterSection, { props: { sectionData: dataSection(cardData), upType: 3 }, attachTo: document.body });
  mounted.push(wrapper);
  await painted();
  await flushPromises();
  return wrapper;
}

const emitEngine = async (eventType: number) => {
  for (const fn of engine.listeners) fn({ eventType });
  await flushPromises();
};
/**
 * Searches the whole body, as the dialog is not looked for inside the section's own wrapper.
 */
const dialogShown = () => document.body.querySelectorAll('.mobile-data-dialog').length;

describe('data centre section', () => {
  it('asks the upload engine for its tasks and events only once the first screen is painted', async () => {
    engine.tasks = [{ localTaskId: 8, title: 'local', taskStatus: 2 }];
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, which holds the section before its first paint for as long
    // as the test needs. The new array length returned by push serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const wrapper = mount(DataCenterSection, { props: { sectionData: dataSection(), upType: 3 }, attachTo: document.body });
      mounted.push(wrapper);
      await flushPromises();
      expect([engine.queryLocalArchiveList.mock.calls.length, engine.registerArchiveTaskListener.mock.calls.length]).toEqual([0, 0]);
      expect(wrapper.find('.recent-card__title').text()).toBe('server');
      frames.splice(0).forEach((callback) => callback(performance.now()));
      // The engine's answer arrives some tasks and promises after the frame, so this polls until
      // the local title has replaced the server's.
      await vi.waitFor(() => expect(wrapper.find('.recent-card__title').text()).toBe('local'));
      expect([engine.queryLocalArchiveList.mock.calls.length, engine.registerArchiveTaskListener.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait for frames that
      // never come.
      vi.unstubAllGlobals();
    }
  });

  it('asks once before uploading over mobile data, then starts the task and remembers the answer', async () => {
    engine.tasks = [{ localTaskId: 8, title: 'local', taskStatus: 2 }];
    const wrapper = await mountSection();
    expect(wrapper.find('.recent-card__title').text()).toBe('local');
    // Mounting has already queried the engine, so the events are measured against this count.
    const queries = engine.queryLocalArchiveList.mock.calls.length;
    // Two events before any answer must lead to one dialog, though each of them reads the tasks
    // again.
    await emitEngine(ArchiveEngineEventType.NETWORK_CHANGED);
    await emitEngine(ArchiveEngineEventType.NETWORK_CHANGED);
    // The dialog's code comes with its first opening.
    await vi.waitFor(() => expect(dialogShown()).toBe(1));
    expect(engine.queryLocalArchiveList.mock.calls.length).toBe(queries + 2);
    expect(engine.startArchiveTask).not.toHaveBeenCalled();
    (document.body.querySelector('.mobile-data-dialog__confirm') as HTMLButtonElement).click();
    await flushPromises();
    expect(engine.setUse4GUploadStatus).toHaveBeenCalledWith(true);
    expect(engine.startArchiveTask).toHaveBeenCalledWith(expect.objectContaining({ localTaskId: 8 }));
    // The fake's stored answer is still false, because its setter writes nothing. The second start
    // without a dialog therefore rests on what the section itself remembers.
    await emitEngine(ArchiveEngineEventType.NETWORK_CHANGED);
    expect([dialogShown(), engine.startArchiveTask.mock.calls.length]).toEqual([0, 2]);
  });

  it('starts at once when the host already stores "true"; a submitted manuscript asks for a refresh instead of a local one', async () => {
    engine.stored = true;
    engine.tasks = [{ localTaskId: 8, title: 'local' }];
    const wrapper = await mountSection();
    await emitEngine(ArchiveEngineEventType.NETWORK_CHANGED);
    expect([dialogShown(), engine.startArchiveTask.mock.calls.length]).toEqual([0, 1]);
    const queries = engine.queryLocalArchiveList.mock.calls.length;
    await emitEngine(ArchiveEngineEventType.SUBMIT_SUCCESS);
    // After a submission the parent is asked for new data, and the unchanged query count shows
    // that the local tasks are not read again.
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(engine.queryLocalArchiveList.mock.calls.length).toBe(queries);
    wrapper.unmount();
    // Removes the wrapper just unmounted by hand, so the cleanup hook does not unmount it a second
    // time.
    mounted.pop();
    expect(engine.unregisterArchiveTaskListener).toHaveBeenCalled();
  });

  it('on HarmonyOS shows no card and listens to nothing', async () => {
    shell.isHarmonyUserAgent.mockReturnValue(true);
    try {
      const wrapper = await mountSection({ stat: { data: [{ type: 2, title: 'a', thirty_num: 1 }] } });
      expect([wrapper.find('.recent-card').exists(), wrapper.findAll('.data-center-section__item').length]).toEqual([false, 1]);
      expect([engine.registerArchiveTaskListener.mock.calls.length, engine.queryLocalArchiveList.mock.calls.length]).toEqual([0, 0]);
    } finally {
      // Clearing mocks keeps a return value set this way, so it has to be put back here or later
      // tests would run as HarmonyOS.
      shell.isHarmonyUserAgent.mockReturnValue(false);
    }
  });

  it('hides a tapped tip at once and not again on the next visit; a tip without id stays', async () => {
    const tips = { tips: [{ id: 4, sub_type: 1, content: '提示', url: 'https://h5.vexa.test/t' }] };
    const wrapper = await mountSection(tips);
    await wrapper.find('.data-center-section__tip').trigger('click');
    expect([wrapper.find('.data-center-section__tip').exists(), localStorage.getItem('upper_contribute_data_center_tip_dismissed_1_4')]).toEqual([false, '1']);
    expect(shell.trackHomeDataCenterTipsClick).toHaveBeenCalledWith('1');
    expect(shell.openUrl).toHaveBeenCalledWith('https://h5.vexa.test/t');
    // A second mount within the same test stands for the next visit: localStorage is cleared
    // between tests, so the dismissal is still stored here.
    expect((await mountSection(tips)).find('.data-center-section__tip').exists()).toBe(false);
    // A tip given as plain text has no id and hence no key to store its dismissal under, so the
    // tap leaves it in place.
    const plain = await mountSection({ tip: '无编号' });
    await plain.find('.data-center-section__tip').trigger('click');
    expect(plain.find('.data-center-section__tip').exists()).toBe(true);
  });

  it('turns money into "***" and back, and keeps the expanded state', async () => {
    // Five items make two rows, enough to collapse, and only the first is money.
    const data = Array.from({ length: 5 }, (_, i) => ({ type: i === 0 ? 1 : 2, title: `f${i}`, thirty_num: 1000, last_num: 200 }));
    const wrapper = await mountSection({ stat: { data } });
    await wrapper.find('.data-center-section__eye').trigger('click');
    expect(wrapper.findAll('.data-center-section__value').map((v) => v.text())).toEqual(['***', '1000', '1000', '1000', '1000']);
    expect(wrapper.find('.data-center-section__grid').attributes('style')).toContain('height: 74px');
    await wrapper.find('.data-center-section__toggle').trigger('click');
    expect([wrapper.find('.data-center-section__grid').attributes('style'), localStorage.getItem('upper_contribute_data_center_expanded')]).toEqual(['height: 160px;', '1']);
    // A new mount shows the amount again, 1000 hundredths as 10.00, so the hiding does not carry
    // over to it.
    expect((await mountSection({ stat: { data } })).findAll('.data-center-section__value')[0].text()).toBe('10.00');
  });
});
