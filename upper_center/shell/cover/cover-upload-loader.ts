import { withinDeadline } from '@libs/utils';
import { upperSettings } from '../settings/upper-settings.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { coverUploadFailed } from './cover-upload-error.ts';

/**
 * `uploadCoverImage` of `upload-cover-image.ts`, whose code (the shrinking, the host's upload, the answer's reading)
 * a page fetches with its first cover: a chunk that fails or outlasts the page chunks' deadline is the upload failure.
 */
export async function uploadCoverImage(picture: string, tracePrefix?: string): Promise<{ url: string }> {
  const loading = import('./upload-cover-image.ts').catch((error: unknown) => {
    console.warn('[CoverAPI] upload code failed to load', summarizeError(error));
    throw coverUploadFailed(error);
  });
  const upload = await withinDeadline(loading, upperSettings.pageChunkDeadlineMs, () => {
    throw coverUploadFailed();
  });
  return upload.uploadCoverImage(picture, tracePrefix);
}
