// Host methods, event ids, keys and console texts of the archive engine, shared with the host app.

export const METHOD = {
  getState: 'archive.getState',
  setState: 'archive.setState',
  subscribe: 'ability.subscribe',
  getItem: 'storage.getItem',
  setItem: 'storage.setItem',
  registerUploadListener: 'upperUpload.registerUploadListener',
  unregisterUploadListener: 'upperUpload.unregisterUploadListener',
  getPref: 'archive.getPref',
  getPrefs: 'archive.getPrefs',
  setPref: 'archive.setPref',
} as const;

export const ARCHIVE_ENGINE_EVENT = 'ARCHIVE_ENGINE_EVENT';

/** The `page_name` of failure reports: the engine bridge's own, and the editor's. */
export const PAGE_NAME = { engine: 'archive-upload', editor: 'manuscript-edit' } as const;

export const STORAGE_KEY = {
  use4GUpload: 'isUse4GUpload',
  resourceIdMap: 'resource_id_map',
  textIdMap: 'text_id_map',
  nativePrefPrefix: 'upper_native_pref_',
  guideCachePrefix: 'upper_guide_shown_cache_',
} as const;

export const COOKIE = { resourceIds: 'resource_id_list', textIds: 'text_id_list', userId: 'RodiZeriDA' } as const;

const DAY_MS = 86_400_000;
/** How long an exposure record counts, and its cookie's lifetime in days. */
export const EXPOSURE_DAYS = { resource: 7, text: 30 } as const;
export const EXPOSURE_LIMIT_MS = { resource: EXPOSURE_DAYS.resource * DAY_MS, text: EXPOSURE_DAYS.text * DAY_MS } as const;

/** The inspiration category whose items are the recommended ones. */
export const RECOMMENDED_CATEGORY_ID = 2;

export const NO_STATEMENT_PERSISTENCE_DECISION = 'uper.enable_no_creation_statement_persistence';

/** When the page re-reads the task list after a command, in ms between queries. */
export const TASK_STATE_POLL_DELAYS: readonly number[] = [0, 120, 300, 600, 1000];

export const TAG = { archive: '[Archive]', perf: '[Archive][Perf]', jsb: '[JSB]', upperUpload: '[UpperUpload]', prefs: '[NativePrefs]' } as const;

export const ERROR_TEXT = {
  listTimeout: 'JSBridge timeout',
  invalidList: 'archive.getState returned invalid response',
  invalidEvent: 'archive task event payload is invalid',
  missingPrefEntry: 'archive.getPref response missing entry',
} as const;

/** What the engine writes under `TAG.archive`. */
export const ARCHIVE_LOG = {
  listTimeout: (seconds: number) => `❌ JSBridge 超时(${seconds}s) - 端上可能未注册 ${METHOD.getState}`,
  listAnswer: 'archive.getState 响应摘要:',
  listFailed: 'queryLocalArchiveList error:',
  alreadyRegistered: '该回调已注册，跳过',
  subscribeFailed: '订阅任务事件失败:',
  unsubscribeFailed: '取消订阅任务事件失败:',
  rawEvent: '原始任务事件响应:',
  invalidEvent: '任务事件无法解析:',
  callbackFailed: '任务事件回调出错:',
  commandFailed: 'archive.setState error:',
  storageFailed: 'storage error:',
  recommendFailed: 'addInspirationCategoriesRecord error:',
  recordFailed: 'addInspirationRecord error:',
  taskStart: '启动稿件任务, taskId:',
  taskPause: '暂停稿件任务, taskId:',
  taskCancel: '取消稿件任务, taskId:',
  unsafeTaskId: 'archive.setState 未发送：taskId 不是有效的 JS 安全正整数',
  setStateRequest: 'archive.setState 请求:',
  setStateAnswered: 'archive.setState 已返回:',
  dispatchFailed: 'dispatch task action error:',
  snapshot: 'archive.getState 任务快照:',
  snapshotFailed: 'query task after action failed:',
} as const;

/** Under `TAG.perf`. */
export const PERF_LOG = {
  listPerf: 'queryArchiveList total',
} as const;

/** Under `TAG.upperUpload`. */
export const UPLOAD_LOG = {
  canIUseFailed: 'canIUse failed:',
  progressRegistered: 'progress listener registered:',
  progressRegisterFailed: 'register listener failed:',
  progressListenerFailed: 'progress listener error:',
  progressChannelRemoveFailed: 'remove progress channel failed:',
  progressUnregistered: 'progress listener unregistered:',
  progressUnregisterFailed: 'unregister listener failed:',
} as const;

/** Under `TAG.prefs`. */
export const PREFS_LOG = {
  prefTimeout: (label: string, ms: number) => `${label} 超时 ${ms}ms，按未命中处理`,
} as const;
