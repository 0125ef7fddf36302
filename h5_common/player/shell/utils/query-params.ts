const queryOf = (url: string): string => {
  const at = url.indexOf('?');
  if (at < 0) return '';
  const hash = url.indexOf('#', at);
  return url.slice(at + 1, hash < 0 ? undefined : hash);
};

const escapeName = (name: string): string => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The decoded value of the first parameter of that name (any case), from the url or the page.
 * The name goes into a pattern unchanged, so callers pass plain names.
 */
export function getQueryParam(name: string, url?: string): string | null {
  const query = url === undefined ? (typeof location === 'undefined' ? '' : location.search.slice(1)) : queryOf(url);
  const match = new RegExp(`(?:^|&)${name}=([^&]*)`, 'i').exec(query);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

export interface QueryPair {
  key?: string | null;
  value?: string | number | boolean | null;
}

/** Throws the address parser's error for a relative url. */
export function appendQueryParams(url: string, pairs: readonly QueryPair[]): string {
  const address = new URL(url);
  for (const { key, value } of pairs) {
    if (key === undefined || key === null || value === undefined || value === null) continue;
    address.searchParams.append(key, String(value));
  }
  return address.toString();
}

/** Drops the first parameter of each name, with the "&" after it, or with its "?" or "&" at the end of the query. */
export function removeQueryParams(url: string, names: readonly string[]): string {
  let result = url;
  for (const name of names) {
    const hashAt = result.indexOf('#');
    const head = hashAt < 0 ? result : result.slice(0, hashAt);
    const tail = hashAt < 0 ? '' : result.slice(hashAt);
    const queryAt = head.indexOf('?');
    if (queryAt < 0) continue;
    const pattern = new RegExp(`([?&])${escapeName(name)}=[^&]*(&|$)`);
    const match = pattern.exec(head.slice(queryAt));
    if (!match) continue;
    const start = queryAt + match.index;
    const end = start + match[0].length;
    const replaced = match[2] === '&' ? head.slice(0, start + 1) + head.slice(end) : head.slice(0, start) + head.slice(end);
    result = replaced + tail;
  }
  return result;
}
