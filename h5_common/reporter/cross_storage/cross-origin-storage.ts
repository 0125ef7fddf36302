import { reporterSettings } from '../settings/index.ts';
import { BAD_NAMESPACE_ERROR, COLS_FRAME_ERROR, COLS_FRAME_REFUSED } from './cross-storage-constants.ts';
import type { CrossStorageInstance, CrossStorageOptions } from './cross-storage-instance.ts';
import { FrameStore } from './frame-store.ts';
import { LocalStorageStore } from './local-storage-store.ts';
import { claimFrame, releaseFrame } from './storage-frame.ts';

/** Web views of this vendor keep partitioned frame storage, so the page's own storage serves instead. */
export const usesPageStorage = (): boolean => /apple/i.test(typeof navigator === 'undefined' ? '' : (navigator.vendor ?? ''));

/** A page-given frame address when it is an HTTP(S) page on the configured frame host; otherwise the configured one, with a warning. */
function frameAddress(given: string | undefined, configuredUrl: string): URL {
  const configured = new URL(configuredUrl, location.href);
  if (!given) return configured;
  try {
    const url = new URL(given, location.href);
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.host.toLowerCase() === configured.host.toLowerCase()) return url;
  } catch {
    // An address that does not parse is refused like one on another host.
  }
  console.warn(COLS_FRAME_REFUSED, given);
  return configured;
}

/**
 * A key-value namespace shared by the service's domains through a hidden
 * frame on one common origin.
 */
export async function CrossOriginStorage(namespace: unknown, options: CrossStorageOptions = {}): Promise<CrossStorageInstance> {
  if (typeof namespace !== 'string' || !namespace || namespace.includes(':')) throw new Error(BAD_NAMESPACE_ERROR);
  if (usesPageStorage()) return new LocalStorageStore(namespace);
  const settings = reporterSettings();
  const src = frameAddress(options.iframeSrc, settings.crossStorageFrameUrl);
  const { frame, ready } = await claimFrame(src.href, settings.crossStorageFrameTimeout);
  if (!ready) {
    releaseFrame(frame);
    throw new Error(COLS_FRAME_ERROR);
  }
  return new FrameStore(namespace, frame, src.origin, options.timeOut || settings.crossStorageTimeout);
}
