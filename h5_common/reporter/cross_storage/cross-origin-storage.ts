import { reporterSettings } from '../settings/index.ts';
import { BAD_NAMESPACE_ERROR, COLS_FRAME_ERROR } from './cross-storage-constants.ts';
import type { CrossStorageInstance, CrossStorageOptions } from './cross-storage-instance.ts';
import { FrameStore } from './frame-store.ts';
import { LocalStorageStore } from './local-storage-store.ts';
import { claimFrame, releaseFrame } from './storage-frame.ts';

/** Web views of this vendor keep partitioned frame storage, so the page's own storage serves instead. */
export const usesPageStorage = (): boolean => /apple/i.test(typeof navigator === 'undefined' ? '' : (navigator.vendor ?? ''));

/**
 * A key-value namespace shared by the service's domains through a hidden
 * frame on one common origin.
 */
export async function CrossOriginStorage(namespace: unknown, options: CrossStorageOptions = {}): Promise<CrossStorageInstance> {
  if (typeof namespace !== 'string' || !namespace || namespace.includes(':')) throw new Error(BAD_NAMESPACE_ERROR);
  if (usesPageStorage()) return new LocalStorageStore(namespace);
  const settings = reporterSettings();
  const src = new URL(options.iframeSrc || settings.crossStorageFrameUrl, location.href);
  const { frame, ready } = await claimFrame(src.href, settings.crossStorageFrameTimeout);
  if (!ready) {
    releaseFrame(frame);
    throw new Error(COLS_FRAME_ERROR);
  }
  return new FrameStore(namespace, frame, src.origin, options.timeOut || settings.crossStorageTimeout);
}
