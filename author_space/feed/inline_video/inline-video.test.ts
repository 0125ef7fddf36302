/*
 * Tests the inline video rules, reports, player root and card against a fake native bridge and a
 * fake player namespace. The mocks are in place before the modules under test are imported, so
 * those modules pick up the fakes. Reports are read back from the bridge's recorded calls, while a
 * player's connection is steered through the promise handles that fakeNamespace keeps. Stubbed
 * globals are removed after each test, so a test that needs a player stubs the namespace itself.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createI18n } from '@libs/i18n';

/** Lazily loaded chunks may take a while on a busy machine. */
const LAZY_WAIT = { timeout: 5000 };

/**
 * vi.mock factories are lifted above the imports, so what they use has to be created in
 * vi.hoisted.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));
const script = vi.hoisted(() => ({ load: vi.fn(async () => undefined as unknown) }));
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), loadLibScript: () => script.load() }));

const { useCommonStore, useUserHomeStore } = await import('@space/shell');
const { coverBadges, inlineCardLink, joinPriorityTexts, playerArchive, ugcSeasonArchive } = await import('./inline-card-rules.ts');
const { createInlineSessionId, createVTReporter, createVVReporter, inlinePlayerOptions, sha1Hex } = await import('./inline-player.ts');
const { default: InlineVideoPlayer } = await import('./InlineVideoPlayer.vue');
const { default: InlineArchiveVideo } = await import('./InlineArchiveVideo.vue');
const { useMiniPlayerStore } = await import('../election/index.ts');

/** A player of the fake namespace: `connect` waits for the test, `disconnect` interrupts it. */
function fakeNamespace() {
  const made: { api: Record<string, ReturnType<typeof vi.fn>>; connect: { resolve: (value: boolean) => void; reject: (error: Error) => void } }[] = [];
  const createPlayer = vi.fn(() => {
    // Both handles do nothing until connect() is called and replaces them with those of its
    // promise; disconnect reads them when it runs, so it rejects the connection that is then
    // pending.
    const entry = { connect: { resolve: (_: boolean) => undefined, reject: (_: Error) => undefined } } as (typeof made)[number];
    entry.api = {
      connect: vi.fn(() => new Promise<boolean>((resolve, reject) => (entry.connect = { resolve, reject }))),
      disconnect: vi.fn(async () => entry.connect.reject(new Error('Interrupted by "Player_Dispose" event'))),
      on: vi.fn(),
      play: vi.fn(),
      pause: vi.fn(),
      getCurrentTime: vi.fn(() => 12.5),
      getDuration: vi.fn(() => 20),
      getMuted: vi.fn(() => true),
      setMuted: vi.fn(),
    };
    made.push(entry);
    return entry.api;
  });
  vi.stubGlobal('zinto', { createPlayer });
  return { createPlayer, made };
}

const plugins = () => [createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } })];
/**
 * The request body travels as a JSON string in the call's data, whatever the content type, so it
 * is parsed back to compare single fields.
 */
const httpCalls = () => bridge.callsOf('vornBase.httpRequest').map((call) => ({ url: String(call.url), headers: call.headers as Record<string, string>, body: JSON.parse(String(call.data)) as Record<string, string> }));

beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
  // mockReset also drops a rejection an earlier test set, and the loader then resolves again.
  script.load.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  // Takes zinto away again, so a test that stubs no namespace gets no player.
  vi.unstubAllGlobals();
});

describe('inline card rules', () => {
  // In the last row b goes to place 1 and a to place 0, while the priority x parses to no number
  // and its text is dropped, which leaves ab.
  it.each([
    [undefined, ''],
    [{ texts: [] }, ''],
    [{ texts: [{ priority: '1', text: 'b' }, { priority: '0', text: 'a' }, { priority: 'x', text: '?' }] }, 'ab'],
  ])('joins the priority texts %j as %j', (list, joined) => expect(joinPriorityTexts(list)).toBe(joined));

  it('maps a collection episode, a non-numeric id becoming 0 and then an empty aid', () => {
    const mapped = ugcSeasonArchive({ avid: 'BV1', cid: '9', title: 't', dimension: { width: '1920' } });
    expect(mapped).toMatchObject({ avid: 0, cid: 9, dimension: { width: 1920, height: 0, force_horizontal: false }, badge: [], inlineURL: '', isPGC: false, media_type: 1 });
    // The mapped avid is 0, which is falsy, so playerArchive falls through to the empty string,
    // while cid 9 becomes the text 9.
    expect(playerArchive({ archive: mapped })).toMatchObject({ avid: '', cid: '9', isPugv: false, episodeId: '' });
    expect(playerArchive({ archive: { avid: 3, uri: 'vexalo://pgc/ep123' } }).episodeId).toBe('123');
    expect(playerArchive({ course: { avid: 4, epid: 8, season_id: 2 }, charge: null })).toMatchObject({ avid: '4', isPugv: true, episodeId: '8', seasonId: '2' });
    expect(playerArchive({ archive: {}, charge: { can_inline: true, has_permission: true } })).toMatchObject({ isChargingVideo: true, isChargedVideo: true });
  });

  it('takes the category badges first, else the video badges last first, else the course badge', () => {
    expect(coverBadges({ archive: { badge_category: [{ text: 'c' }], badge: [{ text: 'a' }] } })).toEqual([{ text: 'c' }]);
    expect(coverBadges({ archive: { badge: [{ text: 'a' }, { text: 'b' }] } })).toEqual([{ text: 'b' }, { text: 'a' }]);
    // An empty archive has neither list, so the course's single badge object is wrapped in an
    // array.
    expect(coverBadges({ archive: {}, course: { badge: { text: 'one' } } })).toEqual([{ text: 'one' }]);
  });

  // The first row loses player_preload and gains the position. In the second the card_url wins
  // over the video's own uri, and iOS names the position history_progress. The charge link
  // replaces even a given card_url. The course row starts from card_url, not from the course's
  // uri, and adds its four parameters before the position.
  it.each([
    ['a video', { archive: { uri: 'vexalo://video/1?player_preload=1' } }, {}, 12500, false, 'vexalo://video/1?start_progress=12500'],
    ['on iOS', { archive: { uri: 'vexalo://video/1' } }, { card_url: 'vexalo://video/1?x=1' }, 0, true, 'vexalo://video/1?x=1&history_progress=0'],
    ['a charging video', { archive: {}, charge: { archive_info: { uri: 'vexalo://video/2?player_preload=1' } } }, { card_url: 'vexalo://other' }, 1000, false, 'vexalo://video/2?start_progress=1000'],
    ['a course', { course: { uri: 'vexalo://cheese/1', cover: 'c' } }, { card_url: 'vexalo://cheese/1?player_preload=1' }, 0, false, 'vexalo://cheese/1?pprogress=0&auto_play=1&sharedId=player.playable.session.inline&cover=c&start_progress=0'],
  ])('opens %s at the position watched', (_, sources, extend, ms, ios, link) => expect(inlineCardLink(sources, extend, ms, ios)).toBe(link));
});

describe('inline player options and reports', () => {
  it('creates the player muted at quality 64 with the two lists, and no HLS for a charging video not charged', async () => {
    useCommonStore().containerInfo = { dovex: 'dev-1' };
    const options = await inlinePlayerOptions(document.body, { avid: '1', cid: '2', isPGC: false, isPugv: true, isChargingVideo: true, isChargedVideo: false, episodeId: '', seasonId: '' }, {}, {});
    // enableHls is the negation of charging and not charged, here !(true && !false), so false;
    // isPugv gives kind 2.
    expect(options).toMatchObject({ kind: 2, channelKind: 11, ctrl: 3, muted: true, quality: 64, enableHls: false, enableHEVC: true, enableAV1: true, aid: '1', cid: '2' });
    expect([[...(options.controlsList as Set<string>)], [...(options.featureList as Set<string>)]]).toEqual([['noPlaybackClue'], ['noVTHistory', 'noDanmaku']]);
    // SHA-1 gives 20 bytes, so 40 hex digits; the plain-text fallback would begin with dev-1 and
    // not match.
    expect(options.session).toMatch(/^[0-9a-f]{40}$/);
  });

  it('hashes with SHA-1, and keeps the plain text when hashing fails', async () => {
    expect(await sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    // Without a secure context sha1Hex would not use crypto.subtle, and the rejection set next
    // would not be met.
    vi.stubGlobal('isSecureContext', true);
    vi.spyOn(crypto.subtle, 'digest').mockRejectedValueOnce(new Error('no digest'));
    // No device id is set here, so the text is the 13-digit time followed by the random number.
    expect(await createInlineSessionId()).toMatch(/^\d{13,}$/);
    expect(console.error).toHaveBeenCalledWith('SHA-1 digest error:', expect.any(Error));
  });

  it('sends the view report as JSON and the view-time report as a form, every value as text, the fixed fields winning', async () => {
    // Set before the reporters are made, since they read level and membership once at creation.
    useUserHomeStore().spaceMain = { card: { level_info: { current_level: 5 }, vip: { vipType: 2 } } } as never;
    bridge.answer = () => ({ code: 0, data: { response: '{"code":0}', status: 200 } });
    // The caller's lv of 99 loses to the 5 from the store because the fixed fields are spread
    // last.
    await createVVReporter({ spmid: 'a' }).reportVV({ aid: 1, lv: 99, auto: true });
    const vt = createVTReporter({ play_status: false });
    await vt.reportVT({ played_time: 3 });
    const [vv, view] = httpCalls();
    expect(vv).toMatchObject({ url: expect.stringContaining('/x/report/click/android/inline'), body: { aid: '1', lv: '5', auto: '1', spmid: 'a', play_mode: '1', is_auto_qn: '0' } });
    expect(view).toMatchObject({ url: expect.stringContaining('/x/report/heartbeat/inline'), body: { played_time: '3', play_status: '0', from: '6', user_status: '1', lv: '5' } });
    expect(view.headers['Content-Type']).toContain('application/x-www-form-urlencoded');
    expect([...vt.stages]).toEqual(['start', 'ended']);
  });

  it('drops a refused report with its console line and never rejects', async () => {
    bridge.useNative.mockRejectedValueOnce(new Error('offline'));
    // send catches the failure and logs it, so the promise resolves with nothing.
    await expect(createVTReporter({}).reportVT({})).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('VT Report error:', expect.any(Error));
  });
});

describe('inline player root', () => {
  const archive = { avid: '1', cid: '2', isPGC: false, isPugv: false, isChargingVideo: false, isChargedVideo: false, episodeId: '', seasonId: '' };

  it('leaves no player behind when stopped while it connects', async () => {
    const { createPlayer, made } = fakeNamespace();
    const wrapper = mount(InlineVideoPlayer, { props: { archiveData: archive, vvParams: {}, vtParams: {} } });
    // The player is made only after the script load and the session hash, both asynchronous, so
    // the test waits for the call and unmounts while connect is still pending.
    await vi.waitFor(() => expect(createPlayer).toHaveBeenCalledTimes(1), LAZY_WAIT);
    wrapper.unmount();
    await flushPromises();
    // The fake disconnect rejects the pending connect, so this also covers the root meeting that
    // rejection without emitting loaded.
    expect(made[0].api.disconnect).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('loaded')).toBeUndefined();
  });

  it('pauses while the page is hidden and plays again when shown', async () => {
    const { made } = fakeNamespace();
    const wrapper = mount(InlineVideoPlayer, { props: { archiveData: archive, vvParams: {}, vtParams: {} } });
    await vi.waitFor(() => expect(made).toHaveLength(1), LAZY_WAIT);
    made[0].connect.resolve(true);
    await flushPromises();
    expect(wrapper.emitted('loaded')).toHaveLength(1);
    const visibility = (state: 'hidden' | 'visible') => {
      // configurable lets the second call define the property again; otherwise it would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    await flushPromises();
    visibility('visible');
    await flushPromises();
    // The counts cover the whole test, so the single play is the one after the page is shown, and
    // loading itself called none.
    expect([made[0].api.pause.mock.calls.length, made[0].api.play.mock.calls.length, wrapper.emitted('paused')?.length]).toEqual([1, 1, 1]);
  });

  it('creates nothing when the script does not load, and the card stays on its cover', async () => {
    // loadInlinePlayerScript swallows the rejection, and with no zinto stubbed createInlinePlayer
    // then returns nothing.
    script.load.mockRejectedValue(new Error('Failed to load'));
    const wrapper = mount(InlineVideoPlayer, { props: { archiveData: archive, vvParams: {}, vtParams: {} } });
    await flushPromises();
    expect(console.error).toHaveBeenCalledWith('inline播放依赖脚本加载失败:', expect.any(Error));
    expect(wrapper.emitted('loaded')).toBeUndefined();
  });
});

describe('inline card', () => {
  it('shows a locked charging video with its end overlay at once, and its button opens the charge link', async () => {
    // The namespace is present, so the later check on createPlayer shows that the lock, not a
    // missing script, kept the player from being made.
    const { createPlayer } = fakeNamespace();
    const charge = { can_inline: false, has_permission: false, video_bottom_text_upper: { texts: [{ priority: '0', text: '充电专属' }] }, act_btn: { jump_uri: 'vexalo://charge/panel' } };
    setActivePinia(createPinia());
    useCommonStore().containerInfo = { networkState: 2 };
    const wrapper = mount(InlineArchiveVideo, { props: { archiveData: { title: 't', play_icon: 'p' }, chargeData: charge, clickReportInfo: { cardType: 2, rType: 0, dynIdStr: '9' } }, global: { plugins: plugins(), stubs: { KImg: true, SVGIconNext: true } } });
    await flushPromises();
    expect(wrapper.find('.inline-archive-video__end').text()).toContain('充电专属');
    expect(wrapper.find('.inline-archive-video__play').exists()).toBe(false);
    await wrapper.find('.inline-archive-video__end-btn').trigger('click');
    await flushPromises();
    expect(bridge.callsOf('ability.openScheme').map((call) => call.url)).toEqual(['vexalo://charge/panel']);
    expect(createPlayer).not.toHaveBeenCalled();
    expect(useMiniPlayerStore().canInlinePlay).toBe(true);
    // Its tracker waits for a scroll root this page has not: gone with the card, the wait ends before the next test.
    wrapper.unmount();
  });
});
