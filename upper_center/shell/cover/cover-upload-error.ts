import { translate } from '../i18n/upper-i18n.ts';

/** A failed cover upload whose message is the text to show: the page's translated text or the server's own message. */
export class CoverUploadError extends Error {
  override name = 'CoverUploadError';
}

export const coverUploadFailure = (key: string, fallback: string, cause?: unknown): CoverUploadError =>
  new CoverUploadError(translate(key, fallback), cause === undefined ? undefined : { cause });

export const coverUploadFailed = (cause?: unknown): CoverUploadError => coverUploadFailure('collectionCoverUploadFailed', 'Failed to upload cover', cause);
