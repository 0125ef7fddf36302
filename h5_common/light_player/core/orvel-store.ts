import { isRecord } from '@libs/utils';
import { BEACON_EVENT_IDS, OrvelEvent, OrvelLogId, OrvelVideoKind, OrvelVideoKindName, type OrvelLogIdValue } from './constants.ts';
import { OrvelDefaults, type SettingSlice, type TrackSlice, type VideoEventsSlice, type VideoSlice } from './defaults.ts';
import { EventEmitter } from './event-emitter.ts';
import type { OrvelDebugLog, OrvelOutside, PlayerUserRecord, PlayerUserResult, ViewResult } from './lookup-types.ts';
import { MediaControl } from './media-control.ts';
import { orvelMetadata } from './metadata.ts';
import { ReactiveCore } from './reactive-core.ts';

type Slice = Record<string, unknown>;

export interface OrvelState {
  base: ReturnType<typeof OrvelDefaults.base>;
  perf: ReturnType<typeof OrvelDefaults.perf>;
  video: VideoSlice;
  videoEvents: VideoEventsSlice;
  setting: SettingSlice;
  track: TrackSlice;
  poster: Slice;
  toast: Slice;
  dm: Slice;
  [name: string]: Slice;
}

export interface TrackInfo {
  logid: OrvelLogIdValue;
  eventid: string;
  useBeacon: boolean;
  eventparam: string | undefined;
  url: string;
  ctime: number;
  readyState: number;
}

/** A line's parameter, or how to write it when the line is first read: a report built from values kept as they were. */
export type TrackParam = string | (() => string);

export interface OutTrack {
  type: string;
  key: string;
  value: unknown;
}

export interface ReportTrack {
  type: number;
  spmid: string;
  data: unknown;
}

/**
 * The state hub and event bus one light player shares among its parts: named state slices of
 * observed fields, effects, the player's events, tracking queues and the shared view and user lookups,
 * which, like the cookies and the lazy chunks, it asks of the world above the core (`outside`).
 */
export class OrvelStore extends EventEmitter {
  state = {} as OrvelState;
  private marks = new Map<string, Set<string>>();
  readonly core = new ReactiveCore();
  readonly media: MediaControl;
  video: HTMLVideoElement | null = null;
  trackInfoList: TrackInfo[] = [];
  outTrack: OutTrack[] = [];
  reportTrack: ReportTrack[] = [];
  createdTime = Date.now();
  /**
   * Settles once the current video has its first frame, or has failed, or has waited long enough: what that frame
   * does not need (drawing the rest of the player, sending reports) waits for it and leaves the thread to the element.
   */
  firstFrame: Promise<void> = Promise.resolve();
  /**
   * Settles with `firstFrame`, or, when the element was asked to play on its own, once it has begun playing or will
   * not (its play refused or failed), or has waited long enough: the rest of the set-up would hold its start.
   */
  started: Promise<void> = Promise.resolve();
  private debug: OrvelDebugLog | undefined;

  constructor(private readonly outside: OrvelOutside) {
    super();
    this.media = new MediaControl(this);
    this.subscribe('base', OrvelDefaults.base());
  }

  get metadata() {
    return orvelMetadata;
  }

  subscribe<K extends keyof OrvelState & string>(slice: K, values: Partial<OrvelState[K]> | Slice): void {
    if (!isRecord(values)) return;
    const current = this.state[slice] as Slice | undefined;
    if (!current || !Object.keys(current).length) {
      (this.state as Record<string, Slice>)[slice] = values;
      this.core.reactive(values);
      this.marks.set(slice, new Set(Object.keys(values)));
      return;
    }
    const marks = this.marksOf(slice);
    for (const [key, value] of Object.entries(values)) {
      if (!marks.has(key)) {
        marks.add(key);
        this.core.addReactive(current, key);
      }
      current[key] = value;
    }
  }

  setState<K extends keyof OrvelState & string>(slice: K, partial: Partial<OrvelState[K]> | Slice): void {
    if (!isRecord(partial)) return;
    let current = this.state[slice] as Slice | undefined;
    if (!current) (this.state as Record<string, Slice>)[slice] = current = {};
    const marks = this.marksOf(slice);
    for (const key of Object.keys(partial)) {
      current[key] = (partial as Slice)[key];
      if (!marks.has(key)) {
        marks.add(key);
        this.core.addReactive(current, key);
      }
    }
  }

  private marksOf(slice: string): Set<string> {
    let marks = this.marks.get(slice);
    if (!marks) this.marks.set(slice, (marks = new Set()));
    return marks;
  }

  effect(fn: () => void): void {
    this.core.effect(fn);
  }

  e(eventid: string, param?: string): void {
    this.trackInfoPush(OrvelLogId.EVENT, eventid, param);
  }

  o(eventid: string, param?: TrackParam): void {
    this.trackInfoPush(OrvelLogId.OP, eventid, param);
  }

  p(type: string, key: string, value: unknown): void {
    this.outTrack.push({ type, key, value });
    this.setState('track', { trackOut: (this.state.track?.trackOut ?? 0) + 1 });
  }

  r(type: number, spmid: string, data: unknown): void {
    this.reportTrack.push({ type, spmid, data });
    this.setState('track', { trackReport: (this.state.track?.trackReport ?? 0) + 1 });
  }

  trackInfoPush(logid: OrvelLogIdValue, eventid: string, eventparam?: TrackParam): void {
    const info: TrackInfo = {
      logid,
      eventid,
      useBeacon: BEACON_EVENT_IDS.has(eventid),
      eventparam: typeof eventparam === 'function' ? undefined : eventparam,
      url: String(this.state.video?.playurl ?? ''),
      ctime: Date.now(),
      readyState: this.video?.readyState ?? 0,
    };
    if (typeof eventparam === 'function') {
      let text: string | undefined;
      Object.defineProperty(info, 'eventparam', { enumerable: true, get: () => (text ??= eventparam()) });
    }
    this.trackInfoList.push(info);
    this.setState('track', { trackNum: (this.state.track?.trackNum ?? 0) + 1 });
  }

  play(source?: string): Promise<void> {
    return this.media.play(source);
  }

  pause(source?: string): Promise<void> {
    return this.media.pause(source);
  }

  load(source?: string): void {
    this.media.load(source);
  }

  get user(): PlayerUserRecord | null {
    return this.outside.lookups.user;
  }

  getUser(): Promise<PlayerUserResult | null> {
    return this.outside.lookups.getUser(this.state.video ?? {});
  }

  loadView(): Promise<ViewResult> {
    return this.outside.lookups.loadView(this.state.video ?? {});
  }

  loadSuntitle(): Promise<unknown> {
    return this.outside.loadSubtitle();
  }

  loadPanorama(): Promise<unknown> {
    return this.outside.loadPanorama();
  }

  get videoType(): number {
    return this.state.video?.episodeId ? OrvelVideoKind.Ogv : OrvelVideoKind.Ugc;
  }

  get videoInfo() {
    const { aid, cid, rivk, episodeId, seasonId } = this.state.video ?? ({} as VideoSlice);
    return { aid, cid, rivk, episodeId, seasonId, videoType: OrvelVideoKindName[this.videoType] };
  }

  generateH5Awaken(spmid: string) {
    const { aid, cid, rivk, episodeId, seasonId } = this.state.video ?? ({} as VideoSlice);
    return {
      open_app_url: typeof location === 'object' ? location.href : '',
      open_app_from_type: 'h5',
      open_app_adition: {
        h5_dovex: this.outside.cookie('dovex3'),
        spmid,
        ksource: this.state.track?.stats?.kSource ?? '',
        uaSource: '',
        ua: typeof navigator === 'object' ? navigator.userAgent.toLowerCase() : '',
        ts: Date.now(),
        biz_type: OrvelVideoKindName[this.videoType],
        sessionId: this.outside.sessionId(),
        item_id: { avid: aid, rivk: rivk || null, cid, epid: episodeId || null, ssid: seasonId || null },
      },
    };
  }

  setDebug(logger: OrvelDebugLog): void {
    this.debug = logger;
  }

  get debugger(): OrvelDebugLog | undefined {
    return this.debug;
  }

  reset(): void {
    this.emit(OrvelEvent.PLAYER_BEFORE_QUIT);
    this.outside.lookups.forgetView();
    this.outside.lookups.forgetUser();
    this.createdTime = Date.now();
    this.setState('base', OrvelDefaults.base());
  }

  dispose(): void {
    this.debug?.destroy();
    this.debug = undefined;
    this.emit(OrvelEvent.PLAYER_BEFORE_QUIT);
    this.emit(OrvelEvent.VIDEO_DESTROY);
    this.outside.lookups.forgetView();
    for (const slice of Object.keys(this.state)) (this.state as Record<string, Slice>)[slice] = {};
    this.marks.clear();
    // Effects and listeners would otherwise keep the dropped slices and the parts alive.
    this.core.reset();
    this.removeAllListeners();
  }
}
