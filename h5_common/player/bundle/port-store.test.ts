/*
 * Covers the store that carries out a player's general requests: server time, seeking, playback,
 * external state, fetching, qualities and codec answers. Each test connects a harness player, puts
 * fakes where the media element, services or neighbouring stores would answer, and calls the store
 * directly. Several tests depend on order: a promise is started first, then a state change in
 * another store releases it. Seek tests replace the media properties first, as the clamping needs
 * a duration and a current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MpdStore } from '@h5/player/data';
import { AdvPositionKind, EventType, FetcherKind, SEEK_SUPERSEDED, ScreenKind, createPlayerEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  // Some spies sit on globals such as Date.now and performance.now, and would change later tests
  // if they stayed.
  vi.restoreAllMocks();
});

/** A media element 60 s long at 4 s with metadata, whose seeks settle at once. */
function withMedia(player: RootPlayer, duration = 60, at = 4) {
  const video = player.rootStore!.mediaStore.video!;
  let time = at;
  // The properties are configurable so that a test can call this again on the same element with
  // another time, as the redirect test does.
  Object.defineProperties(video, {
    duration: { configurable: true, get: () => duration },
    readyState: { configurable: true, get: () => 4 },
    currentTime: { configurable: true, get: () => time, set: (t: number) => (time = t) },
  });
  return video;
}

describe('port store', () => {
  it('asks the server clock once per 600 s, always with max age 0, and falls back to local seconds', async () => {
    // The monotonic clock is moved by hand, so the age of the cached answer is exact.
    let clock = 5000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const { player, calls, disconnect } = connectTestPlayer();
    const port = player.rootStore!.portStore;
    const nowCalls = () => calls.filter((c) => String(c.url).includes('/click/now')).length;
    expect(await port.getRemoteNow()).toBe(1700000000);
    clock += 9 * 60 * 1000;
    // Nine minutes are 540 s, under the limit of 600, so the time is the cached answer plus what
    // has passed, with no new request.
    expect(await port.getRemoteNow()).toBe(1700000000 + 540);
    expect(nowCalls()).toBe(1);
    // A maximum age of 0 makes even a fresh answer too old and forces the second request.
    await port.getRemoteNow(0);
    expect(nowCalls()).toBe(2);
    await disconnect();
    // A new player is needed, since the first already holds a server time. Its failed request
    // falls back to Date.now in whole seconds: 1800000000000 ms gives 1800000000.
    const offline = connectTestPlayer({}, (c) => (String(c.url).includes('/click/now') ? new Error('offline') : undefined));
    expect(await offline.player.rootStore!.portStore.getRemoteNow()).toBe(1_800_000_000);
    await offline.disconnect();
  });

  it('tells the screen kind with and without picture-in-picture, and an editable focus', async () => {
    const { player, disconnect } = connectTestPlayer();
    const port = player.rootStore!.portStore;
    player.rootStore!.uiStore.setState({ mainScreen: ScreenKind.Wide, sideScreen: ScreenKind.Pip });
    // With true the main screen is given even while picture-in-picture is on; with false the side
    // screen wins.
    expect([port.getScreenKind(true), port.getScreenKind(false)]).toEqual([ScreenKind.Wide, ScreenKind.Pip]);
    const inputs = ['text', 'checkbox', 'range'].map((type) => Object.assign(document.createElement('input'), { type }));
    const results = inputs.map((input) => {
      // An input must be in the document before focus() can make it the active element.
      document.body.appendChild(input);
      input.focus();
      return port.hasEditableFocus();
    });
    // Only the text input counts as editable; a focused checkbox or range takes no typed text.
    expect(results).toEqual([true, false, false]);
    await disconnect();
  });

  // The media is 60 s long and stands at 4 s. The offset -10 leads to -6 and is raised to 0,
  // 100000 is cut to 59.9, just short of the end, and 12.5 is in range and stays.
  it.each([
    [{ value: -10, isOffset: true }, 0],
    [100000, 59.9],
    [12.5, 12.5],
  ])('clamps the seek %j to %f, telling the progress bar first', async (target, f) => {
    const { player, disconnect } = connectTestPlayer();
    withMedia(player);
    // The event listener and the replaced seek write to one list, so it shows which came first.
    const order: string[] = [];
    player.on(EventType.Player_ProgressBar_Change, (e: CustomEvent) => order.push(`bar:${e.detail.progressTime}`));
    const seek = vi.spyOn(player.rootStore!.mediaStore, 'internalSeek').mockImplementation((t) => void order.push(`seek:${t}`));
    const ops = vi.spyOn(player.track, 'o');
    await player.rootStore!.portStore.seek(target, { initiator: 'host', origin: 1 });
    expect(order).toEqual([`bar:${f}`, `seek:${f}`]);
    expect(seek).toHaveBeenCalledTimes(1);
    // The tracked time is rounded while the seek itself is not: 59.9 is recorded as 60 and 12.5 as
    // 13.
    expect(ops).toHaveBeenCalledWith('seek_consuming', expect.objectContaining({ targetTime: Math.round(f), initiator: 'host', origin: 1 }));
    await disconnect();
  });

  it('refuses a target that is no number, and rejects a superseded seek instead of leaving it pending', async () => {
    const { player, disconnect } = connectTestPlayer();
    withMedia(player);
    const port = player.rootStore!.portStore;
    // Number('x') is NaN, which no clamping could turn into a usable position.
    await expect(port.seek(Number('x'))).rejects.toThrow('The provided double value is non-finite');
    // With seeking held at true and the inner seek doing nothing, a seek stays pending until the
    // test ends it.
    player.rootStore!.mediaStore.setState({ seeking: true });
    vi.spyOn(player.rootStore!.mediaStore, 'internalSeek').mockImplementation(() => undefined);
    const first = port.seek({ value: 5, autoplay: true });
    // Starting this seek is what rejects the first one, so a caller must expect SEEK_SUPERSEDED as
    // a normal outcome.
    const second = port.seek(6);
    await expect(first).rejects.toThrow(SEEK_SUPERSEDED);
    // The end of seeking settles only the latest seek, which resolves without a value.
    player.rootStore!.mediaStore.setState({ seeking: false });
    await expect(second).resolves.toBeUndefined();
    await disconnect();
  });

  it('plays or pauses after the seek as the target asks, and resets the caller when playback is refused', async () => {
    const { player, disconnect } = connectTestPlayer();
    const video = withMedia(player);
    const port = player.rootStore!.portStore;
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    // An autoplay of false asks for a pause after the seek, whatever the state was before.
    await port.seek({ value: 3, autoplay: false });
    expect(pause).toHaveBeenCalled();
    // NotAllowedError is the name browsers use when they refuse playback without a user gesture.
    vi.spyOn(video, 'play').mockRejectedValue(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    await expect(port.play({ initiator: 'host', origin: 1 })).rejects.toThrow('refused');
    // The recorded caller must be gone after the refusal, or a later play could be put down to the
    // host.
    expect(player.rootStore!.freeStore.eventAtom.referer.iPlay).toBeNull();
    await disconnect();
  });

  it('hands external state to its stores and warns about the others', async () => {
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    const warn = vi.spyOn(store.portStore.log, 'w');
    // Numeric keys choose the receiver: 3 sets follow in upStore and 16 sets threeBody in
    // danmakuStore. The unknown 99 only logs a warning and does not stop the others.
    store.portStore.attachExtState({ 3: true, 16: { on: 1 }, 99: 1 });
    expect((store.upStore.state as { follow?: unknown }).follow).toBe(true);
    expect(store.danmakuStore.state.threeBody).toEqual({ on: 1 });
    expect(warn).toHaveBeenCalledWith('key(99) not implemented');
    await disconnect();
  });

  it('fetches after the ids are complete; the title waits for one; other kinds are not implemented', async () => {
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    // This flag holds back fetches that need complete ids. The animation fetch below resolves
    // while it is still false.
    store.configStore.setState({ isCompleteIdEnded: false });
    vi.spyOn(player.services, 'loadAnimationPlayer').mockResolvedValue('lottie');
    await expect(store.portStore.fetch(FetcherKind.M_Lottie)).resolves.toBe('lottie');
    // The request starts while the ids are incomplete and is awaited only after the flag is set,
    // which shows that it waits and does not fail.
    const view = store.portStore.fetch(FetcherKind.I_ViewInfo);
    store.configStore.setState({ isCompleteIdEnded: true });
    await expect(view).resolves.toMatchObject({ aid: 1 });
    const title = store.portStore.fetch(FetcherKind.P_Title);
    // Setting the title releases the pending title fetch, whose result is this very text.
    store.ctrlStore.setState({ majorTitle: '标题' } as never);
    await expect(title).resolves.toBe('标题');
    // An unknown kind rejects the promise, so callers can handle it like any failed fetch.
    await expect(store.portStore.fetch(9 as FetcherKind)).rejects.toThrow('Not Implemented');
    await disconnect();
  });

  it('lists the supported qualities of the body and filters protected DASH', async () => {
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    // Before any body is set the answer is null, which callers must tell apart from an empty list.
    expect(store.portStore.getSupportedQualityList()).toBeNull();
    const mpd = store.mpdStore as MpdStore;
    mpd.setBody({ supportFormats: [{ quality: 80 }, { quality: 125 }], mediaDataSource: { type: 'flv', url: '' } });
    // For FLV the body's qualities are listed as they stand, in their order.
    expect(store.portStore.getSupportedQualityList()).toEqual([80, 125]);
    // The decoder side is made to support more than the body offers, so the result shows which of
    // the two limits the list.
    vi.spyOn(player.services, 'getSupportedVideoIdList').mockReturnValue([80, 125, 126]);
    mpd.setBody({ supportFormats: [{ quality: 80 }], mediaDataSource: { type: 'dash', url: {} }, isDrm: true, drmTechType: 2 });
    // Only 80 is in both lists; 125 and 126 are playable but not offered by this body.
    expect(store.portStore.getSupportedQualityList()).toEqual([80]);
    await disconnect();
  });

  // Names are matched in upper case, so hevc finds HEVC. The number 5 is no name and VP9 has no
  // probe, and both give null, not false.
  it.each([
    [5, null],
    ['hevc', 'HEVC'],
    ['hevc_hdr10', 'HEVC_HDR10'],
    ['VP9', null],
  ])('answers the codec probe %s', async (name, probe) => {
    const { player, disconnect } = connectTestPlayer();
    const probes = player.services.codecProbes;
    // Each probe answers true, so a null can only mean that none was chosen.
    const spies = Object.fromEntries(Object.keys(probes).map((key) => [key, vi.spyOn(probes, key as keyof typeof probes).mockReturnValue(true)]));
    const answer = player.rootStore!.portStore.canPlayType(name);
    expect(answer).toBe(probe ? true : null);
    // Without a hint from the caller the probe still gets an empty object.
    if (probe) expect(spies[probe]).toHaveBeenCalledWith({});
    await disconnect();
  });

  it('gives the redirect time and the advert durations', async () => {
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    // Half a second in is treated as the start and gives 0, while 30 s is given unchanged.
    withMedia(player, 60, 0.5);
    expect(store.portStore.getRedirectTime()).toBe(0);
    withMedia(player, 60, 30);
    expect(store.portStore.getRedirectTime()).toBe(30);
    vi.spyOn(store.patchAdvStore, 'prePatchDuration').mockReturnValue(15200);
    // The duration of 15200 ms is 15.2 s and is rounded up to 16 whole seconds.
    expect(store.portStore.getAdvTotalDuration(AdvPositionKind.Pre)).toBe(16);
    // A position that is not known counts as having no advert time.
    expect(store.portStore.getAdvTotalDuration('x')).toBe(0);
    player.emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
    await disconnect();
  });
});
