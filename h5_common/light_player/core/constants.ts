/** Every node class of the player starts with this prefix and a dash. */
export const CLASS_PREFIX = 'gsl';
export const cls = (suffix: string): string => `${CLASS_PREFIX}-${suffix}`;

/** Names of the store's state slices; each value equals its name. */
export const OrvelStateSlice = {
  dm: 'dm',
  base: 'base',
  perf: 'perf',
  lazy: 'lazy',
  user: 'user',
  toast: 'toast',
  track: 'track',
  video: 'video',
  poster: 'poster',
  setting: 'setting',
  subtitle: 'subtitle',
  panorama: 'panorama',
  template: 'template',
  controls: 'controls',
  videoEvents: 'videoEvents',
} as const;
export type OrvelSliceName = keyof typeof OrvelStateSlice;

export const OrvelVideoKind = { Ugc: 0, Ogv: 1, Pugv: 2 } as const;
export type OrvelVideoKindValue = (typeof OrvelVideoKind)[keyof typeof OrvelVideoKind];
/** Member name of each kind, as reports write it. */
export const OrvelVideoKindName: Readonly<Record<number, string>> = { 0: 'Ugc', 1: 'Ogv', 2: 'Pugv' };

export const OrvelEnv = { Browser: 1, App: 2 } as const;
export const OrvelTrackKind = { PV: 0, Click: 1, Show: 2 } as const;
export const OrvelVideoState = { V_IDEL: 1, V_READY: 2, V_BUFF: 3, V_PLAY: 4, V_PAUSE: 5, V_COMPLETE: 6 } as const;
export const OrvelScreenMode = { UI_NORMAL: 0, UI_WIDE: 1, UI_WEB_FULL: 2, UI_FULL: 3, UI_MINI: 4 } as const;
export const OrvelDelayPosterType = { Default: 0, Android: 1 } as const;
export const OrvelFullBtnCallAppType = { Default: 0, Advanced: 1 } as const;

export const OrvelErrorCode = { PLAYER_ERROR: 1, PLAYER_NETWORK_ERROR: 1101, PLAYURL_ERROR: 2, VIDEO_ERROR: 3 } as const;

export const OrvelLogId = {
  OP: '001111',
  EVENT: '001114',
  AUDIO: '001156',
  TAVIRA: 200002,
  QUALITYMONITOR: '002879',
} as const;
export type OrvelLogIdValue = (typeof OrvelLogId)[keyof typeof OrvelLogId];

/** The public event vocabulary; the class publishes it as `Orvel.events`. */
export const OrvelEvent = {
  ERR: 'err',
  VIDEO_END: 'video_end',
  VIDEO_CHANGE: 'video_change',
  VIDEO_PLAY: 'video_media_play',
  VIDEO_PLAY_SUCCESS: 'video_media_play_success',
  VIDEO_FIRST_PLAY_SUCCESS: 'video_media_first_play_success',
  VIDEO_PLAY_FAIL: 'video_media_play_fail',
  VIDEO_PLAYING: 'video_media_playing',
  VIDEO_CANPLAY: 'video_media_canplay',
  VIDEO_PAUSE: 'video_media_pause',
  VIDEO_SEEK: 'video_media_seek',
  VIDEO_SEEKED: 'video_media_seeked',
  VIDEO_TIME: 'video_media_time',
  VIDEO_FRAME: 'video_media_frame',
  VIDEO_ERROR: 'video_media_error',
  VIDEO_BUFFER: 'video_media_buffer',
  VIDEO_BUFFER_END: 'video_media_buffer_end',
  VIDEO_ENDED: 'video_media_ended',
  VIDEO_METADATA_LOADED: 'video_media_loaded',
  VIDEO_INITIALIZED: 'video_initialized',
  VIDEO_RESIZE: 'video_resize',
  VIDEO_HEARTBEAT: 'video_heartbeat',
  VIDEO_PROGRESS_UPDATE: 'video_progress_update',
  VIDEO_DESTROY: 'video_destroy',
  FORCE_CALL_APP_SHOW: 'force_call_app_show',
  PLAYER_BEFORE_QUIT: 'player_before_quit',
  MEDIA_DURATION_CHANGE: 'media_duration_change',
  DANMAKU_STATUS_CHANGED: 'danmaku_status_changed',
  INFO_LOG: 'info_log',
  RESTART_CALL_APP: 'restart_call_app',
  FULL_SCREEN_CHANGE: 'full_screen_change',
  CTRL_HIDE: 'ctrl_hide',
  CTRL_SHOW: 'ctrl_show',
  PAGE_CLICK: 'page_click',
  PAGE_CLICKED: 'page_clicked',
  POSTER_INITED: 'poster_inited',
} as const;
export type OrvelEventName = (typeof OrvelEvent)[keyof typeof OrvelEvent];

/** Log event ids whose lines go out as beacons, so that they survive the page closing. */
export const BEACON_EVENT_IDS: ReadonlySet<string> = new Set(['quit', 'openbtn', 'speed', 'dmsend', 'hd', 'call_more', 'cdn_bandwidth_info']);

/** The stages of start-up, keys of the stage-timing map. */
export const OrvelStage = {
  enter_s: 1,
  enter_e: 2,
  init_s: 3,
  init_e: 4,
  playurl_s: 5,
  playurl_e: 6,
  meta_s: 7,
  meta_e: 8,
  frame: 9,
  canplay: 10,
  reload_s: 11,
  first_play: 12,
} as const;
export type OrvelStageName = keyof typeof OrvelStage;
export type OrvelStageValue = (typeof OrvelStage)[OrvelStageName];

/** Requests whose failure is of no interest end here. */
export const noop = (): void => undefined;

/** User-agent marker names, keys of the user-agent flags. */
export const UA_MARKERS = ['wx', 'microWorkMessenger', 'mqq', 'microMessenger', 'android', 'iPhone', 'windowsPhone', 'webApp'] as const;

/** Texts the player shows or logs as its own. */
export const OrvelTexts = {
  playFailed: '播放失败',
  buffering: '正在缓冲',
  watchInApp: 'App内观看，体验更流畅',
  replayTip: '请再次点击播放视频',
  sendbarHint: '发个友善的弹幕见证当下',
  dmUnit: '弹幕',
  playUnit: '播放',
  vtUnit: '分钟播放',
  dash: '-',
  loadViewErr: 'load view err',
  loadErr: 'load err',
  mustHaveIds: 'must have cid and aid',
  noAidOrCid: 'no aid or cid',
  noVideoUrl: 'no video url',
  invalidResponse: 'response.data is not valid',
  canceledByUser: 'Canceled by the end-user',
  noVideo: 'noe video',
} as const;
