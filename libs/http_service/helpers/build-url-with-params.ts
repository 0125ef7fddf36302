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
  let query = '';
  const add = (key: string, value: unknown): void => {
    // A whole number is written in digits only: nothing to encode.
    const text = Number.isSafeInteger(value) ? String(value) : encodeQueryComponent(valueText(value));
    query += `${query ? '&' : ''}${encodeQueryComponent(key)}=${text}`;
  };
  for (const key in params) {
    if (!Object.hasOwn(params, key)) continue;
    const value = params[key];
    if (value === null || value === undefined) continue;
    // Lists take the brackets form, one pair an element; forEach skips a sparse list's holes, as the serializer does.
    if (Array.isArray(value)) value.forEach((element) => add(`${key}[]`, element));
    else add(key, value);
  }
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
