import { ShellLogs } from './shell-texts.ts';

type ParamValue = string | number | boolean | null | undefined;

interface SplitUrl {
  /** Scheme, host and path of a web URL, or scheme, "://" and path of an app link. */
  base: string;
  query: string;
}

const WEB_URL = /^https?:\/\//i;

/** A web URL through the URL parser (fragment and user information dropped), an app link at "://" then "?". */
export function splitUrl(url: string): SplitUrl | null {
  if (WEB_URL.test(url)) {
    const parsed = new URL(url);
    return { base: `${parsed.protocol}//${parsed.host}${parsed.pathname}`, query: parsed.search.slice(1) };
  }
  const schemeEnd = url.indexOf('://');
  if (schemeEnd < 0) return null;
  const queryStart = url.indexOf('?', schemeEnd + 3);
  return queryStart < 0 ? { base: url, query: '' } : { base: url.slice(0, queryStart), query: url.slice(queryStart + 1) };
}

const join = (base: string, params: URLSearchParams): string => {
  const query = params.toString();
  return query ? `${base}?${query}` : base;
};

export function lastWins(query: string): URLSearchParams {
  const out = new URLSearchParams();
  for (const [key, value] of new URLSearchParams(query)) out.set(key, value);
  return out;
}

/** The URL with the parameters merged in (they win); a null or absent value removes its parameter. */
export function addUrlParams(url: string, params?: Record<string, ParamValue> | null): string {
  if (!url || !params || Object.keys(params).length === 0) return url;
  try {
    const split = splitUrl(url);
    if (!split) return url;
    const merged = lastWins(split.query);
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) merged.delete(key);
      else merged.set(key, String(value));
    }
    return join(split.base, merged);
  } catch (error) {
    console.error(ShellLogs.addUrlParamsFailed, error);
    return url;
  }
}

export function removeUrlParams(url: string, names: readonly string[]): string {
  if (!url || !names?.length) return url;
  try {
    const split = splitUrl(url);
    if (!split || (!WEB_URL.test(url) && !split.query)) return url;
    const kept = new URLSearchParams(split.query);
    for (const name of names) kept.delete(name);
    return join(split.base, kept);
  } catch (error) {
    console.error(ShellLogs.removeUrlParamsFailed, error);
    return url;
  }
}

export function getUrlParam(url: string, name: string): string | null {
  if (!url || !name) return null;
  try {
    const split = splitUrl(url);
    if (!split || !split.query) return null;
    return new URLSearchParams(split.query).get(name);
  } catch (error) {
    console.error(ShellLogs.getUrlParamFailed, error);
    return null;
  }
}

export type ImageSizeOptions = Record<string, number | { x: number; y: number; w: number; h: number }>;

/** The processing options after an image URL's first "@": `100w_200h` gives w 100 and h 200. */
export function parseImageSizeSuffix(url: string): ImageSizeOptions {
  const out: ImageSizeOptions = {};
  const at = typeof url === 'string' ? url.indexOf('@') : -1;
  if (at < 0) return out;
  for (const part of url.slice(at + 1).split('_')) {
    const match = /^(.*?)([A-Za-z]+)$/.exec(part);
    if (!match) continue;
    const [, value, key] = match;
    if (key === 'a' && value.includes('-')) {
      const [x, y, w, h] = value.split('-').map(Number);
      out.a = { x, y, w, h };
    } else {
      out[key] = Number(value);
    }
  }
  return out;
}
