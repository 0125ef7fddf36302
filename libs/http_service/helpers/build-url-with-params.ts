import type { ParamRecord } from '../types.ts';

/** Texts the encoder leaves as they are; ids and numbers, most of what a query holds, skip the encoding. */
const UNCHANGED = /^[\w.~-]*$/;

/** What the query writer keeps of an escape at `at` ("%20" is a blank, written "+"), else undefined. */
function keptAt(escaped: string, at: number): string | undefined {
  const low = escaped.charCodeAt(at + 2);
  switch (escaped.charCodeAt(at + 1)) {
    case 0x32: // %20 %24 %2C
      return low === 0x30 ? '+' : low === 0x34 ? '$' : low === 0x43 ? ',' : undefined;
    case 0x33: // %3A
      return low === 0x41 ? ':' : undefined;
    case 0x35: // %5B %5D
      return low === 0x42 ? '[' : low === 0x44 ? ']' : undefined;
    default:
      return undefined;
  }
}

/** The URI-component encoding with `: $ , [ ]` kept and a blank as "+"; walked by hand, as a pattern with a callback costs several times more. */
export function encodeQueryComponent(text: string): string {
  if (UNCHANGED.test(text)) return text;
  const escaped = encodeURIComponent(text);
  let out = '';
  let from = 0;
  for (let at = escaped.indexOf('%'); at >= 0; at = escaped.indexOf('%', at + 3)) {
    const kept = keptAt(escaped, at);
    if (kept === undefined) continue;
    out += escaped.slice(from, at) + kept;
    from = at + 3;
  }
  return from ? out + escaped.slice(from) : escaped;
}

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
