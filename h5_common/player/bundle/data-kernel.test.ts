/*
 * Tests how play-url answers become a playable source, and how the data stores and the media
 * kernel follow the load. The helpers are called directly with small answers, covering refusals,
 * quality mapping and the format flag. The other tests connect a player and drive it with store
 * state, media events or a faked clock, then check which requests went out and which events were
 * raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpPlayUrl, HEARTBEAT_INTERVAL_MS } from '@h5/player/data';
import { getPlayUrlBody } from '@h5/player/shell';
import { ChannelKind, GroupKind, PlayerInternalEvent } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  // Expires the cookie that the quality test sets to log in; otherwise the later cases would run
  // logged in.
  document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('play-url helpers', () => {
  // A missing answer, one marked as not playable, and one that names a quality but carries no
  // media are each refused with a message and do not throw.
  it.each([
    [null, 'Invalid response'],
    [{ code: 0, data: { is_playable: false } }, 'play permission denied'],
    [{ code: 0, data: { quality: 3 } }, 'Invalid response'],
  ])('refuses %j with "%s"', (answer, message) => expect(HttpPlayUrl.parse(answer).error?.message).toBe(message));

  it('reads a single-file answer and a DASH answer', () => {
    const file = HttpPlayUrl.parse({ code: 0, data: { quality: 3, accept_quality: [2, 48], durl: [{ url: '//m.test/a.mp4' }] } });
    // Quality codes are mapped: 3 becomes 80, and both 2 and 48 become 64, with the duplicate
    // kept. The scheme-relative address takes the page's protocol.
    expect(file.body).toMatchObject({ quality: 80, accept_quality: [64, 64], mediaDataSource: { type: 'mp4', url: `${location.protocol}//m.test/a.mp4` } });
    const video = { id: 64, base_url: 'https://m.test/v.m4s' };
    const dash = HttpPlayUrl.parse({ code: 0, data: { quality: 64, dash: { video: [video], audio: [{ id: 30280 }] } } });
    // Track lists that the answer leaves out come back as empty arrays, so readers need not check
    // for them.
    expect(dash.body?.mediaDataSource).toEqual({ type: 'dash', url: { video: [video], audio: [{ id: 30280 }], dolby: [], flac: [] } });
    // The address check covers DASH tracks as well as single files, and one bad address refuses
    // the answer.
    const scripted = HttpPlayUrl.parse({ code: 0, data: { quality: 64, dash: { video: [{ id: 64, base_url: 'javascript:alert(1)' }] } } });
    expect(scripted.error?.message).toBe('Invalid media address');
    expect(getPlayUrlBody({ result: { video_info: { a: 1 } } })).toEqual({ a: 1 });
  });

  // The flag depends on the options together: MSE alone gives 16, MSE with HEVC gives 2000, and
  // with no options it is 1.
  it.each([
    [{}, 1],
    [{ mseSupported: true }, 16],
    [{ mseSupported: true, enableHEVC: true }, 2000],
    [{ nativeHlsSupported: true, enableHEVC: true, enableAV1: true }, 4048],
  ])('the format flag of %j is %i', (options, fnval) => expect(HttpPlayUrl.getFnVal(options)).toBe(fnval));
});

describe('data and kernel stand-ins', () => {
  // The two results are independent. A Pgc video without a season is fatal though nothing counts
  // as missing, while an rivk alone is enough to go on with ids still missing. Only with no id at
  // all are both true.
  it.each([
    [{ kind: GroupKind.Pgc }, { isFatalError: true, isMissing: false }],
    [{ kind: GroupKind.Pgc, seasonId: 3 }, { isFatalError: false, isMissing: false }],
    [{ kind: GroupKind.Pugv, episodeId: 5, aid: 1 }, { isFatalError: false, isMissing: true }],
    [{ aid: undefined, cid: undefined, rivk: 'RV1' }, { isFatalError: false, isMissing: true }],
    [{ aid: undefined, cid: undefined }, { isFatalError: true, isMissing: true }],
  ])('tells the ids of %j', async (options, kind) => {
    // The cid is cleared before the options are spread, so a case has one only if it names it.
    const { player, disconnect } = connectTestPlayer({ cid: undefined, ...options });
    expect(player.rootStore!.httpStore.getViewKind()).toMatchObject(kind);
    await disconnect();
  });

  it('asks for the user answer only once loading has ended, then raises PLAYER_LOADED once', async () => {
    const { player, calls, disconnect } = connectTestPlayer();
    const loaded = vi.fn();
    player.on(PlayerInternalEvent.PLAYER_LOADED, loaded);
    const asked = (path: string) => calls.some((call) => String(call.url).includes(path));
    // Waiting for the play-url body shows that the data has arrived, so the missing user request
    // is held back and not merely late.
    await vi.waitFor(() => expect(player.rootStore!.mpdStore.body).toBeDefined());
    expect(asked('/x/player/wki/v2')).toBe(false);
    expect(player.rootStore!.userStore.info).toBeUndefined();
    // Ends the loading through the timeout state, without any media event; the user request
    // follows from that.
    player.rootStore!.uiStore.setState({ isLoadTimeout: true });
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(asked('/x/player/wki/v2')).toBe(true);
    expect(player.rootStore!.userStore.info).toBeDefined();
    await disconnect();
  });

  it('arms the can-play only after a load start or metadata, and completes the load once', async () => {
    const { player, disconnect } = connectTestPlayer();
    const video = player.rootStore!.mediaStore.video!;
    const canplay = vi.fn();
    player.on(PlayerInternalEvent.MEDIA_CANPLAY, canplay);
    vi.spyOn(video, 'play').mockResolvedValue();
    // With no load start or metadata before it, this can-play is dropped.
    video.dispatchEvent(new Event('canplay'));
    expect(canplay).not.toHaveBeenCalled();
    video.dispatchEvent(new Event('loadstart'));
    video.dispatchEvent(new Event('canplay'));
    expect(canplay).toHaveBeenCalledTimes(1);
    expect(player.rootStore!.uiStore.state.isLoaded).toBe(true);
    await disconnect();
  });

  // Logged out, 64 is refused on the default channel. A login lifts that limit there but not on
  // the embedded channels, where Embedded_White still refuses 64, and Embedded_Other refuses 32
  // but allows 16.
  it.each([
    [ChannelKind.Default, false, 64, true],
    [ChannelKind.Default, true, 64, false],
    [ChannelKind.Embedded_White, true, 64, true],
    [ChannelKind.Embedded_Other, true, 32, true],
    [ChannelKind.Embedded_Other, true, 16, false],
  ])('under channel %i (logged in %s) quality %i is refused: %s', async (channelKind, login, quality, refused) => {
    if (login) document.cookie = 'RodiZeriDA=42; path=/';
    const { player, disconnect } = connectTestPlayer({ channelKind });
    const request = player.rootStore!.qualityStore.requestQuality(quality);
    // An allowed request is never awaited, so this keeps a later rejection from surfacing as
    // unhandled. The refused cases still see theirs through the original promise.
    request.catch(() => undefined);
    if (refused) await expect(request).rejects.toThrow('Permission denied');
    else expect(player.rootStore!.qualityStore.state.reqQuality).toBe(quality);
    await disconnect();
  });

  it('beats every 15 s while playing, raising PLAYER_HEARTBEAT before each', async () => {
    vi.useFakeTimers();
    const { player, disconnect, calls } = connectTestPlayer();
    const beats = vi.fn();
    player.on(PlayerInternalEvent.PLAYER_HEARTBEAT, beats);
    player.emit(PlayerInternalEvent.MEDIA_PLAYING);
    // Two intervals make 30 s, hence two events and two requests. After the pause a further
    // interval adds none.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2);
    expect(beats).toHaveBeenCalledTimes(2);
    expect(calls.filter((c) => String(c.url).includes('/heartbeat'))).toHaveLength(2);
    player.emit(PlayerInternalEvent.MEDIA_PAUSE);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    expect(beats).toHaveBeenCalledTimes(2);
    await disconnect();
  });
});
