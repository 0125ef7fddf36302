import { sharedCache } from '../utils/shared-records.ts';

const PROBE_TYPE = 'video/mp4; codecs="avc1.42001E, mp4a.40.2"';
const CACHE_KEY = `[canPlayType]:${PROBE_TYPE}`;

const isLegacy = (ua: string): boolean => /msie [\w.]+/i.test(ua) || (/Trident/i.test(ua) && /Windows NT 6/i.test(ua)) || typeof URL === 'undefined';

/** Whether the browser can play HTML5 video at all. */
export function canPlayHtml5Video(): boolean {
  const known = sharedCache.get(CACHE_KEY);
  if (known !== undefined) return known;
  if (isLegacy(navigator.userAgent)) {
    sharedCache.set(CACHE_KEY, false);
    return false;
  }
  // A media element costs a page milliseconds to make: one probe serves every player.
  const video = document.createElement('video');
  const can = typeof video.canPlayType !== 'function' || video.canPlayType(PROBE_TYPE) !== '';
  sharedCache.set(CACHE_KEY, can);
  return can;
}
