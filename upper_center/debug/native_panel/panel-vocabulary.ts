/*
 * Holds the names the panel's modules share: element ids, data attributes, the table of
 * preferences, and lookup tables that turn the host's numeric enum values into readable labels.
 * The markup writes the ids and attributes, and handlers must look them up through the same
 * constants. Most label tables are built at load time from an imported enum and a list of glosses,
 * while the UI states rely on list position. Formatting of a value then goes through
 * formatEnumLabel, which takes one of these tables.
 */
import { ArchiveEngineEventType, ArchiveNetworkType, ArchiveTaskStatus, ArchiveUploadAction } from '@upper/editor_model';

export const PLUGIN_ID = 'upper-native-prefs';
export const TAB_TITLE = '稿件调试';
export const LOG_TAG = '[NativePrefsDebug]';

/** The element ids the handlers find their controls by. */
export const IDS = {
  reload: 'upper-native-prefs-reload',
  clearVideoDrafts: 'upper-native-prefs-clear-video-drafts',
  clearArticleDrafts: 'upper-native-prefs-clear-article-drafts',
  clearPostDrafts: 'upper-native-prefs-clear-post-drafts',
  tasksRead: 'upper-native-prefs-tasks-read',
  zombie: 'upper-native-prefs-zombie',
  clearAllTasks: 'upper-native-prefs-clear-all-tasks',
  tasksDump: 'upper-native-prefs-tasks-dump',
  tasks: 'upper-native-prefs-tasks',
  prefsRead: 'upper-native-prefs-read',
  resetAll: 'upper-native-prefs-reset-all',
  getViewData: 'upper-native-prefs-get-view-data',
  setViewData: 'upper-native-prefs-set-view-data',
  getUiState: 'upper-native-prefs-get-ui-state',
  result: 'upper-native-prefs-result',
  keyCell: 'upper-native-prefs-key-',
  existsCell: 'upper-native-prefs-exists-',
  valueCell: 'upper-native-prefs-value-',
} as const;

/**
 * Rows repeat, so their buttons are marked by attribute and not by id. The attribute's value says
 * which row was meant: a preference key for reset, a task id for detail.
 */
export const ATTR = {
  reset: 'data-upper-native-prefs-reset',
  detail: 'data-upper-task-detail',
  delete: 'data-upper-task-delete',
} as const;

/**
 * The reset value has the same field names as the entry setNativePref takes, so it can be combined
 * with the key as it is. It also tells the type of the preference: key 6 is an integer, the others
 * are booleans.
 */
export interface PrefRow {
  key: number;
  member: string;
  label: string;
  reset: { boolValue: boolean } | { int64Value: number };
}

/** The ten preferences, by number, with the value each is reset to. */
export const PREF_ROWS: readonly PrefRow[] = [
  { key: 1, member: 'GOODS_GUIDE_SHOWN', label: '带货解锁引导已展示', reset: { boolValue: false } },
  { key: 2, member: 'PREORDER_GUIDE_SHOWN', label: '预约引导已展示', reset: { boolValue: false } },
  { key: 3, member: 'MULTI_P_GUIDE_SHOWN', label: '添加分P引导已展示', reset: { boolValue: false } },
  { key: 4, member: 'VOTE_GUIDE_SHOWN', label: '投票引导已展示', reset: { boolValue: false } },
  { key: 5, member: 'HAS_EDIT_DESC', label: '上次发布填写过简介', reset: { boolValue: false } },
  { key: 6, member: 'LAST_STATEMENT_MARK_ID', label: '上次创作声明 markId', reset: { int64Value: 0 } },
  { key: 7, member: 'NO_STATEMENT_SELECTED', label: '上次选择无需标注', reset: { boolValue: false } },
  { key: 8, member: 'COUPON_AGREEMENT_CHECKED', label: '流量券协议已勾选（已下线）', reset: { boolValue: false } },
  { key: 9, member: 'CAN_WWAN_AUTO_UPLOAD', label: '已允许流量（移动网络）上传', reset: { boolValue: false } },
  { key: 10, member: 'COVER_TEMPLATE_GUIDE_SHOWN', label: '封面模板引导已展示', reset: { boolValue: false } },
];

/**
 * Written out by hand and not derived from PREF_ROWS, so a new preference has to be added in both
 * places.
 */
export const PREF_KEYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A member name with its gloss, by value. */
type LabelTable = Readonly<Record<number, string>>;

/**
 * Walks the glosses and not the enum, so the reverse entries of a numeric enum (number to name)
 * stay out of the table. A gloss whose member does not exist is skipped without an error, and if
 * two members share a value the later gloss wins.
 */
function labelsOf(values: Record<string, string | number>, glosses: Record<string, string>): LabelTable {
  const out: Record<number, string> = {};
  for (const [member, gloss] of Object.entries(glosses)) {
    const value = values[member];
    if (typeof value === 'number') out[value] = `${member} ${gloss}`;
  }
  return out;
}

/**
 * The glosses are typed as plain string keys, so the compiler does not catch a misspelt member;
 * its status would just read 未知. The pure mark lets a bundler drop the table when nothing uses it.
 */
export const TASK_STATUS_LABELS = /* @__PURE__ */ labelsOf(ArchiveTaskStatus, {
  TASK_BUILD: '任务构建中',
  UPLOAD_START: '上传开始',
  UPLOAD_PAUSE: '上传暂停',
  UPLOAD_FAIL: '上传失败',
  UPLOAD_PROGRESS: '上传中',
  UPLOAD_SUCCESS: '上传成功',
  SUBMIT_FAIL: '提交失败',
  SUBMIT_SUCCESS: '提交成功',
  ARCHIVE_CREATED: '稿件已创建',
  UPLOAD_NET_FAIL: '网络错误',
  UPLOAD_SERVER_FAIL: '服务端错误',
  UPLOAD_FILE_ERROR: '文件错误',
  UPLOAD_SLOWLY: '上传缓慢',
  UPLOAD_WAIT_NETWORK: '等待网络',
  UPLOAD_PENDING: '排队等待中',
  ARCHIVE_CANCEL: '任务取消',
});

/**
 * For a task's uploadStatus, whereas TASK_STATUS_LABELS is for its taskStatus. Many member names
 * occur in both, but each table is keyed by its own enum's numbers, so they are not
 * interchangeable.
 */
export const ENGINE_EVENT_LABELS = /* @__PURE__ */ labelsOf(ArchiveEngineEventType, {
  UPLOAD_START: '上传开始',
  UPLOAD_PAUSE: '上传暂停',
  UPLOAD_PENDING: '排队中',
  UPLOAD_PROGRESS: '上传进度',
  UPLOAD_SUCCESS: '上传成功',
  UPLOAD_FAIL: '上传失败',
  SUBMIT_SUCCESS: '提交成功',
  SUBMIT_FAIL: '提交失败',
  SUB_STATUS_CHANGE: '子状态变化',
  ARCHIVE_CREATED: '稿件创建',
  CANCEL: '取消',
  NETWORK_CHANGED: '网络变化',
});

const listLabels = (labels: readonly string[]): LabelTable => Object.fromEntries(labels.map((label, value) => [value, label]));

/**
 * The position is the value: NONE is 0, UPLOADING is 3 and FILE_NOT_FOUND is 9. Inserting or
 * reordering an entry shifts the label of each state after it.
 */
const UI_STATES = ['NONE 空闲/无任务', 'GENERATING 合成中', 'GENERATE_FAIL 合成失败', 'UPLOADING 上传中', 'UPLOADING_SLOWLY 上传缓慢', 'UPLOADING_WAIT_NET 等待网络', 'UPLOAD_PAUSE 上传暂停', 'UPLOAD_FAIL 上传失败', 'UPLOAD_SUCCESS 上传成功', 'FILE_NOT_FOUND 文件丢失（iOS 独有）'];
export const UI_STATE_LABELS: LabelTable = /* @__PURE__ */ listLabels(UI_STATES);

export const UPLOAD_ACTION_LABELS = /* @__PURE__ */ labelsOf(ArchiveUploadAction, {
  UNSPECIFIED: '未指定',
  ADD_PART: '添加分P',
  CHANGE_VIDEO: '更换视频',
  EDIT_VIDEO: '编辑视频',
  RETRY: '重试',
  PAUSE: '暂停',
  RESUME: '继续',
  CANCEL: '取消',
});

export const NETWORK_LABELS = /* @__PURE__ */ labelsOf(ArchiveNetworkType, {
  WIFI: 'WiFi 网络',
  FREE_MOBILE: '免流移动网络',
  NON_FREE_MOBILE: '非免流移动网络',
  NO_NET: '无网络',
});

/** "5 UPLOAD_SUCCESS 上传成功"; "(缺省)" for no value, "未知" for a value the table lacks. */
export function formatEnumLabel(value: unknown, table: LabelTable): string {
  // Zero is not treated as absent, since it can be a real enum value. A numeric string is not
  // looked up: "5" gives "5 未知" even where the table has an entry for 5.
  if (value === undefined || value === null || value === '') return '(缺省)';
  const label = typeof value === 'number' ? table[value] : undefined;
  return `${String(value)} ${label ?? '未知'}`;
}
