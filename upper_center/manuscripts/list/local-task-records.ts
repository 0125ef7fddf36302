/*
 * Turns the host's upload tasks into records the manuscript list can show. A list read from the
 * engine goes through withUploadTag, then activeTasks, then firstFill when nothing is shown yet,
 * and through waitingForNetwork while there is no network; localCardEntry builds the card from the
 * result. Numbers from the host are read through num, so ids, statuses and progress sent as text
 * count too. Tasks are copied rather than changed in place, and the one lasting side effect is
 * that firstFill empties the saved progress.
 */
import type { Ref, ShallowRef } from 'vue';
import { ManuscriptState, translate } from '@upper/shell';
import { ArchiveTaskStatus, isUploadSucceededStatus, type ArchiveTaskEvent, type LocalArchiveTask } from '@upper/editor_model';
import type { ArchiveInfo } from '../records/arc-audit.ts';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';
import { listText } from '../texts/manuscript-list-texts.ts';

const S = ArchiveTaskStatus;

/** What the list needs of the host's archive engine; the page passes the editor model's, tests their own. */
export interface LocalTaskEngine {
  queryLocalArchiveList(): Promise<LocalArchiveTask[]>;
  registerArchiveTaskListener(listener: (event: ArchiveTaskEvent) => unknown): boolean;
  unregisterArchiveTaskListener(listener: (event: ArchiveTaskEvent) => unknown): boolean;
  startArchiveTask(task: LocalArchiveTask): Promise<boolean>;
  pauseArchiveTask(task: LocalArchiveTask, localTaskId: LocalArchiveTask['localTaskId']): Promise<boolean>;
  getUse4GUploadStatus(): Promise<boolean>;
  setUse4GUploadStatus(flag: boolean): Promise<boolean>;
}

export type SavedProgress = Map<number, { progress?: number; speed?: number }>;

/** What the first screen and the task follower share. */
export interface LocalTaskState {
  /**
   * A shallow ref reacts to a new array, not to a change inside the old one, so writers must
   * assign a new list.
   */
  shown: ShallowRef<LocalArchiveTask[]>;
  isNetFree: Ref<boolean>;
  dialogOpen: Ref<boolean>;
  saved: SavedProgress;
  /**
   * Task id to the Date.now() value from which a resume is held on screen against an engine that
   * still says paused; pauseMarks does the same for a pause.
   */
  resumeMarks: Map<number, number>;
  pauseMarks: Map<number, number>;
  noNetwork: boolean;
  mobileDataAllowed: boolean;
  /**
   * Once true, the follower sets no new timers and discards a read that finishes late.
   */
  stopped: boolean;
}

/**
 * UPLOAD_WAIT_NETWORK is left out because it is what these statuses turn into when the network
 * goes.
 */
export const NEEDS_NETWORK = new Set<number>([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_SLOWLY, S.UPLOAD_PENDING]);
/**
 * Narrower than NEEDS_NETWORK: the slow timer turns a task slow only from one of these, so a
 * pending task is left alone.
 */
export const RUNNING = new Set<number>([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS]);

/**
 * TASK_BUILD, UPLOAD_START and UPLOAD_PROGRESS have no entry on purpose of the lookup below, which
 * shows an unlisted status as UPLOAD_PROGRESS.
 */
const STATE_PANEL: Readonly<Partial<Record<number, number>>> = {
  [S.UPLOAD_PAUSE]: ManuscriptState.UPLOAD_PAUSE,
  [S.UPLOAD_FAIL]: ManuscriptState.UPLOAD_FAIL,
  [S.UPLOAD_NET_FAIL]: ManuscriptState.UPLOAD_FAIL,
  [S.UPLOAD_SERVER_FAIL]: ManuscriptState.UPLOAD_FAIL,
  [S.UPLOAD_FILE_ERROR]: ManuscriptState.UPLOAD_FAIL,
  [S.SUBMIT_FAIL]: ManuscriptState.SUBMIT_FAIL,
  [S.UPLOAD_WAIT_NETWORK]: ManuscriptState.WAITE_NET,
  [S.UPLOAD_SLOWLY]: ManuscriptState.SLOWLY,
  [S.UPLOAD_PENDING]: ManuscriptState.UPLOAD_PENDING,
  [S.UPLOAD_SUCCESS]: ManuscriptState.NORMAL,
  [S.SUBMIT_SUCCESS]: ManuscriptState.NORMAL,
  [S.ARCHIVE_CREATED]: ManuscriptState.NORMAL,
};
/**
 * A status given as text is not looked up and also yields UPLOAD_PROGRESS, so pass it through
 * statusOf first.
 */
export const statePanelOfTask = (status: unknown): number => (typeof status === 'number' ? (STATE_PANEL[status] ?? ManuscriptState.UPLOAD_PROGRESS) : ManuscriptState.UPLOAD_PROGRESS);

export const uploadTags = {
  paused: () => translate('archiveUploadPaused', '上传暂停'),
  failed: () => translate('archiveUploadFailed', '上传失败'),
  uploading: () => translate('archiveUploading', '上传中'),
  submitFailed: () => listText('archiveSubmitFailed'),
};

/**
 * The text '7' gives 7, but a blank string gives undefined rather than the 0 that Number('')
 * returns. NaN, Infinity and null give undefined as well, so callers can chain fallbacks with ??.
 */
export const num = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
/**
 * A task without a usable id gets 0, which several event handlers take to mean no task.
 */
export const taskIdOf = (task: LocalArchiveTask): number => num(task.localTaskId) ?? 0;
export const statusOf = (task: LocalArchiveTask): number | undefined => num(task.taskStatus);
export const positive = (value: unknown): number | undefined => {
  const n = num(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/** The card text of a task's status; a status without one keeps the engine's. */
export function withUploadTag(task: LocalArchiveTask): LocalArchiveTask {
  const status = statusOf(task);
  if (status === S.UPLOAD_PAUSE) return { ...task, uploadTagStatus: uploadTags.paused() };
  if (status === S.UPLOAD_FAIL || status === S.UPLOAD_NET_FAIL || status === S.UPLOAD_FILE_ERROR) return { ...task, uploadTagStatus: uploadTags.failed() };
  // Compared with undefined rather than tested for truth, because 0 can be a status.
  if (status !== undefined && (NEEDS_NETWORK.has(status) || status === S.UPLOAD_WAIT_NETWORK)) return { ...task, uploadTagStatus: uploadTags.uploading() };
  return task;
}

/** The engine's tasks still under way; one that says 100 % while active shows 0. */
export const activeTasks = (list: readonly LocalArchiveTask[]): LocalArchiveTask[] =>
  list.filter((t) => !isUploadSucceededStatus(statusOf(t))).map((t) => ((num(t.uploadProgress) ?? 0) >= 100 ? { ...t, uploadProgress: 0 } : t));

/** The first fill of an empty list: the active tasks, with the progress and speed a full reload kept for them. */
export function firstFill(active: readonly LocalArchiveTask[], saved: SavedProgress): LocalArchiveTask[] {
  // Saved values only fill gaps: with 40 saved, an engine progress of 0 becomes 40, while 55 stays
  // 55.
  const filled = active.map((t) => {
    const keep = saved.get(taskIdOf(t));
    if (!keep) return t;
    return {
      ...t,
      ...(!positive(t.uploadProgress) && keep.progress ? { uploadProgress: keep.progress } : {}),
      ...(!positive(t.speed) && keep.speed ? { uploadSpeed: keep.speed } : {}),
    };
  });
  // The saved values serve one fill; kept longer, they could put old progress on a later one.
  saved.clear();
  return filled;
}

/** In no-network mode every task that needs the network waits for it. */
export const waitingForNetwork = (tasks: readonly LocalArchiveTask[]): LocalArchiveTask[] =>
  tasks.map((t) => (t.isLocal === true && NEEDS_NETWORK.has(statusOf(t) ?? -1) ? { ...t, taskStatus: S.UPLOAD_WAIT_NETWORK, speed: 0 } : t));

const operation = (id: number, name: string, icon = '') => ({ id, type: id, name, url: '', icon, disabled: 0, disable_reason: '' });

/** A shown task as a card entry in the shape of a server one. */
export function localCardEntry(task: LocalArchiveTask, pendingPosition?: number): ManuscriptCardEntry {
  // The task is spread first so that the checked fields after it replace its raw ones. For
  // state_desc the first non-empty text wins, the tag before uploadStatusForCenter.
  const archive = {
    ...task,
    aid: num(task.aid) ?? 0,
    title: typeof task.title === 'string' ? task.title : '',
    cover: typeof task.cover === 'string' ? task.cover : '',
    state: num(task.state) ?? -1,
    state_panel: statePanelOfTask(statusOf(task)),
    state_desc: (typeof task.uploadTagStatus === 'string' && task.uploadTagStatus) || (typeof task.uploadStatusForCenter === 'string' && task.uploadStatusForCenter) || '',
    state_descv3: null,
    is_only_self: 0,
    attrs: {},
  } as ArchiveInfo;
  // The untouched task travels along as localArchiveInfo. The pendingTaskCount key is absent, not
  // undefined, when no position is given.
  return {
    archive,
    app_rules: {
      show_stats: 0,
      out_oper: [operation(14, listText('archiveOperQueryProgress')), operation(2, listText('commonEdit')), operation(3, listText('archiveOperMore'))],
      more_oper: [operation(4, listText('archiveOperDelete'))],
      stats_url: '',
    },
    display_fields: null,
    isLocal: true,
    localTaskId: taskIdOf(task),
    uploadProgress: num(task.uploadProgress) ?? 0,
    uploadSpeed: num(task.uploadSpeed) ?? num(task.speed),
    localArchiveInfo: task,
    taskStatus: statusOf(task),
    ...(pendingPosition === undefined ? {} : { pendingTaskCount: pendingPosition }),
  };
}
