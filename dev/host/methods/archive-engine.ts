import { pushChannel } from '../bridge/index.ts';
import { recordHost } from '../log.ts';
import { publishHostEvent } from './ability.ts';

/** The engine's task states and event types, as the host numbers them. */
const STATUS = { UPLOAD_PAUSE: 2, UPLOAD_PROGRESS: 4, UPLOAD_SUCCESS: 5, UPLOAD_PENDING: 14, ARCHIVE_CANCEL: 15 } as const;
const EVENT = { UPLOAD_START: 0, UPLOAD_PAUSE: 1, UPLOAD_PROGRESS: 3, UPLOAD_SUCCESS: 4, CANCEL: 10 } as const;
/** The upload service's report codes. */
const SERVICE = { PROGRESS: 1, PAUSE: 2, SUCCESS: 3, CANCEL: 5, PENDING: 7 } as const;

export const ENGINE_EVENT_ID = 'ARCHIVE_ENGINE_EVENT';
export const UPLOAD_LISTENER = 'upperUpload.registerUploadListener';

/** Percent a running task gains per second of the engine's clock, and the speed it reports. */
const PERCENT_PER_SECOND = 10;
const SPEED = 524_288;

export interface SimTask {
  localTaskId: number;
  aid: number;
  title: string;
  cover: string;
  state: number;
  createTime: number;
  typeId: number;
  typeName: string;
  isLocal: boolean;
  uploadTagStatus: string;
  uploadStatusForCenter: string;
  taskStatus: number;
  uploadStatus: number;
  uploadTaskId: string;
  isNewUploadTask: boolean;
  duration: number;
  uploadProgress: number;
  speed: number;
  predictTime: number;
  videos: { cid: number; index: number }[];
}

const task = (localTaskId: number, title: string, taskStatus: number, uploadProgress: number, uploadTaskId = ''): SimTask => ({
  localTaskId,
  aid: 0,
  title,
  cover: '',
  state: 0,
  createTime: 1_767_225_600_000 + localTaskId,
  typeId: 21,
  typeName: '日常',
  isLocal: true,
  uploadTagStatus: '',
  uploadStatusForCenter: '',
  taskStatus,
  uploadStatus: taskStatus,
  uploadTaskId,
  isNewUploadTask: uploadTaskId !== '',
  duration: 61_000,
  uploadProgress,
  speed: 0,
  predictTime: 0,
  videos: [{ cid: localTaskId * 10, index: 0 }],
});

const defaultTasks = (): SimTask[] => [task(101, '周末骑行 vlog', STATUS.UPLOAD_PROGRESS, 20), task(102, '新上传服务的教程', STATUS.UPLOAD_PAUSE, 50, 'u-102'), task(103, '排队中的合集片段', STATUS.UPLOAD_PENDING, 0)];

function withoutId(t: SimTask): SimTask {
  const copy: Partial<SimTask> = { ...t };
  delete copy.localTaskId;
  return copy as SimTask;
}

/**
 * The tasks a developer cleans up with the debug panel: a zombie (finished, no archive), a failed upload, a finished
 * task with its archive, one still uploading, and a record without an id; titles carry markup-like text.
 */
export const cleanupTasks = (): SimTask[] => [
  { ...task(201, '<b>僵尸</b> & "旧" 任务', STATUS.UPLOAD_SUCCESS, 100), createTime: 1_767_225_600 },
  { ...task(202, '网络失败的上传', 9, 35), uploadStatusForCenter: '网络错误' },
  { ...task(203, '已成稿的任务', STATUS.UPLOAD_SUCCESS, 100), aid: 1_778_313_269 },
  task(204, '这是一个非常非常长的正在上传中的任务标题', STATUS.UPLOAD_PROGRESS, 60),
  withoutId(task(205, '', 6, 0)),
];

let tasks = defaultTasks();
let sentEvents = 0;
/** Tasks that a cancel command leaves in the list although the engine accepts it. */
const stuck = new Set<number>();

// Events come as the host sends them: a record, its JSON text, or nested in `data`, in turn.
function emitEvent(event: Record<string, unknown>): void {
  const form = sentEvents % 3;
  sentEvents += 1;
  publishHostEvent(ENGINE_EVENT_ID, form === 0 ? event : form === 1 ? JSON.stringify(event) : { data: event });
}

/** A scripted event; a task it names changes its status as the event says. */
export function emitEngineEvent(event: Record<string, unknown>): void {
  emitEvent(event);
}

function taskEvent(t: SimTask, eventType: number): Record<string, unknown> {
  return { eventType, localTaskId: t.localTaskId, taskStatus: t.taskStatus, uploadProgress: t.uploadProgress, speed: t.speed, predictTime: t.predictTime };
}

/** A report of the upload service; every registration hears it, whichever task it follows. */
function reportService(t: SimTask, status: number): void {
  if (!t.isNewUploadTask) return;
  const remainTime = t.speed ? Math.ceil((100 - t.uploadProgress) / PERCENT_PER_SECOND) : 0;
  pushChannel(UPLOAD_LISTENER, { code: 0, message: '', data: { taskId: t.uploadTaskId, status, progress: t.uploadProgress, speed: t.speed, remainTime, networkType: 0 } });
}

export const listTasks = (): SimTask[] => tasks.map((t) => ({ ...t, videos: t.videos.map((v) => ({ ...v })) }));

export function replaceTasks(list: SimTask[] | null): void {
  tasks = list ? list.map((t) => ({ ...t })) : defaultTasks();
  stuck.clear();
}

/** The engine accepts a cancel of these tasks but keeps them. */
export function keepOnCancel(ids: number[]): void {
  stuck.clear();
  for (const id of ids) stuck.add(id);
}

/** Moves the engine's clock: running tasks upload, report their progress and finish at 100 %. */
export function stepClock(ms: number): void {
  if (!(ms > 0)) return;
  for (const t of tasks) {
    if (t.taskStatus !== STATUS.UPLOAD_PROGRESS) continue;
    t.uploadProgress = Math.min(100, t.uploadProgress + (ms / 1000) * PERCENT_PER_SECOND);
    t.speed = t.uploadProgress < 100 ? SPEED : 0;
    t.predictTime = Math.ceil((100 - t.uploadProgress) / PERCENT_PER_SECOND);
    if (t.uploadProgress >= 100) {
      t.taskStatus = t.uploadStatus = STATUS.UPLOAD_SUCCESS;
      emitEvent(taskEvent(t, EVENT.UPLOAD_SUCCESS));
      reportService(t, SERVICE.SUCCESS);
    } else {
      emitEvent(taskEvent(t, EVENT.UPLOAD_PROGRESS));
      reportService(t, SERVICE.PROGRESS);
    }
  }
  recordHost({ kind: 'note', method: 'archive.clock', data: { ms } });
}

type CommandOutcome = { code: number; message: string } | undefined;

const refuse = (message: string): CommandOutcome => ({ code: -400, message });

/** Applies one `archive.setState` command; the event follows the answer. */
export function applyCommand(data: Record<string, unknown>): CommandOutcome {
  const list = data.list;
  if (!Array.isArray(list) || list.length !== 1 || !list[0] || typeof list[0] !== 'object') return refuse('list must hold one task');
  const record = list[0] as Record<string, unknown>;
  const id = record.localTaskId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return refuse('localTaskId must be a positive integer');
  const t = tasks.find((entry) => entry.localTaskId === id);
  if (!t) return { code: -404, message: 'task not found' };
  const later = (fn: () => void): void => void setTimeout(fn, 0);
  switch (record.eventType) {
    case EVENT.UPLOAD_START:
      t.taskStatus = t.uploadStatus = STATUS.UPLOAD_PROGRESS;
      later(() => (emitEvent(taskEvent(t, EVENT.UPLOAD_START)), reportService(t, SERVICE.PROGRESS)));
      return undefined;
    case EVENT.UPLOAD_PAUSE:
      t.taskStatus = t.uploadStatus = STATUS.UPLOAD_PAUSE;
      t.speed = 0;
      later(() => (emitEvent(taskEvent(t, EVENT.UPLOAD_PAUSE)), reportService(t, SERVICE.PAUSE)));
      return undefined;
    case EVENT.CANCEL:
      if (stuck.has(id)) return undefined;
      tasks = tasks.filter((entry) => entry !== t);
      t.taskStatus = t.uploadStatus = STATUS.ARCHIVE_CANCEL;
      later(() => (emitEvent(taskEvent(t, EVENT.CANCEL)), reportService(t, SERVICE.CANCEL)));
      return undefined;
    default:
      return refuse('eventType must be start (0), pause (1) or cancel (10)');
  }
}
