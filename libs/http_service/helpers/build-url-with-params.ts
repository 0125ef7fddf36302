import qs from 'qs';
import type { ParamRecord } from '../types.ts';

const KEPT: Record<string, string> = { '%3A': ':', '%24': '$', '%2C': ',', '%20': '+', '%5B': '[', '%5D': ']' };

/** Texts the encoder leaves as they are; ids and numbers, most of what a query holds, skip the encoding. */
const UNCHANGED = /^[\w.~-]*$/;

export const encodeQueryComponent = (text: string): string =>
  UNCHANGED.test(text) ? text : encodeURIComponent(text).replace(/%(3A|24|2C|20|5B|5D)/g, (m) => KEPT[m]);

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function listQuery(params: ParamRecord): string {
  const flat: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    flat[key] = Array.isArray(value) ? value.map(valueText) : valueText(value);
  }
  return qs.stringify(flat, { arrayFormat: 'brackets', encoder: encodeQueryComponent });
}

/** Appends the parameters to the URL's query; null and absent values are left out. */
export function buildUrlWithParams(url: string, params: ParamRecord | undefined): string {
  let query = '';
  for (const key in params) {
    if (!Object.hasOwn(params, key)) continue;
    const value = params[key];
    if (value === null || value === undefined) continue;
    // Flat texts are joined here as the serializer would join them; lists take its bracket form.
    if (Array.isArray(value)) {
      query = listQuery(params);
      break;
    }
    query += `${query ? '&' : ''}${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`;
  }
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
