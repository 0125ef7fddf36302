/*
 * Ties one video element to the player's store and reports how playback went. `init` merges the
 * host's options, binds the element's handlers through `events`, asks for autoplay and then
 * installs the store effects, so element events and state changes meet in the shared `videoEvents`
 * slice. Arriving metadata applies a pending seek and may try the first play again; the V_PLAY
 * state then triggers the first-play reports. Stall detection is split: an interval opens a stall,
 * and `timeupdate` or `seeked` closes it.
 */
import { orvelApiUrl } from '../core/api-urls.ts';
import { cls, noop, OrvelErrorCode, OrvelEvent, OrvelStage, OrvelTexts, OrvelVideoState } from '../core/constants.ts';
import { definedFields, OrvelDefaults } from '../core/defaults.ts';
import type { OrvelStore } from '../core/orvel-store.ts';
import { mountCallApp, trackCallApp, type CallAppTimers } from '../env/call-app.ts';
import { getCookieValue, readStored, writeStored } from '../env/cookies.ts';
import { buildFormBody } from '../env/format.ts';
import { OrvelRequest } from '../net/orvel-request.ts';

export interface VideoEventsOptions {
  autoplay?: unknown;
  endTime?: unknown;
  t?: unknown;
  autoplayMode?: unknown;
  muted?: unknown;
}

const STALL_TICK_MS = 500;
/**
 * The delay grows with `loadErr`: 5 s at 0, 10 s at 1 and 15 s at 2. From 3 on, `armWatchdog`
 * starts no timer.
 */
const WATCHDOG_STEP_MS = 5000;
const WATCHDOG_MAX_RUNS = 2;
const LAG_BEHIND_S = 10;
const SERVER_TIME_KEY = 'html5PlayerServerTime';

type StallClass = 'lagLoad' | 'headLoad' | 'nullLoad' | 'seekLoad';

const errorName = (error: unknown): string => (error && typeof error === 'object' ? String((error as { name?: unknown }).name ?? '') : '');
const randomDid = (): string => Array.from({ length: 8 }, () => Math.floor(Math.random() * 36).toString(36)).join('');

/** Wires the element's events to the store: playing state, autoplay, stalls, seeking, end time and error retries. */
export class OrvelVideoEvents {
  config = OrvelDefaults.videoEvents();
  video: HTMLVideoElement | undefined;
  /**
   * Several flags can be true at once; `endStall` picks one by priority and then clears them
   * together.
   */
  private stall: Record<StallClass, boolean> = { lagLoad: false, headLoad: false, nullLoad: false, seekLoad: false };
  private checker: ReturnType<typeof setInterval> | undefined;
  private bufferStartTime = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  isReload = false;
  /**
   * While this is true the `pause` handler does nothing, so a pause during an error retry leaves
   * the stall checker running.
   */
  freezePause = false;
  playerInfo = { stalled: false, lastPos: 0 };
  private videoSeeking = false;
  /**
   * Set when `play` has already announced the end of a seek, so that the `seeked` event after it
   * does not emit VIDEO_SEEKED a second time.
   */
  private videoSeekingRelay = false;
  private loadedTime = 0;
  private firstClickTime = 0;
  private callAppDom: HTMLDivElement | undefined;
  private registered = false;
  private unbind: (() => void) | undefined;
  /** The play this run's autoplay asked for: it settles once the element plays or the play is refused. */
  autoplayAsked: Promise<void> | undefined;

  constructor(
    private readonly store: OrvelStore,
    private readonly callAppTimers: CallAppTimers = new Set(),
  ) {
    store.subscribe('videoEvents', OrvelDefaults.videoEvents());
  }

  private get slice() {
    return this.store.state.videoEvents;
  }

  private get position(): number {
    return this.video?.currentTime || 0;
  }

  /**
   * A remote duration in milliseconds wins and is rounded up, so 61500 gives 62. Otherwise the
   * element's own duration counts if it is finite; before the metadata it is NaN and for endless
   * streams Infinity, and both end in 1, so `bufferShare` still has a usable divisor.
   */
  private get derivedDuration(): number {
    const remote = Number(this.store.state.video?.remoteDuration);
    if (remote) return Math.ceil(remote / 1000);
    const duration = this.video?.duration;
    return duration && Number.isFinite(duration) ? duration : 1;
  }

  /**
   * End of the buffered range around the position, as a share of the duration. At 30 s, inside a
   * range from 0 to 60 s of a 120 s video, it is 0.5. A position in a gap gives 0, whatever is
   * buffered elsewhere.
   */
  private get bufferShare(): number {
    const video = this.video;
    if (!video) return 0;
    const pos = this.position;
    for (let i = 0; i < video.buffered.length; i++) {
      if (video.buffered.start(i) <= pos && pos <= video.buffered.end(i)) return video.buffered.end(i) / this.derivedDuration;
    }
    return 0;
  }

  private stage(stage: number): void {
    this.store.setState('perf', { stageTiming: stage });
  }

  private requestPlay(source: string): Promise<void> {
    return this.store.play(source);
  }

  /**
   * Can run again: options and autoplay are handled on each call, handlers when the element
   * changed, and effects, listeners and the end timer once per registration. Handlers are bound
   * before autoplay is asked for, so the events of that first play are heard.
   */
  init(element: HTMLVideoElement, options: VideoEventsOptions): void {
    const { store } = this;
    this.config = { ...OrvelDefaults.videoEvents(), ...definedFields({ ...options }) } as typeof this.config;
    store.subscribe('videoEvents', this.config);
    this.autoplayAsked = undefined;
    if (element !== this.video) {
      this.video = element;
      this.events();
    }
    if (this.config.autoplay) {
      if (this.config.autoplayMode === 'muted') {
        store.setState('videoEvents', { muted: true });
        // The element follows the slice only once the effects exist; the first request must already be muted.
        element.muted = true;
      }
      this.autoplayAsked = this.requestPlay('autoplay');
      // Swallows the refusal on this branch alone; `autoplayAsked` still rejects for whoever
      // awaits it.
      this.autoplayAsked.catch(noop);
      // Started without waiting for the `play` event, so a video that stays at position 0 counts
      // as stalled from the first tick.
      this.dirtyChecker();
    }
    if (this.registered) return;
    this.registered = true;
    // A `seek` of -1 means no request; `seek()` ignores it, as it does NaN.
    store.effect(() => {
      const seek = this.slice.seek;
      this.seek(Number(seek));
    });
    store.effect(() => {
      const muted = this.slice.muted;
      if (this.video) this.video.muted = !!muted;
    });
    // Clearing `loadStart` lets the next `loadstart` event arm the watchdog again, and
    // `playerInfo` starts over so that the new source is not compared with the old position.
    store.effect(() => {
      if (!store.state.base.reload) return;
      this.isReload = true;
      clearTimeout(this.watchdog);
      this.stopChecker();
      store.setState('videoEvents', { loadStart: false, maxPlayTime: 0 });
      this.playerInfo = { stalled: false, lastPos: 0 };
    });
    store.effect(() => {
      if (store.state.base.dispose) this.dispose();
    });
    store.effect(() => {
      const state = this.slice.videoState;
      if (state === OrvelVideoState.V_PAUSE) {
        this.stopChecker();
        this.updataMaxPlayTime();
      } else if (state === OrvelVideoState.V_PLAY) {
        this.played();
      }
    });
    store.on(OrvelEvent.VIDEO_SEEKED, () => {
      store.setState('videoEvents', { seek: -1 });
      this.totalTime();
      this.updataMaxPlayTime();
    });
    store.on(OrvelEvent.PAGE_CLICK, () => {
      this.videoToggle();
      const paused = this.slice.videoState === OrvelVideoState.V_PAUSE;
      store.p('click', 'playArea', { playStatus: paused ? 'pause' : 'play', screenStatus: store.state.setting.modeTrack });
    });
    const endTime = Number(this.config.endTime);
    if (this.config.autoplay && endTime > 0) {
      // Covers an autoplay that does not get going: `played` clears this timer, otherwise the end
      // is announced one second after `endTime`, so 20 gives 21000 ms.
      this.endTimer = setTimeout(() => {
        void store.pause();
        store.emit(OrvelEvent.VIDEO_END);
      }, endTime * 1000 + 1000);
    }
  }

  seek(time: number): void {
    if (!(time >= 0) || !this.video) return;
    this.videoSeeking = true;
    this.stall.seekLoad = true;
    // The start is noted before `currentTime` moves, since `position` would read the target
    // afterwards. Further seeks before the jump is settled keep the first start.
    if (this.slice.seekStart === -1) this.store.setState('videoEvents', { seekStart: this.position });
    this.video.currentTime = time;
    this.store.emit(OrvelEvent.VIDEO_SEEK, { time });
  }

  /**
   * Does nothing before the metadata or once `isPlayed` is set. That flag is written before the
   * events go out, so a repeated V_PLAY returns at the first check and the reports are not
   * doubled.
   */
  played(): void {
    const { store } = this;
    if (this.slice.isPlayed || !this.slice.metadataed) return;
    clearTimeout(this.endTimer);
    store.setState('videoEvents', { isPlayed: true });
    store.emit(OrvelEvent.VIDEO_FIRST_PLAY_SUCCESS);
    store.p('show', 'start_play', { soundSwitchStatus: this.isMute() ? 0 : 1 });
    this.firstClickTime = Date.now() - store.createdTime;
    this.stage(OrvelStage.first_play);
    // The report carries the viewer's id and level, so it waits for the user lookup.
    void store.getUser().then(() => this.firstInfo());
    store.p('click', 'playFirstTime', { area: this.slice.firstClickArea });
    const source = this.pageSource();
    this.commitPageReport(source);
    store.o('first_play', source);
    if (this.loadedTime) store.o('first_waiting_time', String(Math.max(this.loadedTime - this.firstClickTime, 0)));
    store.emit(OrvelEvent.INFO_LOG, '[first_played]');
  }

  private pageSource(): string {
    const value = (globalThis as { ksource?: unknown }).ksource;
    return typeof value === 'string' ? value : '';
  }

  /** Hands the first play to the host page's own reporting, when it has one. */
  private commitPageReport(source: string): void {
    // The page names one of its own globals in `reportConfig.msgObjects`. The source is written on
    // that object before `forceCommit` runs, so the commit can include it; a page without such a
    // global is left alone.
    const page = globalThis as { reportConfig?: { msgObjects?: unknown }; reportObserver?: { forceCommit?: () => void } } & Record<string, unknown>;
    const name = page.reportConfig?.msgObjects;
    if (typeof name !== 'string') return;
    const target = page[name];
    if (!target || typeof target !== 'object') return;
    (target as Record<string, unknown>).playFirstTime = source;
    if (typeof page.reportObserver?.forceCommit === 'function') page.reportObserver.forceCommit();
  }

  isMute(): boolean {
    return !!this.video?.muted;
  }

  /**
   * After a reload `reload_time` replaces the first-load timings. `metadataed` has to be set
   * before the play attempt, because `played` returns early without it.
   */
  metadataloaded(): void {
    const { store } = this;
    const elapsed = Date.now() - store.createdTime;
    if (this.isReload) {
      store.o('reload_time', String(elapsed));
    } else {
      const navStart = performance.timeOrigin ? Date.now() - (performance.timeOrigin + 0) : 0;
      this.loadedTime = navStart > 0 ? navStart : elapsed;
      store.o('loaded_time', String(elapsed));
      store.o('frame_time', String(elapsed));
      if (this.firstClickTime) store.o('first_waiting_time', String(Math.max(this.loadedTime - this.firstClickTime, 0)));
    }
    store.setState('videoEvents', { metadataed: true, duration: this.derivedDuration });
    this.seek(Number(this.slice.seek));
    const state = this.slice.videoState;
    // An autoplay refused before the metadata came is tried again here, whatever the stall checker saw by then.
    const autoplayPending = !!this.config.autoplay && !this.slice.isPlayed;
    if (state === OrvelVideoState.V_PLAY || state === OrvelVideoState.V_BUFF || autoplayPending) this.firstPlay(true);
    store.emit(OrvelEvent.INFO_LOG, '[meta_loaded]', elapsed);
  }

  /**
   * An `endTime` of 0, or one that is not a number, sets no limit. Past the limit a looping video
   * goes to 0 and skips the `ctime` write; any other is paused, announces its end and still stores
   * the position.
   */
  timeUpdate(): void {
    const { store } = this;
    const endTime = Number(this.config.endTime);
    if (endTime && this.position > endTime) {
      if (store.state.setting.loop) {
        store.setState('videoEvents', { seek: 0 });
        this.requestPlay('loop').catch(noop);
        return;
      }
      void store.pause();
      store.emit(OrvelEvent.VIDEO_END);
    }
    store.setState('videoEvents', { ctime: this.position });
  }

  /**
   * The flag picks the way a failure is handled. From metadata it goes to `errorHandler`, which
   * may call back with `false`; a failure of that second try just shows the toast, so the muted
   * retry cannot circle.
   */
  firstPlay(fromMetadata: boolean): void {
    this.requestPlay('first').catch((error: unknown) => (fromMetadata ? this.errorHandler(error) : this.errToast()));
  }

  errorHandler(error: unknown): void {
    const { store } = this;
    const { autoplay, autoplayMode, muted } = this.slice;
    store.emit(OrvelEvent.VIDEO_PLAY_FAIL, { autoplay, autoplayMode, isMute: muted });
    const name = errorName(error);
    // Browsers reject `play()` with NotAllowedError when their policy forbids it and with
    // AbortError when the request is interrupted. Other failures have nothing to do with sound, so
    // they skip the muted retry.
    if (name !== 'NotAllowedError' && name !== 'AbortError') {
      if (!this.slice.isPlayed) store.emit(OrvelEvent.INFO_LOG, '[err]', 'play_err');
      this.errToast();
      return;
    }
    store.emit(OrvelEvent.INFO_LOG, '[err]', 'play_abort');
    store.o('browser_forbid_autoplay', JSON.stringify({ autoplayMode, isMute: muted }));
    if (this.slice.isPlayed) {
      void store.pause();
      this.errToast();
    } else if (!this.isMute() && this.config.autoplayMode !== 'unmuted') {
      store.emit(OrvelEvent.INFO_LOG, '[err]', 'mute_abort');
      // Browsers are commonly more lenient with muted autoplay, hence a second try with the sound
      // off. Mode `unmuted` and an already muted element go straight to the toast.
      store.setState('videoEvents', { muted: true });
      this.firstPlay(false);
    } else {
      this.errToast();
    }
  }

  errToast(): void {
    this.store.setState('toast', { addToast: { ...OrvelDefaults.toast().addToast, text: OrvelTexts.playFailed, hide: 2000 } });
    this.store.o('play_err', String(this.slice.autoplayMode ?? ''));
  }

  totalTime(): void {
    // -1 means no jump is open. The sum is signed: a jump from 10 to 40 adds 30, and one from 40
    // back to 10 takes 30 off.
    const start = Number(this.slice.seekStart);
    if (start === -1) return;
    this.store.setState('videoEvents', { seekTotal: Number(this.slice.seekTotal || 0) + (this.position - start), seekStart: -1 });
  }

  updataMaxPlayTime(): void {
    this.store.setState('videoEvents', { maxPlayTime: Math.max(Number(this.slice.maxPlayTime) || 0, this.position) });
  }

  /** The first-play report: the server's time, then the play record. */
  async firstInfo(): Promise<void> {
    const { store } = this;
    const now = await new OrvelRequest().request({ url: orvelApiUrl('firstPlay'), method: 'get', withCredentials: true });
    const answered = now && typeof now === 'object' && !(now instanceof Error) ? Number((now as { data?: { now?: unknown } }).data?.now) : NaN;
    const serverTime = Number.isFinite(answered) && answered > 0 ? answered : Math.floor(Date.now() / 1000);
    const stored = readStored(SERVER_TIME_KEY);
    // A stored time is not overwritten: later plays send it as `ftime`, while `stime` is the time
    // of this play. With nothing stored, both are equal.
    if (!stored) writeStored(SERVER_TIME_KEY, String(serverTime));
    const { video, setting, track } = store.state;
    const user = store.user ?? {};
    const body = buildFormBody({
      aid: video.aid,
      cid: video.cid,
      rivk: video.rivk,
      part: video.p,
      did: getCookieValue('sid') || randomDid(),
      mid: user.mid ?? '',
      lv: user.level ?? 0,
      ftime: stored ? Number(stored) : serverTime,
      stime: serverTime,
      sub_type: setting.subType,
      spmid: track.stats?.spmId,
      from_spmid: track.stats?.spmIdFrom,
      session: track.sessionId || '',
      platform: 'web',
      statistics: JSON.stringify({ appId: 100, platform: 6 }),
      mobi_app: 'web',
      device: 'h5',
    });
    void new OrvelRequest().request({
      url: orvelApiUrl(setting.from === 1 ? 'firstClickOut' : 'firstMobileClick'),
      method: 'post',
      data: body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      withCredentials: true,
    });
    store.setState('videoEvents', { firstPlayTime: serverTime });
  }

  dirtyChecker(): void {
    this.stopChecker();
    this.checker = setInterval(() => {
      const pos = this.position;
      if (pos !== this.playerInfo.lastPos) {
        this.playerInfo.lastPos = pos;
        return;
      }
      this.playerInfo.stalled = true;
      // Repeated on every tick that finds no movement, whereas the timing and classification below
      // run once per stall, until `bufferStartTime` is 0 again.
      this.store.media.setState(OrvelVideoState.V_BUFF);
      if (this.bufferStartTime) return;
      const share = this.bufferShare;
      const duration = this.derivedDuration;
      // Position 0 is a head stall whatever is buffered. With data up to 60 s, a stop at 45 is
      // below 60 - 10 and sets `lagLoad`; a stop at 55 sets no flag and is later reported as
      // `end_load`.
      if (pos === 0) this.stall.headLoad = true;
      else if (share === 0) this.stall.nullLoad = true;
      else if (pos < share * duration - LAG_BEHIND_S) this.stall.lagLoad = true;
      this.store.o('start_load', `${share * duration},${pos}`);
      this.bufferStartTime = Date.now();
    }, STALL_TICK_MS);
  }

  private stopChecker(): void {
    clearInterval(this.checker);
    this.checker = undefined;
  }

  /**
   * Callers check `bufferStartTime` first, as a 0 would report the time since 1970. The order of
   * the names is the priority: a seek explains a stall before lag, head or an empty buffer does.
   */
  private endStall(): void {
    const name = this.stall.seekLoad ? 'seek_end_load' : this.stall.lagLoad ? 'lag_end_load' : this.stall.headLoad ? 'head_end_load' : this.stall.nullLoad ? 'null_end_load' : 'end_load';
    this.store.o(name, String(Date.now() - this.bufferStartTime));
    this.stall = { lagLoad: false, headLoad: false, nullLoad: false, seekLoad: false };
    this.bufferStartTime = 0;
  }

  /**
   * The layer is created on the first call that finds the element attached, and afterwards shown
   * or hidden by class. Its callback emits PAGE_CLICK, so a tap on it also toggles playback.
   */
  testCallApp(show: boolean): void {
    const { store } = this;
    if (!this.callAppDom && this.video?.parentElement) {
      this.callAppDom = document.createElement('div');
      this.callAppDom.className = cls('callapp-dom');
      this.video.parentElement.append(this.callAppDom);
      const { aid, rivk } = store.state.video;
      mountCallApp(
        {
          dom: this.callAppDom,
          name: 'video_start_play',
          event: 'video_start_play',
          isPropagation: true,
          aid,
          rivk,
          param: { onlySchema: true },
          cb: (event) => {
            store.emit(OrvelEvent.PAGE_CLICK);
            trackCallApp(store, event, { isAwake: 1 });
          },
        },
        this.callAppTimers,
      );
    }
    this.callAppDom?.classList.toggle(cls('hide'), !show);
  }

  callAppDomDisplay(show: boolean): void {
    if (this.callAppDom) this.callAppDom.style.display = show ? 'block' : 'none';
  }

  videoToggle(): void {
    const { store } = this;
    const state = this.slice.videoState;
    // Buffering counts as playing, so a click during a stall pauses. The value is taken before the
    // request and describes the state being left: `off` is reported for a video that was playing.
    const playing = state === OrvelVideoState.V_BUFF || state === OrvelVideoState.V_PLAY;
    if (playing) void store.pause('toggle');
    else this.requestPlay('toggle').catch(noop);
    const { setting } = store.state;
    if ((setting.callAppMode && setting.test?.allCallApp) || setting.mStationSetting?.allCallApp) this.testCallApp(!playing);
    store.e('play_screen', playing ? 'off' : 'on');
    store.emit(OrvelEvent.PAGE_CLICKED, !playing);
  }

  /**
   * `loadStart` blocks a second watchdog until the timer expires or a reload resets it. On expiry
   * `loadErr` goes up by one, which lengthens the next wait; arriving metadata clears the timer.
   */
  private armWatchdog(): void {
    const { store } = this;
    if (this.slice.loadStart) return;
    this.stage(OrvelStage.meta_s);
    store.setState('videoEvents', { loadStart: true });
    const runs = Number(store.state.track?.loadErr) || 0;
    if (runs > WATCHDOG_MAX_RUNS) return;
    const delay = WATCHDOG_STEP_MS * (runs + 1);
    this.watchdog = setTimeout(() => {
      store.setState('videoEvents', { loadStart: false });
      store.emit(OrvelEvent.INFO_LOG, '[loadstart]', delay);
      store.setState('track', { loadErr: runs + 1 });
    }, delay);
  }

  /**
   * With `errRetry` at 2, two errors lower it to 1 and 0 and reset `readyVideoUrl`; the third
   * writes -1, reports the failure and stops the watchdog. `freezePause` spans the retries.
   */
  private onElementError(): void {
    const { store } = this;
    const retry = Number(store.state.video.errRetry);
    if (retry > 0) {
      this.freezePause = true;
      store.setState('video', { readyVideoUrl: '', errRetry: retry - 1 });
      return;
    }
    this.freezePause = false;
    store.setState('video', { errRetry: -1 });
    store.emit(OrvelEvent.VIDEO_ERROR, OrvelErrorCode.VIDEO_ERROR);
    store.o('video_error', `from:1,code:${OrvelErrorCode.VIDEO_ERROR},url:${String(store.state.video.playurl)},videocode:${this.video?.error?.code ?? ''}`);
    store.setState('track', { trackAll: (Number(store.state.track.trackAll) || 0) + 1 });
    clearTimeout(this.watchdog);
  }

  events(): void {
    this.unbind?.();
    const video = this.video;
    if (!video) return;
    const { store } = this;
    this.playerInfo = { stalled: false, lastPos: 0 };
    const playing = () => !video.paused && !video.ended;
    const handlers: Record<string, (e: Event) => void> = {
      touchstart: (e) => {
        if (!playing() || !store.state.setting.ctrlHide) return;
        // Cancelling the touch also suppresses the click the browser would derive from it, so the
        // first tap shows the controls and does not pause.
        e.preventDefault();
        e.stopPropagation();
        store.emit(OrvelEvent.CTRL_SHOW);
      },
      click: (e) => {
        e.preventDefault();
        store.emit(OrvelEvent.PAGE_CLICK, 'video');
      },
      play: () => {
        this.callAppDomDisplay(true);
        this.dirtyChecker();
        // Playback can resume before `seeked` arrives; the end of the seek is then announced here,
        // and the relay flag tells `seeked` to stay silent.
        if (this.videoSeeking) {
          this.videoSeeking = false;
          this.videoSeekingRelay = true;
          store.emit(OrvelEvent.VIDEO_SEEKED, { time: this.position });
        }
        store.emit(OrvelEvent.VIDEO_PLAYING);
      },
      pause: () => {
        if (this.freezePause) return;
        this.callAppDomDisplay(false);
        this.stopChecker();
      },
      seeked: () => {
        if (this.videoSeeking || this.videoSeekingRelay) {
          if (!this.videoSeekingRelay) store.emit(OrvelEvent.VIDEO_SEEKED, { time: this.position });
          this.videoSeeking = false;
          this.videoSeekingRelay = false;
          this.stall.seekLoad = false;
        }
        if (this.playerInfo.stalled) {
          this.playerInfo.stalled = false;
          if (this.bufferStartTime) {
            store.o('seek_end_load', String(Date.now() - this.bufferStartTime));
            this.stall = { lagLoad: false, headLoad: false, nullLoad: false, seekLoad: false };
            this.bufferStartTime = 0;
          }
        }
      },
      timeupdate: () => {
        this.timeUpdate();
        const pos = this.position;
        store.emit(OrvelEvent.VIDEO_PROGRESS_UPDATE, { currentTime: pos });
        // Movement away from the last sampled position ends the stall. The check has to come
        // before `lastPos` is overwritten below.
        if (this.playerInfo.stalled && pos !== this.playerInfo.lastPos) {
          this.playerInfo.stalled = false;
          if (playing()) this.store.media.setState(OrvelVideoState.V_PLAY);
          if (this.bufferStartTime) this.endStall();
        }
        this.playerInfo.lastPos = pos;
        this.updataMaxPlayTime();
      },
      loadstart: () => this.armWatchdog(),
      waiting: () => store.emit(OrvelEvent.VIDEO_BUFFER),
      canplay: () => {
        this.stage(OrvelStage.canplay);
        store.emit(OrvelEvent.VIDEO_BUFFER_END);
        store.emit(OrvelEvent.VIDEO_CANPLAY);
        if (playing()) this.store.media.setState(OrvelVideoState.V_PLAY);
      },
      ended: () => {
        this.stopChecker();
        if (store.state.setting.loop) {
          store.setState('videoEvents', { seek: 0 });
          this.requestPlay('loop').catch(noop);
        } else {
          this.store.media.setState(OrvelVideoState.V_COMPLETE);
          store.emit(OrvelEvent.VIDEO_ENDED);
        }
      },
      loadedmetadata: () => {
        this.metadataloaded();
        clearTimeout(this.watchdog);
        this.stage(OrvelStage.meta_e);
        store.emit(OrvelEvent.VIDEO_METADATA_LOADED);
        store.emit(OrvelEvent.VIDEO_BUFFER);
      },
      loadeddata: () => this.stage(OrvelStage.frame),
      error: () => {
        if (video.error) this.onElementError();
      },
      durationchange: () => {
        store.setState('videoEvents', { duration: this.derivedDuration });
        store.emit(OrvelEvent.MEDIA_DURATION_CHANGE);
      },
      progress: () => store.setState('videoEvents', { bufferRate: this.bufferShare }),
    };
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
    this.unbind = () => {
      for (const [name, handler] of Object.entries(handlers)) video.removeEventListener(name, handler);
    };
  }

  /**
   * Handlers come off before the source is changed and `load()` runs, so the events those steps
   * cause do not reach the store.
   */
  dispose(): void {
    const video = this.video;
    if (video) {
      video.pause();
      this.unbind?.();
      this.unbind = undefined;
      video.setAttribute('src', '');
      video.load();
    }
    this.video = undefined;
    this.registered = false;
    clearTimeout(this.watchdog);
    this.stopChecker();
    clearTimeout(this.endTimer);
  }
}
