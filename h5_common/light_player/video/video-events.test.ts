/*
 * Drives OrvelVideoEvents with a fake video element and fake HTTP answers, and checks what it
 * makes of them. The setup function wires a store, the element and a recorder for emitted events,
 * then calls init; a test fires element events or changes store state and reads the element, the
 * store, the recorded events and the tracking entries. Tests of delays fake the clock, while those
 * that wait on promises keep real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelEvent, OrvelVideoState } from '../core/constants.ts';
import { OrvelStore } from '../core/orvel-store.ts';
import { createOrvelOutside } from '../orvel-outside.ts';
import { OrvelDefaults } from '../core/defaults.ts';
import { fakeHttp } from '../testing/fake-http.ts';
import { fakeVideo, refusal, type FakeVideo } from '../testing/fake-video.ts';
import { OrvelVideoEvents } from './video-events.ts';

let http: ReturnType<typeof fakeHttp>;
beforeEach(() => {
  // Both answers are fixed, so the time of 1700000000 can be looked for in the record, the store
  // and localStorage in the last test.
  http = fakeHttp({ '/x/player/wki/v2': () => ({ code: -101 }), '/x/report/click/now': () => ({ code: 0, data: { now: 1700000000 } }) });
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * Options go to init, and a test passes its own video when the element must be prepared
 * beforehand, since init may already ask it to play.
 */
function setup(options: Record<string, unknown> = {}, video: FakeVideo = fakeVideo()) {
  const store = new OrvelStore(createOrvelOutside());
  store.subscribe('video', { ...OrvelDefaults.video(), aid: 1, cid: 2 });
  store.subscribe('setting', OrvelDefaults.setting());
  store.subscribe('track', OrvelDefaults.track());
  const events = new OrvelVideoEvents(store);
  store.video = video;
  const heard: [string, unknown][] = [];
  // Listeners are attached before init so that events emitted during it are recorded too. INFO_LOG
  // is recorded as well, but names() leaves it out.
  for (const name of Object.values(OrvelEvent)) store.on(name, (payload: unknown) => heard.push([name, payload]));
  events.init(video, options);
  const ops = () => store.trackInfoList.map((t) => [t.eventid, t.eventparam]);
  return { store, events, video, heard, ops, names: () => heard.map(([n]) => n).filter((n) => n !== OrvelEvent.INFO_LOG) };
}

/**
 * Waits 5 ms of real time, enough for pending promise callbacks to run. Under fake timers it would
 * hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('OrvelVideoEvents autoplay', () => {
  it('mutes before the first request in muted mode', () => {
    const video = fakeVideo();
    const seen: boolean[] = [];
    video.playAnswer = () => {
      seen.push(video.muted);
      return Promise.resolve();
    };
    setup({ autoplay: true, autoplayMode: 'muted' }, video);
    // No element event was fired, so the one request came from init itself, and the element was
    // already muted when it was made.
    expect(seen).toEqual([true]);
  });

  it('retries a refused first play muted, and shows the toast only when that fails too', async () => {
    const video = fakeVideo();
    // Every play request gets a refusal, so the muted retry fails like the first attempt and the
    // path ends at the toast.
    video.playAnswer = () => refusal();
    const { store, heard, ops } = setup({ autoplay: true }, video);
    video.fire('loadedmetadata');
    await settle();
    // The payload describes the first attempt, hence isMute false, although the element has been
    // muted for the retry by the time it is checked.
    expect(heard.find(([n]) => n === OrvelEvent.VIDEO_PLAY_FAIL)?.[1]).toEqual({ autoplay: true, autoplayMode: '', isMute: false });
    expect(ops()).toContainEqual(['browser_forbid_autoplay', JSON.stringify({ autoplayMode: '', isMute: false })]);
    expect(video.muted).toBe(true);
    // A second wait leaves time for the muted retry to be refused before the toast is read.
    await settle();
    expect(store.state.toast.addToast).toMatchObject({ text: '播放失败', hide: 2000 });
  });

  it('shows the toast at once, without a muted retry, when sound was asked for', async () => {
    const video = fakeVideo();
    video.playAnswer = () => refusal();
    const { store } = setup({ autoplay: true, autoplayMode: 'unmuted' }, video);
    video.fire('loadedmetadata');
    await settle();
    expect(video.muted).toBe(false);
    expect(store.state.toast.addToast).toMatchObject({ text: '播放失败' });
  });
});

describe('OrvelVideoEvents stalls and errors', () => {
  it('times a head stall from the first unchanged position and logs its end when the time moves', () => {
    vi.useFakeTimers();
    const { store, video, ops } = setup({ autoplay: true });
    // The position stays at 0 for a full second, which is enough to count as buffering and to log
    // the start of the stall.
    vi.advanceTimersByTime(1000);
    expect(store.state.videoEvents.videoState).toBe(OrvelVideoState.V_BUFF);
    expect(ops()).toContainEqual(['start_load', '0,0']);
    vi.advanceTimersByTime(400);
    // Moving the time off 0 ends the stall; the logged value is checked for being digits alone,
    // not for an exact length.
    video.setTime(0.5);
    video.fire('timeupdate');
    expect(ops().find(([id]) => id === 'head_end_load')?.[1]).toMatch(/^\d+$/);
  });

  // The retry count starts at 3 and loses one per element error: 3, 2, 1, 0, then -1. Reaching 0
  // still reports nothing; the fourth error takes it below 0 and reports the failure.
  it.each([
    [1, 2, false],
    [2, 1, false],
    [3, 0, false],
    [4, -1, true],
  ])('element error %i leaves errRetry %i and reports the failure only at the end: %s', (count, retry, reported) => {
    const { store, video, heard, ops } = setup();
    for (let i = 0; i < count; i++) video.failWith(4);
    expect(store.state.video.errRetry).toBe(retry);
    expect(heard.some(([n, p]) => n === OrvelEvent.VIDEO_ERROR && p === 3)).toBe(reported);
    // The two codes differ: 3 is the player's own, also carried by the VIDEO_ERROR payload, while
    // 4 is the element's, as given to failWith.
    if (reported) expect(ops()).toContainEqual(['video_error', 'from:1,code:3,url:,videocode:4']);
  });

  it('arms the load watchdog at 5000, 10000 and 15000 ms, then no more', () => {
    vi.useFakeTimers();
    const { store, video } = setup();
    for (const wait of [5000, 10000, 15000]) {
      video.fire('loadstart');
      // Stops 1 ms short of the limit to show that the load still counts as running; the next
      // millisecond reaches it.
      vi.advanceTimersByTime(wait - 1);
      expect(store.state.videoEvents.loadStart).toBe(true);
      vi.advanceTimersByTime(1);
    }
    expect(store.state.track.loadErr).toBe(3);
    // After three expired waits a new loadstart arms nothing, so even 60 seconds add no fourth
    // load error.
    video.fire('loadstart');
    vi.advanceTimersByTime(60000);
    expect(store.state.track.loadErr).toBe(3);
  });
});

describe('OrvelVideoEvents seeking and the end time', () => {
  it('relays a seek made while paused as one seeked event at play', async () => {
    const { store, video, heard } = setup();
    video.fire('loadedmetadata');
    // The element moves at once, but the page hears of it after play and the seeked event, exactly
    // once. The seek field then returns to -1, its value when no seek is pending.
    store.setState('videoEvents', { seek: 12 });
    expect(video.currentTime).toBe(12);
    await video.play();
    video.fire('seeked');
    expect(heard.filter(([n]) => n === OrvelEvent.VIDEO_SEEKED)).toEqual([[OrvelEvent.VIDEO_SEEKED, { time: 12 }]]);
    expect(store.state.videoEvents.seek).toBe(-1);
  });

  it.each([
    [false, 'pauses and tells the page'],
    [true, 'goes back to the start'],
  ])('past the end time with loop %s: %s', async (loop, _what) => {
    const { store, video, names } = setup({ endTime: 10 });
    store.setState('setting', { loop });
    video.fire('loadedmetadata');
    // Half a second past the end time of 10; the timeupdate that follows is what makes the player
    // compare the two.
    video.setTime(10.5);
    video.fire('timeupdate');
    if (loop) expect(video.currentTime).toBe(0);
    else expect(names()).toContain(OrvelEvent.VIDEO_END);
  });

  it('makes the duration of a preview the whole video', () => {
    const { store, video } = setup();
    // remoteDuration is in milliseconds and the duration in seconds, so 300000 becomes 300. It is
    // set before loadedmetadata, the event at which the duration is taken.
    store.setState('video', { remoteDuration: 300000 });
    video.fire('loadedmetadata');
    expect(store.state.videoEvents.duration).toBe(300);
  });
});

describe('OrvelVideoEvents first play', () => {
  it('sends the first-play record once the user lookup settles, fields in order', async () => {
    const { store, video } = setup();
    store.subscribe('track', { stats: { spmId: 'a.b', spmIdFrom: 'c.d', kSource: '' }, sessionId: 's1' });
    video.fire('loadedmetadata');
    store.media.setState(OrvelVideoState.V_PLAY);
    // The record goes out after asynchronous lookups, so the test polls for its path instead of
    // expecting it right after the state change.
    await vi.waitFor(() => expect(http.paths()).toContain('/x/click-interface/click/h5'));
    const body = new URLSearchParams(String(http.sent.find((s) => s.path === '/x/click-interface/click/h5')?.data));
    // Keys come back in the order they were written and the arrays are compared by position, so a
    // moved, added or dropped field fails here.
    expect([...body.keys()]).toEqual(['aid', 'cid', 'rivk', 'part', 'did', 'mid', 'lv', 'ftime', 'stime', 'sub_type', 'spmid', 'from_spmid', 'session', 'platform', 'statistics', 'mobi_app', 'device']);
    expect(body.get('stime')).toBe('1700000000');
    expect(store.state.videoEvents.firstPlayTime).toBe(1700000000);
    expect(localStorage.getItem('html5PlayerServerTime')).toBe('1700000000');
  });
});
