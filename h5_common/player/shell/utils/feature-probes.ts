/*
 * Tells whether the browser offers Media Source playback, Web Audio, WebGL and WebP encoding. The
 * WebGL and WebP probes create a canvas, so their answers are kept in the shared cache; the other
 * two are worked out on each call.
 */
import { browserDetector } from '../browser/browser-detector.ts';
import { sharedCache } from './shared-records.ts';

const MSE_PROBE_TYPE = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"';

type PageGlobals = Record<string, unknown>;
const page = (): PageGlobals => globalThis as unknown as PageGlobals;

/**
 * A cached false is an answer too; only undefined starts the probe. A probe that throws is stored
 * as false, so it is not repeated.
 */
const cached = (key: string, probe: () => boolean): boolean => {
  const known = sharedCache.get(key);
  if (known !== undefined) return known;
  let answer: boolean;
  try {
    answer = probe();
  } catch {
    answer = false;
  }
  sharedCache.set(key, answer);
  return answer;
};

export function isMseSupported(): boolean {
  const source = (page().MediaSource ?? page().WebKitMediaSource) as { isTypeSupported?: (type: string) => boolean } | undefined;
  try {
    return typeof source?.isTypeSupported === 'function' && source.isTypeSupported(MSE_PROBE_TYPE);
  } catch {
    return false;
  }
}

export function hasWebAudio(): boolean {
  const g = page();
  const audio = g.AudioContext ?? g.webkitAudioContext;
  const offline = g.OfflineAudioContext ?? g.webkitOfflineAudioContext;
  // Firefox and Safari relatives get false even where both contexts exist.
  return !!audio && !!offline && !browserDetector.firefox.alike && !browserDetector.safari.alike;
}

export const hasWebgl = (): boolean =>
  cached('[hasWebgl]', () => {
    const canvas = document.createElement('canvas');
    return !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl'));
  });

export const hasWebp = (): boolean =>
  cached('[hasWebp]', () => {
    const canvas = document.createElement('canvas');
    if (!canvas.getContext('2d')) return false;
    // Browsers that cannot encode WebP return a PNG here instead of failing, so the prefix of the
    // result decides.
    return canvas.toDataURL('image/webp').startsWith('data:image/webp');
  });
