import { OrvelEvent, OrvelScreenMode, OrvelStage, OrvelTrackKind } from './core/constants.ts';
import { defaultConfig, SETTING_KEYS } from './core/defaults.ts';
import { lightPlayerSettings } from './core/light-player-settings.ts';
import { OrvelPerf } from './core/orvel-perf.ts';
import { OrvelSetting } from './core/orvel-setting.ts';
import { OrvelStore } from './core/orvel-store.ts';
import { createOrvelOutside } from './orvel-outside.ts';
import { clearCallAppTimers, type CallAppTimers } from './env/call-app.ts';
import { nextTask } from './env/next-task.ts';
import { supportHls } from './env/support-hls.ts';
import { installCsrfInterceptor } from './net/orvel-http.ts';
import { OrvelTrack, type TrackOptions } from './track/orvel-track.ts';
import { BufferIndicator } from './ui/buffer-indicator.ts';
import { DeveloperOverlay } from './ui/developer-overlay.ts';
import { OrvelLogger } from './ui/orvel-logger.ts';
import { OrvelPoster } from './ui/orvel-poster.ts';
import { Sendbar } from './ui/sendbar.ts';
import { injectPlayerSheet } from './ui/styles.ts';
import { firstFrameOf, settledWithin } from './video/first-frame.ts';
import { sendEarlyPlayUrl, type EarlyPlayUrl } from './video/play-url-loader.ts';
import { OrvelVideoEvents } from './video/video-events.ts';
import { VideoDom, type VideoMarkup } from './video/video-dom.ts';
import type { OrvelLazyLoading } from './lazy/orvel-lazy-loading.ts';
import type { Listener } from './core/event-emitter.ts';

/** The configuration a host page gives; every key is optional but the host element. */
export interface OrvelConfig {
  wrap?: Element | null;
  aid?: number;
  cid?: number;
  rivk?: string;
  epid?: number;
  episodeId?: number;
  seasonId?: number;
  kind?: number;
  p?: number;
  quality?: number;
  readyVideoUrl?: string;
  useHls?: boolean;
  autoplay?: boolean;
  autoplayMode?: '' | 'muted' | 'unmuted';
  muted?: boolean;
  endTime?: number;
  t?: number;
  poster?: string;
  hideCoverInfo?: boolean;
  noPosterClip?: boolean;
  duration?: number;
  hide?: boolean;
  debug?: boolean;
  developer?: boolean;
  auto?: boolean;
  cooperate?: boolean;
  [key: string]: unknown;
}

const LAZY_DELAY_MS = 9000;
const LAZY_AFTER_RELOAD = -1;
const PV_SPM_ID = '457.19.0.0.pv';
/** Ids of one video: a reload that names another video drops the ids of the previous one. */
const VIDEO_ID_KEYS = ['epid', 'episodeId', 'seasonId'] as const;

const pick = (config: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(keys.filter((key) => key in config).map((key) => [key, config[key]]));

const trackOptionsOf = (config: OrvelConfig) => ({ trackType: config.trackType, stats: config.stats, trackNum: 1, spmid: config.spmid, extra_params: config.extra_params });

/** The configuration's video as every initialisation reads it: an `epid` names the episode, and HLS only where it plays. */
function readVideo(config: OrvelConfig): void {
  if (config.epid) config.episodeId = config.epid;
  config.useHls = !!config.useHls && Orvel.supportHls() && !config.episodeId;
}

/** A small inline video player: poster, buffering indicator, send bar and tracking, with lazy controls. */
export class Orvel {
  static readonly events = OrvelEvent;
  static INTERNAL_INSTANCES: Orvel[] = [];
  static supportHls = (): boolean => supportHls();

  config: OrvelConfig;
  isDisposed = false;
  readonly store: OrvelStore;
  readonly perf: OrvelPerf;
  readonly setting: OrvelSetting;
  readonly videoDom: VideoDom;
  readonly track: OrvelTrack;
  readonly videoEvents: OrvelVideoEvents;
  readonly poster: OrvelPoster;
  readonly buffer: BufferIndicator;
  readonly developer: DeveloperOverlay;
  readonly sendbar: Sendbar;
  wrap: HTMLDivElement | undefined;
  area: HTMLDivElement | undefined;
  private lazyTimer: ReturnType<typeof setTimeout> | number | undefined;
  private lazyPromise: Promise<void> | undefined;
  private lazyInstance: OrvelLazyLoading | undefined;
  /** The current initialisation's element with its listeners, or undefined once that initialisation stopped. */
  private placed: Promise<VideoMarkup | undefined> = Promise.resolve(undefined);
  /** Counts the initialisations: one that a later one superseded stops where it waits. */
  private runs = 0;
  /** Pending open-app bindings of this player only. */
  private readonly callAppTimers: CallAppTimers = new Set();

  constructor(config: OrvelConfig) {
    this.config = config;
    installCsrfInterceptor();
    // The play-url leaves before the store and the parts are made, which take a phone tens of milliseconds; the first
    // initialisation's load takes it over. Until its answer the constructor makes only slices and the bare element: the
    // answer is taken once it returns, and the frame, the sheets, the listeners and the tracking come after the address.
    readVideo(config);
    const trackOptions = trackOptionsOf(config);
    const early = sendEarlyPlayUrl(config, String(OrvelTrack.statsOf(trackOptions).kSource ?? ''));
    const store = (this.store = new OrvelStore(createOrvelOutside()));
    this.perf = new OrvelPerf(store);
    this.setting = new OrvelSetting(store, pick(config, SETTING_KEYS));
    this.videoDom = new VideoDom(store);
    this.track = new OrvelTrack(store, trackOptions);
    this.videoEvents = new OrvelVideoEvents(store, this.callAppTimers);
    this.poster = new OrvelPoster(store, this.callAppTimers);
    this.buffer = new BufferIndicator(store, this.callAppTimers);
    this.developer = new DeveloperOverlay(store);
    this.sendbar = new Sendbar(store, this.callAppTimers);
    const logger = new OrvelLogger();
    logger.enable(config.debug);
    store.setDebug(logger);
    logger.group('Orvel Entry Config');
    logger.log('config', config);
    logger.groupEnd();
    void this.init(config, true, early, trackOptions);
    store.setState('base', { init: true });
    this.lazyTimer = setTimeout(() => {
      if (store.state.videoEvents?.metadataed) return;
      void this.loadLazyModules();
      this.lazyTimer = 0;
    }, LAZY_DELAY_MS);
    store.effect(() => {
      if (!store.state.videoEvents.metadataed || !this.lazyTimer) return;
      if (this.lazyTimer !== LAZY_AFTER_RELOAD) clearTimeout(this.lazyTimer);
      const reinit = this.lazyTimer === LAZY_AFTER_RELOAD;
      this.lazyTimer = 0;
      void this.loadLazyModules().then(() => {
        if (reinit) this.lazyInstance?.init(this.wrap, this.area);
      });
    });
    Orvel.INTERNAL_INSTANCES.push(this);
    // The times are copied for the debug log only.
    if (config.debug) {
      logger.group('perf');
      logger.log(Object.fromEntries(this.perf.stageTimingInfo()));
      logger.groupEnd();
    }
  }

  /** `made` are the tracking options the first run's slice was made with. */
  private async init(config: OrvelConfig, first = false, early?: EarlyPlayUrl, made?: TrackOptions): Promise<void> {
    const { store } = this;
    const run = ++this.runs;
    const over = () => this.isDisposed || run !== this.runs;
    readVideo(config);
    this.videoDom.init(config, early);
    const trackOptions = made ?? trackOptionsOf(config);
    // The play-url request leaves first: it reads the video slice and, of the tracking, only the source in the stats.
    if (!made) store.setState('track', { stats: OrvelTrack.statsOf(trackOptions) });
    const video = this.videoDom.getVideo();
    store.firstFrame = video.then((markup) => firstFrameOf(markup.video, lightPlayerSettings.firstFrameWaitMs));
    store.started = store.firstFrame;
    // The first configuration's settings were put in with the slice.
    if (!first) this.setting.init(pick(config, SETTING_KEYS));
    const placed = this.place(config, first, video, trackOptions, over);
    this.placed = placed;
    const markup = await placed;
    if (!markup) return;
    await store.firstFrame;
    if (over()) return;
    store.emit(OrvelEvent.VIDEO_INITIALIZED, { ...(first ? { first: true } : {}), canNotPlay: store.state.video.canNotPlay });
    // Without an autoplay the rest is drawn in the turn of that event.
    if (store.started !== store.firstFrame) {
      await store.started;
      if (over()) return;
    }
    injectPlayerSheet('type');
    this.buffer.init(this.area);
    this.sendbar.init(this.wrap);
    if (markup.video) {
      void this.poster.init(this.area, {
        hideCoverInfo: !first || config.hideCoverInfo,
        poster: first ? config.poster : '',
        duration: config.duration,
        noPosterClip: config.noPosterClip,
        hide: config.hide,
      });
    }
    if (this.config.auto || this.config.cooperate) store.r(OrvelTrackKind.PV, PV_SPM_ID, store.videoInfo);
    store.setState('perf', { stageTiming: OrvelStage.init_e });
  }

  /**
   * The element's address, then, in the task after it, the frame around it with its sheet, the tracking and the element's
   * listeners; undefined when the run ended first. The element starts its load in a task its address queued, so the
   * media request leaves before the page styles anything, and its first event comes from that load, after this set-up.
   * Nothing for the page to style while the play-url is out either: a rendering step would hold the answer's turn.
   */
  private async place(config: OrvelConfig, first: boolean, video: Promise<VideoMarkup>, trackOptions: TrackOptions, over: () => boolean): Promise<VideoMarkup | undefined> {
    const markup = await video;
    if (over()) return undefined;
    await nextTask();
    if (over()) return undefined;
    const { store } = this;
    const wrap = this.videoDom.frame();
    if (first && wrap && config.wrap instanceof Element) {
      injectPlayerSheet('frame');
      config.wrap.append(wrap);
      this.wrap = wrap;
      this.area = this.videoDom.area;
    }
    // The overlay and the element's listeners hear everything from the element's first event on, and the tracking is
    // first read by those events; the rest of the set-up waits for its first frame, and for an autoplay its start.
    this.developer.init(this.wrap, config.developer);
    store.emit(OrvelEvent.INFO_LOG, 'init', store.metadata.hash);
    if (markup.video) {
      store.video = markup.video;
      const { autoplay, endTime, t, autoplayMode, muted } = config;
      this.videoEvents.init(markup.video, { autoplay, endTime, t, autoplayMode, muted });
      const asked = this.videoEvents.autoplayAsked;
      if (asked) store.started = store.firstFrame.then(() => settledWithin(asked, lightPlayerSettings.firstFrameWaitMs));
    }
    this.track.init(trackOptions);
    return markup;
  }

  on(name: string, listener: Listener): void {
    this.store.on(name, listener);
  }

  off(name: string, listener: Listener): void {
    this.store.off(name, listener);
  }

  emit(name: string, ...args: unknown[]): void {
    this.store.emit(name, args);
  }

  getUrl() {
    return this.videoDom.loadUrl();
  }

  isPaused(): boolean | undefined {
    return this.store.video?.paused;
  }

  async play(): Promise<void> {
    this.store.emit(OrvelEvent.INFO_LOG, '[play]', 'from_out');
    if (!this.store.video) await this.placed;
    return this.store.play('from_out');
  }

  pause(): Promise<void> | undefined {
    if (this.store.video?.paused) return undefined;
    this.store.emit(OrvelEvent.INFO_LOG, '[pause]', 'from_out');
    return this.store.pause('from_out');
  }

  seek(time: number | string): void {
    if (Number(time) >= 0) this.store.setState('videoEvents', { seek: time });
  }

  getCurrentTime(): number {
    return Number(this.store.state.videoEvents?.ctime) || 0;
  }

  getDuration(): number {
    return Number(this.store.state.videoEvents?.duration) || 0;
  }

  getBufferRate(): number {
    return Number(this.store.state.videoEvents?.bufferRate) || 0;
  }

  isFullScreen(): boolean {
    return this.store.state.setting?.mode !== OrvelScreenMode.UI_NORMAL;
  }

  exitFullScreen(): void {
    this.store.setState('setting', { mode: OrvelScreenMode.UI_NORMAL });
  }

  setVol(on: boolean): void {
    this.store.setState('videoEvents', { muted: !on });
  }

  dmInfo(info: unknown): void {
    const dm = this.store.state.dm ?? {};
    this.store.setState('dm', { outDm: info, outDmNum: (Number(dm.outDmNum) || 0) + 1 });
  }

  reload(options: OrvelConfig = {}): Promise<void> {
    this.lazyTimer = LAZY_AFTER_RELOAD;
    clearCallAppTimers(this.callAppTimers);
    void this.pause();
    const { store } = this;
    store.setState('perf', { stageTiming: OrvelStage.reload_s });
    store.setState('base', { reload: true });
    store.setState('videoEvents', { isPlayed: false });
    store.reset();
    store.setState('perf', { stageTiming: OrvelStage.init_s });
    const kept: OrvelConfig = { ...this.config };
    // The ids of the previous video go unless the options name them again.
    if (options.aid || options.cid || options.rivk || options.epid || options.episodeId) for (const key of VIDEO_ID_KEYS) delete kept[key];
    this.config = { ...kept, ...defaultConfig(), autoplay: true, ...options };
    return this.init(this.config);
  }

  loadLazyModules(): Promise<void> {
    const { store } = this;
    store.emit(OrvelEvent.INFO_LOG, '[loadLazyModules]');
    // The controls are built once the video has started.
    this.lazyPromise ??= Promise.all([import('./lazy/orvel-lazy-loading.ts'), import('./lazy/orvel-lazy-controls.ts'), store.started]).then(
      ([lazy, controls]) => {
        if (this.isDisposed) return;
        injectPlayerSheet('type');
        controls.installControlStyles();
        this.lazyInstance = new lazy.OrvelLazyLoading(store);
        this.lazyInstance.init(this.wrap, this.area);
        store.emit(OrvelEvent.INFO_LOG, '[loadLazyModules_end]');
      },
      (error: unknown) => console.error('[Orvel] lazy modules', error),
    );
    return this.lazyPromise;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    const { store } = this;
    store.setState('base', { dispose: true });
    if (typeof this.lazyTimer !== 'undefined' && this.lazyTimer !== LAZY_AFTER_RELOAD) clearTimeout(this.lazyTimer);
    clearCallAppTimers(this.callAppTimers);
    this.poster.dispose();
    this.perf.dispose();
    // Only the player's own markup goes; whatever else the host put in its element stays.
    this.wrap?.remove();
    store.dispose();
    Orvel.INTERNAL_INSTANCES = Orvel.INTERNAL_INSTANCES.filter((instance) => !instance.isDisposed);
  }
}
