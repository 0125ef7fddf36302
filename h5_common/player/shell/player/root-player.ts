/*
 * Holds one player together from construction to teardown. The constructor copies the options,
 * creates the bus, log and track, and makes the host nodes; `connect` then builds the template,
 * places the hosts on the page, creates the root store and waits until `connectDeferred` is
 * resolved. `disconnect` emits the lifecycle events, whose handlers reject tracked waits and
 * cancel requests, and only afterwards removes nodes and listeners. Both steer by the observable
 * `connectDetails`: `starting` bars a second build and `finished` releases callers that joined a
 * running connect.
 */
import { action, makeObservable, observable, when } from 'mobx';
import { disposeRequests, redactSecrets, type OwnedRequest, type PlayerDimension, type RootPlayerLike } from '@libs/http_service';
import { isRecord } from '@libs/utils';
import { browserDetector } from '../browser/browser-detector.ts';
import { EventBus, type Listener } from '../core/event-bus.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import { RootStore } from '../core/root-store.ts';
import type { PlayerLog, PlayerTrack } from '../core/player-log.ts';
import type { StoreGraph } from '../core/player-parts.ts';
import type { PlayerServices } from '../core/player-services.ts';
import { normalizePrimaryOptions, type PlayerOptions } from '../stores/config/normalize-options.ts';
import { readBoolean, readChannelKind } from '../stores/config/option-readings.ts';
import { formatDate } from '../utils/date-format.ts';
import { Deferred } from '../utils/deferred.ts';
import { replaceChildren } from '../utils/dom.ts';
import { injectTheme } from '../utils/inject-theme.ts';
import { perfMarks } from '../utils/perf-marks.ts';
import { entryTiming, playerRegistry } from '../utils/shared-records.ts';
import { saveTextFile } from '../utils/text-files.ts';
import { uniqueId } from '../utils/unique-id.ts';
import { ChannelKind } from '../vocabulary/enums.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import { NAMESPACE_NAME, PLAYER_CLASS_NAMES } from '../vocabulary/class-names.ts';
import { parseDebugQuery, type DebugQuery } from './debug-query.ts';
import { getRuntimeMetadata } from './runtime-metadata.ts';
import { buildTemplate, type PlayerNodes } from './template.ts';

/**
 * `isDisposeErr` and `isDisconnectErr` recognise an interruption by comparing this exact text, so
 * an error rewrapped with another message no longer matches.
 */
export const DISPOSE_INTERRUPTION = 'Interrupted by "Player_Dispose" event';
export const DISCONNECT_INTERRUPTION = 'Interrupted by "Player.disconnect()" action';

/** The feedback kind of an uploaded web error log. */
const WEB_ERROR_LOG = 312;

type HideRule = Partial<Record<'topWrap' | 'controlWrap' | 'sendingArea' | 'controlBottomRight', true>>;

/**
 * What a channel hides on top of the feature list. The values can only be `true`, so a channel
 * adds to the hidden nodes and can never bring back one that a feature hid. A channel without an
 * entry hides nothing by itself.
 */
const CHANNEL_HIDING: Partial<Record<ChannelKind, HideRule>> = {
  [ChannelKind.Homepage]: { topWrap: true, controlWrap: true, sendingArea: true },
  [ChannelKind.Homepage_Topic]: { sendingArea: true },
  [ChannelKind.Creator]: { sendingArea: true },
  [ChannelKind.Gamecenter]: { topWrap: true, sendingArea: true, controlBottomRight: true },
  [ChannelKind.Mini_Site]: { topWrap: true, sendingArea: true, controlBottomRight: true },
};

/**
 * Lets callers read `message` from anything thrown: a string becomes its own message, `null`
 * becomes "null", and neither has a stack.
 */
const errorOf = (failure: unknown): { message: string; stack?: string } =>
  failure instanceof Error ? failure : { message: String(failure) };

const hostNode = (role: 'major' | 'minor', iid: string): HTMLElement => {
  const node = document.createElement('div');
  node.setAttribute('data-injector', NAMESPACE_NAME);
  node.classList.add(PLAYER_CLASS_NAMES.docker, role === 'major' ? PLAYER_CLASS_NAMES.dockerMajor : PLAYER_CLASS_NAMES.dockerMinor);
  // The first match wins, so a browser that resembles several of these gets one class; one that
  // resembles none gets no browser class.
  const browser = (['msie', 'edge', 'safari', 'firefox'] as const).find((fact) => browserDetector[fact].alike);
  if (browser) node.classList.add(`${PLAYER_CLASS_NAMES.common}-${browser}`);
  node.setAttribute('data-iid', iid);
  return node;
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RootPlayer extends Partial<StoreGraph> {}

/**
 * One player: its event bus, page nodes, options, log and request registry, and from `connect`
 * on its root store. `disconnect` tears everything down; the same player can connect again.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RootPlayer implements RootPlayerLike {
  readonly services: PlayerServices;
  /**
   * A shallow copy, so clearing `prefetch` on it leaves the caller's options object unchanged.
   */
  readonly input: PlayerOptions;
  readonly theme: Record<string, unknown>;
  readonly primary: PlayerOptions;
  /**
   * The prefetched data taken from the options, or a record with `__placeholder__` when there was
   * none to use.
   */
  cd: Record<string, unknown> = { __placeholder__: true };
  readonly searchParam: DebugQuery;
  disabled: Record<string, unknown> = {};
  readonly window: Window = window;
  /**
   * The parent window if its document can be read, otherwise this window.
   */
  parent: Window = window;
  readonly isEmbed: boolean;
  isEmbedSOP = false;
  iid = '';
  majorNode!: HTMLElement;
  minorNode!: HTMLElement;
  /**
   * Set by `connect` and dropped by `disconnect`, so each new connect works on a fresh template.
   */
  nodes: PlayerNodes | undefined;
  rootStore: RootStore | undefined;
  api: Record<string, unknown> | undefined;
  readonly log: PlayerLog;
  readonly track: PlayerTrack;
  readonly bus: EventBus;
  readonly httpRequests = new Set<OwnedRequest>();
  readonly httpCaches = new Map<string, Promise<unknown>>();
  /**
   * `starting` holds from the first step of `connect` to the end of `disconnect`; `finished` only
   * once the player is connected. `when` watches both, so writes go through `action`.
   */
  readonly connectDetails = { starting: false, finished: false };
  connectDeferred: Deferred<void> | null = null;
  /**
   * Waits to reject at `Player_Dispose`; those in `disconnectDeferredSet` last until
   * `Player_Disconnect`. A deferred that settles by itself leaves its set.
   */
  readonly disposeDeferredSet = new Set<Deferred<unknown>>();
  readonly disconnectDeferredSet = new Set<Deferred<unknown>>();
  isInitialized = false;
  /** The template nodes the options and the channel hide; nothing shows them again. */
  readonly templateHidden = new Set<keyof HideRule>();
  /**
   * `performance.now()` readings at four points: the end of the constructor, the start of
   * `connect`, the root store being built, and the end of `connect`.
   */
  instantiate = 0;
  connectHead = 0;
  storeTail = 0;
  connectTail = 0;

  constructor(options: PlayerOptions, theme: Record<string, unknown> | undefined, services: PlayerServices) {
    this.services = services;
    makeObservable(this, { connectDetails: observable });
    this.input = { ...options };
    this.theme = { ...theme };
    // The bus takes a getter because `log` is assigned only on the next line.
    this.bus = new EventBus(() => this.log);
    this.log = services.createLog();
    this.track = services.createTrack();
    // Can be installed this early because the method looks up the root store when it is called,
    // not here.
    this.track.getRealtimeReportInfo = this.makeRealtimeReportMethod();
    this.isEmbed = window !== window.parent;
    // Must come before the options are normalized: it empties `input.prefetch`, so the normalizer
    // receives options without the prefetched data.
    this.cd = this.createPrefetchProxy();
    this.primary = normalizePrimaryOptions(this.input);
    this.searchParam = parseDebugQuery(window.location.search);
    this.checkFrameStatus();
    this.preBuildNodes();
    this.log.i('[EntryTiming]', JSON.stringify(entryTiming.entryLoadTime));
    perfMarks.mark('M03');
    perfMarks.measureOnce('P02:IH2I', 'M01', 'M03');
    this.instantiate = performance.now();
  }

  emit(name: string, ...args: unknown[]): boolean {
    return this.bus.emit(name, ...args);
  }

  on(name: string, listener: Listener, phase?: number): this {
    this.bus.emitterOf(phase).on(name, listener);
    return this;
  }

  once(name: string, listener: Listener, phase?: number): this {
    this.bus.emitterOf(phase).once(name, listener);
    return this;
  }

  /**
   * Pass the same `phase` as to `on` or `once`, since it selects the emitter from which the
   * listener is removed.
   */
  off(name: string, listener?: Listener, phase?: number): this {
    this.bus.emitterOf(phase).off(name, listener);
    return this;
  }

  removeAllListeners(): this {
    this.bus.removeAllListeners();
    return this;
  }

  /**
   * Accepts the feature list as a `Set` or an array; with anything else, or no list, every feature
   * is off.
   */
  hasFeature(name: string): boolean {
    const list = this.input.featureList;
    if (list instanceof Set) return list.has(name);
    return Array.isArray(list) && list.includes(name);
  }

  /**
   * Prefers the size kept by the UI store, then measures the container, and reports 0 by 0 when
   * there are no nodes.
   */
  getDimension = (): PlayerDimension => {
    const ui = this.rootStore?.uiStore?.state;
    if (ui) return { width: ui.containerWidth, height: ui.containerHeight };
    const container = this.nodes?.container;
    return container ? { width: container.offsetWidth, height: container.offsetHeight } : { width: 0, height: 0 };
  };

  /**
   * Moves the prefetched data out of the options rather than sharing it. A second call would find
   * `null` and return the placeholder.
   */
  createPrefetchProxy(): Record<string, unknown> {
    const prefetch = this.input.prefetch;
    this.input.prefetch = null;
    if (prefetch && typeof prefetch === 'object') return prefetch as Record<string, unknown>;
    this.log.w('[PrefetchProxy]', 'Invalid');
    return { __placeholder__: true };
  }

  checkFrameStatus(): void {
    let parent: Window = window;
    try {
      // Reading `document` of a parent from another origin throws, and the catch then falls back
      // to this window.
      if (window.parent && window.parent.document) parent = window.parent;
    } catch {
      parent = window;
    }
    this.parent = parent;
    // True only inside a frame whose parent is readable. A top-level page gives false for both
    // flags; a frame under a foreign origin gives `isEmbed` true and this one false.
    this.isEmbedSOP = this.isEmbed && window !== parent;
    this.log.i('[FrameStatus]', `isEmbed:${this.isEmbed},isEmbedSOP:${this.isEmbedSOP}`);
  }

  /**
   * The constructor runs this once, so the hosts and the `iid` they carry stay the same across
   * reconnects.
   */
  preBuildNodes(): void {
    this.iid = String(uniqueId());
    this.majorNode = hostNode('major', this.iid);
    this.minorNode = hostNode('minor', this.iid);
  }

  attachTemplate(): void {
    const nodes = this.nodes;
    if (!nodes) return;
    const noControl = this.hasFeature('noControlLayer');
    // `|| undefined` is there because a rule may hold `true` or nothing, never `false`.
    const hidden: HideRule = { topWrap: noControl || undefined, controlWrap: noControl || undefined, sendingArea: this.hasFeature('noSendingBar') || undefined };
    const channel = readChannelKind(this.primary.channelKind);
    // Merges the channel's rule over the features. Gamecenter with `noControlLayer` ends with all
    // four nodes hidden: `topWrap` from both sides, `controlWrap` from the feature, the other two
    // from the channel.
    Object.assign(hidden, CHANNEL_HIDING[channel]);
    // The set outlives a disconnect, so entries of the previous connect have to go first.
    this.templateHidden.clear();
    for (const key of ['topWrap', 'controlWrap', 'sendingArea', 'controlBottomRight'] as const) {
      if (hidden[key]) this.templateHidden.add(key);
      // The first three nodes are written either way, while `controlBottomRight` is touched only
      // to hide it.
      if (key !== 'controlBottomRight' || hidden[key]) nodes[key].hidden = !!hidden[key];
    }
    if (this.hasFeature('noLayerShadow') || readBoolean(this.primary.hideBoxShadow)) nodes.container.classList.add(`${PLAYER_CLASS_NAMES.state}-disable-box-shadow`);
    if (!nodes.container.parentNode) this.majorNode.appendChild(nodes.container);
  }

  detachTemplate(): void {
    this.nodes?.container.remove();
  }

  /**
   * Places a host only if its target is an element and the host has no parent yet; without a
   * target it stays off the page.
   */
  attachBaseNode(): void {
    const { element, auxiliary } = this.primary;
    if (element instanceof Element && !this.majorNode.parentNode) replaceChildren(element, this.majorNode);
    if (auxiliary instanceof Element && !this.minorNode.parentNode) replaceChildren(auxiliary, this.minorNode);
  }

  /**
   * The hosts leave the page but stay in their fields, ready for `attachBaseNode` at the next
   * connect.
   */
  detachBaseNode(): void {
    this.majorNode.remove();
    this.minorNode.remove();
  }

  /**
   * Resolves to true unless the error store holds an `initError`. Rejects with the disconnect
   * interruption if `disconnect` runs before the player is ready.
   */
  async connect(): Promise<boolean> {
    if (!this.connectDetails.starting) {
      this.connectHead = performance.now();
      perfMarks.mark('M04');
      perfMarks.measureOnce('P03:I2CH', 'M03', 'M04');
      playerRegistry.add(this);
      // Set before anything is awaited, so a second call, even in the same tick, joins this
      // connect.
      action(() => (this.connectDetails.starting = true))();
      const deferred = (this.connectDeferred = new Deferred<void>());
      for (const emitter of this.bus.phases) emitter.on('error', this.onError);
      // `disconnect` removes all listeners, so each connect has to register its own handlers
      // again.
      this.on(EventType.Player_Dispose, this.onDispose);
      this.on(EventType.Player_Disconnect, this.onDisconnect);
      if (!this.nodes) {
        this.nodes = buildTemplate();
        if (this.primary.pcSpecialMode) {
          // `controlWrap` sits in `videoArea`, so two parents up is the primary area; appending
          // moves it there, behind `sendingArea`.
          this.nodes.controlWrap.parentNode?.parentNode?.appendChild(this.nodes.controlWrap);
          this.nodes.container.classList.add(`${PLAYER_CLASS_NAMES.player}-container-pc-special`);
        }
      }
      this.attachTemplate();
      this.attachBaseNode();
      // The store receives the player itself, so the nodes are built and placed before it is
      // created.
      this.rootStore = new RootStore(this);
      this.rootStore.decomposeSubStores(this);
      injectTheme((window as { __ZintoGlobalTheme?: Record<string, unknown> }).__ZintoGlobalTheme);
      perfMarks.mark('M05');
      perfMarks.measureOnce('P04:CH2ST', 'M04', 'M05');
      this.storeTail = performance.now();
      // Everything above ran synchronously. If this rejects, the lines below are skipped and
      // neither `isInitialized` nor `finished` becomes true.
      await deferred.promise;
      // Goes before the event so that a `Player_Connected` listener already gets realtime report
      // values instead of `null`.
      this.isInitialized = true;
      this.emit(EventType.Player_Connected, createPlayerEvent(EventType.Player_Connected));
      action(() => (this.connectDetails.finished = true))();
      perfMarks.mark('M12');
      perfMarks.measureOnce('P06:CH2CT', 'M04', 'M12');
      this.connectTail = performance.now();
    } else {
      await this.connectDeferred?.promise;
      // The deferred wakes this caller as well as the first one; waiting for `finished` holds it
      // back until the `Player_Connected` listeners have run.
      await when(() => this.connectDetails.finished);
    }
    return !this.rootStore?.errorStore?.state?.initError;
  }

  /**
   * Does its teardown in one synchronous pass. On a player that is not connected it skips that and
   * resolves.
   */
  async disconnect(): Promise<void> {
    if (this.connectDetails.starting) {
      action(() => (this.connectDetails.finished = false))();
      if (this.connectDeferred) {
        const pending = this.connectDeferred;
        this.connectDeferred = null;
        // Marks the rejection as handled on this promise; a caller still awaiting `connect`
        // receives it all the same. After a completed connect the promise is already settled and
        // the rejection has no effect.
        pending.promise.catch(() => undefined);
        pending.reject(new Error(DISCONNECT_INTERRUPTION));
      }
      this.emit(PlayerInternalEvent.PLAYER_UNLOAD);
      this.emit(PlayerInternalEvent.PLAYER_UNLOADED);
      // Goes out before the stores are torn down, while `Player_Disconnect` follows them; that gap
      // is what separates the two sets of tracked waits.
      this.emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
      this.rootStore?.disconnect();
      this.emit(EventType.Player_Disconnect, createPlayerEvent(EventType.Player_Disconnect));
      this.isInitialized = false;
      this.detachBaseNode();
      this.detachTemplate();
      // Only after the last event, or `onDispose` and `onDisconnect` would not run and their waits
      // would stay pending.
      this.removeAllListeners();
      this.log.clear();
      this.track.clear();
      this.nodes = undefined;
      action(() => (this.connectDetails.starting = false))();
      playerRegistry.delete(this);
    }
    await when(() => !this.connectDetails.starting);
  }

  addDispose<T>(deferred: Deferred<T>): Deferred<T> {
    return this.#track(this.disposeDeferredSet, deferred);
  }

  addDisconnect<T>(deferred: Deferred<T>): Deferred<T> {
    return this.#track(this.disconnectDeferredSet, deferred);
  }

  /**
   * Adds the deferred to a set until it settles. The handlers on its promise also keep an
   * interruption that nobody awaits from surfacing as an unhandled rejection. If tracking fails,
   * the error is logged and the deferred is still returned.
   */
  #track<T>(set: Set<Deferred<unknown>>, deferred: Deferred<T>): Deferred<T> {
    try {
      set.add(deferred as Deferred<unknown>);
      const forget = () => set.delete(deferred as Deferred<unknown>);
      deferred.promise.then(forget, forget);
    } catch (failure) {
      this.snapshotError(failure);
    }
    return deferred;
  }

  isDisposeErr(error: unknown): boolean {
    return errorOf(error).message === DISPOSE_INTERRUPTION;
  }

  isDisconnectErr(error: unknown): boolean {
    return errorOf(error).message === DISCONNECT_INTERRUPTION;
  }

  snapshotError(error: unknown): void {
    this.log.e(errorOf(error).message);
  }

  onError = (...args: unknown[]): void => {
    console.error('[EventError]:', 'whoops! there was an error', ...args);
  };

  onDispose = (): void => {
    for (const deferred of [...this.disposeDeferredSet]) deferred.reject(new Error(DISPOSE_INTERRUPTION));
    this.disposeDeferredSet.clear();
    this.httpCaches.clear();
    // With `true`, persistent requests are spared; `onDisconnect` passes `false` and cancels those
    // too.
    disposeRequests(this.httpRequests, true);
  };

  onDisconnect = (): void => {
    for (const deferred of [...this.disconnectDeferredSet]) deferred.reject(new Error(DISCONNECT_INTERRUPTION));
    this.disconnectDeferredSet.clear();
    disposeRequests(this.httpRequests, false);
  };

  getRuntimeMetadata(): Record<string, unknown> {
    return getRuntimeMetadata(this.services.metadata);
  }

  /** The log as text, with secrets of URLs and records masked. */
  getFormattedLogs(limit = 0): string {
    const header = Object.entries(this.getRuntimeMetadata())
      .map(([field, value]) => `${field}: ${String(value)}`)
      .join('\n');
    const kernel = this.rootStore?.kernelStore;
    // The kernel's history is added only to a full log, that is with a limit of 0.
    const footer = !limit && kernel ? kernel.getHistoryLogs() : undefined;
    // Masking comes last, over the assembled text, so the page URLs in the header and the kernel's
    // lines pass through it too.
    return redactSecrets(this.log.getFilteredLog({ limit, header, footer }));
  }

  downloadLogs(limit = 0): void {
    saveTextFile({ text: this.getFormattedLogs(limit), filename: `VexaloPlayer_${formatDate(new Date(), 'yyyyMMdd_hhmmss')}.log` });
  }

  /**
   * Starts the upload and returns without waiting. A failed upload is logged and tracked in the
   * rejection handler; the `catch` sees only what throws synchronously, such as formatting the
   * log.
   */
  reportLog(): void {
    try {
      const user = this.rootStore?.userStore;
      this.services
        .uploadLogFile({
          appkey: 'web_player',
          preload: { r: 'droma', profile: 'feedback/daz', name: 'main.log' },
          taskType: String(WEB_ERROR_LOG),
          file: this.getFormattedLogs(0),
          user: { mid: String(user?.mid ?? ''), dovex: user?.dovex },
        })
        .then(
          (answer) => this.log.i('[upload_sucess]', JSON.stringify(answer)),
          (err: unknown) => {
            this.log.i('[upload_err]', JSON.stringify(errorOf(err).message));
            this.track.e('log_upload_err', { err: errorOf(err).message });
          },
        );
    } catch (failure) {
      const { message, stack } = errorOf(failure);
      this.log.e('[reportLog_error]', message, stack);
    }
  }

  /**
   * The returned function gives `null` until the player is connected and again after a disconnect.
   * It reads `rootStore` on each call, so it follows the new store after a reconnect; a missing
   * sub-store leaves its fields undefined.
   */
  makeRealtimeReportMethod(): () => Record<string, unknown> | null {
    return () => {
      const store = this.rootStore;
      if (!this.isInitialized || !store) return null;
      const video = store.mediaStore?.video;
      return {
        absPlayTime: store.metricStore?.getAbsolutePlayTime(),
        relPlayTime: store.metricStore?.getRelativePlayTime(),
        bufferedTime: store.mediaStore?.state?.bufferedTime,
        currentTime: video?.currentTime,
        duration: video?.duration,
        readyState: video?.readyState,
        playbackRate: video?.playbackRate,
        nowQ: store.qualityStore?.state?.nowQuality,
        realQ: store.qualityStore?.realQ,
        realAQ: store.qualityStore?.realAQ,
        srcUrl: store.portStore?.getPlayUrl(),
        sourceType: store.trackStore?.getSourceType(),
      };
    };
  }
}

/**
 * Accepts object literals and records without a prototype. Class instances fail, and so do objects
 * made in another frame, whose `Object.prototype` is a different one.
 */
export const isPlainOptions = (value: unknown): value is PlayerOptions =>
  isRecord(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

type ThisRootPlayer = RootPlayer;
/**
 * Adds the `rootPlayer` entry to the parts type from here; it affects types only and emits nothing
 * at run time.
 */
declare module '../core/player-parts.ts' {
  interface PlayerParts {
    rootPlayer: ThisRootPlayer;
  }
}
