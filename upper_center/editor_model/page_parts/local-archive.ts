// The page's record of its local upload task, read from the host's UI state: the entry itself, the status the page
// shows for it (a pause the creator asked for stays shown for a while), the parts it brings into the form, and the
// upload state of one task that the video-task recovery record keeps.
import { ArchiveTaskStatus, type LocalArchiveTask } from '../vocabulary/index.ts';
import { ensurePartUid, type ManuscriptForm, type ManuscriptPart } from '../form/index.ts';
import type { ArchivePartState, ArchiveUiSnapshot } from '../form_bridge/index.ts';
import { mapNativeTaskState } from './part-edit.ts';

/** How long a pause the creator asked for is shown while the host still reports the upload running. */
export const PAUSE_HOLD_MS = 5000;

export interface LocalArchiveEntry extends LocalArchiveTask {
  aid: 0;
  isLocal: true;
  localTaskId: number;
  taskStatus: ArchiveTaskStatus;
  uploadStatus: ArchiveTaskStatus;
  uploadProgress: number;
  speed: number;
  predictTime: number;
  uploadTaskId: string;
  isNewUploadTask: false;
  videos: { cid: number; index: number; xcodeState: number }[];
}

export const idText = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text === '0' ? '' : text;
};

/** The entry a snapshot stands for; none when the host reports no phase, no parts and no task. */
export function buildLocalArchiveEntry(snapshot: ArchiveUiSnapshot): LocalArchiveEntry | null {
  const taskId = idText(snapshot.localTaskId);
  if (snapshot.state === 0 && snapshot.parts.length === 0 && !taskId) return null;
  const status = mapNativeTaskState(snapshot.state);
  const number = Number(taskId);
  return {
    aid: 0,
    title: '',
    cover: '',
    typeName: '',
    state: 0,
    createTime: 0,
    typeId: 0,
    isLocal: true,
    localTaskId: Number.isFinite(number) ? number : 0,
    taskStatus: status,
    uploadStatus: status,
    uploadProgress: snapshot.progress,
    speed: snapshot.speed,
    predictTime: snapshot.predictTime,
    uploadTaskId: snapshot.parts.map((p) => idText(p.uploadTaskId)).find(Boolean) ?? '',
    isNewUploadTask: false,
    videos: snapshot.parts.map((p) => ({ cid: p.cid, index: p.index, xcodeState: p.xcodeState })),
  };
}

const STILL_RUNNING: ReadonlySet<number> = new Set([
  ArchiveTaskStatus.TASK_BUILD,
  ArchiveTaskStatus.UPLOAD_START,
  ArchiveTaskStatus.UPLOAD_PROGRESS,
  ArchiveTaskStatus.UPLOAD_SLOWLY,
  ArchiveTaskStatus.UPLOAD_WAIT_NETWORK,
  ArchiveTaskStatus.UPLOAD_PENDING,
]);

export interface PauseRequest {
  taskId: string;
  at: number;
}

/** The status to show: a running report of the task the creator paused less than 5 s ago still shows paused. */
export function shownTaskStatus(status: ArchiveTaskStatus, taskId: string, pause: PauseRequest | null, now: number): ArchiveTaskStatus {
  if (pause && taskId && pause.taskId === taskId && now - pause.at < PAUSE_HOLD_MS && STILL_RUNNING.has(status)) return ArchiveTaskStatus.UPLOAD_PAUSE;
  return status;
}

function formPartFor(videos: ManuscriptPart[], part: ArchivePartState, single: boolean, position: number): ManuscriptPart | undefined {
  const taskId = idText(part.localTaskId);
  if (taskId) {
    if (single) {
      const added = videos.filter((v) => v.isAddedPart && (!idText(v.localTaskId) || idText(v.localTaskId) === taskId));
      if (added.length === 1) return added[0];
    }
    const same = videos.filter((v) => idText(v.localTaskId) === taskId);
    if (same.length === 1) return same[0];
  }
  if (part.cid > 0) {
    const byCid = videos.find((v) => Number(v.cid) === part.cid);
    if (byCid) return byCid;
  }
  return videos[part.index > 0 ? part.index - 1 : position];
}

/** Brings the snapshot's parts into the form; true when anything changed. */
export function mergeSnapshotParts(form: Pick<ManuscriptForm, 'videos'>, snapshot: ArchiveUiSnapshot, status: ArchiveTaskStatus): boolean {
  if (!Array.isArray(form.videos)) form.videos = [];
  const videos = form.videos;
  const parts = snapshot.parts;
  let changed = false;
  const set = <K extends keyof ManuscriptPart>(video: ManuscriptPart, key: K, value: ManuscriptPart[K]): void => {
    if (video[key] === value) return;
    video[key] = value;
    changed = true;
  };
  if (!parts.length) {
    const taskId = idText(snapshot.localTaskId);
    const video = taskId ? videos.find((v) => idText(v.localTaskId) === taskId) : undefined;
    if (video) {
      set(video, 'uploadStatus', status);
      set(video, 'uploadSpeed', snapshot.speed);
      set(video, 'uploadPredictTime', snapshot.predictTime);
    }
    return changed;
  }
  const single = parts.length === 1;
  parts.forEach((part, position) => {
    let video = formPartFor(videos, part, single, position);
    if (!video) {
      video = ensurePartUid({ title: '', filename: '', cid: 0 } as ManuscriptPart);
      videos.push(video);
      changed = true;
    }
    if (single) {
      const taskId = idText(part.localTaskId);
      if (taskId) set(video, 'localTaskId', Number.isFinite(Number(taskId)) ? Number(taskId) : taskId);
      if (idText(part.uploadTaskId)) set(video, 'uploadTaskId', idText(part.uploadTaskId));
      set(video, 'uploadStatus', part.uploadStatus || status);
      set(video, 'uploadSpeed', snapshot.speed);
      set(video, 'uploadPredictTime', snapshot.predictTime);
    }
    if (part.xcodeState) set(video, 'xcodeState', part.xcodeState);
    if (part.cid > 0) set(video, 'cid', part.cid);
  });
  return changed;
}

export interface TaskUploadState {
  uploadStatus: number;
  uploadProgress: number;
}

const numeric = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The upload state of one local task: its part's, else the entry's, else the fallback's. */
export function resolveTaskUploadState(
  videos: readonly ManuscriptPart[] | null | undefined,
  entry: LocalArchiveEntry | null,
  taskId: string,
  fallback?: Partial<TaskUploadState>,
): TaskUploadState {
  const id = idText(taskId);
  const progress = numeric(fallback?.uploadProgress) ? fallback.uploadProgress : 0;
  const part = id ? (videos ?? []).find((v) => idText(v.localTaskId) === id && v.uploadStatus !== undefined && v.uploadStatus !== null) : undefined;
  if (part) return { uploadStatus: numeric(part.uploadStatus) ? part.uploadStatus : numeric(fallback?.uploadStatus) ? fallback.uploadStatus : ArchiveTaskStatus.TASK_BUILD, uploadProgress: progress };
  if (id && entry && idText(entry.localTaskId) === id) {
    const status = numeric(entry.taskStatus) ? entry.taskStatus : numeric(entry.uploadStatus) ? entry.uploadStatus : ArchiveTaskStatus.TASK_BUILD;
    return { uploadStatus: status, uploadProgress: numeric(entry.uploadProgress) ? entry.uploadProgress : 0 };
  }
  return {
    uploadStatus: numeric(fallback?.uploadStatus) ? fallback.uploadStatus : ArchiveTaskStatus.TASK_BUILD,
    uploadProgress: progress,
  };
}
