import { isMseSupported } from '../utils/feature-probes.ts';
import { sharedCache } from '../utils/shared-records.ts';

const PROBE_TYPE = 'video/mp4; codecs="avc1.42001E, mp4a.40.2"';
const CACHE_KEY = `[canPlayType]:${PROBE_TYPE}`;

/** A page's first use of each pattern compiles it: a browser of today names neither engine, and is told by a plain search. */
const isLegacy = (ua: string): boolean => {
  const lower = ua.toLowerCase();
  return (lower.includes('msie ') && /msie [\w.]+/i.test(ua)) || (lower.includes('trident') && /Windows NT 6/i.test(ua)) || typeof URL === 'undefined';
};

const elementCanPlay = (): boolean => {
  const video = document.createElement('video');
  return typeof video.canPlayType !== 'function' || video.canPlayType(PROBE_TYPE) !== '';
};

/** Whether the browser can play HTML5 video at all. */
export function canPlayHtml5Video(): boolean {
  const known = sharedCache.get(CACHE_KEY);
  if (known !== undefined) return known;
  if (isLegacy(navigator.userAgent)) {
    sharedCache.set(CACHE_KEY, false);
    return false;
  }
  // A page's first media element costs it milliseconds, before the first play-url can leave: media source support of
  // the same codecs answers without one, and one probe serves every player.
  const can = isMseSupported() || elementCanPlay();
  sharedCache.set(CACHE_KEY, can);
  return can;
}
