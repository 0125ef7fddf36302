/*
 * Checks how player settings reach the media element, the stored profile, the older settings
 * object and the cookies, and how they come back from storage. Changes to localStore are held
 * until PLAYER_LOADED or a disconnect writes them out; after the load they are written at once.
 * The settings store works on top of this, limiting values, applying them to the video and
 * announcing changes as events. Tests that restore settings fill localStorage before they connect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, PlayerInternalEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

/**
 * Counts up for the life of the module, so each test gets a storage key of its own and cannot meet
 * a profile left by another.
 */
let key = 0;
const freshKey = () => `profile-test-${++key}`;
/**
 * Gives null when nothing has been written under the key, because the fallback text 'null' parses
 * to null. Tests use that to prove that a write is still being held.
 */
const stored = (storageKey: string) => JSON.parse(localStorage.getItem(storageKey) ?? 'null') as Record<string, Record<string, unknown>> | null;
/**
 * Sends the event that releases held profile writes; a test that skips it stays in the holding
 * state.
 */
const loaded = (player: RootPlayer) => player.emit(PlayerInternalEvent.PLAYER_LOADED, { mid: null });

// Spies on the console are undone here too, so error counts start afresh in the next test.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('profile storage', () => {
  it('holds writes until the first load, then writes at once; merges one level deep, lists replaced', async () => {
    const storageKey = freshKey();
    const { player, disconnect } = connectTestPlayer({ storageKey });
    const local = player.rootStore!.localStore;
    expect(local.get('media').media).toMatchObject({ volume: 1, nonzeroVol: 1, hideBlackGap: true, audioQuality: null });
    // Before the load, set answers null and storage stays empty. Once loaded, the held change is
    // written together with the defaults, which is why volume 1 appears beside loop.
    expect(local.set({ media: { loop: true } })).toBeNull();
    expect(stored(storageKey)).toBeNull();
    loaded(player);
    expect(stored(storageKey)?.media).toMatchObject({ loop: true, volume: 1 });
    expect(local.set({ blockList: [{ id: 2 }] }, true)).toBe(true);
    expect(local.set({ blockList: [{ id: 3 }] }, true)).toBe(true);
    // Objects such as media are merged field by field, but a list is taken whole: after id 2 and
    // then id 3, only id 3 remains.
    expect(stored(storageKey)?.blockList).toEqual([{ id: 3 }]);
    await disconnect();
  });

  it("keeps another tab's changes of other fields when it writes", async () => {
    const storageKey = freshKey();
    const { player, disconnect } = connectTestPlayer({ storageKey });
    loaded(player);
    // Writing straight to localStorage plays the part of another tab. The following set must start
    // from what is stored now, not from its own memory, or volume 0.3, quality 80 and lastUid 7
    // would be lost when loop is written.
    localStorage.setItem(storageKey, JSON.stringify({ media: { volume: 0.3, quality: 80 }, lastUid: 7 }));
    player.rootStore!.localStore.set({ media: { loop: true } });
    expect(stored(storageKey)).toMatchObject({ media: { volume: 0.3, quality: 80, loop: true }, lastUid: 7 });
    await disconnect();
  });

  it('writes a pending change when the player disconnects before it loads', async () => {
    const storageKey = freshKey();
    const { player, disconnect } = connectTestPlayer({ storageKey });
    player.rootStore!.localStore.set({ media: { autoplay: false } });
    // PLAYER_LOADED is never sent here, so the disconnect is the last chance to save the held
    // change.
    await disconnect();
    expect(stored(storageKey)?.media).toMatchObject({ autoplay: false });
  });

  it('mirrors media fields into an existing older settings object and the black-side cookie, and never creates one', async () => {
    const storageKey = freshKey();
    // The older object has to exist beforehand, since fields are mirrored only into one that is
    // already there.
    localStorage.setItem('vexalo_player_settings', JSON.stringify({ setting_config: {}, video_status: {} }));
    const { player, disconnect } = connectTestPlayer({ storageKey });
    loaded(player);
    player.rootStore!.localStore.set({ media: { quality: 64, handoff: 2, hideBlackGap: false, volume: 0.4, nonzeroVol: 0.4 } });
    // Names and meaning change on the way: quality 64 becomes defquality, handoff 2 becomes
    // playtype, and nonzeroVol becomes lastVol. The gap flag is turned round, so hideBlackGap
    // false is stored as blackside_state true and as 1 in the cookie.
    expect(JSON.parse(localStorage.getItem('vexalo_player_settings')!)).toEqual({
      setting_config: { defquality: 64 },
      video_status: { playtype: 2, blackside_state: true, volume: 0.4, lastVol: 0.4 },
    });
    expect(document.cookie).toContain('blackside_state=1');
    // With the older object gone, a further change must not bring it back.
    localStorage.removeItem('vexalo_player_settings');
    player.rootStore!.localStore.set({ media: { hideBlackGap: true } });
    expect(localStorage.getItem('vexalo_player_settings')).toBeNull();
    await disconnect();
  });
});

describe('settings store', () => {
  it('clamps volume and rate, restores the volume when unmuting, and refuses illegal values', async () => {
    const { player, disconnect } = connectTestPlayer({ storageKey: freshKey() });
    const setting = player.rootStore!.settingStore;
    const video = player.rootStore!.mediaStore.video!;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Values out of range are moved to the nearest limit rather than refused: volume 1.7 becomes
    // 1, rate 8 becomes 4 and rate 0.1 becomes 0.25.
    setting.setVolume(1.7);
    expect(video.volume).toBe(1);
    setting.setPlaybackRate(8);
    expect(video.playbackRate).toBe(4);
    setting.setPlaybackRate(0.1);
    expect(video.playbackRate).toBe(0.25);
    setting.setVolume(0.6);
    // Muting sets the element's volume to 0, so the level to return to must be kept elsewhere.
    // Unmuting takes it from nonzeroVol, here 0.6.
    player.rootStore!.localStore.set({ media: { nonzeroVol: 0.6 } });
    setting.setMuted(true, true);
    expect([video.muted, video.volume]).toEqual([true, 0]);
    setting.setMuted(false, true);
    expect([video.muted, video.volume]).toEqual([false, 0.6]);
    // The methods are taken off the object, so each is called with setting as its this. A wrong
    // type such as 16 and an unknown choice such as handoff 3 are treated alike: one console error
    // each and no exception.
    for (const [set, value] of [
      [setting.setAspectRatio, '16/9'],
      [setting.setAspectRatio, 16],
      [setting.setHandoff, 3],
      [setting.setPreferCodec, 4],
    ] as const) set.call(setting, value as never);
    expect(error).toHaveBeenCalledTimes(4);
    setting.setAspectRatio('2.35:1');
    expect(setting.getAspectRatio()).toBe('2.35:1');
    // A stored codec choice outside the known set reads as 0 instead of being passed on.
    localStorage.setItem('vexalo_player_codec_prefer_type', '7');
    expect(setting.getLocalCodecType()).toBe(0);
    await disconnect();
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['x', true],
  ])('the option muted %j gives an element muted %s from its mount, and a state that says so', async (muted, expected) => {
    // For undefined the key is left out altogether, which tests a missing option rather than one
    // set to undefined. Given values count by truthiness, so 'x' mutes and null does not.
    const { player, disconnect } = connectTestPlayer({ storageKey: freshKey(), ...(muted === undefined ? {} : { muted }) });
    expect(player.rootStore!.mediaStore.video!.muted).toBe(expected);
    expect(player.rootStore!.settingStore.getMuted()).toBe(expected);
    // The element and getMuted are right straight after connecting, but the state may follow a
    // little later, so it is polled.
    await vi.waitFor(() => expect(player.rootStore!.settingStore.state.muted).toBe(expected));
    await disconnect();
  });

  it('lets loop and list loop exclude each other and announces each change', async () => {
    const { player, disconnect } = connectTestPlayer({ storageKey: freshKey() });
    const setting = player.rootStore!.settingStore;
    const seen: string[] = [];
    for (const type of [EventType.Player_LoopChange, EventType.Player_AutoplayChange, EventType.Player_HandoffChange]) player.on(type, () => seen.push(type));
    setting.setLoop(true);
    setting.setListLoop(true);
    expect([setting.state.loop, setting.state.listLoop]).toEqual([false, true]);
    setting.setLoop(true);
    expect([setting.state.loop, setting.state.listLoop]).toEqual([true, false]);
    setting.setAutoplay(false);
    setting.setHandoff(1);
    // Turning list loop on switches loop off, and that counts as a loop change too. The three loop
    // events are therefore on, off by exclusion, and on again.
    expect(seen).toEqual([EventType.Player_LoopChange, EventType.Player_LoopChange, EventType.Player_LoopChange, EventType.Player_AutoplayChange, EventType.Player_HandoffChange]);
    await disconnect();
  });

  it('hides the black gap without the feature, and ignores light-off inside a frame', async () => {
    const plain = connectTestPlayer({ storageKey: freshKey() });
    // Without blackGap in the feature list, the request to show the gap has no effect and it stays
    // hidden.
    plain.player.rootStore!.settingStore.setBlackGap(true);
    expect(plain.player.rootStore!.settingStore.hideBlackGap).toBe(true);
    await plain.disconnect();
    const featured = connectTestPlayer({ storageKey: freshKey(), featureList: ['blackGap'] });
    const setting = featured.player.rootStore!.settingStore;
    const gap = vi.fn();
    featured.player.on(EventType.Player_BlackGapChange, gap);
    setting.setBlackGap(true);
    expect(setting.getBlackGap()).toBe(true);
    expect(gap.mock.calls[0][0].detail).toMatchObject({ blackGap: true, mainScreen: 0, sideScreen: null, screenKind: 0 });
    expect(document.cookie).toContain('CURRENT_BLACKGAP=1');
    // An own property overrides whatever the player reports, making it count as embedded from here
    // on. After that, a request for light-off leaves the state false.
    Object.defineProperty(featured.player, 'isEmbed', { value: true });
    setting.setLightOff(true);
    expect(setting.getLightOff()).toBe(false);
    await featured.disconnect();
  });

  it('restores settings from the profile, a stored loudness winning over the remote default', async () => {
    const storageKey = freshKey();
    localStorage.setItem(storageKey, JSON.stringify({ media: { volume: 0.5, loudnessSwitch: 1, autoplay: false } }));
    const { player, disconnect } = connectTestPlayer({ storageKey });
    const setting = player.rootStore!.settingStore;
    // The values are read without sending PLAYER_LOADED, so restoring does not wait for the load
    // as writing does.
    expect([setting.getVolume(), setting.getLoudness(), setting.getAutoplay()]).toEqual([0.5, 1, false]);
    await disconnect();
  });
});
