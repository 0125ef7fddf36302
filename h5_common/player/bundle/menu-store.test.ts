/*
 * Exercises the store behind the video statistics panel, and the request that asks the host page
 * for cached data. Media and statistics records go in, and named rows come out, whose set and
 * format depend on the player type. Other tests check when those rows are published to the store's
 * state and what survives a dispose. The data request is followed through a player event whose
 * detail carries the callback that settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, InternalKind, requestVideoData } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * A missing row gives undefined, the same as a row without data, so tests of absence compare the
 * row names instead.
 */
const valueOf = (rows: { name: string; data: unknown }[], name: string) => rows.find((r) => r.name === name)?.data;

const DASH_MEDIA = { width: 1920, height: 1080, fps: 30, mimeType: 'video/mp4; codecs="hev1", audio/mp4', videoDataRate: 2500000, audioDataRate: 132000, videoCodecID: 12 };
/**
 * The two URLs differ on purpose: one has a scheme and the other starts with two slashes, which
 * changes the host that is shown.
 */
const DASH_STATS = { playerType: 'DashPlayer', droppedFrames: 2, decodedFrames: 900, videoURL: 'https://v1.cdn.test/a.m4s?x=1', audioURL: '//a.cdn.test/b.m4s', videoConnectionSpeed: 812.6, networkActivity: 20480 };

describe('menu store', () => {
  it('formats DASH statistics: resolution with frame rate, codec, segments and hosts', async () => {
    const { player, disconnect } = connectTestPlayer();
    const menu = player.rootStore!.menuStore;
    const rows = menu.updateVideoInfoData('DashPlayer', DASH_MEDIA, DASH_STATS);
    // The frame rate is written with three decimals, so 30 becomes 30.000.
    expect(valueOf(rows, 'resolution')).toBe('1920 x 1080@30.000');
    // 2500000 bits per second are shown as 2500 Kbps, and codec id 12 as H.265.
    expect(valueOf(rows, 'videoDatarate')).toBe('2500 Kbps [H.265]');
    // DASH_STATS has no segment counters, and the row then reads 1 / 0 instead of disappearing.
    expect(valueOf(rows, 'segments')).toBe('1 / 0');
    expect(valueOf(rows, 'videoStreamHost')).toBe('v1.cdn.test');
    // The audio URL has no scheme, and its host comes out as an empty string.
    expect(valueOf(rows, 'audioStreamHost')).toBe('');
    // The value is divided by 1024: 20480 gives 20.
    expect(valueOf(rows, 'networkActivity')).toBe(20);
    expect(rows.map((r) => r.name)).not.toContain('streamType');
    // The WASM state is read on each update, so the same input gives another player name once this
    // answers true.
    vi.spyOn(player.rootStore!.wmpStore, 'isUseWasmPlayer').mockReturnValue(true);
    expect(valueOf(menu.updateVideoInfoData('DashPlayer', DASH_MEDIA, DASH_STATS), 'playerType')).toBe('DashPlayer + WasmPlayer');
    await disconnect();
  });

  it('formats FLV statistics and its audio channels', async () => {
    const { player, disconnect } = connectTestPlayer();
    const menu = player.rootStore!.menuStore;
    // A channel count of 0 must still be printed as a number, and the fixed_gap mark inside the
    // description becomes the word Fixed.
    const media = { width: 640, height: 360, sar: '1:1', fps: 25, profile: 'High', level: '4.0', audioSampleRate: 44100, audioChannelCount: 0, videoDataRate: 999.6, audioDataRate: 64.9, metadata: { description: 'x fixed_gap:True' } };
    const rows = menu.updateVideoInfoData('FlvPlayer', media, { playerType: 'FlvPlayer', url: 'wss://live.test/a.flv', currentSegmentIndex: 0, totalSegmentCount: 3, loaderType: 'fetch', speed: 12.4 });
    expect(valueOf(rows, 'resolution')).toBe('640 x 360 [SAR 1:1]');
    // Index 0 of 3 is shown counting from one, as 1/3, without the spaces of the DASH row.
    expect(valueOf(rows, 'segments')).toBe('1/3');
    expect(valueOf(rows, 'audioSampling')).toBe('44100 Hz, 0 Channels, Fixed');
    expect([valueOf(rows, 'streamType'), valueOf(rows, 'streamHost')]).toEqual(['wss', 'live.test']);
    // Without media information there are no rows at all, even though statistics were passed.
    expect(menu.updateVideoInfoData('FlvPlayer', {}, { a: 1 })).toEqual([]);
    await disconnect();
  });

  it('lays the rows out per player type, the FLV one before any statistics', async () => {
    const { player, disconnect } = connectTestPlayer();
    const menu = player.rootStore!.menuStore;
    expect(menu.getVideoInfoItems().map((r) => r.name)).toEqual(['mimeType', 'playerType', 'resolution', 'fps', 'videoProfile', 'audioSampling', 'videoDatarate', 'audioDatarate', 'segments', 'loader', 'streamType', 'streamHost', 'connectionSpeed', 'droppedFrames', 'Log']);
    expect(menu.generateVideoInfoItems('NativePlayer').map((r) => r.name)).toEqual(['mimeType', 'playerType', 'resolution', 'streamType', 'streamHost', 'droppedFrames', 'Log']);
    // A graph row starts with data 0, so there is a number to draw before the first measurement.
    expect(menu.generateVideoInfoItems('DashPlayer').find((r) => r.name === 'videoConnectionSpeed')).toEqual({ name: 'videoConnectionSpeed', type: 'graph', title: 'Video Speed', unit: 'Kbps', data: 0 });
    await disconnect();
  });

  it('publishes statistics only while the panel is open, and keeps it open across videos', async () => {
    const { player, disconnect } = connectTestPlayer();
    const menu = player.rootStore!.menuStore;
    // The panel is still closed here, so this update must leave videoInfo null; the same call is
    // repeated after opening it.
    menu.setVideoInfo({ mediaInfo: DASH_MEDIA, statisticsInfo: DASH_STATS }, 'DashPlayer');
    expect(menu.state.videoInfo).toBeNull();
    menu.setState({ showVideoInfo: true, showColor: true });
    menu.setVideoInfo({ mediaInfo: DASH_MEDIA, statisticsInfo: DASH_STATS }, 'DashPlayer');
    expect(menu.state.videoInfo?.type).toBe('DashPlayer');
    // A dispose resets showColor but leaves showVideoInfo as the viewer set it.
    menu.onDispose();
    expect([menu.state.showVideoInfo, menu.state.showColor]).toEqual([true, false]);
    await disconnect();
  });

  it('asks the host for cached data and settles only on its answer', async () => {
    const { player, disconnect } = connectTestPlayer();
    const asked: { kind: number; data: { cb(answer: unknown): void; type: string } }[] = [];
    // The listener plays the host's part: it keeps each request, and nothing settles until the
    // test calls the callback.
    player.on(EventType.Player_Virtual_Action, (event: CustomEvent) => asked.push(event.detail));
    const ok = requestVideoData(player, { type: 'dm', cid: 1, segment: 2 });
    const refused = requestVideoData(player, { type: 'playurl', cid: 1 });
    expect(asked.map((a) => [a.kind, a.data.type])).toEqual([[InternalKind.GetVideoData, 'dm'], [InternalKind.GetVideoData, 'playurl']]);
    // Code 0 resolves with the whole answer, not just its data; code -1 rejects without a reason.
    asked[0].data.cb({ code: 0, data: 'x' });
    asked[1].data.cb({ code: -1 });
    await expect(ok).resolves.toEqual({ code: 0, data: 'x' });
    await expect(refused).rejects.toBeUndefined();
    await disconnect();
  });
});
