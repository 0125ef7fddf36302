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

/** Appends the parameters to the URL's query; null and absent values are left out. */
export function buildUrlWithParams(url: string, params: ParamRecord | undefined): string {
  const flat: Record<string, string | string[]> = {};
  let lists = false;
  let plain = '';
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      lists = true;
      flat[key] = value.map(valueText);
    } else {
      const text = valueText(value);
      flat[key] = text;
      plain += `${plain ? '&' : ''}${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`;
    }
  }
  // Flat texts are joined here as the serializer would join them; lists take its bracket form.
  const query = lists ? qs.stringify(flat, { arrayFormat: 'brackets', encoder: encodeQueryComponent }) : plain;
  if (!query) return url;
  const base = url.split('#', 1)[0];
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
