import { hasWindow, readCookie, writeCookie } from '@libs/utils';

/** Where a cookie is written: the site domain, or the page's own host only. */
export type CookieScope = 'same-domain' | 'host';

/** A dot and the last two labels of a host name: `.vexa.test` for `h5.vexa.test`. */
export const siteDomain = (hostName: string): string => `.${hostName.split('.').slice(-2).join('.')}`;

/** The cookie's value, percent-decoded; none when absent or empty. */
export const getCookieValue = (name: string): string | undefined => readCookie(name) || undefined;

/** Values of the page's cookies as `getCookieValue` gives them, all from one reading of the cookie text. */
export type CookieJar = (name: string) => string | undefined;

const EMPTY_JAR: CookieJar = () => undefined;

/**
 * Reads the page's cookie text once: each `document.cookie` read asks the browser for the whole text, and an event
 * looks up several names. The text's parse is shared with every other read of the same text.
 */
export function readCookieJar(): CookieJar {
  const text = hasWindow() ? document.cookie : '';
  if (typeof text !== 'string' || text === '') return EMPTY_JAR;
  return (name) => readCookie(name, { template: text }) || undefined;
}

/**
 * Writes a percent-encoded cookie with the path "/"; a lifetime in seconds
 * above 0 sets an expiry, 0 makes it last as long as the web view keeps
 * temporary cookies. Answers the value.
 */
export function setCookieValue(name: string, value: string, lifetime = 0, scope: CookieScope = 'same-domain'): string {
  if (!hasWindow()) return value;
  writeCookie(name, value, {
    exMinuts: lifetime > 0 ? lifetime / 60 : 0,
    domain: scope === 'same-domain' ? siteDomain(location.hostname) : undefined,
  });
  return value;
}
