import type { AltRecord } from './alt-record.ts';
import type { UserInfo } from './player-parts.ts';
import type { AtomBase } from './atom-base.ts';
import type { StoreBase } from './store-base.ts';
import type { MediaEventName } from '../vocabulary/internal-event.ts';

/* What the shell reads of the stores of the media kernel and the data services; they implement these. */

export interface MediaState {
  currentTime: number;
  duration: number;
  seeking: boolean;
  paused: boolean;
  ended: boolean;
  firstPlay: boolean;
  autoplayNotAllowed: boolean;
  bufferedTime: number;
  seekLoad: boolean;
}

/** The DASH engine playing one manifest on a media element, from the engine's load to the manifest's. */
export interface DashStart {
  readonly video: HTMLVideoElement;
  readonly manifest: string;
  /** Settles once the engine plays the manifest; rejects when it cannot; settles at once after `destroy`. */
  readonly loaded: Promise<void>;
  /** Hands the engine's errors to `onError`, those it raised before first. */
  listen(onError: (event: unknown) => void): void;
  /** Settles once the engine has let go of the element. */
  destroy(): Promise<void>;
}

export interface MediaStoreLike extends StoreBase<MediaState> {
  readonly video: HTMLVideoElement | undefined;
  readonly autoplay: boolean;
  startFirstPlay(manual?: boolean, force?: boolean): void;
  checkTargetTimeInBufferedRange(time: number): boolean;
  internalSeek(time: number): void;
  readonly earlyStartedAt: number | undefined;
  adoptEarly(url: string | undefined, dash?: DashStart): MediaEventName[] | undefined;
  /** The DASH start the page's first script made on the element, until the kernel takes it (to keep it or to end it). */
  readonly earlyDash: DashStart | undefined;
  takeEarlyDash(): DashStart | undefined;
  onMediaEvent(name: MediaEventName): void;
}

export interface PlayAgent {
  getPlayUrl(): string;
}

export interface KernelStoreLike extends StoreBase {
  readonly baseAgent: PlayAgent | undefined;
  readonly dashKernel: unknown;
  readonly flvKernel: unknown;
  getHistoryLogs(): string;
  requestAudioTrack(id: unknown): Promise<unknown>;
  getAudioTrackId(): unknown;
  getAudioTrackList(): unknown[];
}

export interface QualityState {
  nowQuality: number;
  newQuality: number;
  reqQuality: number;
  nowAudio: number;
  newAudio: number;
  reqAudio: number;
  banQualityToast: boolean;
}

export interface QualityReport {
  oldA: number;
  nowA: number;
  newA: number;
  oldQ: number;
  nowQ: number;
  newQ: number;
  realQ: number;
  oldRQ: number;
}

export interface QualityStoreLike extends StoreBase<QualityState> {
  readonly quality: number;
  readonly realQ: number;
  readonly realAQ: number;
  readonly flattenedFormatPanel: { quality: number; codecs: string }[];
  getQuality(): QualityReport;
  requestQuality(video: number, audio?: number, alt?: AltRecord): Promise<unknown>;
}

export type ErrorStoreLike = StoreBase<{ initError: boolean; disableNonDAQ: boolean }>;

export interface PatchAdvStoreLike extends StoreBase<{ index: number }> {
  readonly hasValidAdv: boolean;
  getTotalDuration(): number;
  prePatchDuration(): number;
  postPatchDuration(): number;
  getCurrentTime(): number;
  getSeekDecision(time: number): { isSameEp: boolean; index: number; t: number };
  patchSwitch(time?: number): Promise<unknown>;
}

export interface WmpStoreLike extends StoreBase {
  isUseWasmPlayer(element: unknown): boolean;
}

export interface UserStoreLike extends StoreBase {
  readonly info: UserInfo | undefined;
  readonly mid: string | number | undefined;
  readonly dovex: string | undefined;
  readonly isLogin: boolean;
  readonly isCharingTrialWatch: boolean;
  reloadAccess(alt?: AltRecord): Promise<unknown>;
}

export interface MediaDataSource {
  type: string;
  url: unknown;
}

export interface PlayUrlBody {
  mediaDataSource?: MediaDataSource;
  supportFormats?: { quality: number; codecs?: string }[];
  isPreview?: boolean;
  isDrm?: boolean;
  drmTechType?: number;
  [field: string]: unknown;
}

export interface MpdStoreLike extends StoreBase<{ suspectDuration: number; isPreviewStream: boolean }> {
  readonly body: PlayUrlBody | undefined;
  readonly cidSettled: boolean;
  /** Requests the play-url again, for a quality when given. */
  load(qn?: number): Promise<PlayUrlOutcome | undefined>;
}

export interface MetricStoreLike extends StoreBase {
  getAbsolutePlayTime(): number;
  getRelativePlayTime(): number;
  getMaxPlayTime(): number;
}

export interface TrackStoreLike extends StoreBase {
  getSourceType(): unknown;
  getFid(): string;
}

export interface ViewKind {
  isMissing: boolean;
  isFatalError: boolean;
  httpKind: number;
}

export interface PlayUrlFailure {
  code: number;
  errType: number;
  message: string;
  raw?: unknown;
  playPermissionDenied?: boolean;
}

export interface PlayUrlOutcome {
  raw: unknown;
  error: PlayUrlFailure | null;
  body: PlayUrlBody | undefined;
}

export interface FetchedData {
  body?: Record<string, unknown>;
  response: { data?: unknown };
}

export interface HttpStoreLike extends StoreBase {
  getViewKind(): ViewKind;
  fetchPlayUrl(memCache?: boolean, qn?: number): Promise<PlayUrlOutcome>;
  playUrlParams(qn?: number): Record<string, unknown>;
  fetchUserInfo(memCache?: boolean): Promise<FetchedData | null>;
  fetchVideoShot(memCache?: boolean): Promise<FetchedData>;
  /** Resolves with nothing when the configuration plays a local URL. */
  fetchViewInfo(memCache?: boolean): Promise<{ body?: Record<string, unknown>; response?: { data?: unknown } } | undefined>;
}

export type TranslationStoreLike = StoreBase<{ curLanguage: string; reqLanguage: string }>;

export type AuxStoreLike = StoreBase<{ isListSpread: boolean; disableListSwitch: boolean }>;

export type DanmakuStoreLike = StoreBase<{ state: number; isHideInput: boolean; threeBody: unknown; noStopDm: boolean }>;

/** The stage timing atom, made by the root store before any store. */
export interface StageAtomLike {
  set(stage: number): void;
  getTiming(): { timing: Record<string, number | undefined> };
}

export type AtomClass<T = AtomBase> = new (rootStore: never) => T;

/** The loudness atom of the kernel, made by the free store. */
export interface AudioAtomLike extends AtomBase {
  defaultLoudnessOption(): number;
}

export interface DmSettingStoreLike extends StoreBase<{ dmSwitchOut: boolean; dmSwitch: boolean }> {
  setLocal(setting: Record<string, unknown>): void;
}

export interface SendStoreLike extends StoreBase<{ focus: boolean; outSendMsg: { msg: string; fromPremiere?: boolean } | null }> {
  readonly dmVisible: boolean;
}

export interface HotspotStoreLike extends StoreBase {
  setSegmented(json: string): void;
  addViewPoints(json: string): void;
  setAIPoints(list: unknown[]): void;
  set(record: { type: number; data?: unknown }): boolean;
  get(type: number): { type: number; data: unknown[] | undefined };
}

export interface DmCmdStoreLike extends StoreBase {
  editorCenter(request: unknown): unknown;
}

export interface SubtitleStoreLike extends StoreBase {
  addSubtitle(subtitle: unknown): void;
}

export interface ShareStoreLike extends StoreBase<{ opened: boolean }> {
  open(config?: Record<string, unknown>): void;
  close(): void;
}

export interface InteractStoreLike extends StoreBase<{ ctrl: number }> {
  restart(): void;
  timeline(): unknown[] | null;
  isComplete(): boolean;
  jump(index: number): void;
}

export interface DanmakuStoreExtras {
  danmakuX: unknown;
}
