export { NAMESPACE_NAME } from './vocabulary/class-names.ts';
export { PLAYER_STORAGE_KEYS } from './vocabulary/storage-keys.ts';
export { PLAYER_URLS } from './vocabulary/player-urls.ts';
export { PLAYER_ENDPOINTS } from './vocabulary/player-endpoints.ts';
export { getPlayUrlBody } from './utils/play-url-body.ts';
export { LanguageCode, ScreenKind, HandoffKind, GroupKind, ChannelKind, SeekTriggerKind, FetcherKind, InternalKind, CtrlStateKind } from './vocabulary/enums.ts';
export { EventType } from './vocabulary/event-type.ts';
export { PlayerInternalEvent, MEDIA_EVENT_NAMES, mediaEventOf } from './vocabulary/internal-event.ts';
export type { MediaEventName } from './vocabulary/internal-event.ts';
export { QualityTable } from './vocabulary/quality-table.ts';
export { Deferred } from './utils/deferred.ts';
export { getSessionItem, localArea } from './utils/storage.ts';
export { mediaAddress } from './utils/media-address.ts';
export { addPageScript } from './utils/page-script.ts';
export { createPlayerEvent } from './core/player-event.ts';
export type { PlayerEvent } from './core/player-event.ts';
export { innerAlt } from './core/alt-record.ts';
export type { AltRecord } from './core/alt-record.ts';
export { AtomBase } from './core/atom-base.ts';
export { StoreBase } from './core/store-base.ts';
export { PlayerExtra, AtomInstaller } from './core/player-extra.ts';
export { RootStore } from './core/root-store.ts';
export type { StoreTable, UserInfo } from './core/player-parts.ts';
export type { PlayerServices, LogUploadRequest } from './core/player-services.ts';
export type { DashStart, MediaState, MediaStoreLike, PlayAgent, KernelStoreLike, QualityState, QualityReport, QualityStoreLike, ErrorStoreLike, PatchAdvStoreLike, WmpStoreLike, UserStoreLike, PlayUrlBody, MpdStoreLike, MetricStoreLike, TrackStoreLike, DanmakuStoreLike, StageAtomLike, AudioAtomLike, HttpStoreLike, ViewKind } from './core/neighbour-stores.ts';
export { RootPlayer } from './player/root-player.ts';
export { playerSettings } from './player/player-settings.ts';
export { PlayerNamespace, openPlayer, pagePlayers, registerNamespace, type FullPlayers } from './namespace/player-namespace.ts';
export { NamespaceConstants } from './namespace/namespace-constants.ts';
export { canPlayHtml5Video } from './namespace/html5-check.ts';
export { LegacyBrowserPrompt } from './namespace/legacy-browser-prompt.ts';
export { parseQuery } from './player/debug-query.ts';
export { API_BUILDERS } from './api/player-api.ts';
export type { PlayerApi } from './api/player-api.ts';
export { normalizePrimaryOptions, normalizeMediaOptions } from './stores/config/normalize-options.ts';
export {
  KV_CONFIG_KEY,
  hasInvalidGpu,
  hasLoginCookie,
  initialPlaybackState,
  initialQuality,
  isSwitchOn,
  newPlaySession,
  playUrlFnVal,
  readDashSwitches,
  storedAutoplay,
} from './stores/config/play-url-inputs.ts';
export { readChannelKind, readGroupKind, readId, readOptionalBoolean, readOptionalText, readPart, readStorageKey } from './stores/config/option-readings.ts';
export { isMseSupported } from './utils/feature-probes.ts';
export { nativeHlsSupported } from './stores/config/native-hls.ts';
export { parseDebugQuery, type DebugQuery } from './player/debug-query.ts';
export { ConfigStore } from './stores/config/config-store.ts';
export { LocalStore } from './stores/local-store.ts';
export { SessionStore } from './stores/session-store.ts';
export { SettingStore, roundVolume } from './stores/setting-store.ts';
export { KVStore } from './stores/kv-store.ts';
export { UiStore } from './stores/ui-store.ts';
export { EpisodeStore } from './stores/episode-store.ts';
export { EndingStore } from './stores/ending-store.ts';
export { PortStore, AdvPositionKind, SEEK_SUPERSEDED } from './stores/port-store.ts';
export { StatueStore } from './stores/statue-store.ts';
export { ToastStore } from './stores/toast-store.ts';
export { TooltipStore } from './stores/tooltip-store.ts';
export { CtrlStore } from './stores/ctrl-store.ts';
export { MenuStore } from './stores/menu-store.ts';
export { requestVideoData } from './stores/request-video-data.ts';
export { FreeStore } from './stores/free-store.ts';
export { HelperAtom, HELPER_TABLE } from './stores/helper-atom.ts';
export type { HelperLoaders } from './stores/helper-atom.ts';
export { loadAnimationPlayer } from './helpers/index.ts';
