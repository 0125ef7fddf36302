/** Lone surrogates, which `encodeURIComponent` refuses: written as the replacement character. */
const LONE_SURROGATE = /\p{Cs}/gu;

/** Every byte but letters, digits and `-._~` percent-encoded: `encodeURIComponent` keeps `!'()*` too. */
export const encodeStrictly = (text: string): string =>
  encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The query serializer's default form, without the serializer: records as `a[b]=`, lists as `a[0]=`, dates in ISO
 * (an invalid one blank), null blank, undefined left out, keys and values strictly encoded, in the record's order.
 */
export function stringifyDefaultForm(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const path: object[] = [];
  const walk = (key: string, value: unknown): void => {
    if (value === undefined) return;
    let leaf = value;
    if (leaf instanceof Date) leaf = Number.isNaN(leaf.getTime()) ? '' : leaf.toISOString();
    else if (leaf === null) leaf = '';
    if (typeof leaf === 'object' || typeof leaf === 'function') {
      if (path.includes(leaf as object)) throw new RangeError('Cyclic object value');
      path.push(leaf as object);
      for (const child of Object.keys(leaf as object)) walk(`${key}[${child}]`, (leaf as Record<string, unknown>)[child]);
      path.pop();
      return;
    }
    pairs.push(`${encodeStrictly(key)}=${encodeStrictly(String(leaf))}`);
  };
  for (const key of Object.keys(params)) walk(key, params[key]);
  return pairs.join('&');
}
