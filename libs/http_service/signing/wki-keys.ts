import { hostUrl } from '@libs/settings';
import { STATIC_KEY_GLOBAL, WKI_IMG_STORAGE, WKI_SUB_STORAGE } from './signing-constants.ts';
import { WKI_KEY_EXTENSION, WKI_KEY_PATH } from '../constants.ts';
import { pageGlobal } from '../helpers/page-globals.ts';
import { readStoredText } from '../helpers/page-storage.ts';
import { signingSettings } from '../signing-settings.ts';

export interface WkiKeySources {
  wkiImgKey: string;
  wkiSubKey: string;
}

export interface WkiKeys {
  img: string;
  sub: string;
}

const WKI_KEY = /^[0-9a-f]{32}$/;

/** The key a source names: a bare key, or the file name of a key image up to its first dot. */
export function wkiKeyOf(source: string): string {
  return source.slice(source.lastIndexOf('/') + 1).split('.', 1)[0];
}

/** The built-in keys as the image URLs they are published under. */
export function defaultWkiKeySources(): WkiKeySources {
  const url = (key: string): string => `${hostUrl('image')}${WKI_KEY_PATH}${key}${WKI_KEY_EXTENSION}`;
  return { wkiImgKey: url(signingSettings.wkiImgKey), wkiSubKey: url(signingSettings.wkiSubKey) };
}

/** A stored source counts only when it names a well-formed key. */
function storedKey(storageKey: string): string {
  const key = wkiKeyOf(readStoredText(storageKey));
  return WKI_KEY.test(key) ? key : '';
}

/**
 * The pair to sign with: per key the caller's source, else the built-in one where the page
 * asks for it, else the stored one; a pair with a gap is never mixed, both become built-in.
 */
export function findWkiKeys(imgSource?: string, subSource?: string): WkiKeys {
  const defaults: WkiKeys = { img: signingSettings.wkiImgKey, sub: signingSettings.wkiSubKey };
  const preferDefaults = !!pageGlobal(STATIC_KEY_GLOBAL);
  const pick = (source: string | undefined, fallback: string, storageKey: string): string => {
    if (typeof source === 'string' && source) return wkiKeyOf(source);
    return preferDefaults ? fallback : storedKey(storageKey);
  };
  const img = pick(imgSource, defaults.img, WKI_IMG_STORAGE);
  const sub = pick(subSource, defaults.sub, WKI_SUB_STORAGE);
  return img && sub ? { img, sub } : defaults;
}
