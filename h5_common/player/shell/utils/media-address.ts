const MEDIA_SCHEMES = new Set(['https:', 'http:']);

/**
 * The address a media element or the DASH engine may fetch: an absolute `https:` or `http:` address, or a
 * scheme-relative one resolved against the page. Anything else (a script or data address, a bare path, no
 * text) gives nothing, so it never reaches the element.
 */
export function mediaAddress(text: unknown, base: string = location.href): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  try {
    const url = trimmed.startsWith('//') ? new URL(trimmed, base) : new URL(trimmed);
    return MEDIA_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
