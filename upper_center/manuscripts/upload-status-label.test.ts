/*
 * Checks the label key chosen for an upload status. The fallback counts only when the status
 * itself is missing, so a build status beats a paused fallback, and a failed upload gets no key.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveTaskStatus } from '@upper/editor_model/vocabulary';
import { uploadStatusLabelKey } from './upload-status-label.ts';

describe('uploadStatusLabelKey', () => {
  it.each([
    [undefined, ArchiveTaskStatus.UPLOAD_PAUSE, 'archiveUploadPaused'],
    [ArchiveTaskStatus.UPLOAD_PENDING, undefined, 'archiveUploading'],
    [ArchiveTaskStatus.TASK_BUILD, ArchiveTaskStatus.UPLOAD_PAUSE, 'archiveUploading'],
    [ArchiveTaskStatus.UPLOAD_FAIL, undefined, undefined],
  ])('uploadStatusLabelKey(%s, %s) is %s', (status, fallback, key) => {
    expect(uploadStatusLabelKey(status, fallback)).toBe(key);
  });
});
