import { lazyDoor } from '../chunks/lazy-door.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { coverUploadFailed } from './cover-upload-error.ts';
import { createLogger } from '../logging/index.ts';

const coverLog = createLogger('[CoverAPI]');

const upload = /* @__PURE__ */ lazyDoor('cover upload', () => import('./upload-cover-image.ts'), (error) => {
  coverLog.warn('upload code failed to load', summarizeError(error));
  throw coverUploadFailed(error);
});

/**
 * `uploadCoverImage` of `upload-cover-image.ts`, whose code (the shrinking, the host's upload, the answer's reading)
 * a page fetches with its first cover: a chunk that fails or outlasts the page chunks' deadline is the upload failure.
 */
export const uploadCoverImage = /* @__PURE__ */ upload.member('uploadCoverImage');
