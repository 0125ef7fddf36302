import type { ParamRecord } from '../types.ts';

const KEPT: Record<string, string> = { '%3A': ':', '%24': '$', '%2C': ',', '%20': '+', '%5B': '[', '%5D': ']' };

export const encodeQueryComponent = (text: string): string => encodeURIComponent(text).replace(/%(3A|24|2C|20|5B|5D)/g, (m) => KEPT[m]);

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Appends the parameters to the URL's query; null and absent values are left out. */
export function buildUrlWithParams(url: string, params: ParamRecord | undefined): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): number => pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`);
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) value.forEach((element) => add(`${key}[]`, element));
    else add(key, value);
  }
  const query = pairs.join('&');
  if (!query) return url;
  const base = url.split('#', 1)[0];
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
