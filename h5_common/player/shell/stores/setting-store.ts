/*
 * Holds the viewer's playback settings as observable state and keeps the media element, the stored
 * profile and event listeners in step with it. Setters coerce or check their input and write the
 * state or, for mute, volume and rate, the element where there is one. The reactions set up in
 * onMount then store changed values and emit events, and onMounted sends the stored profile
 * through the same setters. Loop and listLoop exclude each other by way of their reactions.
 */
import { action, makeObservable, reaction } from 'mobx';
import { readCookie, writeCookie } from '@libs/utils';
import { StoreBase, type KeepMask } from '../core/store-base.ts';
import type { RootStore } from '../core/player-parts.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import { getLocalItem, setLocalItem } from '../utils/storage.ts';
import { HandoffKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PLAYER_DEFAULTS } from '../vocabulary/player-defaults.ts';
import { PLAYER_STORAGE_KEYS } from '../vocabulary/storage-keys.ts';
import type { MediaProfile } from './profile.ts';

export interface SettingState {
  muted: boolean;
  mirror: boolean;
  lightOff: boolean;
  autoplay: boolean;
  hideBlackGap: boolean;
  volume: number;
  playbackRate: number;
  aspectRatio: string;
  codecType: number;
  handoff: HandoffKind;
  showSeek: boolean;
  opEd: boolean;
  loudness: number;
  listLoop: boolean;
  loop: boolean;
}

/**
 * The mask that onDispose hands to the base class. Of the state's fields, mirror, aspectRatio and
 * showSeek are not in it.
 */
const KEEP: KeepMask<SettingState> = {
  muted: true,
  lightOff: true,
  autoplay: true,
  hideBlackGap: true,
  volume: true,
  playbackRate: true,
  codecType: true,
  handoff: true,
  opEd: true,
  loudness: true,
  listLoop: true,
  loop: true,
};

/**
 * Accepts texts such as '16:9', '2.35:1' and the default '0:0'; signs, spaces and a missing side
 * fail.
 */
const ASPECT_RATIO = /^\d+(\.\d+)?:\d+(\.\d+)?$/;
const ILLEGAL = 'Illegal argument';
const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);
/** The volume kept in the state: two decimals, as the media store keeps it. */
export const roundVolume = (volume: number): number => Math.round(volume * 100) / 100;

/** The viewer's playback settings: applied to the element, restored from the profile, written back, announced. */
export class SettingStore extends StoreBase<SettingState> {
  override readonly tag = 'SettingStore';

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { setVolume: action, setMuted: action });
  }

  override get defaultState(): SettingState {
    return {
      muted: false,
      mirror: false,
      lightOff: false,
      autoplay: PLAYER_DEFAULTS.autoplay,
      hideBlackGap: !PLAYER_DEFAULTS.showBlackGap,
      volume: PLAYER_DEFAULTS.volume,
      playbackRate: 1,
      aspectRatio: '0:0',
      codecType: 0,
      handoff: HandoffKind.Auto,
      showSeek: false,
      opEd: PLAYER_DEFAULTS.opEd,
      loudness: PLAYER_DEFAULTS.loudnessSwitch,
      listLoop: false,
      loop: false,
    };
  }

  get #video(): HTMLVideoElement | undefined {
    return this.mediaStore?.video;
  }

  /**
   * Read from the local store at each use, so a value written by a reaction is seen by the next
   * reader.
   */
  get #media(): MediaProfile {
    return this.localStore.get('media').media as MediaProfile;
  }

  /** Without the feature the black gap is always hidden. */
  get hideBlackGap(): boolean {
    return !this.rootPlayer.hasFeature('blackGap') || this.state.hideBlackGap;
  }

  #store(media: Partial<MediaProfile>): void {
    this.localStore.set({ media });
  }

  #emit(type: EventType, detail?: unknown): void {
    this.rootPlayer.emit(type, createPlayerEvent(type, detail));
  }

  setLoop(value: unknown): void {
    this.setState({ loop: !!value });
  }

  getLoop(): boolean {
    return this.state.loop;
  }

  setMuted(muted: unknown, restore?: unknown): void {
    const video = this.#video;
    if (!video) {
      this.setState({ muted: !!muted });
      return;
    }
    // With an element present only the element is written here; the state's own muted field is
    // left alone.
    video.muted = !!muted;
    // With restore, muting also sets the volume to 0, and unmuting brings back the stored level,
    // say 0.6. A stored level that is missing, 0 or not numeric falls back to the default volume.
    if (restore) video.volume = muted ? 0 : clamp(Number(this.#media.nonzeroVol) || PLAYER_DEFAULTS.volume, 0, 1);
  }

  getMuted(): boolean {
    return this.#video?.muted ?? this.state.muted;
  }

  setVolume(volume: unknown, unmute?: unknown): void {
    // Input that is not numeric becomes 0; '0.5' gives 0.5 and 1.7 gives 1. An element would throw
    // on a volume outside 0 to 1.
    const level = clamp(Number(volume) || 0, 0, 1);
    const video = this.#video;
    if (!video) {
      this.setState({ volume: roundVolume(level) });
      return;
    }
    if (unmute && video.muted) video.muted = false;
    video.volume = level;
    // Read back from the element, so the state holds what it really took. A volume of 0.456 stays
    // so on the element and is 0.46 in the state.
    this.setState({ muted: video.muted, volume: roundVolume(video.volume) });
  }

  getVolume(): number {
    return this.#video?.volume ?? this.state.volume;
  }

  /**
   * The audible level according to the state: 0 while muted, whereas getVolume still reports the
   * level behind the mute.
   */
  getRealVolume(): number {
    return this.state.muted ? 0 : this.state.volume;
  }

  setPlaybackRate(rate: unknown): void {
    // 0 and non-numeric input become 1 before the clamp, so 0 gives 1, not 0.25; 8 gives 4.
    const value = clamp(Number(rate) || 1, 0.25, 4);
    const video = this.#video;
    if (video) {
      video.playbackRate = value;
      // Loading a new source resets playbackRate to this default, so the chosen rate would be lost
      // without it.
      video.defaultPlaybackRate = value;
    } else this.setState({ playbackRate: value });
  }

  getPlaybackRate(): number {
    return this.#video?.playbackRate ?? this.state.playbackRate;
  }

  setMirror(value: unknown): void {
    this.setState({ mirror: !!value });
  }

  getMirror(): boolean {
    return this.state.mirror;
  }

  setAspectRatio(text: unknown): void {
    if (typeof text !== 'string' || !ASPECT_RATIO.test(text)) return void console.error(ILLEGAL);
    this.setState({ aspectRatio: text });
  }

  getAspectRatio(): string {
    return this.state.aspectRatio;
  }

  /** Inside a frame the page around the player is not ours to darken. */
  setLightOff(value: unknown): void {
    if (this.rootPlayer.isEmbed) return;
    this.setState({ lightOff: !!value });
  }

  getLightOff(): boolean {
    return this.state.lightOff;
  }

  setBlackGap(show: unknown): void {
    if (!this.rootPlayer.hasFeature('blackGap')) return;
    this.setState({ hideBlackGap: !show });
  }

  getBlackGap(): boolean {
    return !this.hideBlackGap;
  }

  setAutoplay(value: unknown): void {
    this.setState({ autoplay: !!value });
  }

  getAutoplay(): boolean {
    return this.state.autoplay;
  }

  setOpEd(value: unknown): void {
    this.setState({ opEd: !!value });
  }

  getOpEd(): boolean {
    return this.state.opEd;
  }

  setLoudness(value: number): void {
    this.setState({ loudness: value });
  }

  getLoudness(): number {
    return this.state.loudness;
  }

  setListLoop(value: boolean): void {
    this.setState({ listLoop: value });
  }

  setHandoff(kind: unknown): void {
    // Compared strictly, so the text '1' is refused too. A refused value is logged and the state
    // stays as it was.
    if (kind !== 0 && kind !== 1 && kind !== 2) return void console.error(ILLEGAL);
    this.setState({ handoff: kind });
  }

  getHandoff(): HandoffKind {
    return this.state.handoff;
  }

  setPreferCodec(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 3) return void console.error(ILLEGAL);
    this.setState({ codecType: value });
  }

  getPreferCodec(): number {
    return this.state.codecType;
  }

  getLocalCodecType(): number {
    // Kept under a storage key of its own, outside the profile. Anything but an integer from 0 to
    // 3 reads as 0.
    const stored = Number(getLocalItem(PLAYER_STORAGE_KEYS.codecPreferType));
    return Number.isInteger(stored) && stored >= 0 && stored <= 3 ? stored : 0;
  }

  setLocalCodecType(value: number): void {
    setLocalItem(PLAYER_STORAGE_KEYS.codecPreferType, String(value));
  }

  setBlackGapCookie(force?: boolean): void {
    // '0' stands for a hidden gap and '1' for a shown one. Without force the cookie is written
    // only when its value differs.
    const value = this.hideBlackGap ? '0' : '1';
    if (force || readCookie(PLAYER_STORAGE_KEYS.currentBlackGap) !== value) writeCookie(PLAYER_STORAGE_KEYS.currentBlackGap, value);
  }

  override onStateCreated(): void {
    super.onStateCreated();
    const media = this.#media;
    // Only a stored false shows the gap; a missing value counts as hidden, and so does a player
    // without the feature.
    this.setState({ hideBlackGap: this.rootPlayer.hasFeature('blackGap') ? media.hideBlackGap !== false : true, codecType: this.getLocalCodecType() });
  }

  override onMount(): void {
    super.onMount();
    const watch = <T>(name: string, read: () => T, effect: (value: T) => void) => {
      // A reaction runs its effect on later changes only, so the values present at this point are
      // neither stored nor announced.
      this.dc[name] = reaction(read, effect);
    };
    const { state } = this;
    watch('loop', () => state.loop, (loop) => {
      if (loop) {
        // A looping video has no end, so the flag is cleared. Switching loop off takes it from the
        // element again, which may be standing at its end.
        this.mediaStore.setState({ ended: false });
        // Setting listLoop to false cannot switch loop back, so the two reactions do not chase
        // each other.
        if (state.listLoop) this.setState({ listLoop: false });
      } else this.mediaStore.setState({ ended: this.portStore.isEnded(false) });
      this.#store({ loop });
      this.#emit(EventType.Player_LoopChange);
    });
    watch('mirror', () => state.mirror, () => this.#emit(EventType.Player_MirrorChange));
    watch('aspectRatio', () => state.aspectRatio, () => {
      // The resize comes before the event, so listeners are told after the layout call has been
      // made.
      this.uiStore.resize(false, false);
      this.#emit(EventType.Player_AspectRatioChange);
    });
    watch('lightOff', () => state.lightOff, () => this.#emit(EventType.Player_LightOffChange));
    watch('hideBlackGap', () => state.hideBlackGap, (hideBlackGap) => {
      this.uiStore.resize(false, false);
      this.#store({ hideBlackGap });
      this.setBlackGapCookie(true);
      const ui = this.uiStore.state;
      // The gap is reported through the getter, which also takes the feature into account, and not
      // straight from the changed state.
      this.#emit(EventType.Player_BlackGapChange, { blackGap: !this.hideBlackGap, mainScreen: ui.mainScreen, sideScreen: ui.sideScreen, screenKind: this.portStore.getScreenKind() });
    });
    watch('autoplay', () => state.autoplay, (autoplay) => {
      this.#store({ autoplay });
      this.#emit(EventType.Player_AutoplayChange);
    });
    watch('handoff', () => state.handoff, (handoff) => {
      this.#store({ handoff });
      this.#emit(EventType.Player_HandoffChange);
    });
    watch('codecType', () => state.codecType, (codecType) => {
      this.setLocalCodecType(codecType);
      this.#emit(EventType.Player_PreferCodecChange);
    });
    watch('opEd', () => state.opEd, (opEd) => {
      this.#store({ opEd });
      this.#emit(EventType.Player_OpEdChange);
    });
    watch('loudness', () => state.loudness, (loudness) => {
      this.#store({ loudnessSwitch: Number(loudness) });
      this.#emit(EventType.Player_LoudnessChange);
    });
    // Going from 0.6 to 0 stores volume 0 and leaves nonzeroVol at 0.6, the level setMuted can
    // restore.
    watch('volume', () => state.volume, (volume) => this.#store(volume ? { volume, nonzeroVol: volume } : { volume }));
    watch('listLoop', () => state.listLoop, (listLoop) => {
      if (listLoop && state.loop) this.setState({ loop: false });
      this.#store({ listLoop });
    });
  }

  override onMounted(): void {
    super.onMounted();
    const media = this.#media;
    // The element takes the muted state the options asked for before it was there.
    const video = this.#video;
    // Must come before setVolume, which copies the element's muted flag into the state and would
    // overwrite the requested one.
    if (video && video.muted !== this.state.muted) video.muted = this.state.muted;
    this.setVolume(media.volume);
    this.setAutoplay(media.autoplay);
    this.setHandoff(media.handoff);
    this.setOpEd(media.opEd);
    // The order matters if both are stored as true: setting loop last makes its reaction clear
    // listLoop, so loop wins.
    this.setListLoop(!!media.listLoop);
    this.setLoop(media.loop);
    const stored = media.loudnessSwitch;
    // A stored 0 is a valid choice and is kept; only a value that is no number gives way to the
    // audio atom's default.
    this.setLoudness(typeof stored === 'number' ? stored : this.freeStore.audioAtom.defaultLoudnessOption());
  }

  override onDispose(): void {
    super.onDispose(KEEP);
  }
}
