// The archive engine's words, light enough for the shell and every page that labels a task.
export { ArchiveTaskStatus } from './archive-task-status.ts';
export { ArchiveEngineEventType, ArchiveNetworkType, ArchiveUploadAction } from './archive-engine-enums.ts';
export type { LocalArchiveTask, ArchiveStateCommand, ArchiveStateRecord, ArchiveTaskEvent } from './local-archive-task.ts';
