// Reports of an upload-service task the page follows: they move the shown upload state, the part shown as uploading
// and the page's local task entry. Reports of any other task are ignored.
import { mapListStatusToTaskStatus, type UploadProgressEvent, type UploadTaskTarget } from '../archive_engine/index.ts';
import { ArchiveTaskStatus } from '../vocabulary/index.ts';
import type { ManuscriptPart } from '../form/index.ts';
import type { LocalArchiveEntry } from './local-archive.ts';

export interface UploadServiceView {
  target: UploadTaskTarget | null;
  /** The part whose upload the page shows in detail. */
  shownPart: ManuscriptPart | undefined;
  /**
   * These two are boxes, not plain numbers, so a write to value reaches whoever holds the same
   * object.
   */
  uploadStatus: { value: number };
  uploadProgress: { value: number };
  state: { pausedTaskId: string; pausedTarget: UploadTaskTarget | null; localArchive: LocalArchiveEntry | null };
}

/**
 * Zero passes, while NaN, Infinity and numeric strings do not, so a progress of 0 is written but a
 * malformed one leaves the old value.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function applyUploadServiceProgress(view: UploadServiceView, event: UploadProgressEvent): void {
  const { target, state } = view;
  if (!target || target.domain !== 'upper-upload' || target.taskId !== event.taskId) return;
  const status = mapListStatusToTaskStatus(event.status);
  // A null status leaves the status and pause record alone, yet the figures below are still taken.
  if (status !== null) {
    view.uploadStatus.value = status;
    if (status === ArchiveTaskStatus.UPLOAD_PAUSE) {
      state.pausedTaskId = event.taskId;
      state.pausedTarget = { domain: 'upper-upload', taskId: event.taskId };
    } else if (state.pausedTaskId === event.taskId) {
      // The id and target are cleared together, and only when they belong to this task, so another
      // task's pause record survives.
      state.pausedTaskId = '';
      state.pausedTarget = null;
    }
  }
  if (isNumber(event.progress)) view.uploadProgress.value = event.progress;
  const part = view.shownPart;
  if (part && String(part.uploadTaskId ?? '') === event.taskId) {
    if (status !== null) part.uploadStatus = status;
    if (isNumber(event.speed)) part.uploadSpeed = event.speed;
    if (isNumber(event.remainTime)) part.uploadPredictTime = event.remainTime;
    if (event.serverFilePath) part.filename = event.serverFilePath;
    // A missing cid becomes NaN and fails the comparison, as does 0, so the part keeps the cid it
    // has; '12' would be stored as 12.
    const cid = Number(event.cid);
    if (cid > 0) part.cid = cid;
  }
  const entry = state.localArchive;
  if (entry && String(entry.uploadTaskId) === event.taskId) {
    // The entry is replaced, not changed in place like the part, and each figure missing from the
    // report falls back to its old value.
    state.localArchive = {
      ...entry,
      taskStatus: status ?? entry.taskStatus,
      uploadProgress: isNumber(event.progress) ? event.progress : entry.uploadProgress,
      speed: isNumber(event.speed) ? event.speed : entry.speed,
      predictTime: isNumber(event.remainTime) ? event.remainTime : entry.predictTime,
    };
  }
}
