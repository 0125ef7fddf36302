import type { ArchiveEngineEventType } from './archive-engine-enums.ts';
import type { ArchiveTaskStatus } from './archive-task-status.ts';

/** One entry of the archive engine's local task list, as the host sends it; callers may carry more fields. */
export interface LocalArchiveTask {
  aid?: number;
  title?: string;
  cover?: string;
  state?: number;
  createTime?: number;
  typeId?: number;
  typeName?: string;
  isLocal?: boolean;
  uploadTagStatus?: string;
  uploadStatusForCenter?: string;
  taskStatus?: ArchiveTaskStatus;
  uploadTaskId?: string;
  /** The part is handled by the newer upload service. */
  isNewUploadTask?: boolean;
  /** In the host's own unit: see `toNativeSeconds`. */
  duration?: number;
  videos?: unknown[];
  /** The engine's task id: a number or a digit text. */
  localTaskId?: number | string | null;
  uploadProgress?: number | null;
  uploadStatus?: ArchiveTaskStatus | null;
  [field: string]: unknown;
}

/** The one record of an `archive.setState` command, its fields in the order the host reads them. */
export interface ArchiveStateRecord {
  aid: unknown;
  title: unknown;
  cover: unknown;
  state: unknown;
  createTime: unknown;
  typeId: unknown;
  typeName: unknown;
  isLocal: unknown;
  uploadTagStatus: unknown;
  uploadStatusForCenter: unknown;
  taskStatus: unknown;
  uploadTaskId: unknown;
  isNewUploadTask: unknown;
  duration: unknown;
  videos: unknown;
  localTaskId?: unknown;
  uploadProgress?: unknown;
  uploadStatus?: unknown;
  eventType: ArchiveEngineEventType;
}

/** The argument of `archive.setState`. */
export interface ArchiveStateCommand {
  list: [ArchiveStateRecord];
}

/** One parsed event of the engine's task stream: the payload's fields, with these read over them. */
export interface ArchiveTaskEvent {
  eventType: number;
  /** From `taskId`, else `localTaskId`; 0 when neither is a finite number. */
  taskId: number;
  localTaskId?: unknown;
  /** From `progress`, else `uploadProgress`, clamped to 0..100. */
  progress?: number;
  speed?: unknown;
  predictTime?: unknown;
  [field: string]: unknown;
}
