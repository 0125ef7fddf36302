/*
 * Loads the shell against a fake host and checks the messages that reach it: the event id, the
 * params and the `isReal` flag. `tracking` builds the kit and then imports the events module,
 * `trackers` finds its functions, and `settle` gives the lazily loaded code and the host's answers
 * time to come through before anything is read. The remaining tests cover the track id read, with
 * its deadline and answer shapes, and the formatting of event times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from '../testing/shell-kit.ts';
import { formatEventTime } from './tracking-values.ts';

const HARMONY_UA = 'Mozilla/5.0 (Phone; OpenHarmony 4.1) VexaApp/8490000 os/harmony wbType/common';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Real timers are restored here as well as inside the tests, because a failed expectation skips
// the last line of its test.
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

type Tracker = (...args: unknown[]) => unknown;

/**
 * The events module is imported after the shell has been loaded with the wanted user agent. `sent`
 * reads the host's messages afresh at each call and parses `params`, which travels as a JSON
 * string, so expectations can compare plain objects.
 */
async function tracking(ua?: string) {
  const kit = await loadShell({ ua });
  const module = (await import('./tracking-events.ts')) as unknown as Record<string, unknown>;
  const sent = () => kit.host.sentOf('ability.reportEvent').map((m) => ({ event: m.data.event, params: JSON.parse(String(m.data.params)) as Record<string, unknown>, isReal: m.data.isReal }));
  return { ...kit, module, sent };
}

/**
 * The type check matters as much as the prefix: `trackingCommonParams` begins with `track` too,
 * but it is an object and must not be counted.
 */
const trackers = (module: Record<string, unknown>) => Object.entries(module).filter(([name, fn]) => name.startsWith('track') && typeof fn === 'function') as [string, Tracker][];

describe('tracking events', () => {
  it('every one of the 134 functions sends exactly one fixed event, isReal only for section management', async () => {
    vi.useFakeTimers();
    const { module, sent, host } = await tracking();
    // The publish clicks ask the host for a track id before they send, so the request needs an
    // answer here.
    host.answers.set('archive.getTrackId', () => ({ code: 0, data: 'tid' }));
    const all = trackers(module);
    // Adding or removing a tracker export breaks this number on purpose; change it together with
    // the module.
    expect(all).toHaveLength(134);
    for (const [name, fn] of all) {
      const before = sent().length;
      // Nulls go in for the arguments, so an event has to go out even when the page has no values
      // to give.
      const done = fn(null, null, null, null);
      await settle(1);
      await done;
      await settle(1);
      // The host's list keeps growing through the loop; slicing from the earlier length leaves
      // what this one function sent.
      const events = sent().slice(before);
      expect(events, name).toHaveLength(1);
      const [first] = events;
      expect(first?.event, name).toMatch(/^(creation\.[\w.-]+|333\.600\.original\.[01]\.(show|click)|uper_center_portal_click)$/);
      expect(first?.isReal, name).toBe(name.startsWith('trackSectionManage'));
    }
    const ids = new Set(sent().map((e) => e.event));
    // 134 events with 133 distinct ids means that, given nulls, exactly two functions share an id.
    expect(ids.size).toBe(133);
    vi.useRealTimers();
  }, 20_000);

  // A row holds the function, its arguments, the id and the complete params. The rows pin down
  // edges: `trackHomePv` changes page between up types 0 and 1, but the toolbar click between 1
  // and 2; index 0 is sent as rank '1'; archive state -50 becomes avid status '2' and -6 becomes
  // '0'.
  it.each<[string, unknown[], string, Record<string, unknown>]>([
    ['trackHomePv', [0], 'creation.creation-new-first.0.0.pv', { up_type: '0', from_h5: '1' }],
    ['trackHomePv', [1], 'creation.creation-new-subsequent.0.0.pv', { up_type: '1', from_h5: '1' }],
    ['trackToolbarItemClick', ['剪辑', null, 3, 1], 'creation.creation-new-first.authoring-services.0.click', { activity_name: '剪辑', activity_location: '0', tool_type: '3', up_type: '1' }],
    ['trackToolbarItemClick', [0, 2, 3, 2], 'creation.creation-new-subsequent.toolbar.all.click', { tool_name: '', tool_location: '2', tool_type: '3', up_type: '2' }],
    ['trackMainPageHonorBadgeShow', [null], 'creation.creation-center.main-page.honorbadge-entrance.show', { count: '0' }],
    ['trackMainPageShow', [5], 'creation.creation-center.main-page.0.show', { id: '5' }],
    ['trackHomeDataCenterClick', [false, 2], 'creation.creation-new-subsequent.date-center.0.click', { type_name: '', up_type: '2' }],
    ['trackHomeManuscriptItemShow', [0, 0, null, undefined], 'creation.creation-new-subsequent.new-manuscript.0.show', { type_name: '', avid: '0', abnormal_condition: '', up_type: '' }],
    ['trackHomeMoreManuscriptsClick', [2], 'creation.creation-new-subsequent.new-manuscript.all.click', { type_name: '更多稿件', up_type: '2' }],
    ['trackHomeHotTopicTabClick', ['热门', 0], 'creation.creation-new-subsequent.hot-topic.tab.click', { sub_tabname: '热门', is_newup: '1', up_type: '0' }],
    ['trackHomeDataCenterExpandMoreClick', [true], 'creation.creation-new-subsequent.date-center.expand-more.click', { status: '1' }],
    ['trackNewcomerTopAwardShow', [1, 0, 1], 'creation.creation-new-first.top-award.0.show', { award_type: '单激励现金奖励', up_type: '1' }],
    ['trackNewcomerTopAwardShow', [7, 0, 1], 'creation.creation-new-first.top-award.0.show', { award_type: '无奖励', up_type: '1' }],
    ['trackAssistantCardClick', ['card', 2], 'creation.xiaok-card.xiaok.all.click', { up_type: '2', click_area: '1' }],
    ['trackProcessAvidEditClick', [9, null, 1], 'creation.process.0.avid-edit.click', { avid: '9', cid: '0', p_order: '1', state: '稿件审核', type: '直接开放' }],
    ['trackManuscriptListButtonClick', [9, '删除', 'cat', 3], 'creation.creation-contribution.0.button.click', { avid: '9', buttom_name: '删除', is_search: '1', query: 'cat', search_index: 3 }],
    ['trackManuscriptListAvidShow', ['', 3], 'creation.creation-contribution.0.avid.show', { is_search: '0', query: '', search_index: '' }],
    ['trackManuscriptListCollectionEntranceClick', [], 'creation.creation-contribution.0.avid-list-entrance.click', { limit: '0' }],
    ['trackCollectionListCreateClick', [2, true], 'creation.creation-contribution.avid-list.creat.click', { limit: '1' }],
    ['trackCollectionListLimitShow', [1, false], 'creation.creation-contribution.avid-list.limit.show', { limit: '2' }],
    ['trackCollectionDetailShow', [{ id: 3, title: 'S', state: 0, sections: [1, 2] }], 'creation.creation-contribution.avid-list-detail.0.show', { id: '3', name: 'S', status: '0', group_cnt: '2', avid_cnt: '0' }],
    ['trackCollectionDetailAvidClick', [4, { id: 8, state: 1, archive_state: -50 }, 0], 'creation.creation-contribution.avid-list-detail.avid.click', { group_id: '4', episode_id: '8', rank: '1', status: '1', avid_status: '2' }],
    ['trackCollectionDetailAvidShow', [4, { id: 8, archiveState: -6 }, 2], 'creation.creation-contribution.avid-list-detail.avid.show', { group_id: '4', episode_id: '8', rank: '3', status: '', avid_status: '0' }],
    ['trackSectionManageDeleteMoveClick', [undefined, 2, true, null], 'creation.creation-contribution.avid-list-manage.delete-move.click', { avid_cnt: '2', is_group: '1', error: '0' }],
    ['trackLimitDetailComplaintClick', [0], 'creation.return-limit-detial-page.complaint.0.click', { avid: '0' }],
  ])('%s(%j) sends %s', async (name, args, id, params) => {
    const { module, sent } = await tracking();
    (module[name] as Tracker)(...args);
    // The tracker's result is not awaited, so this wait has to cover the loading of the
    // catalogue's code.
    await settle(5);
    // The whole list is compared, so a duplicate event fails the row just as a wrong field does.
    expect(sent()).toEqual([{ event: id, params, isReal: name.startsWith('trackSectionManage') }]);
  });

  it('the publish clicks read the track id first; on HarmonyOS they and the portal click send nothing', async () => {
    const app = await tracking();
    // The id comes inside an object here and as a number; it is expected in the event as the text
    // '77'.
    app.host.answers.set('archive.getTrackId', () => ({ code: 0, data: { trackId: 77 } }));
    await (app.module.trackHomePublishClick as Tracker)(2);
    await settle(5);
    expect(app.sent()).toEqual([{ event: 'creation.creation-new-subsequent.personal-information.publish.click', params: { track_id: '77', up_type: '2' }, isReal: false }]);
    const harmony = await tracking(HARMONY_UA);
    await (harmony.module.trackHomePublishClick as Tracker)(2);
    await (harmony.module.trackNewcomerTopAwardPublishClick as Tracker)(0, 1, 1);
    (harmony.module.trackPortalClick as Tracker)('x');
    await settle(5);
    // No message at all may leave, which rules out the track id request as well as the event.
    expect(harmony.host.postMessage).not.toHaveBeenCalled();
  });

  it('a publish tap goes on with an empty track id when the host never answers', async () => {
    vi.useFakeTimers();
    const { module, host, sent, shell } = await tracking();
    // An `undefined` answer stands for a host that stays silent, which leaves the deadline to end
    // the read.
    host.answers.set('archive.getTrackId', () => undefined);
    const tap = (module.trackHomePublishClick as Tracker)(2) as Promise<void>;
    // Ten milliseconds past the deadline is enough for the read to give up under fake timers.
    await settle(shell.upperSettings.trackIdDeadlineMs + 10);
    await tap;
    expect(sent()[0]?.params).toEqual({ track_id: '', up_type: '2' });
    vi.useRealTimers();
  });

  // A failing code does not discard an id that came with it: -1 with 'tid-text' still gives the
  // text, but is reported as well. Null data under code 0 gives an empty id and no report.
  it.each([
    [{ code: -1, data: 'tid-text' }, 'tid-text', true],
    [{ code: 0, data: { track_id: 5 } }, '5', false],
    [{ code: 0, data: null }, '', false],
  ])('getArchiveTrackId of %j gives %j (reported: %s)', async (answer, id, reported) => {
    const { shell, host } = await tracking();
    // The host's answer is read here, not its lateness: a busy machine must not turn it into a timed-out read.
    shell.configureUpper({ trackIdDeadlineMs: 60_000 });
    host.answers.set('archive.getTrackId', () => answer);
    await expect(shell.getArchiveTrackId()).resolves.toBe(id);
    await settle(5);
    expect(host.sentOf('ability.qlog').length > 0).toBe(reported);
  });

  it('formats event times in seconds or milliseconds alike', () => {
    const seconds = 1_700_000_000;
    expect(formatEventTime(seconds)).toBe(formatEventTime(seconds * 1000));
    // Just the shape is matched, so the result does not hang on the machine's time zone.
    expect(formatEventTime(seconds)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([formatEventTime(0), formatEventTime(null), formatEventTime('x')]).toEqual(['', '', '']);
  });
});
