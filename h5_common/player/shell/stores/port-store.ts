/*
 * Answers the queries and carries out the commands of a player's public API by combining the
 * sibling stores with the media element. Time and duration are read at the call, from the advert
 * store while a patch advert is valid and otherwise from the element or the media state. Seeking
 * has a lifecycle of its own: successive calls share one deferred slot and one reaction slot, so a
 * new seek ends the one before it. Server time and the promises for ids and title are cached on
 * the instance, and disposal drops the promises.
 */
import { reaction, when } from 'mobx';
import type { AltRecord } from '../core/alt-record.ts';
import { StoreBase } from '../core/store-base.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import { Deferred } from '../utils/deferred.ts';
import { drawFrameToCanvas } from '../utils/draw-frame.ts';
import { HttpNow } from '../utils/http-now.ts';
import { formatLogMessage } from '../utils/log-text.ts';
import { ChannelKind, FetcherKind, InternalKind, ScreenKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { QualityTable } from '../vocabulary/quality-table.ts';

const REMOTE_NOW_MAX_AGE_S = 600;
const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.8;
const NOT_EDITABLE_INPUTS = ['button', 'reset', 'submit', 'hidden', 'radio', 'checkbox', 'image', 'file', 'range'];
const WIDEVINE = 2;

export const SEEK_SUPERSEDED = 'Superseded by a newer seek';

/** Positions of patch adverts around the main video. */
export enum AdvPositionKind {
  Pre = 1,
  Post = 2,
  All = 3,
}

/**
 * The value is a time in seconds or, with isOffset, a signed distance from the current position.
 * Once the seek is over, autoplay true plays, false pauses, and leaving it out keeps the playback
 * state as it is.
 */
export interface SeekTarget {
  value: number;
  isOffset?: boolean;
  autoplay?: boolean;
}

export interface FrameSize {
  width?: number;
  height?: number;
}

/** The probes `canPlayType` answers, by name, in order. */
const PROBES = ['HEVC', 'HEVC_HDR10', 'HEVC_DolbyVision', 'EC3DolbyATMOS', 'HEVC_8K', 'AV1', 'FLAC'] as const;
export type ProbeName = (typeof PROBES)[number];
export type CodecProbes = Partial<Record<ProbeName, (hint: { codec?: string }) => boolean>>;

const localSeconds = (): number => Math.floor(Date.now() / 1000);
const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/**
 * Copies arrays, sets and plain objects recursively, so that a caller cannot change the player's
 * own records through the result. DOM nodes, functions and primitives are returned as they are.
 * Other objects are rebuilt from their own enumerable string keys and lose their prototype. The
 * input must be free of cycles, since visited objects are not remembered.
 */
const deepCopy = (value: unknown): unknown => {
  if (value instanceof Node || typeof value !== 'object' || value === null) return value;
  if (value instanceof Set) return new Set([...value].map(deepCopy));
  if (Array.isArray(value)) return value.map(deepCopy);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)]));
};

/** Everything the public API reads or asks of a player, on top of the other stores. */
export class PortStore extends StoreBase {
  override readonly tag = 'PortStore';
  /**
   * Server seconds from the last successful answer, 0 until there is one. cachedNowTimeStamp is
   * the performance.now() reading taken with it, in milliseconds.
   */
  cachedNow = 0;
  cachedNowTimeStamp = 0;
  /**
   * The deferred of the seek in progress. It is compared by identity before it is cleared, because
   * a newer seek may have taken the slot.
   */
  seekDeferred: Deferred<unknown> | undefined;
  basicIdPromise: Promise<void> | undefined;
  titlePromise: Promise<string> | undefined;

  get metadata() {
    return { ...this.rootPlayer.services.metadata };
  }

  /** The release id a web log line carries. */
  get rid(): string {
    const { version, revision } = this.metadata;
    return `${version}-${revision}`;
  }

  get #video(): HTMLVideoElement | undefined {
    return this.mediaStore.video;
  }

  /** Server time in whole seconds, asked at most once per `maxAge` seconds; never rejected. */
  async getRemoteNow(maxAge = REMOTE_NOW_MAX_AGE_S): Promise<number> {
    const elapsed = performance.now() - this.cachedNowTimeStamp;
    // With cachedNow 1000 taken 2500 ms ago the answer is 1000 + 2 = 1002, without a request.
    // performance.now() is monotonic, so a change of the system clock does not disturb the sum.
    if (this.cachedNow && this.cachedNowTimeStamp > 0 && elapsed < maxAge * 1000) return this.cachedNow + Math.floor(elapsed / 1000);
    try {
      const { now } = await new HttpNow(this.rootPlayer, { noStore: true, memCache: false, persistent: true }).r();
      this.cachedNow = now;
      this.cachedNowTimeStamp = performance.now();
      return now;
    } catch {
      // The local time is not written to the cache, so a failed request does not pass for a server
      // answer in later calls.
      return localSeconds();
    }
  }

  /**
   * A side screen takes precedence over the main one. With ignorePip a side screen of Pip is
   * passed over and the main screen behind it is reported.
   */
  getScreenKind(ignorePip = false): ScreenKind {
    const { mainScreen, sideScreen } = this.uiStore.state;
    if (sideScreen === null || sideScreen === undefined) return mainScreen;
    return ignorePip && sideScreen === ScreenKind.Pip ? mainScreen : sideScreen;
  }

  getPlayUrl(): string {
    return this.kernelStore.baseAgent?.getPlayUrl() ?? '';
  }

  hasFocus(): boolean {
    const container = this.nodes?.container;
    const active = this.rootStore.window.document.activeElement;
    // Either real DOM focus within the container or the control store's containerFocus flag is
    // enough.
    return (!!container && !!active && container.contains(active)) || !!(this.ctrlStore.state as { containerFocus?: boolean } | undefined)?.containerFocus;
  }

  /** Whether key presses go to an editable field of this page or of a reachable parent page. */
  hasEditableFocus(): boolean {
    const documents: Document[] = [this.rootStore.window.document];
    if (this.rootStore.isEmbedSOP) {
      // Reading the document of a cross-origin parent throws; the check then goes on with this
      // page alone.
      try {
        documents.push(this.rootStore.parent.document);
      } catch {
        // An unreachable parent has no focus of ours.
      }
    }
    return documents.some((doc) => {
      const active = doc.activeElement as HTMLElement | null;
      if (!active) return false;
      if (active.tagName === 'TEXTAREA') return true;
      // Buttons, checkboxes and the like take focus without taking text, so they do not count. A
      // type outside the list, such as search or password, does.
      if (active.tagName === 'INPUT') return !NOT_EDITABLE_INPUTS.includes((active as HTMLInputElement).type);
      return active.isContentEditable === true;
    });
  }

  /**
   * Play is asked for only after the seek has completed. A failure of either, a superseded seek
   * included, is logged and goes no further, so the caller's promise does not reject. With the
   * prefix 'Ending' the two calls carry the initiators 'Ending:Seek' and 'Ending:Autoplay'.
   */
  async seekAutoplay(target: number | SeekTarget, prefix?: string): Promise<void> {
    const initiator = (suffix: string) => (prefix ? `${prefix}:${suffix}` : prefix);
    try {
      await this.seek(target, { initiator: initiator('Seek'), origin: 0 });
      await this.play({ initiator: initiator('Autoplay'), origin: 0 });
    } catch (failure) {
      this.log.w('[seekAutoplay]', messageOf(failure));
    }
  }

  async reqStatue(kind: ScreenKind | null, canExitPip = false, alt?: AltRecord): Promise<void> {
    // A refused request resolves to undefined, so callers of reqStatue cannot tell it from a
    // granted one.
    const request = () => this.statueStore.requestStatue(kind, canExitPip, alt).catch(() => undefined);
    const hook = (window as { appRequestFullScreen?: (callback: () => void) => void }).appRequestFullScreen;
    // On the desktop channel the host's hook gets the fullscreen request as a callback and decides
    // when to run it. This method returns without waiting for that.
    if (this.configStore.isChannel(ChannelKind.PC_APP) && kind === ScreenKind.Full && typeof hook === 'function') {
      try {
        hook(() => void request());
      } catch {
        // The desktop client's refusal is no failure of ours.
      }
      return;
    }
    await request();
  }

  isEnded(ignoreLoop = false): boolean {
    const ended = !!this.#video?.ended;
    if (ignoreLoop) return ended;
    // With loop on, the element's ended flag does not count as an end, except during a trial watch
    // flagged by isCharingTrialWatch. ignoreLoop asks for the bare element flag.
    return ended && !(this.settingStore.state.loop && !this.userStore.isCharingTrialWatch);
  }

  isPaused(): boolean {
    // Without an element the player counts as paused.
    return this.#video?.paused ?? true;
  }

  isSeeking(): boolean {
    return this.#video?.seeking ?? false;
  }

  isMuted(): boolean {
    // A volume of 0 counts as muted even while the muted flag is off.
    return this.settingStore.getMuted() || this.settingStore.getVolume() === 0;
  }

  getManifest(): Record<string, unknown> {
    const config = this.configStore;
    const episode = this.episodeStore.state;
    return {
      p: config.p,
      aid: config.aid,
      cid: config.cid,
      pid: config.pid,
      rivk: config.rivk,
      seasonId: config.seasonId,
      episodeId: config.episodeId,
      channelKind: config.channelKind,
      seasonType: config.seasonType,
      kind: this.uiStore.kind,
      screenKind: this.getScreenKind(),
      quality: this.qualityStore.quality,
      hasPrev: episode?.hasPrev ?? null,
      hasNext: episode?.hasNext ?? null,
      referrer: episode?.referrer ?? '',
      hasPipFn: this.statueStore.hasPipFn,
      hasFullscreenFn: this.statueStore.hasFullscreenFn,
    };
  }

  getStates(): Record<string, unknown> {
    const ui = this.uiStore.state;
    return {
      initError: !!this.errorStore.state.initError,
      pipEnabled: this.statueStore.pipEnabled,
      fullscreenEnabled: this.statueStore.fullscreenEnabled,
      majorCtrlHidden: this.ctrlStore.isCtrlHidden(),
      mainScreen: ui.mainScreen,
      sideScreen: ui.sideScreen,
    };
  }

  getMediaInfo(): Record<string, unknown> {
    const metric = this.metricStore;
    return {
      playUrl: this.getPlayUrl(),
      absolutePlayTime: metric.getAbsolutePlayTime(),
      relativePlayTime: metric.getRelativePlayTime(),
      videoWidth: this.#video?.videoWidth ?? 0,
      videoHeight: this.#video?.videoHeight ?? 0,
      maxTime: metric.getMaxPlayTime(),
    };
  }

  getUserInfo(): { mid: unknown } {
    return { mid: this.userStore.info?.mid ?? null };
  }

  getUserParams(): { input: unknown; theme: unknown; prefetch: unknown } {
    // Copied at every call, so the answer is a snapshot that does not follow later changes.
    return { input: deepCopy(this.rootPlayer.input), theme: deepCopy(this.rootPlayer.theme), prefetch: deepCopy(this.rootPlayer.cd) };
  }

  getElements(): Record<string, HTMLElement | undefined> {
    const nodes = this.nodes;
    return {
      container: nodes?.container,
      videoArea: nodes?.videoArea,
      controlWrap: nodes?.controlWrap,
      topTitle: nodes?.topTitle,
      topFollow: nodes?.topFollow,
      subtitle: nodes?.subtitleWrap,
      endingPanel: nodes?.endingPanel,
      qualityBubble: nodes?.bubble,
      summaryWrap: nodes?.summaryWrap,
    };
  }

  /**
   * Formats given by the caller take precedence over those of the current body. For dash or
   * preview data the list comes from getSupportedVideoIdList, which is told the codec switches;
   * otherwise the quality of each format is returned without any check. Null means that no formats
   * are known.
   */
  getSupportedQualityList(options: { formats?: { quality: number; codecs?: string }[]; enableHEVC?: boolean | null; enableAV1?: boolean | null } = {}): number[] | null {
    const body = this.mpdStore.body;
    const source = body?.mediaDataSource;
    const formats = options?.formats ?? body?.supportFormats;
    if (!Array.isArray(formats) || formats.length === 0) return null;
    if (source?.type === 'dash' || body?.isPreview) {
      const config = this.configStore;
      // An explicit false overrides the configuration, whereas null and undefined fall back to it.
      const enableHEVC = options?.enableHEVC ?? config.enableHEVC;
      const enableAV1 = options?.enableAV1 ?? config.enableAV1;
      const list = this.rootPlayer.services.getSupportedVideoIdList(formats, { enableHEVC, enableAV1 });
      if (body?.isDrm && body.drmTechType === WIDEVINE) {
        const { UHD_HDR, UHD_DVision } = QualityTable.alias;
        // Under this DRM type the two qualities UHD_HDR and UHD_DVision are taken out of the
        // supported list.
        return list.filter((q) => q !== UHD_HDR && q !== UHD_DVision);
      }
      return list;
    }
    return formats.map((f) => f.quality);
  }

  getSupportedQualityListByFormatPanel(options: Parameters<PortStore['getSupportedQualityList']>[0] = {}): number[] | null {
    const panel = this.qualityStore.flattenedFormatPanel;
    // An empty panel gives null before the caller's own formats are looked at.
    if (!panel.length) return null;
    return this.getSupportedQualityList({ ...options, formats: options?.formats ?? panel });
  }

  /**
   * Null means that the question has no answer: the name is no string, is unknown, has no probe,
   * or its probe threw. False is a real refusal.
   */
  canPlayType(name: unknown): boolean | null {
    if (typeof name !== 'string') return null;
    const upper = name.toUpperCase();
    if (this.errorStore.state.disableNonDAQ && (upper === 'FLAC' || upper === 'EC3DOLBYATMOS')) return false;
    const hint: { codec?: string } = {};
    const hintQuality = name === 'HEVC_HDR10' ? 125 : name === 'HEVC_DolbyVision' ? 126 : undefined;
    if (hintQuality !== undefined) {
      const format = this.mpdStore.body?.supportFormats?.find((f) => f.quality === hintQuality);
      // The codecs text may hold a comma-separated list, of which the probe gets the first entry:
      // 'hvc1,mp4a' gives 'hvc1'.
      if (format?.codecs !== undefined) hint.codec = format.codecs.split(',')[0] ?? '';
    }
    const probes = this.rootPlayer.services.codecProbes;
    for (const key of PROBES) {
      const probe = probes[key];
      if (key.toUpperCase() !== upper || typeof probe !== 'function') continue;
      try {
        return probe(hint);
      } catch {
        // No later name can match, so after a throw the loop runs out and the answer is null.
        continue;
      }
    }
    return null;
  }

  #frame(size: FrameSize = {}): HTMLCanvasElement {
    const video = this.#video;
    if (!video) throw new Error('No media element');
    const { width, height } = { ...size };
    return drawFrameToCanvas(video, width, height);
  }

  readFrameAsBlob(size?: FrameSize): Promise<Blob> {
    return new Promise((resolve, reject) => {
      // The catch turns a failure such as a missing element into a rejection and wraps a thrown
      // value that is no Error in one.
      try {
        // toBlob passes null when the image cannot be created, which is turned into a rejection
        // here.
        this.#frame(size).toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))), JPEG, JPEG_QUALITY);
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    });
  }

  /**
   * Being async is what turns a throw from #frame or toDataURL into a rejection.
   */
  async readFrameAsDataURL(size?: FrameSize): Promise<string> {
    return this.#frame(size).toDataURL(JPEG, JPEG_QUALITY);
  }

  getCurrentTime(): number {
    if (this.hasValidAdv()) return this.patchAdvStore.getCurrentTime();
    const video = this.#video;
    // Below readyState 1 the element has no metadata yet, so the time kept in the media state is
    // the one to report.
    if (!video || Number.isNaN(video.duration) || video.readyState < 1) return this.mediaStore.state.currentTime;
    return video.currentTime;
  }

  getDuration(withRemote = false): number {
    if (this.hasValidAdv()) return this.patchAdvStore.getTotalDuration();
    const element = this.#video?.duration;
    // An element without metadata reports NaN as its duration; the media state's value then takes
    // its place.
    const d = element === undefined || Number.isNaN(element) ? this.mediaStore.state.duration : element;
    return withRemote ? d + (this.mpdStore.state?.suspectDuration ?? 0) : d;
  }

  getRedirectTime(): number {
    const t = this.getCurrentTime();
    const duration = this.#video?.duration ?? NaN;
    // A position within a second of either end becomes 0: with a duration of 100, 50 stays 50 but
    // 99.5 gives 0. An unknown duration is NaN, which fails the comparison and gives 0 too.
    return t >= 1 && t <= duration - 1 ? t : 0;
  }

  getAdvTotalDuration(kind: unknown): number {
    const pre = this.patchAdvStore.prePatchDuration();
    const post = this.patchAdvStore.postPatchDuration();
    if (kind === AdvPositionKind.Pre) return Math.ceil(pre / 1000);
    if (kind === AdvPositionKind.Post) return Math.ceil(post / 1000);
    // The sum is rounded once, after adding: 1200 and 1300 ms give 3, whereas rounding each part
    // first would give 4. An unknown kind ends in 0 below.
    if (kind === AdvPositionKind.All) return Math.ceil((pre + post) / 1000);
    return 0;
  }

  /**
   * Seeks within [0, duration − 0.1]. A newer seek supersedes this one, whose promise then rejects
   * with `SEEK_SUPERSEDED`, so that a waiting caller is never left hanging.
   */
  async seek(target: number | SeekTarget, alt?: AltRecord): Promise<unknown> {
    const disabled = !!this.rootPlayer.disabled.seek || this.rootPlayer.hasFeature('noSeek');
    this.log.i('[seek]', formatLogMessage`params:${target},alt:${alt},disabled:${disabled}`);
    const initiator = alt?.initiator ?? null;
    const record: SeekTarget = typeof target === 'object' && target !== null ? target : { value: target as number };
    // At position 30 an offset of -10 asks for 20; without isOffset the value itself is the
    // position.
    const wanted = record.isOffset ? this.getCurrentTime() + Number(record.value) : Number(record.value);
    const started = performance.now();
    // A target of 200 in a video of 100 lands at 99.9, just short of the end. NaN passes through
    // both Math calls and is refused further down.
    let f = Math.min(Math.max(wanted, 0), this.getDuration() - 0.1);
    // With a valid advert the position counts along the advert store's total duration, and that
    // store maps it to an item and a time within it. A target in another item moves the index
    // first and then hands over to patchSwitch, so none of the steps below run for it.
    if (this.hasValidAdv() && !Number.isNaN(f)) {
      const decision = this.patchAdvStore.getSeekDecision(f);
      if (!decision.isSameEp) {
        this.patchAdvStore.setState({ index: decision.index });
        return this.patchAdvStore.patchSwitch(decision.t);
      }
      f = decision.t;
    }
    if (disabled) throw new Error('Seek Disabled');
    if (Number.isNaN(f)) throw new Error('The provided double value is non-finite');
    // Read before the position moves, because the report at the end tells whether the target was
    // buffered when the seek was asked for.
    const inBuffered = this.mediaStore.checkTargetTimeInBufferedRange(f);
    // The rejection ends the older call at its await, and the disposer then stops the reaction
    // that watched for it. Both must happen before the two slots are filled again.
    this.seekDeferred?.reject(new Error(SEEK_SUPERSEDED));
    (this.dp.seekAction as (() => void) | undefined)?.();
    this.freeStore.eventAtom.setActionCaller('iSeek', initiator);
    const deferred = (this.seekDeferred = this.rootPlayer.addDispose(new Deferred<unknown>()));
    this.mediaStore.setState({ seekLoad: true });
    // Announced before the element moves, so listeners learn the target ahead of the seek.
    this.rootPlayer.emit(EventType.Player_ProgressBar_Change, createPlayerEvent(EventType.Player_ProgressBar_Change, { progressTime: f, initiator }));
    this.mediaStore.internalSeek(f);
    const video = this.#video;
    // Running at once covers a seek that is already over, for which no further state change would
    // come. The element's own flag is checked as well, because the state may still say false while
    // the element is seeking; the deferred then waits for the state to turn false again.
    this.dp.seekAction = reaction(
      () => this.mediaStore.state.seeking,
      (seeking) => !seeking && !video?.seeking && deferred.resolve(undefined),
      { fireImmediately: true },
    );
    await deferred.promise;
    // A newer seek may have stored its deferred between the resolve and this continuation;
    // clearing the slot blindly would make that seek impossible to supersede.
    if (this.seekDeferred === deferred) this.seekDeferred = undefined;
    this.track.o('seek_consuming', {
      consumed: Math.round(performance.now() - started),
      targetTime: Math.round(f),
      duration: this.getDuration(),
      isInBufferedRange: inBuffered,
      initiator: initiator ?? 'default',
      origin: alt?.origin,
      isPreview: this.mpdStore.state?.isPreviewStream,
    });
    if (record.autoplay === true) return this.play(alt);
    if (record.autoplay === false) return this.pause(alt);
    return undefined;
  }

  async play(alt?: AltRecord): Promise<void> {
    const disabled = !!this.rootPlayer.disabled.play;
    this.log.i('[play]', formatLogMessage`alt:${alt},disabled:${disabled}`);
    if (disabled) throw new Error('Play Disabled');
    const atom = this.freeStore.eventAtom;
    // Recorded before the element is asked to play, so the initiator is in place when the play
    // takes effect.
    atom.setActionCaller('iPlay', alt?.initiator ?? null);
    const video = this.#video;
    if (!video) throw new Error('No media element');
    try {
      await video.play();
    } catch (failure) {
      this.log.w('[play]', messageOf(failure));
      // The attempt failed, so the initiator is withdrawn rather than left for a later play. The
      // failure itself still reaches the caller.
      atom.setActionCaller('iPlay', null);
      throw failure;
    }
  }

  /**
   * Synchronous, unlike play: the disabled error is thrown straight at the caller, and becomes a
   * rejection only when seek makes the call.
   */
  pause(alt?: AltRecord): void {
    const disabled = !!this.rootPlayer.disabled.pause;
    this.log.i('[pause]', formatLogMessage`alt:${alt},disabled:${disabled}`);
    if (disabled) throw new Error('Pause Disabled');
    this.freeStore.eventAtom.setActionCaller('iPause', alt?.initiator ?? null);
    this.#video?.pause();
  }

  /**
   * Object keys are strings, hence the conversion before the switch. Follow and ThreeBody carry a
   * bare value that is wrapped in its state field, while the other kinds carry a whole state
   * patch. An unknown key is logged and the remaining entries are still applied.
   */
  attachExtState(record: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(record ?? {})) {
      const kind = Number(key);
      switch (kind) {
        case InternalKind.Follow:
          this.upStore.setState({ follow: value });
          break;
        case InternalKind.UpInfo:
          this.upStore.setState(value as Record<string, unknown>);
          break;
        case InternalKind.Manuscript:
          this.storyStore.setState(value as Record<string, unknown>);
          break;
        case InternalKind.Premiere:
          this.premiereStore.setState(value as Record<string, unknown>);
          break;
        case InternalKind.ThreeBody:
          this.danmakuStore.setState({ threeBody: value });
          break;
        default:
          this.log.w(`key(${kind}) not implemented`);
      }
    }
  }

  /** The video's data; every kind but the animation player waits until the ids are complete. */
  async fetch(kind: FetcherKind): Promise<unknown> {
    if (kind === FetcherKind.M_Lottie) return this.rootPlayer.services.loadAnimationPlayer();
    // The first call creates the wait and later ones share it. It resolves promptly when the ids
    // are already complete.
    this.basicIdPromise ??= when(() => !!this.configStore.state.isCompleteIdEnded);
    await this.basicIdPromise;
    const http = this.httpStore;
    switch (kind) {
      case FetcherKind.I_PlayUrl:
        return (await http.fetchPlayUrl(true)).raw;
      case FetcherKind.I_UserInfo: {
        const answer = await http.fetchUserInfo(true);
        if (!answer) throw new Error('No user info for this video');
        return answer.response.data;
      }
      case FetcherKind.I_ViewInfo: {
        const answer = await http.fetchViewInfo(true);
        if (!answer) throw new Error('No view info for this video');
        return answer.response?.data;
      }
      case FetcherKind.I_VideoShot:
        return (await http.fetchVideoShot(true)).response.data;
      case FetcherKind.P_Title:
        // Shared between callers in the same way; the title is read only after it has stopped
        // being null.
        this.titlePromise ??= when(() => this.ctrlStore.title !== null).then(() => this.ctrlStore.title as string);
        return this.titlePromise;
      default:
        throw new Error('Not Implemented');
    }
  }

  toggleQualityToastLock(): void {
    this.qualityStore.setState({ banQualityToast: !this.qualityStore.state.banQualityToast });
  }

  hasValidAdv(): boolean {
    return this.patchAdvStore.hasValidAdv;
  }

  /**
   * Only the references are dropped. A call already awaiting one of these promises keeps hold of
   * it.
   */
  override onDispose(): void {
    super.onDispose();
    this.basicIdPromise = undefined;
    this.titlePromise = undefined;
    this.seekDeferred = undefined;
  }
}
