import { userAgent } from './ua-env.ts';

/** The page URL's query, with the parameters of the hash's query set over it. */
export function getPageQueryParams(): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof location === 'undefined') return params;
  for (const [key, value] of new URLSearchParams(location.search)) params[key] = value;
  const hash = location.hash;
  const at = hash.indexOf('?');
  if (at >= 0) for (const [key, value] of new URLSearchParams(hash.slice(at + 1))) params[key] = value;
  return params;
}

export function getPageQueryParam(name: string): string | null {
  const params = getPageQueryParams();
  return Object.hasOwn(params, name) ? (params[name] ?? null) : null;
}

export function isEmbedded(): boolean {
  const value = getPageQueryParam('is_embedded');
  return value === '1' || value === 'true';
}

export const isHarmonyUserAgent = (): boolean => /vexaharmony|(?<![A-Za-z0-9_])os\/harmony/i.test(userAgent());

export const isAndroidUserAgent = (): boolean => /android/i.test(userAgent());

let statusBarHeight: number | undefined;

/** 64 on the short iPhones and iPods, 88 elsewhere; worked out once. */
export function getStatusBarHeight(): number {
  if (statusBarHeight === undefined) {
    const shortPhone = /iPhone|iPod/.test(userAgent()) && typeof screen !== 'undefined' && screen.height < 812;
    statusBarHeight = shortPhone ? 64 : 88;
  }
  return statusBarHeight;
}

/** Marks cross-end items in the params: `is_cross_end` "1". */
export function markCrossEnd(params: Record<string, unknown>, item: { is_cross_end?: unknown } | null | undefined): void {
  if (item?.is_cross_end === true) params.is_cross_end = '1';
}
