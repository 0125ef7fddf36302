import { SIGNED_WEB_LOCATION, WEB_LOCATION } from '../constants.ts';
import { md5Hex } from './md5-hex.ts';
import { W_RID } from './signing-constants.ts';
import { signingSettings } from '../signing-settings.ts';
import type { ParamRecord } from '../types.ts';
import { findWkiKeys } from './wki-keys.ts';

/** A page signs with one pair of keys for a long time: the last pair's mixin is kept, not picked again per request. */
let last: { img: string; sub: string; table: readonly number[]; key: string } = { img: '', sub: '', table: [], key: '' };

/** The mixin table's picks from the two keys, cut to 32 characters; picks past the end add nothing. */
export function mixinKeyOf(imgKey: string, subKey: string, table: readonly number[] = signingSettings.mixinTable): string {
  if (imgKey === last.img && subKey === last.sub && table === last.table) return last.key;
  const source = imgKey + subKey;
  let key = '';
  for (let at = 0; at < table.length && key.length < 32; at++) key += source.charAt(table[at]);
  last = { img: imgKey, sub: subKey, table, key };
  return key;
}

const WTS = 'wts';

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
  // The record's keys with `wts` in one sorted pass, with no copy of the record.
  const keys = Object.keys(params);
  if (!Object.hasOwn(params, WTS)) keys.push(WTS);
  keys.sort();
  let query = '';
  for (const key of keys) {
    const value = key === WTS ? wts : params[key];
    if (key === W_RID || value === null || value === undefined) continue;
    query += query ? `&${pair(key, value)}` : pair(key, value);
  }
  params[W_RID] = md5Hex(query + mixinKeyOf(img, sub));
  params[WTS] = String(wts);
  return params;
}
