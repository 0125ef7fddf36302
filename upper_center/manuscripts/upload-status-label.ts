import { ArchiveTaskStatus } from '@upper/editor_model/vocabulary';

const UPLOADING = new Set<number>([
  ArchiveTaskStatus.TASK_BUILD,
  ArchiveTaskStatus.UPLOAD_START,
  ArchiveTaskStatus.UPLOAD_PROGRESS,
  ArchiveTaskStatus.UPLOAD_PENDING,
]);

export type UploadStatusLabelKey = 'archiveUploading' | 'archiveUploadPaused';

/** The translation key of an upload status (the fallback when there is none); other statuses have no label. */
export function uploadStatusLabelKey(status: ArchiveTaskStatus | null | undefined, fallback?: ArchiveTaskStatus): UploadStatusLabelKey | undefined {
  const value = status ?? fallback;
  if (value === undefined || value === null) return undefined;
  if (UPLOADING.has(value)) return 'archiveUploading';
  return value === ArchiveTaskStatus.UPLOAD_PAUSE ? 'archiveUploadPaused' : undefined;
}
