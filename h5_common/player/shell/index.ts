export { NAMESPACE_NAME, PLAYER_CLASS_NAMES, CORE_SCRIPT_PATTERN } from './vocabulary/class-names.ts';
export { PLAYER_STORAGE_KEYS } from './vocabulary/storage-keys.ts';
export { PLAYER_DEFAULTS, DEFAULT_SUBTITLE_STYLE } from './vocabulary/player-defaults.ts';
export type { SubtitleStyle } from './vocabulary/player-defaults.ts';
export { PLAYER_URLS } from './vocabulary/player-urls.ts';
export {
  LanguageCode,
  AudioTrackKind,
  ScreenKind,
  HandoffKind,
  GroupKind,
  ChannelKind,
  SeekTriggerKind,
  FetcherKind,
  InternalKind,
  TaskStage,
  CtrlStateKind,
} from './vocabulary/enums.ts';
export { EventType } from './vocabulary/event-type.ts';
export { PlayerInternalEvent, MEDIA_EVENT_NAMES, mediaEventOf } from './vocabulary/internal-event.ts';
export type { MediaEventName } from './vocabulary/internal-event.ts';
export { QualityTable } from './vocabulary/quality-table.ts';
export type { QualityItem } from './vocabulary/quality-table.ts';
export { DanmakuSendPermission, buildSendRights, readMemberRole } from './vocabulary/danmaku-send-permission.ts';
export type { SendRights, SendRightsFacts, MemberFacts, MemberRole } from './vocabulary/danmaku-send-permission.ts';
export { BrowserDetector, PlayerBrowserDetector, BrowserKind, OsKind, browserDetector } from './browser/browser-detector.ts';
export type { Fact, VersionDetail } from './browser/browser-detector.ts';
export { sharedCache, playerRegistry, entryTiming, sharedState } from './utils/shared-records.ts';
export { uniqueId } from './utils/unique-id.ts';
export { Deferred } from './utils/deferred.ts';
export { BitFlags } from './utils/bit-flags.ts';
export { mapIntersect, mapDifference, runDisposers, applyPartialState, hasPrevIndex, hasNextIndex } from './utils/collections.ts';
export type { DisposerMap } from './utils/collections.ts';
export { parseKeyValueList, parseJsonSafe, toHexColor } from './utils/text-values.ts';
export { Clock, TimeBase } from './utils/clock.ts';
export { formatDate, formatIsoLocal, parseTimecode, parseDuration } from './utils/date-format.ts';
export { getQueryParam, appendQueryParams, removeQueryParams } from './utils/query-params.ts';
export { ImageUrl, thumbnail } from './utils/image-url.ts';
export { getLocalItem, setLocalItem, getSessionItem, setSessionItem } from './utils/storage.ts';
export { StorageCache } from './utils/storage-cache.ts';
export { watchMapChanges } from './utils/watch-map-changes.ts';
export { parseHtml, removeElement, replaceChildren } from './utils/dom.ts';
export { injectTheme } from './utils/inject-theme.ts';
export { drawFrameToCanvas } from './utils/draw-frame.ts';
export { saveTextFile, openTextFile } from './utils/text-files.ts';
export { isMseSupported, hasWebAudio, hasWebgl, hasWebp } from './utils/feature-probes.ts';
export { gpuInfo, GpuInfo } from './utils/gpu-info.ts';
export { perfMarks, PerfMarks } from './utils/perf-marks.ts';
export { formatLogMessage, escapeHtml } from './utils/log-text.ts';
export { mediaAddress } from './utils/media-address.ts';
export { HttpNow } from './utils/http-now.ts';
export { createPlayerEvent } from './core/player-event.ts';
export type { PlayerEvent } from './core/player-event.ts';
export { EventBus, ANY_EVENT } from './core/event-bus.ts';
export type { Listener } from './core/event-bus.ts';
export { apiAlt, innerAlt } from './core/alt-record.ts';
export type { AltRecord } from './core/alt-record.ts';
export { AtomBase } from './core/atom-base.ts';
export { StoreBase } from './core/store-base.ts';
export type { KeepMask } from './core/store-base.ts';
export { PlayerExtra, AtomInstaller } from './core/player-extra.ts';
export type { PlayerExtraClass } from './core/player-extra.ts';
export { RootStore } from './core/root-store.ts';
export type { RootExtra } from './core/root-store.ts';
export type { StoreGraph, StoreName, StoreTable } from './core/store-graph.ts';
export type {
  PlayerServices,
  PlayerLog,
  PlayerTrack,
  TrackConfig,
  LogUploadRequest,
  BuildMetadata,
} from './core/player-services.ts';
export type {
  MediaState,
  MediaStoreLike,
  PlayAgent,
  KernelStoreLike,
  QualityState,
  QualityReport,
  QualityStoreLike,
  ErrorStoreLike,
  PatchAdvStoreLike,
  WmpStoreLike,
  UserInfo,
  UserStoreLike,
  MediaDataSource,
  PlayUrlBody,
  MpdStoreLike,
  MetricStoreLike,
  TrackStoreLike,
  DanmakuStoreLike,
  StageAtomLike,
  AudioAtomLike,
  HttpStoreLike,
  ViewKind,
  PlayUrlFailure,
  PlayUrlOutcome,
  FetchedData,
  TranslationStoreLike,
  AuxStoreLike,
  DmSettingStoreLike,
  SendStoreLike,
  HotspotStoreLike,
  DmCmdStoreLike,
  SubtitleStoreLike,
  ShareStoreLike,
  InteractStoreLike,
  DanmakuStoreExtras,
} from './core/neighbour-stores.ts';
export { RootPlayer, DISPOSE_INTERRUPTION, DISCONNECT_INTERRUPTION } from './player/root-player.ts';
export type { PlayerNodes } from './player/template.ts';
export { playerSettings } from './player/player-settings.ts';
export type { PlayerSettings } from './player/player-settings.ts';
export { PlayerNamespace, registerNamespace } from './namespace/player-namespace.ts';
export { aspectRatio } from './namespace/aspect-ratio.ts';
export { LegacyBrowserPrompt } from './namespace/legacy-browser-prompt.ts';
export { buildPlayerApi, API_BUILDERS } from './api/player-api.ts';
export type { PlayerApi, ApiBuilder } from './api/player-api.ts';
export { normalizePrimaryOptions, normalizeMediaOptions } from './stores/config/normalize-options.ts';
export type { PlayerOptions } from './stores/config/normalize-options.ts';
export { ConfigStore } from './stores/config/config-store.ts';
export type { ConfigState } from './stores/config/config-store.ts';
export { ConfigAtom } from './stores/config/config-atom.ts';
export type { InitialQuality } from './stores/config/config-atom.ts';
export { nativeHlsSupported } from './stores/config/native-hls.ts';
export { LocalStore } from './stores/local-store.ts';
export { SessionStore } from './stores/session-store.ts';
export { SettingStore, roundVolume } from './stores/setting-store.ts';
export type { SettingState } from './stores/setting-store.ts';
export { WebStorageArea } from './stores/web-storage-area.ts';
export { createDefaultProfile } from './stores/profile.ts';
export type { PlayerProfile, MediaProfile } from './stores/profile.ts';
export { KVStore, KV_CONFIG_KEY } from './stores/kv-store.ts';
export { UiStore } from './stores/ui-store.ts';
export type { UiState } from './stores/ui-store.ts';
export { EpisodeStore } from './stores/episode-store.ts';
export type { EpisodeState, ReloadFlags } from './stores/episode-store.ts';
export { EndingStore } from './stores/ending-store.ts';
export { PortStore, AdvPositionKind, SEEK_SUPERSEDED } from './stores/port-store.ts';
export type { SeekTarget, FrameSize } from './stores/port-store.ts';
export { StatueStore, StatueTexts } from './stores/statue-store.ts';
export { FullscreenApi, FULLSCREEN_MAPPINGS, FullscreenTexts } from './stores/fullscreen-api.ts';
export type { FullscreenMapping } from './stores/fullscreen-api.ts';
export { PipApi, PipTexts } from './stores/pip-api.ts';
export { ToastStore } from './stores/toast-store.ts';
export type { ToastRecord, ToastRemoval } from './stores/toast-store.ts';
export { TooltipStore } from './stores/tooltip-store.ts';
export type { TooltipRecord } from './stores/tooltip-store.ts';
export { CtrlStore } from './stores/ctrl-store.ts';
export type { CtrlState } from './stores/ctrl-store.ts';
export { MenuStore, ScreenEventsStore, FeedbackKind, PlayerTypeName } from './stores/menu-store.ts';
export type { MenuState, VideoInfo, VideoInfoItem, StatsRecord } from './stores/menu-store.ts';
export { requestVideoData } from './stores/request-video-data.ts';
export type { VideoDataRequest } from './stores/request-video-data.ts';
export { FreeStore } from './stores/free-store.ts';
export { HelperAtom, HELPER_TABLE, ROOT_EXTRA_FAILURE } from './stores/helper-atom.ts';
export type { HelperLoaders, HelperClass, RootExtraClass } from './stores/helper-atom.ts';
export {
  EmbedSpmId,
  openSiteLink,
  playerHelperSettings,
  getAudioInfo,
  getDefaultAudioQuality,
  getVideoQuality,
  AudioTexts,
  playerHelperDeps,
  setPlayerHelperDeps,
  prefetchFirstSegments,
  getFirstScreenData,
  chooseFirstScreen,
  FSD_KEY,
  VIDEO_RANGES,
  AUDIO_RANGES,
  loadBasParser,
  loadDrmSdk,
  loadFlvKernel,
  loadAnimationPlayer,
  loadLoudnessMeter,
  loadSplitModule,
  LoudnessMode,
} from './helpers/index.ts';
export type { SiteLinkKind, AudioInfo, PlayerHelperDeps, FirstScreenInfo, FirstScreenRecord, FirstScreenPreload } from './helpers/index.ts';
