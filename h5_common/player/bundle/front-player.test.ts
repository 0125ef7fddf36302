/*
 * Checks a player that comes in two stages: a front that answers the API and starts the video
 * early, and a full player that arrives with a second script and takes over the element, the
 * request and the waiting calls. Most tests build the front with frontWithLateCore, call connect,
 * fire media events on the video element by hand, then let arrive() deliver the second stage and
 * compare what was requested, loaded, played or heard. Cookies, local storage, spies and the fake
 * DASH engine are page-wide state, so tests set them up before connect and afterEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_FRAME_WAIT_MS, FrontPlayer, WAITING_CALL_LIMIT } from '@h5/player/front';
import { Deferred, KV_CONFIG_KEY, type PlayerApi, type PlayerNamespace, type RootPlayer } from '@h5/player/shell';
import type { ClientConfig } from '@libs/http_service';
import { fakeClient, type ClientAnswer, sentQuery, sentUrl } from '@libs/http_service/player/testing/player-request-fixture.ts';
import { allowHtml5Video } from '@h5/player/shell/testing/allow-html5-video.ts';
import { createNamespace } from './index.ts';
import { connectTestPlayer, defaultAnswer, type Answerer } from './testing/player-harness.ts';

type Fn = (...args: unknown[]) => unknown;
/**
 * Calls a member by name. What comes back depends on the stage: isPaused gives a promise while the
 * full player is on its way, and members answer synchronously once it has connected.
 */
const call = (api: PlayerApi, name: string, ...args: unknown[]) => (api[name] as Fn)(...args);
const isPlayUrl = (c: ClientConfig) => String(c.url).includes('/x/player/wki/playurl');

/**
 * Flattens an API into names: a function gives its own name, and a group g holding a and b gives
 * "g.a" and "g.b". Key order is kept, so comparing two shapes with toEqual also compares the order
 * of their members.
 */
const shapeOf = (api: PlayerApi): string[] =>
  Object.entries(api).flatMap(([name, member]) => (typeof member === 'function' ? [name] : Object.keys(member as object).map((inner) => `${name}.${inner}`)));

/** A front player whose second script arrives when the test says so. */
function frontWithLateCore(options: Record<string, unknown> = {}, answer: Answerer | ((config: ClientConfig) => Promise<ClientAnswer> | undefined) = defaultAnswer) {
  allowHtml5Video();
  // An answer of undefined falls through to defaultAnswer, so a test only has to answer the
  // requests it cares about.
  const calls = fakeClient((config) => answer(config) ?? defaultAnswer(config));
  const element = document.createElement('div');
  document.body.appendChild(element);
  // The loader hands out this one promise, which stays pending until arrive() resolves it. That
  // lets a test look at the front alone for as long as it needs.
  const core = new Deferred<PlayerNamespace>();
  const namespace = createNamespace();
  const load = vi.fn(() => core.promise);
  const front = new FrontPlayer({ element, aid: 1, cid: 2, ...options }, undefined, load);
  // Done as soon as the front holds the full player, which is earlier than connected: tests still
  // fire can-play or await the connect promise afterwards.
  const arrive = async (): Promise<void> => {
    core.resolve(namespace);
    await vi.waitFor(() => expect(front.full).toBeDefined());
  };
  /** The full player, once it has connected. */
  const player = (): RootPlayer => namespace.valueOf().at(-1)!;
  // Looked up afresh on each call, because the element appears with connect and is gone after a
  // disconnect.
  const video = () => element.querySelector('video');
  return { front, api: front.api, load, arrive, player, calls, video };
}

/** A DASH answer with one video quality and its audio, each with the byte ranges the manifest needs. */
const stream = (id: number, name: string) => ({ id, base_url: `https://media.test/${name}.m4s`, bandwidth: 1000, mime_type: name === 'a' ? 'audio/mp4' : 'video/mp4', codecs: 'avc1', segment_base: { initialization: '0-99', index_range: '100-199' } });
const DASH_ANSWER = { quality: 64, accept_quality: [64], dash: { video: [stream(64, 'v64')], audio: [stream(30280, 'a')] } };

interface FakeDashPlayer {
  attached: HTMLVideoElement | undefined;
  destroyed: boolean;
  /**
   * Records whether the element had no src attribute at the moment destroy() ran, which tells a
   * teardown before the next source from one after it. It is also true when nothing was ever
   * attached.
   */
  destroyedBeforeSource: boolean;
}

/**
 * Filled by the fake engine's constructor and its load(). Both lists live at module level because
 * the engine object is shared by the tests.
 */
const dashPlayers: FakeDashPlayer[] = [];
const dashLoads: string[] = [];

class FakeShakaPlayer implements FakeDashPlayer {
  static isBrowserSupported = () => true;
  attached: HTMLVideoElement | undefined;
  destroyed = false;
  destroyedBeforeSource = false;
  constructor() {
    dashPlayers.push(this);
  }
  configure(): void {}
  addEventListener(): void {}
  async attach(video: HTMLVideoElement): Promise<void> {
    this.attached = video;
  }
  async load(uri: string): Promise<void> {
    dashLoads.push(uri);
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
    // Has to be read here and not in the test, since by the time a test looks, the element may
    // already have its next source.
    this.destroyedBeforeSource = !this.attached?.getAttribute('src');
  }
}

// The page loads its DASH engine once, so every test meets the same one.
const DASH_ENGINE = { Player: FakeShakaPlayer, polyfill: { installAll: () => undefined } };

/** The DASH engine on the page, with no player made yet: its players and the manifests they load. */
function fakeDashEngine() {
  // Emptied in place and not replaced: the fake players push into these same arrays, and the
  // returned object hands out the same references.
  dashPlayers.length = 0;
  dashLoads.length = 0;
  (window as { shaka?: unknown }).shaka = DASH_ENGINE;
  return { players: dashPlayers, loads: dashLoads };
}

/**
 * Dispatches in the given order and synchronously, so every listener has run by the time the call
 * returns. Work that those listeners put behind a promise has not, which is why many checks that
 * follow use waitFor.
 */
const fire = (video: HTMLVideoElement, ...names: string[]) => names.forEach((name) => video.dispatchEvent(new Event(name)));

/**
 * Waits until the full player's element has a source before firing, as can-play only makes sense
 * for a source that is set. It needs a player that has already arrived.
 */
const canplay = async (player: RootPlayer) => {
  await vi.waitFor(() => expect(player.rootStore?.mediaStore.video?.getAttribute('src')).toBeTruthy());
  fire(player.rootStore!.mediaStore.video!, 'loadstart', 'canplay');
};

afterEach(() => {
  document.body.innerHTML = '';
  // Cookies outlive the emptied body. These two change what the play-url asks for, so one left
  // behind would alter the query of a later test.
  document.cookie = 'CURRENT_QUALITY=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
  delete (window as { shaka?: unknown }).shaka;
});

describe('the player before its second script', () => {
  it('has every member of the full API, in the same groups', async () => {
    const { api, disconnect } = connectTestPlayer();
    // The reference shape comes from a connected full player, so a member added to only one side,
    // or moved to another group, fails here.
    expect(shapeOf(frontWithLateCore().api)).toEqual(shapeOf(api));
    await disconnect();
  });

  it('keeps listeners and host events in order, connects at the first need, and answers waiting calls then', async () => {
    const { api, load, arrive, player: full } = frontWithLateCore();
    const seen: string[] = [];
    expect(call(api, 'on', 'my-event', (n: unknown) => seen.push(`on ${String(n)}`))).toBe(api);
    call(api, 'once', 'Player_Connected', () => seen.push('connected'));
    call(api, 'emit', 'my-event', 1);
    // Before any connect a getter has nothing to wait for and throws at once. After connect the
    // same call returns a promise, which settles when the full player arrives.
    expect(() => call(api, 'isPaused')).toThrow('The player is not connected');
    expect(call(api, 'isInitialized')).toBe(false);
    const connected = call(api, 'connect') as Promise<boolean>;
    // A second connect joins the first: it returns the very same promise, and the script is loaded
    // once.
    expect(call(api, 'connect')).toBe(connected);
    const paused = call(api, 'isPaused') as Promise<boolean>;
    await arrive();
    const player = full();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(paused).resolves.toBe(true);
    // The early emit reached the listener registered before it. "connected" is still absent,
    // because arrival alone does not finish the connect; that takes the can-play fired next.
    expect(seen).toEqual(['on 1']);
    await canplay(player);
    await expect(connected).resolves.toBe(true);
    expect(seen).toEqual(['on 1', 'connected']);
    // From now on every member is the full player's, synchronous again.
    expect(call(api, 'isInitialized')).toBe(true);
    expect(call(api, 'off', 'my-event')).toBe(api);
    await player.disconnect();
  });

  it('drops registrations past its bound and says so', () => {
    const { api } = frontWithLateCore();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Runs from 0 up to and including the limit, one registration more than fits. Only the last
    // one is dropped, hence exactly one warning.
    for (let i = 0; i <= WAITING_CALL_LIMIT; i++) call(api, 'on', 'my-event', () => undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"on" dropped');
  });

  it('settles connect false and clears its element when the script cannot load, and loads it again at the next connect', async () => {
    allowHtml5Video();
    fakeClient((c) => (isPlayUrl(c) ? { data: { code: -404, message: '啥都木有' } } : defaultAnswer(c)));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load fails and later ones succeed, so the second connect can only get through if
    // the front asks the loader again and does not keep the failed promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('The player core script failed to load')).mockResolvedValue(createNamespace());
    const element = document.body.appendChild(document.createElement('div'));
    const front = new FrontPlayer({ element, aid: 1, cid: 2 }, undefined, load);
    await expect(call(front.api, 'connect')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[zinto]', 'The player core script failed to load');
    expect(element.querySelector('video')).toBeNull();
    // How this connect ends is not the subject here. The catch keeps a rejection, with the
    // play-url refused and a disconnect to follow, from surfacing as unhandled.
    (call(front.api, 'connect') as Promise<boolean>).catch(() => undefined);
    await vi.waitFor(() => expect(front.full).toBeDefined());
    expect(load).toHaveBeenCalledTimes(2);
    await call(front.api, 'disconnect');
  });

  it('ends a connect that a disconnect overtook, cancels its start and never loads the rest', async () => {
    // The play-url stays pending for good, so the connect can only end through the disconnect.
    const { api, load, calls, video } = frontWithLateCore({}, (c) => (isPlayUrl(c) ? new Promise(() => undefined) : undefined) as never);
    // The expectation is attached before the disconnect, so the rejection already has a handler
    // when it comes. It is awaited afterwards.
    const ended = expect(call(api, 'connect')).rejects.toThrow('Interrupted by "Player.disconnect()" action');
    expect(calls.filter(isPlayUrl)).toHaveLength(1);
    await call(api, 'disconnect');
    await ended;
    expect(video()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the start before the second script', () => {
  it('sends the play-url at connect and gives the element its file; the full player takes both over after the first frame', async () => {
    // The spy still calls the real setter and counts assignments over the whole run. One call at
    // the end proves that the full player kept the running source and did not set it again.
    const setSource = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set');
    const { api, load, arrive, player, calls, video } = frontWithLateCore({ autoplay: false });
    const connected = call(api, 'connect') as Promise<boolean>;
    // Checked without an await in between: the request leaves inside the connect call itself,
    // before any script has been asked for.
    expect(calls.filter(isPlayUrl)).toHaveLength(1);
    await vi.waitFor(() => expect(video()?.getAttribute('src')).toBe(`${location.protocol}//media.test/q16.mp4`));
    const early = video()!;
    fire(early, 'loadstart', 'loadedmetadata');
    // Gives pending promise callbacks a turn, so the next check would notice a load started by
    // metadata alone. With autoplay off, the script is asked for only after the loadeddata that
    // follows.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    fire(early, 'loadeddata', 'canplay');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await arrive();
    await expect(connected).resolves.toBe(true);
    expect(player().rootStore!.mediaStore.video).toBe(early);
    expect(player().nodes!.videoWrap.contains(early)).toBe(true);
    expect(setSource).toHaveBeenCalledTimes(1);
    expect(calls.filter(isPlayUrl)).toHaveLength(1);
    await player().disconnect();
  });

  // A page with media source support, and what it stored: the remote configuration's switches, the renderer.
  const MSE = { mse: true };
  // One switch is off as the string '0' and the other as the number 0, so both spellings in the
  // stored configuration have to be understood.
  const SWITCHES_OFF = { mse: true, stored: { [KV_CONFIG_KEY]: JSON.stringify({ dash_config: { enable_hevc: '0', enable_av1: 0 } }) } };
  const VULKAN = { mse: true, stored: { vexalo_player_gpu_renderer: 'ANGLE (Vulkan 1.3)' } };
  // Each row holds the player options, the cookies to set and, optionally, the page state. A row
  // without page state gets an empty object, which means no MediaSource stub and nothing stored.
  it.each<[string, Record<string, unknown>, string[], { mse?: boolean; stored?: Record<string, string> }?]>([
    ['no stored choice', {}, []],
    ['the quality cookie of a viewer who is logged in', {}, ['CURRENT_QUALITY=80', 'RodiZeriDA=42']],
    ['the quality cookie of a guest', {}, ['CURRENT_QUALITY=80']],
    ['an asked quality, a part, a text id and extra query fields', { quality: 32, p: 2, rivk: 'RV1', httpQuery: { from: 'feed', n: 3 } }, []],
    ['the codec switches', { enableHEVC: true, enableAV1: true }, []],
    ['media source support', {}, ['CURRENT_QUALITY=80', 'RodiZeriDA=42'], MSE],
    ['media source support and the codec switches', { enableHEVC: true, enableAV1: true }, [], MSE],
    ['media source support and HEVC alone', { enableHEVC: true }, [], MSE],
    ['the codec switches turned off by the remote configuration', { enableHEVC: true, enableAV1: true }, [], SWITCHES_OFF],
    ['HEVC on a renderer that breaks it', { enableHEVC: true }, [], VULKAN],
  ])('asks for the first play-url with %s exactly as the full player does', async (_, options, cookies, page = {}) => {
    // Only Date is faked. Both requests are then built at the same frozen moment and cannot differ
    // by a timestamp, while timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-02T03:04:05Z'));
    for (const cookie of cookies) document.cookie = `${cookie}; path=/`;
    if (page.mse) vi.stubGlobal('MediaSource', { isTypeSupported: () => true });
    for (const [key, value] of Object.entries(page.stored ?? {})) localStorage.setItem(key, value);
    // Both players get the same fixed session, so a value made up separately by each cannot make
    // the two addresses differ.
    const given = { ...options, session: 'S1' };
    const { api, calls } = frontWithLateCore(given);
    void (call(api, 'connect') as Promise<boolean>).catch(() => undefined);
    const early = calls.find(isPlayUrl)!;
    // The full player is connected without a prefetched start, so it has to send a play-url of its
    // own. That request is the reference for the early one.
    const { disconnect, calls: own } = connectTestPlayer({ ...given, prefetch: undefined });
    await vi.waitFor(() => expect(own.some(isPlayUrl)).toBe(true));
    const sent = own.find(isPlayUrl)!;
    // Reduces a request to what the server and the browser act on. The method is upper-cased
    // because 'get' and 'GET' mean the same request here.
    const wire = (c: ClientConfig) => ({ url: sentUrl(c), method: String(c.method).toUpperCase(), withCredentials: c.withCredentials, timeout: c.timeout });
    expect(wire(early)).toEqual(wire(sent));
    await disconnect();
    await call(api, 'disconnect');
  });

  it.each([
    ['a page without cookies', []],
    ['a logged-in viewer with a device id and a quality', ['dovex3=D1', 'RodiZeriDA=42', 'CURRENT_QUALITY=80']],
  ])('reads the cookies of %s once before the play-url leaves', (_, cookies) => {
    for (const cookie of cookies) document.cookie = `${cookie}; path=/`;
    // Installed after the cookies are written, and on the getter only, so it counts reads alone.
    // The count is taken right after connect, with no await, and so covers just the way to the
    // play-url.
    const reads = vi.spyOn(document, 'cookie', 'get');
    const { api, calls } = frontWithLateCore();
    void (call(api, 'connect') as Promise<boolean>).catch(() => undefined);
    expect(calls.filter(isPlayUrl)).toHaveLength(1);
    expect(reads).toHaveBeenCalledTimes(1);
    // The shared cleanup does not expire this cookie, so the test does it itself.
    document.cookie = 'dovex3=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  it('starts the DASH engine on its element at a DASH answer; the full player takes that start over with the events it missed', async () => {
    const engine = fakeDashEngine();
    const { api, load, arrive, player, calls, video } = frontWithLateCore({}, (c) => (isPlayUrl(c) ? { data: { code: 0, data: DASH_ANSWER } } : undefined));
    const connected = call(api, 'connect') as Promise<boolean>;
    await vi.waitFor(() => expect(engine.loads).toHaveLength(1));
    const early = video()!;
    expect(engine.players[0].attached).toBe(early);
    expect(load).not.toHaveBeenCalled();
    // These three events fire while only the front is listening, and the last one brings the
    // script. can-play comes after arrival, so connecting needs both the missed events and the new
    // one.
    fire(early, 'loadstart', 'loadedmetadata', 'loadeddata');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await arrive();
    fire(early, 'canplay');
    await expect(connected).resolves.toBe(true);
    expect(player().rootStore!.mediaStore.video).toBe(early);
    // Still one engine player and one manifest load, so the full player adopted the running start
    // and did not make its own. It then owns it too: its disconnect is what destroys the engine
    // player.
    expect(engine.players).toHaveLength(1);
    expect(engine.loads).toHaveLength(1);
    expect(calls.filter(isPlayUrl)).toHaveLength(1);
    expect(engine.players[0].destroyed).toBe(false);
    await player().disconnect();
    expect(engine.players[0].destroyed).toBe(true);
  });

  it.each([
    ['a single file', defaultAnswer],
    ['DASH streams', (): ClientAnswer => ({ data: { code: 0, data: DASH_ANSWER } })],
  ])('waits for the first frame from each step that came in time: a late answer naming %s brings the rest of the player only once the media stayed silent', async (_, reply) => {
    fakeDashEngine();
    vi.useFakeTimers();
    // Answers 100 ms before the first-frame wait would run out, which is still in time.
    const late = (c: ClientConfig) => new Promise<ClientAnswer>((resolve) => setTimeout(() => resolve(reply(c)), FIRST_FRAME_WAIT_MS - 100));
    const { api, load, video } = frontWithLateCore({ autoplay: false }, (c) => (isPlayUrl(c) ? late(c) : undefined));
    void (call(api, 'connect') as Promise<boolean>).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 100);
    // More than one full wait has now passed since connect, yet nothing is loaded: the answer
    // opened a new wait, of which FIRST_FRAME_WAIT_MS - 100 is over. The last 100 ms complete it,
    // and the silent media bring the script.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 100);
    expect(video()).not.toBeNull();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
    await call(api, 'disconnect');
  });

  it('ends the first DASH start before the element takes another source, when the full player asks again', async () => {
    const engine = fakeDashEngine();
    document.cookie = 'RodiZeriDA=42; path=/';
    document.cookie = 'CURRENT_QUALITY=64; path=/';
    let asked = 0;
    // The counter moves only for play-url requests, because && stops at any other. The first gets
    // DASH streams; the second gets undefined and so the default single file.
    const changed = frontWithLateCore({}, (c) => (isPlayUrl(c) && asked++ === 0 ? { data: { code: 0, data: DASH_ANSWER } } : undefined));
    const connected = call(changed.api, 'connect') as Promise<boolean>;
    await vi.waitFor(() => expect(engine.loads).toHaveLength(1));
    // Changed after the first request left, so the full player works out other parameters and
    // cannot use the early answer.
    document.cookie = 'CURRENT_QUALITY=32; path=/';
    fire(changed.video()!, 'loadstart', 'loadeddata');
    await changed.arrive();
    await vi.waitFor(() => expect(changed.video()?.getAttribute('src')).toBe(`${location.protocol}//media.test/q16.mp4`));
    expect(engine.players[0].destroyed).toBe(true);
    // The order matters here, not just the teardown: an engine still attached when the file
    // address is set would share the element with the new source.
    expect(engine.players[0].destroyedBeforeSource).toBe(true);
    await canplay(changed.player());
    await expect(connected).resolves.toBe(true);
    await changed.player().disconnect();
  });

  it('asks again through the full road when the first answer cannot serve: other parameters by then, or a refusal', async () => {
    document.cookie = 'RodiZeriDA=42; path=/';
    document.cookie = 'CURRENT_QUALITY=16; path=/';
    const changed = frontWithLateCore();
    const first = call(changed.api, 'connect') as Promise<boolean>;
    await vi.waitFor(() => expect(changed.video()?.getAttribute('src')).toBeTruthy());
    // The first request asked for quality 16. By the time the full player looks, the cookie says
    // 32, so it sends a second request, and the two qn values read 16, then 32.
    document.cookie = 'CURRENT_QUALITY=32; path=/';
    fire(changed.video()!, 'loadstart', 'loadeddata');
    await changed.arrive();
    await vi.waitFor(() => expect(changed.calls.filter(isPlayUrl)).toHaveLength(2));
    expect(changed.calls.filter(isPlayUrl).map((c) => sentQuery(c).qn)).toEqual(['16', '32']);
    await canplay(changed.player());
    await expect(first).resolves.toBe(true);
    await changed.player().disconnect();

    // Every play-url is refused here, the front's and the full player's. The connect then resolves
    // to false; it does not reject.
    const refused = frontWithLateCore({}, (c) => (isPlayUrl(c) ? { data: { code: -404, message: '啥都木有' } } : undefined));
    const second = call(refused.api, 'connect') as Promise<boolean>;
    await refused.arrive();
    await vi.waitFor(() => expect(refused.calls.filter(isPlayUrl)).toHaveLength(2));
    await canplay(refused.player());
    await expect(second).resolves.toBe(false);
    await refused.player().disconnect();
  });
});

describe('playback started by the first script', () => {
  const PROFILE = 'autoplay-profile';
  // The name is what counts: browsers reject play() with a NotAllowedError when they block
  // autoplay.
  const notAllowed = () => Object.assign(new Error('play() can only be initiated by a user gesture'), { name: 'NotAllowedError' });
  // happy-dom fires can-play as an address is set; a browser fires it once the media allow it, as the tests do.
  beforeEach(() => {
    // Writes the attribute and nothing else, so checks on getAttribute('src') keep working while
    // no event fires by itself. It is a plain function because it needs the element as its this.
    vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, src: string) {
      this.setAttribute('src', src);
    });
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['autoplay asked', { autoplay: true }, undefined],
    ['autoplay refused', { autoplay: false }, undefined],
    ['no word and no stored setting', {}, undefined],
    ['no word and the setting off', {}, JSON.stringify({ media: { autoplay: false } })],
    ['no word and a setting of another type', {}, JSON.stringify({ media: { autoplay: 'x' } })],
    ['no word and a profile whose media is no record', {}, JSON.stringify({ media: 'x' })],
    ['no word and a profile that is no JSON', {}, '{'],
    ['autoplay asked and the feature noAutoplay', { autoplay: true, featureList: ['noAutoplay'] }, undefined],
  ])('with %s, starts at the first can-play exactly when the full player would start by itself', async (_, options, stored) => {
    if (stored !== undefined) localStorage.setItem(PROFILE, stored);
    const given = { ...options, storageKey: PROFILE };
    // The full player's own decision is the yardstick, so the rows need no expected value. It is
    // disconnected before play is spied on, which keeps its calls out of the count.
    const full = connectTestPlayer({ ...given, prefetch: undefined });
    const wouldStart = full.player.rootStore!.mediaStore.autoplay;
    await full.disconnect();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const { api, video } = frontWithLateCore(given);
    void (call(api, 'connect') as Promise<boolean>).catch(() => undefined);
    await vi.waitFor(() => expect(video()?.getAttribute('src')).toBeTruthy());
    fire(video()!, 'loadstart', 'loadedmetadata', 'loadeddata');
    expect(play).not.toHaveBeenCalled();
    // can-play fires twice on purpose: a start belongs to the first one only, so the count stays
    // at 1 when autoplay applies and at 0 when it does not.
    fire(video()!, 'canplay', 'canplaythrough', 'canplay');
    expect(play).toHaveBeenCalledTimes(wouldStart ? 1 : 0);
    await call(api, 'disconnect');
  });

  it('mutes the element before anything plays when the host asks for it', async () => {
    const { api, video } = frontWithLateCore({ autoplay: true, muted: true });
    void (call(api, 'connect') as Promise<boolean>).catch(() => undefined);
    // Read straight after connect, before the play-url answer can have been handled, so no source
    // is set while the element is still audible.
    expect(video()?.muted).toBe(true);
    await call(api, 'disconnect');
  });

  it('hands the playing element over: the host hears can-play, then play with the autoplay initiator, then playing', async () => {
    const { api, load, arrive, player, video } = frontWithLateCore({ autoplay: true });
    const heard: unknown[] = [];
    // Play is kept with its detail because its initiator is part of what is checked; the other two
    // are kept by name.
    for (const type of ['Player_Canplay', 'Player_Play', 'Player_Playing']) call(api, 'on', type, (event: { detail?: unknown }) => heard.push(type === 'Player_Play' ? [type, event.detail] : type));
    const connected = call(api, 'connect') as Promise<boolean>;
    await vi.waitFor(() => expect(video()?.getAttribute('src')).toBeTruthy());
    const early = video()!;
    fire(early, 'loadstart', 'loadedmetadata', 'loadeddata');
    expect(load).not.toHaveBeenCalled();
    // The rest of the player is asked for once the video plays.
    fire(early, 'canplay');
    expect(early.paused).toBe(false);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await arrive();
    await expect(connected).resolves.toBe(true);
    // can-play and play happened on the element before the full player existed. The host still
    // hears each once, in the natural order, with the initiator a full player would give.
    expect(heard).toEqual(['Player_Canplay', ['Player_Play', { initiator: 'Initial:Autoplay' }], 'Player_Playing']);
    expect(player().rootStore!.mediaStore.state.firstPlay).toBe(true);
    await player().disconnect();
  });

  it('leaves a refused start to the full player, whose muted retry and refusal the host hears once', async () => {
    // Every attempt is refused, the muted one included, so the whole fallback runs to its end.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(notAllowed());
    const { api, arrive, player, video } = frontWithLateCore({ autoplay: true });
    let refusals = 0;
    call(api, 'on', 'Media_Autoplay_Not_Allowed', () => (refusals += 1));
    const connected = call(api, 'connect') as Promise<boolean>;
    await vi.waitFor(() => expect(video()?.getAttribute('src')).toBeTruthy());
    fire(video()!, 'loadstart', 'loadedmetadata', 'loadeddata', 'canplay');
    await arrive();
    await expect(connected).resolves.toBe(true);
    const media = player().rootStore!.mediaStore;
    await vi.waitFor(() => expect(media.state.autoplayNotAllowed).toBe(true));
    // The first script's attempt, then the full player's and its muted retry.
    expect(play).toHaveBeenCalledTimes(3);
    expect(refusals).toBe(1);
    // The element ends up paused and with its sound on again, so the mute used for the retry does
    // not outlast it, and no first play is recorded.
    expect([video()!.paused, video()!.muted, media.state.firstPlay]).toEqual([true, false, false]);
    await player().disconnect();
  });

  it('starts nothing itself on an element the full player took over before the answer came', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    // Holds the play-url open, so the full player can take over the element before there is a
    // source to play.
    const playUrl = new Deferred<ClientAnswer>();
    const { api, arrive, player, video } = frontWithLateCore({ autoplay: true }, (config) => (isPlayUrl(config) ? playUrl.promise : undefined));
    const connected = call(api, 'connect') as Promise<boolean>;
    // A member that needs the full player brings it in while the play-url is out.
    void (call(api, 'getCurrentTime') as Promise<unknown>).catch(() => undefined);
    await arrive();
    const full = player().rootStore!.mediaStore;
    await vi.waitFor(() => expect(full.video).toBe(video()));
    playUrl.resolve(defaultAnswer({ url: '/x/player/wki/playurl' }));
    await vi.waitFor(() => expect(video()?.getAttribute('src')).toBeTruthy());
    // Forgets earlier calls, so the count below covers only what this can-play causes.
    play.mockClear();
    fire(video()!, 'loadstart', 'loadedmetadata', 'loadeddata', 'canplay');
    await Promise.resolve();
    // The full player's own start, and no second one from the first script.
    expect(play).toHaveBeenCalledTimes(1);
    void connected.catch(() => undefined);
    await player().disconnect();
  });

  it('stops the playing element and its request when a disconnect comes while the second script is on its way', async () => {
    const { api, load, arrive, video, calls } = frontWithLateCore({ autoplay: true });
    const connected = call(api, 'connect') as Promise<boolean>;
    // Attached before the disconnect, so the rejection has a handler as soon as it happens.
    const ended = expect(connected).rejects.toThrow('Interrupted');
    await vi.waitFor(() => expect(video()?.getAttribute('src')).toBeTruthy());
    const early = video()!;
    fire(early, 'loadstart', 'loadedmetadata', 'loadeddata', 'canplay');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(early.paused).toBe(false);
    await call(api, 'disconnect');
    // The element is out of the page, paused and without a source, so neither sound nor download
    // goes on behind a removed player.
    expect([early.isConnected, early.paused, early.getAttribute('src')]).toEqual([false, true, null]);
    const sent = calls.length;
    // The script still arrives after the disconnect, and the front still takes the namespace up.
    // What must not follow is a new element or another request.
    await arrive();
    await ended;
    // A real pause, so that anything the late arrival might start has time to show before the two
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('video')).toBeNull();
    expect(calls.slice(sent)).toEqual([]);
  });
});
