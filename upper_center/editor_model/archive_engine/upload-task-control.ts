import { isRecord } from '@libs/utils';
import { summarizeError } from '@upper/shell';
import { ArchiveEngineEventType, ArchiveTaskStatus, type LocalArchiveTask } from '../vocabulary/index.ts';
import { findArchiveTaskList } from './archive-task-list.ts';
import { buildArchiveStatePayload, dispatchArchiveState } from './archive-task-commands.ts';
import { ARCHIVE_LOG, METHOD, PAGE_NAME, TASK_STATE_POLL_DELAYS } from './constants.ts';
import { callHost } from './host-call.ts';
import { normalizeTaskId, readNumber, toSafeTaskId } from './read-values.ts';
import { archiveLog } from './engine-logs.ts';

/** Which engine and task a part's upload actions address. */
export interface UploadTaskTarget {
  domain: 'archive' | 'upper-upload';
  taskId: string;
}

export interface UploadTaskIds {
  /** The task that composes the video. */
  muxTaskId?: unknown;
  /** The part's archive-engine task. */
  partTaskId?: unknown;
  /** The part's upload-service task. */
  partUploadTaskId?: unknown;
  /** The part is handled by the upload service. */
  partIsNew?: boolean;
  /** The task the page was opened for. */
  sourceTaskId?: unknown;
  /** The manuscript's archive-engine task. */
  archiveTaskId?: unknown;
}

/** The engine and task a part's actions go to, first match wins; null when none applies. */
export function resolveUploadTaskTarget(ids: UploadTaskIds | null | undefined): UploadTaskTarget | null {
  if (!ids) return null;
  const archive = (taskId: string): UploadTaskTarget => ({ domain: 'archive', taskId });
  const upperUpload = (taskId: string): UploadTaskTarget => ({ domain: 'upper-upload', taskId });
  const mux = normalizeTaskId(ids.muxTaskId);
  if (mux) return archive(mux);
  const part = normalizeTaskId(ids.partTaskId);
  if (part) return archive(part);
  const partUpload = normalizeTaskId(ids.partUploadTaskId);
  // A part of the upload service has no archive fallback.
  if (ids.partIsNew) return partUpload ? upperUpload(partUpload) : null;
  const owner = normalizeTaskId(ids.sourceTaskId) || normalizeTaskId(ids.archiveTaskId);
  if (owner) return archive(owner);
  return partUpload ? upperUpload(partUpload) : null;
}

const LIST_STATUS: ReadonlyMap<number, ArchiveTaskStatus> = new Map([
  [1, ArchiveTaskStatus.UPLOAD_PROGRESS],
  [2, ArchiveTaskStatus.UPLOAD_PAUSE],
  [3, ArchiveTaskStatus.UPLOAD_SUCCESS],
  [4, ArchiveTaskStatus.UPLOAD_FAIL],
  [5, ArchiveTaskStatus.ARCHIVE_CANCEL],
  [6, ArchiveTaskStatus.UPLOAD_FAIL],
  [7, ArchiveTaskStatus.UPLOAD_PENDING],
]);

/** The task status of an upload-service status code; null for a code it does not know. */
export function mapListStatusToTaskStatus(code: unknown): ArchiveTaskStatus | null {
  const number = readNumber(code);
  return number === undefined ? null : (LIST_STATUS.get(number) ?? null);
}

async function sendTaskCommand(line: string, task: LocalArchiveTask | null | undefined, taskId: unknown, eventType: ArchiveEngineEventType): Promise<boolean> {
  archiveLog.info(line, taskId);
  const id = toSafeTaskId(taskId);
  if (id === null) {
    archiveLog.warn(ARCHIVE_LOG.unsafeTaskId, { taskId, eventType });
    return false;
  }
  const command = buildArchiveStatePayload({ ...(isRecord(task) ? task : {}), localTaskId: id }, eventType);
  archiveLog.info(ARCHIVE_LOG.setStateRequest, { taskId: id, eventType });
  const sent = await dispatchArchiveState(command, PAGE_NAME.editor);
  if (sent) archiveLog.info(ARCHIVE_LOG.setStateAnswered, { taskId: id, eventType });
  return sent;
}

/** Starts (or resumes) one engine task; ids that are not positive safe integers never reach the host. */
export const sendTaskStart = (task: LocalArchiveTask | null | undefined, taskId: unknown = task?.localTaskId): Promise<boolean> =>
  sendTaskCommand(ARCHIVE_LOG.taskStart, task, taskId, ArchiveEngineEventType.UPLOAD_START);

export const sendTaskPause = (task: LocalArchiveTask | null | undefined, taskId: unknown): Promise<boolean> =>
  sendTaskCommand(ARCHIVE_LOG.taskPause, task, taskId, ArchiveEngineEventType.UPLOAD_PAUSE);

export const sendTaskCancel = (task: LocalArchiveTask | null | undefined, taskId: unknown = task?.localTaskId): Promise<boolean> =>
  sendTaskCommand(ARCHIVE_LOG.taskCancel, task, taskId, ArchiveEngineEventType.CANCEL);

type Snapshot = { ok: true; task: LocalArchiveTask | null } | { ok: false };

/** The task's entry in the engine's list now (null when it is not listed); not ok when the list could not be read. */
async function queryTask(taskId: unknown): Promise<Snapshot> {
  const id = normalizeTaskId(taskId);
  if (!id) return { ok: false };
  try {
    const list = findArchiveTaskList(await callHost(METHOD.getState));
    if (!list) return { ok: false };
    const task = list.find((entry) => normalizeTaskId(entry.localTaskId) === id) ?? null;
    archiveLog.info(ARCHIVE_LOG.snapshot, { taskId: id, found: !!task, taskStatus: task?.taskStatus, uploadProgress: task?.uploadProgress });
    return { ok: true, task };
  } catch (error) {
    archiveLog.warn(ARCHIVE_LOG.snapshotFailed, summarizeError(error));
    return { ok: false };
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls the engine's list until the predicate accepts the task's entry (null: not listed); false when no query did. */
export async function waitForArchiveTaskState(
  taskId: unknown,
  predicate: (task: LocalArchiveTask | null) => boolean,
  delays: readonly number[] = TASK_STATE_POLL_DELAYS,
): Promise<boolean> {
  for (const delay of delays) {
    if (delay > 0) await sleep(delay);
    const snapshot = await queryTask(taskId);
    if (!snapshot.ok) continue;
    try {
      if (predicate(snapshot.task)) return true;
    } catch (error) {
      archiveLog.warn(ARCHIVE_LOG.snapshotFailed, summarizeError(error));
    }
  }
  return false;
}

