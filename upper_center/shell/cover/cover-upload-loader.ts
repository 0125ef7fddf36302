import { retryableImport, withinDeadline } from '@libs/utils';
import { upperSettings } from '../settings/upper-settings.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { coverUploadFailed } from './cover-upload-error.ts';

const importUpload = /* @__PURE__ */ retryableImport(() => import('./upload-cover-image.ts'));

/**
 * `uploadCoverImage` of `upload-cover-image.ts`, whose code (the shrinking, the host's upload, the answer's reading)
 * a page fetches with its first cover: a chunk that fails or outlasts the page chunks' deadline is the upload failure.
 */
export async function uploadCoverImage(picture: string, tracePrefix?: string): Promise<{ url: string }> {
  const loading = importUpload().catch((error: unknown) => {
    console.warn('[CoverAPI] upload code failed to load', summarizeError(error));
    throw coverUploadFailed(error);
  });
  const upload = await withinDeadline(loading, upperSettings.pageChunkDeadlineMs, () => {
    throw coverUploadFailed();
  });
  return upload.uploadCoverImage(picture, tracePrefix);
}
