const DAY_MS = 24 * 3600_000;
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** The web platform's legacy unescaping: %XX and %uXXXX; malformed escapes stay as written. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_m, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '0', 16)),
  );
}

/** The inverse of `legacyUnescape`: characters outside the unreserved set as %XX or %uXXXX. */
export function legacyEscape(text: string): string {
  return text.replace(/[^A-Za-z0-9@*_+\-./]/g, (c) => {
    const code = c.charCodeAt(0);
    return code < 256 ? `%${code.toString(16).toUpperCase().padStart(2, '0')}` : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  });
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function getCookie(name: string, source: string = typeof document === 'undefined' ? '' : document.cookie): string | null {
  if (!name) return null;
  const match = new RegExp(`(?:^|\\s)${escapeRegExp(name)}=([^;]*)`).exec(source);
  return match ? legacyUnescape(match[1] ?? '') : null;
}

/**
 * Writes a cookie for `days` on the path "/". The value is escaped so that
 * ";" or "," cannot add attributes; `getCookie` reads it back unchanged.
 */
export function setCookie(name: string, value: string, days = 7): void {
  if (typeof document === 'undefined' || !COOKIE_NAME.test(name)) return;
  const expires = new Date(Date.now() + days * DAY_MS).toUTCString();
  document.cookie = `${name}=${legacyEscape(String(value))}; expires=${expires}; path=/`;
}
