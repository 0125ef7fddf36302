/*
 * Holds the player's video element, either taken over from the page's first script or created at
 * mount, and turns its DOM events into observable state and internal player events. Events pass
 * through `onMediaEvent`; those of an early element wait in a queue until the kernel store calls
 * `adoptEarly`, which hands them back for replay or drops them. The first can-play completes the
 * UI, schedules the idle frame and tries the first playback. Disposing resets the per-video flags
 * but keeps the element, which is removed only on disconnect.
 */
import { action, makeObservable } from 'mobx';
import {
  EventType,
  MEDIA_EVENT_NAMES,
  PlayerInternalEvent,
  SeekTriggerKind,
  StoreBase,
  createPlayerEvent,
  mediaEventOf,
  roundVolume,
  type MediaEventName,
  type MediaState,
  type MediaStoreLike,
  type RootStore,
  type DashStart,
} from '@h5/player/shell';

/**
 * Milliseconds allowed for the idle frame: 500 on the first load, 50 once a second `loadstart` has
 * been counted.
 */
const FIRST_IDLE_MS = 500;
const LATER_IDLE_MS = 50;
const PROGRESS_MIN_S = 0.1;
const AUTOPLAY_INITIATOR = 'Initial:Autoplay';
/** Media events held until the kernel takes the first script's element over; a long wait repeats progress and the like. */
const EARLY_EVENT_LIMIT = 64;

interface EarlyMedia {
  video: HTMLVideoElement;
  url: string | undefined;
  startedAt: number;
  take(): string[];
  /** The DASH engine's start the first script made on the element. */
  dash: DashStart | undefined;
}

/**
 * Checks only `manifest`, `destroy` and `listen`; whether the start belongs to the right element
 * is compared by the caller.
 */
const isDashStart = (value: unknown): value is DashStart =>
  typeof (value as DashStart | undefined)?.manifest === 'string' && typeof (value as DashStart).destroy === 'function' && typeof (value as DashStart).listen === 'function';

const isMediaEventName = (name: string): name is MediaEventName => (MEDIA_EVENT_NAMES as readonly string[]).includes(name);

/** The element the page's first script made for the connection's first video, taken from the prefetch record once. */
function takeEarlyMedia(record: Record<string, unknown>): EarlyMedia | undefined {
  // The record is untyped, so its fields are tested at run time. The entry is deleted before the
  // tests, so a malformed one is not looked at again.
  const media = record.media as Partial<EarlyMedia> | undefined;
  delete record.media;
  if (!media || !(media.video instanceof HTMLVideoElement) || typeof media.take !== 'function' || typeof media.startedAt !== 'number') return undefined;
  // A DASH start bound to another element is left out, while the element itself can still be
  // adopted.
  const dash = isDashStart(media.dash) && media.dash.video === media.video ? media.dash : undefined;
  return { video: media.video, url: typeof media.url === 'string' ? media.url : undefined, startedAt: media.startedAt, take: media.take.bind(media), dash };
}

/**
 * Browsers reject `play()` with this error name when their autoplay policy refuses playback.
 */
const isNotAllowed = (failure: unknown): boolean => (failure as { name?: unknown })?.name === 'NotAllowedError';

/** The media element of the player: its events as internal events, its state, and the first play. */
export class MediaStore extends StoreBase<MediaState> implements MediaStoreLike {
  override readonly tag = 'MediaStore';
  #video: HTMLVideoElement | undefined;
  /** A load start or metadata arms the next can-play. */
  #armed = false;
  #completed = false;
  #idleDone = false;
  /**
   * Counts `loadstart` events and is not reset on dispose, so later videos in the same store are
   * known as such.
   */
  #loads = 0;
  #lastProgress = -1;
  /**
   * While this is set, new media events are queued in `missed` instead of being handled.
   */
  #early: { url: string | undefined; startedAt: number; missed: MediaEventName[] } | undefined;
  #earlyDash: DashStart | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    // As a MobX action, one media event with several state changes lets reactions run only after
    // it has been handled.
    makeObservable(this, { onMediaEvent: action });
  }

  override get defaultState(): MediaState {
    return { currentTime: 0, duration: 0, seeking: false, paused: true, ended: false, firstPlay: false, autoplayNotAllowed: false, bufferedTime: 0, seekLoad: false };
  }

  get video(): HTMLVideoElement | undefined {
    return this.#video;
  }

  /**
   * The order decides: the `noAutoplay` feature beats `ips`, and `ips` beats the viewer's setting.
   * With `ips` neither 1 nor 2, the setting counts only for the first load; from the second
   * `loadstart` on the answer is true.
   */
  get autoplay(): boolean {
    if (this.rootPlayer.hasFeature('noAutoplay')) return false;
    const ips = this.configStore.state.ips;
    if (ips === 2) return false;
    if (ips === 1) return true;
    return this.#loads > 1 ? true : this.settingStore.state.autoplay;
  }

  override onMount(): void {
    super.onMount();
    const early = takeEarlyMedia(this.rootPlayer.cd);
    const video = early?.video ?? document.createElement('video');
    if (!early) {
      video.setAttribute('playsinline', '');
      video.setAttribute('webkit-playsinline', '');
      video.preload = 'metadata';
      video.setAttribute('aria-label', '视频');
      if (this.rootPlayer.hasFeature('noPip')) video.setAttribute('disablepictureinpicture', '');
    }
    // Until the kernel has taken the first script's element over, its events wait behind those it fired before.
    const heard = (name: MediaEventName): void => {
      // Looked up when the event fires, so the same listener switches from queueing to direct
      // handling as soon as `adoptEarly` clears the field.
      const waiting = this.#early?.missed;
      if (!waiting) this.onMediaEvent(name);
      else if (waiting.length < EARLY_EVENT_LIMIT) waiting.push(name);
    };
    for (const name of MEDIA_EVENT_NAMES) video.addEventListener(name, () => heard(name));
    this.nodes?.videoWrap.appendChild(video);
    this.#video = video;
    // Listening and taking the earlier names happen in one synchronous run, so no queued media
    // event can slip in between. Names outside `MEDIA_EVENT_NAMES` are filtered out.
    this.#early = early && { url: early.url, startedAt: early.startedAt, missed: early.take().filter(isMediaEventName) };
    this.#earlyDash = early?.dash;
  }

  /** When the element made by the page's first script began its load; undefined once the kernel has taken it over. */
  get earlyStartedAt(): number | undefined {
    return this.#early?.startedAt;
  }

  /**
   * The kernel's first source: when it is the address the first script already gave the element, the media events the
   * element fired before this store listened, in order, for the kernel to play back; otherwise nothing. Asked once.
   */
  adoptEarly(url: string | undefined, dash?: DashStart): MediaEventName[] | undefined {
    const early = this.#early;
    // Cleared even when the address does not match, so events are handled directly from here on
    // and a second call returns nothing.
    this.#early = undefined;
    if (!early) return undefined;
    return (url && early.url === url) || (dash && dash === this.#earlyDash) ? early.missed : undefined;
  }

  get earlyDash(): DashStart | undefined {
    return this.#earlyDash;
  }

  /**
   * Ownership passes to the caller, which has to destroy the start or give it to an agent that
   * took it over.
   */
  takeEarlyDash(): DashStart | undefined {
    const dash = this.#earlyDash;
    this.#earlyDash = undefined;
    return dash;
  }

  onMediaEvent(name: MediaEventName): void {
    const video = this.#video;
    if (!video) return;
    const emit = (): void => void this.rootPlayer.emit(mediaEventOf(name));
    switch (name) {
      case 'loadstart':
        this.#armed = true;
        this.#loads += 1;
        return emit();
      case 'loadedmetadata':
        this.#armed = true;
        // An unknown duration is NaN and becomes 0 here; an infinite one is kept.
        this.setState({ duration: video.duration || 0 });
        return emit();
      case 'canplay':
        return this.#onCanplay();
      case 'waiting':
      case 'playing':
        // `playing` updates the state even when the paused check below then stops the event from
        // being emitted.
        if (name === 'playing') this.setState({ firstPlay: true, paused: false });
        if (video.paused) return;
        return emit();
      case 'play':
      case 'pause':
        // Read from the element and not from the event name, so a replayed `play` records the
        // element's present state.
        this.setState({ paused: video.paused });
        return emit();
      case 'seeking':
        this.setState({ seeking: true });
        this.#progress(SeekTriggerKind.SeekingEvent);
        return emit();
      case 'seeked':
        this.setState({ seeking: false, seekLoad: false });
        return emit();
      case 'timeupdate':
        this.setState({ currentTime: video.currentTime, bufferedTime: this.#bufferedAhead() });
        this.#progress(SeekTriggerKind.TimeupdateEvent);
        return emit();
      case 'durationchange':
        // NaN and infinite values leave the last known duration in place.
        if (Number.isFinite(video.duration)) this.setState({ duration: video.duration });
        return emit();
      case 'volumechange':
        // The settings follow the element, so a mute made by the autoplay retry reaches them as
        // well.
        this.settingStore.setState({ muted: video.muted, volume: roundVolume(video.volume) });
        return emit();
      case 'ratechange':
        this.settingStore.setState({ playbackRate: video.playbackRate });
        return emit();
      default:
        return emit();
    }
  }

  #onCanplay(): void {
    // Browsers fire `canplay` again after a seek or a stall. Only the first one after `loadstart`
    // or `loadedmetadata` passes; the repeats find the flag down.
    if (!this.#armed) return;
    this.#armed = false;
    if (!this.#completed) {
      this.#completed = true;
      this.uiStore.complete();
      this.rootPlayer.emit(PlayerInternalEvent.MEDIA_CANPLAY);
      this.#scheduleIdleFrame();
      this.startFirstPlay(false);
      return;
    }
    this.rootPlayer.emit(PlayerInternalEvent.MEDIA_CANPLAY);
  }

  #scheduleIdleFrame(): void {
    if (this.#idleDone) return;
    this.#idleDone = true;
    // With `requestIdleCallback` this is the longest wait; with the `setTimeout` fallback it is
    // the delay itself. `dp.idle` holds the matching cancel call in both cases.
    const timeout = this.#loads > 1 ? LATER_IDLE_MS : FIRST_IDLE_MS;
    const fire = () => this.rootPlayer.emit(EventType.Player_Idle_Frame, createPlayerEvent(EventType.Player_Idle_Frame));
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(fire, { timeout });
      this.dp.idle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(fire, timeout);
      this.dp.idle = () => clearTimeout(id);
    }
  }

  #progress(initiator: SeekTriggerKind): void {
    const time = this.#video?.currentTime ?? 0;
    // A position is reported once: a seek to 42 emits 42 from `seeking`, and a `timeupdate` still
    // at 42 emits nothing. Positions up to and including 0.1 seconds are skipped.
    if (time === this.#lastProgress || time <= PROGRESS_MIN_S) return;
    this.#lastProgress = time;
    this.rootPlayer.emit(EventType.Player_ProgressBar_Change, createPlayerEvent(EventType.Player_ProgressBar_Change, { progressTime: time, initiator }));
  }

  #bufferedAhead(): number {
    const video = this.#video;
    if (!video) return 0;
    const t = video.currentTime;
    // Only the range around the playhead counts: with 0–10 and 20–35 buffered, 22 gives 13 seconds
    // and 15 gives 0.
    for (let i = 0; i < video.buffered.length; i++) if (t >= video.buffered.start(i) && t <= video.buffered.end(i)) return video.buffered.end(i) - t;
    return 0;
  }

  /** The first playback: when autoplay is allowed or forced, with one muted retry when the platform refuses. */
  async startFirstPlay(manual = false, force = false): Promise<void> {
    const video = this.#video;
    // `force` skips the autoplay rules, not the need for an element.
    if (!video || (!this.autoplay && !force)) return;
    const atom = this.freeStore.eventAtom;
    atom.setActionCaller('iPlay', manual ? 'Manual:Autoplay' : AUTOPLAY_INITIATOR);
    try {
      await video.play();
    } catch (failure) {
      // Only a policy refusal earns the muted retry; other failures just clear the recorded
      // caller.
      if (!isNotAllowed(failure)) return atom.setActionCaller('iPlay', null);
      try {
        video.muted = true;
        await video.play();
      } catch (again) {
        atom.setActionCaller('iPlay', null);
        if (!isNotAllowed(again)) return;
        // Refused even when muted: sound is switched on again, and the state and an event report
        // that the viewer has to start playback.
        video.muted = false;
        this.setState({ autoplayNotAllowed: true });
        this.rootPlayer.emit(EventType.Media_Autoplay_Not_Allowed, createPlayerEvent(EventType.Media_Autoplay_Not_Allowed));
      }
    }
  }

  checkTargetTimeInBufferedRange(time: number): boolean {
    const ranges = this.#video?.buffered;
    if (!ranges) return false;
    for (let i = 0; i < ranges.length; i++) if (time >= ranges.start(i) && time <= ranges.end(i)) return true;
    return false;
  }

  internalSeek(time: number): void {
    const video = this.#video;
    if (!video) return;
    this.log.i('[internalSeek]', time);
    // Emitted before the position changes, so the first argument is still the place the seek
    // leaves.
    this.rootPlayer.emit(PlayerInternalEvent.PLAYER_BEFORE_SEEKING, video.currentTime, time);
    video.currentTime = time;
  }

  override onDispose(): void {
    super.onDispose();
    this.#armed = false;
    this.#completed = false;
    this.#idleDone = false;
    this.#lastProgress = -1;
  }

  override onDisconnect(): void {
    super.onDisconnect();
    this.#early = undefined;
    // Does something only when the kernel has not already taken the start; otherwise the call
    // yields undefined.
    void this.takeEarlyDash()?.destroy();
    this.#video?.remove();
    this.#video = undefined;
  }
}
