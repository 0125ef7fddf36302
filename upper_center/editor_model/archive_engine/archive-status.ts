/*
 * Sorts task statuses into failed and succeeded and turns host durations into whole seconds. A
 * status in neither set, null and undefined included, is false for both tests.
 */
import { isAndroidUserAgent } from '@upper/shell';
import { ArchiveTaskStatus } from '../vocabulary/index.ts';

/**
 * Typed as `Set<unknown>` so that `has` accepts a null or undefined status.
 */
const FAILED = new Set<unknown>([ArchiveTaskStatus.UPLOAD_FAIL, ArchiveTaskStatus.UPLOAD_NET_FAIL, ArchiveTaskStatus.UPLOAD_SERVER_FAIL, ArchiveTaskStatus.UPLOAD_FILE_ERROR]);
const SUCCEEDED = new Set<unknown>([ArchiveTaskStatus.UPLOAD_SUCCESS, ArchiveTaskStatus.SUBMIT_SUCCESS, ArchiveTaskStatus.ARCHIVE_CREATED]);

export const isUploadFailedStatus = (status: ArchiveTaskStatus | null | undefined): boolean => FAILED.has(status);
export const isUploadSucceededStatus = (status: ArchiveTaskStatus | null | undefined): boolean => SUCCEEDED.has(status);

export type NativePlatform = 'android' | 'ios';

/** A host duration in whole seconds: Android sends milliseconds, iOS seconds; anything not above 0 gives 0. */
export function toNativeSeconds(value: unknown, platform: NativePlatform = isAndroidUserAgent() ? 'android' : 'ios'): number {
  const number = Number(value);
  // Stops NaN, infinities and negatives before rounding, which would pass them on.
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.floor(platform === 'android' ? number / 1000 : number);
}
