import { hasWindow } from '@libs/utils';

function paramOf(query: string, name: string): string | undefined {
  try {
    return new URLSearchParams(query).get(name) || undefined;
  } catch {
    return undefined;
  }
}

/** A parameter of the page URL's query, else of the fragment's part after "?"; none when absent or empty. */
export function getPageUrlParam(name: string): string | undefined {
  if (!hasWindow()) return undefined;
  const inQuery = paramOf(location.search, name);
  if (inQuery !== undefined) return inQuery;
  const at = location.hash.indexOf('?');
  return at < 0 ? undefined : paramOf(location.hash.slice(at + 1), name);
}
