import { SIGNED_WEB_LOCATION, WEB_LOCATION } from '../constants.ts';
import { md5Hex } from './md5-hex.ts';
import { W_RID } from './signing-constants.ts';
import { signingSettings } from '../signing-settings.ts';
import type { ParamRecord } from '../types.ts';
import { findWkiKeys } from './wki-keys.ts';

/** The mixin table's picks from the two keys, cut to 32 characters; picks past the end add nothing. */
export function mixinKeyOf(imgKey: string, subKey: string, table: readonly number[] = signingSettings.mixinTable): string {
  const source = imgKey + subKey;
  return table
    .map((position) => source.charAt(position))
    .join('')
    .slice(0, 32);
}

const pair = (key: string, value: unknown): string => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;

/**
 * Adds `web_location`, `wts` and the digest `w_rid` to the record itself and returns it.
 * Null and absent values stay in the record but not in the digest, as the query writer drops them too;
 * a digest already in the record is never digested, so a record signed again still verifies.
 */
export function signRequestParams(params: ParamRecord, imgSource?: string, subSource?: string): ParamRecord {
  params[WEB_LOCATION] = SIGNED_WEB_LOCATION;
  const { img, sub } = findWkiKeys(imgSource, subSource);
  const wts = Math.round(Date.now() / 1000);
  const signed: ParamRecord = { ...params, wts };
  const query = Object.keys(signed)
    .sort()
    .filter((key) => key !== W_RID && signed[key] !== null && signed[key] !== undefined)
    .map((key) => pair(key, signed[key]))
    .join('&');
  params[W_RID] = md5Hex(query + mixinKeyOf(img, sub));
  params.wts = String(wts);
  return params;
}
