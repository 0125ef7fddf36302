/*
 * Checks what the tracker sends for a given sequence of store changes: web-log lines, heartbeats,
 * page views and page reports. Each test starts with an in-memory HTTP fake and an empty beacon
 * list, builds a real store with its slices and a tracker on it, changes the slices, and then
 * reads back what left. Where the hold before the start matters, the test replaces `store.started`
 * with a promise it resolves by hand, and does so before the metadata or the `init` that picks the
 * promise up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelEvent, OrvelTrackKind, OrvelVideoState } from '../core/constants.ts';
import { OrvelDefaults } from '../core/defaults.ts';
import { OrvelStore } from '../core/orvel-store.ts';
import { createOrvelOutside } from '../orvel-outside.ts';
import { fakeHttp } from '../testing/fake-http.ts';
import { OrvelTrack, type TrackOptions } from './orvel-track.ts';

let http: ReturnType<typeof fakeHttp>;
let beacons: string[];
beforeEach(() => {
  http = fakeHttp({});
  beacons = [];
  // Answering true tells the tracker that the beacon was queued, so it does not send the same line
  // again as a request.
  vi.spyOn(navigator, 'sendBeacon').mockImplementation((url) => (beacons.push(String(url)), true));
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
  // The page reporter lives on the shared window, so it is removed here to keep it from reaching
  // the next test.
  delete (window as { reportConfig?: unknown }).reportConfig;
});

function setup(video: Record<string, unknown> = { aid: 1, cid: 2 }) {
  const store = new OrvelStore(createOrvelOutside());
  // The slices exist before the tracker is initialised, because its effects and the values of each
  // line read them.
  store.subscribe('video', { ...OrvelDefaults.video(), ...video });
  store.subscribe('setting', OrvelDefaults.setting());
  store.subscribe('videoEvents', OrvelDefaults.videoEvents());
  const track = new OrvelTrack(store);
  track.init({ trackType: '', stats: { spmId: 'x.y', spmIdFrom: '', kSource: '' }, trackNum: 1 });
  // Requests are listed before beacons whatever order they left in, so the sequence of this list
  // means something only within one kind.
  const sent = () => [...http.sent.filter((s) => s.path === '/log/web').map((s) => String(s.config.url)), ...beacons].map(lineOf);
  return { store, track, sent };
}

function lineOf(url: string) {
  // The query is a log id of 6 characters, a millisecond time of 13 digits and then the values,
  // hence 6 + 13 = 19. It is split before decoding, so an encoded bar inside a value does not
  // count as a separator.
  const query = url.slice(url.indexOf('?') + 1);
  return { logid: query.slice(0, 6), values: query.slice(19).split('|').map(decodeURIComponent) };
}

const heartbeatForms = () => http.sent.filter((s) => s.path === '/x/report/web/heartbeat').map((s) => new URLSearchParams(String(s.data)));

describe('OrvelTrack web-log lines', () => {
  it('holds lines until the first metadata and the start of the video, then drips them one per 100 ms with "enter" last', async () => {
    vi.useFakeTimers();
    const { store, sent } = setup();
    // The promise's executor runs at once, so `frame` is assigned by the time it is called, which
    // the compiler cannot see.
    let frame!: () => void;
    store.started = new Promise((resolve) => (frame = resolve));
    store.o('a');
    store.e('b', 'x|y|z');
    expect(sent()).toHaveLength(0);
    // This queues "enter" behind "a" and "b" but sends nothing yet, as the start is still pending
    // after 250 ms.
    store.setState('videoEvents', { metadataed: true });
    await vi.advanceTimersByTimeAsync(250);
    expect(sent()).toHaveLength(0);
    frame();
    // Advancing by zero lets the promise callbacks run; the first line then leaves without a drip
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().map((l) => l.values[3])).toEqual(['a']);
    // Covers two more steps of the drip: "b" leaves after 100 ms and "enter" after 200 ms.
    await vi.advanceTimersByTimeAsync(250);
    const lines = sent();
    expect(lines.map((l) => l.values[3])).toEqual(['a', 'b', 'enter']);
    expect(lines[1]).toMatchObject({ logid: '001114' });
    // The bars inside 'x|y|z' must not add to the count, which shows that they were encoded in the
    // line.
    expect(lines[1].values).toHaveLength(22);
    expect(lines[1].values[4]).toBe('x|y|z');
    expect(lines[1].values.slice(0, 3)).toEqual([expect.stringMatching(/^\d+$/), 'mobile-orvel', expect.stringMatching(/^\d{8}_0\.4\.39$/)]);
  });

  // The line is written when it leaves, from the addresses as they were at the first metadata.
  it('writes the enter line from the page and the referrer it had at the first metadata', async () => {
    const page = location.href;
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://from.test/list?p=2');
    const { store, sent } = setup();
    let frame!: () => void;
    store.started = new Promise((resolve) => (frame = resolve));
    store.setState('videoEvents', { metadataed: true });
    // Both the page address and the referrer change between the metadata and the start, so a line
    // that read them on leaving would show the new ones.
    history.pushState(null, '', '/moved?x=1');
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('');
    try {
      frame();
      await vi.waitFor(() => expect(sent().map((l) => l.values[3])).toContain('enter'));
    } finally {
      // The address is shared by the tests of this file, so it goes back even when the wait above
      // fails.
      history.replaceState(null, '', page);
    }
    const start = new URL(page);
    const enter = sent().find((l) => l.values[3] === 'enter');
    expect(JSON.parse(String(enter?.values[4]))).toEqual({ env: 1, refer: 'https://from.test/list?p=2', cdomain: start.origin, cpath: start.pathname + start.search, rdomain: 'https://from.test', rpath: '/list?p=2' });
  });

  it("makes the first run's session id once the video has started, a later run's at once", async () => {
    const store = new OrvelStore(createOrvelOutside());
    for (const slice of ['video', 'setting', 'videoEvents'] as const) store.subscribe(slice, OrvelDefaults[slice]());
    let frame!: () => void;
    store.started = new Promise((resolve) => (frame = resolve));
    const track = new OrvelTrack(store);
    track.init({ trackNum: 1 });
    // Gives pending callbacks a turn, so the check below would notice an id that was made without
    // waiting for the start.
    await Promise.resolve();
    expect(store.state.track.sessionId).toBe('');
    frame();
    await vi.waitFor(() => expect(store.state.track.sessionId).toMatch(/^[0-9a-f]{32}$/));
    const first = store.state.track.sessionId;
    // On a second `init` the id is there as soon as the call returns, with no wait in between.
    track.init({ trackNum: 1 });
    expect(store.state.track.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(store.state.track.sessionId).not.toBe(first);
  });

  it.each<[string, (made: TrackOptions) => TrackOptions, number]>([
    ['its first run given the options it was made with', (made) => made, 1],
    ['its first run given others, as a reload before the first had its element', (made) => ({ ...made, trackNum: 2 }), 2],
  ])("makes the first run's slice once, with the session id to come at the start, for %s", async (_case, optionsOf, subscribes) => {
    const store = new OrvelStore(createOrvelOutside());
    for (const slice of ['video', 'setting', 'videoEvents'] as const) store.subscribe(slice, OrvelDefaults[slice]());
    let frame!: () => void;
    store.started = new Promise((resolve) => (frame = resolve));
    // The spy is in place before the tracker is made, so the constructor's own `subscribe` counts.
    // Given the same options object, `init` adds none and the total is 1; given a copy, it fills
    // the slice again and the total is 2.
    const subscribe = vi.spyOn(store, 'subscribe');
    const made: TrackOptions = { trackType: '', stats: { kSource: 'feed' }, trackNum: 1, spmid: 'a.b' };
    const track = new OrvelTrack(store, made);
    const given = optionsOf(made);
    track.init(given);
    expect(subscribe.mock.calls.filter(([slice]) => slice === 'track')).toHaveLength(subscribes);
    // The arrays compare in order, so the given options may neither add a key to the slice nor
    // move one.
    expect(Object.keys(store.state.track)).toEqual(Object.keys(OrvelDefaults.track()));
    // `spmId` inside `stats` comes from the `spmid` option, while `kSource` is kept from the given
    // stats.
    expect(store.state.track).toMatchObject({ spmid: 'a.b', stats: { kSource: 'feed', spmId: 'a.b' }, trackNum: given.trackNum, sessionId: '' });
    frame();
    await vi.waitFor(() => expect(store.state.track.sessionId).toMatch(/^[0-9a-f]{32}$/));
  });

  it('sends a quit line once, however often it is disposed, and again for the next video after a reload', () => {
    const { store, track, sent } = setup();
    track.dispose();
    // The second call queues another quit line, which is dropped on sending because this run has
    // already reported its end.
    track.dispose();
    expect(sent().filter((l) => l.values[3] === 'quit')).toHaveLength(1);
    // A new run clears that mark, so the next `dispose` reports again and the total becomes 2.
    track.init({ trackNum: 1 });
    track.dispose();
    expect(sent().filter((l) => l.values[3] === 'quit')).toHaveLength(2);
    expect(store.trackInfoList).toHaveLength(0);
  });
});

describe('OrvelTrack heartbeats', () => {
  it('leaves aid and mid out when there are none, and the CSRF token out of the event', () => {
    document.cookie = 'vexa_jct=tok';
    const { store } = setup({ aid: 0, cid: 2 });
    const heard = vi.fn();
    store.on(OrvelEvent.VIDEO_HEARTBEAT, heard);
    // Setting `firstPlayTime` is what sends the start heartbeat, of type 1, at once; no playback
    // state is needed.
    store.setState('videoEvents', { ctime: 3, firstPlayTime: 1700000000, duration: 60 });
    const [form] = heartbeatForms();
    // Pins the order of the form's fields as well as their names; `aid` and `mid` would stand
    // around `cid` and `rivk` if they had values.
    expect([...form.keys()]).toEqual(['cid', 'rivk', 'csrf', 'played_time', 'realtime', 'real_played_time', 'start_ts', 'type', 'dt', 'play_type', 'refer', 'quality', 'video_duration', 'last_play_progress_time', 'max_play_progress_time', 'session', 'statistics', 'mobi_app', 'device', 'platform', 'spmid']);
    expect(form.get('csrf')).toBe('tok');
    expect(form.get('play_type')).toBe('1');
    expect(heard.mock.calls[0][0].data).not.toHaveProperty('csrf');
    expect(heard.mock.calls[0][0]).toMatchObject({ progress: 3, data: { playType: 1, spmid: 'x.y' } });
    // An expiry in the past deletes the cookie, so later tests do not find the token.
    document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('follows the playback: play, pause, ticks while playing, no pause at the end and a quit', async () => {
    vi.useFakeTimers();
    const { store, track } = setup();
    // Sends the start heartbeat (1) and starts the 15-second interval; the play state on the next
    // line adds a 3, and the first tick a 0.
    store.setState('videoEvents', { ctime: 1, duration: 10, firstPlayTime: 1700000000 });
    store.setState('videoEvents', { videoState: OrvelVideoState.V_PLAY });
    await vi.advanceTimersByTimeAsync(15000);
    // With a seek under way, the tick due at 30 seconds is left out.
    store.setState('videoEvents', { seekStart: 1 });
    await vi.advanceTimersByTimeAsync(15000);
    store.setState('videoEvents', { seekStart: -1, videoState: OrvelVideoState.V_PAUSE, ctime: 2 });
    // The position now equals the duration, so the play below is reported (3) but the pause after
    // it is not.
    store.setState('videoEvents', { ctime: 10 });
    store.setState('videoEvents', { videoState: OrvelVideoState.V_PLAY });
    store.setState('videoEvents', { videoState: OrvelVideoState.V_PAUSE });
    // Moves away from the end, since a finished video gets no quit heartbeat (4) on `dispose`.
    store.setState('videoEvents', { ctime: 4 });
    track.dispose();
    expect(heartbeatForms().map((f) => f.get('play_type'))).toEqual(['1', '3', '0', '2', '3', '4']);
    // After a quit, the next finished seek counts as a new start.
    store.emit(OrvelEvent.VIDEO_SEEKED, { time: 5 });
    expect(heartbeatForms().map((f) => f.get('play_type')).at(-1)).toBe('1');
  });
});

describe('OrvelTrack reports', () => {
  it('sends one page view for a PV report, with its spm id and the data as msg', () => {
    const { store } = setup();
    store.r(OrvelTrackKind.PV, '457.19.0.0.pv', { aid: 1 });
    expect(beacons).toHaveLength(1);
    const line = lineOf(beacons[0]);
    expect(line.logid).toBe('000014');
    // The last part of the given id, "pv", is not in the line.
    expect(line.values[2]).toBe('457.19.0.0');
    expect(line.values[7]).toBe('{"aid":1}');
  });

  it('merges page reports in order, keeps a text value as it is, and writes nothing without the page reporter', () => {
    const { store } = setup();
    // Without a page reporter the report is taken off the queue and dropped; it does not wait for
    // one to appear.
    store.p('click', 'ignored', {});
    Object.assign(window, { reportConfig: { msgObjects: 'msgRecord' }, msgRecord: {}, commonReportMsg: { avid: 'common', page: 'p' } });
    store.subscribe('track', { extra_params: { page: 'extra', x: 1 } });
    store.p('click', 'playArea', { x: 2 });
    const record = (window as unknown as { msgRecord: Record<string, unknown> }).msgRecord;
    // Later sources win: the common message replaces `avid` 1 with 'common' and `page` 'extra'
    // with 'p', and the report's own data replaces `x` 1 with 2.
    expect(record.click).toEqual({ event: 'playArea', value: { screenStatus: 'half', playStatus: 'pause', fromTime: 0, avid: 'common', cid: 2, page: 'p', x: 2 } });
    store.p('show', 'start', 'plain');
    expect(record.show).toEqual({ event: 'start', value: 'plain' });
  });
});
