export { queryLocalArchiveList, extractArchiveTaskList } from './archive-task-list.ts';
export { registerArchiveTaskListener, unregisterArchiveTaskListener, parseArchiveTaskEvent, archiveEventName } from './archive-task-events.ts';
export type { ArchiveTaskListener } from './archive-task-events.ts';
export { buildArchiveStatePayload, startArchiveTask, pauseArchiveTask } from './archive-task-commands.ts';
export { getUse4GUploadStatus, setUse4GUploadStatus } from './mobile-data-flag.ts';
export { applyInspirationRecommendData, addInspirationRecord } from './inspiration-records.ts';
export { isUploadFailedStatus, isUploadSucceededStatus, toNativeSeconds } from './archive-status.ts';
export type { NativePlatform } from './archive-status.ts';
export {
  resolveUploadTaskTarget,
  mapListStatusToTaskStatus,
  sendTaskStart,
  sendTaskPause,
  sendTaskCancel,
  waitForArchiveTaskState,
} from './upload-task-control.ts';
export type { UploadTaskTarget, UploadTaskIds } from './upload-task-control.ts';
// The progress channel's functions are opened by the part operations' door: through this one they would load with
// every page that reads the engine's statuses.
export type { UploadProgressEvent, UploadProgressHandle } from './upload-progress-channel.ts';
