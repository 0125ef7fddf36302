const decodePiece = (text: string): string => decodeURIComponent(text);

/**
 * A query text read the page's way: the piece after the first "?" (up to a second one),
 * cut at "#"; a value ends at a second "="; a plus sign stays a plus sign. A malformed
 * percent escape throws.
 */
export function parseQueryString(text: unknown): Record<string, string> {
  const input = typeof text === 'string' ? text : '';
  const out: Record<string, string> = {};
  if (!input.includes('=')) return out;
  const parts = input.split('?');
  const query = (parts.length > 1 ? parts[1] : parts[0]).split('#')[0];
  for (const piece of query.split('&')) {
    const [rawKey, rawValue = ''] = piece.split('=');
    const key = decodePiece(rawKey);
    if (!key) continue;
    out[key] = decodePiece(rawValue);
  }
  return out;
}

/** The decoded query parameters of a URL (form encoding: plus is a space); a later duplicate wins. */
export function parseQueryParams(url: unknown): Record<string, string> {
  if (typeof url !== 'string') return {};
  const start = url.indexOf('?');
  if (start < 0) return {};
  const query = url.slice(start + 1).split('#')[0];
  return Object.fromEntries(new URLSearchParams(query));
}

/** The image viewer's `translate_switch` for a post's translation state: 1 → 2, 0 → 1, else 0. */
export function toTranslateSwitch(state: number): number {
  if (state === 1) return 2;
  if (state === 0) return 1;
  return 0;
}
