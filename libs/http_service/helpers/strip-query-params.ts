const escaped = (name: string): string => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The URL without the named query parameters, so that the same query signed at another time
 * gives the same text. Per name, the first occurrence that ends the query goes (a "#" part
 * stays), then the first one inside it.
 */
export function stripQueryParams(url: string, names: readonly string[]): string {
  let out = url;
  for (const name of names) {
    const key = escaped(name);
    out = out.replace(new RegExp(`[?&]${key}=[^&#]*(?=#|$)`), '');
    out = out.replace(new RegExp(`([?&])${key}=[^&#]*&`), '$1');
  }
  return out;
}
