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
export { HttpNow } from './utils/http-now.ts';
