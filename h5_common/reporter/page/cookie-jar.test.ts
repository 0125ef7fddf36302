/*
 * Checks how cookies are scoped, encoded, given a lifetime and read back. Writes are recorded as
 * they are made, because `document.cookie` gives back names and values without their attributes.
 * The page URL is set before each write, since its host gives the domain and its scheme decides on
 * the Secure attribute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cookieSettings } from '@libs/utils';
import { clearCookies, lastWrites, recordCookieWrites, setPageUrl } from '../testing/index.ts';
import { getCookieValue, setCookieValue, siteDomain } from './cookie-jar.ts';

afterEach(() => {
  clearCookies();
  // The setting is one shared object, so a case that turns it off must not leak into the next.
  cookieSettings.secureOnHttps = true;
});

describe('cookie jar', () => {
  it.each([
    ['h5.vexa.test', '.vexa.test'],
    ['a.b.vexa.test', '.vexa.test'],
    ['vexa.test', '.vexa.test'],
  ])('the site domain of %s is %s', (host, domain) => {
    expect(siteDomain(host)).toBe(domain);
  });

  it('writes percent-encoded on the site domain with the path "/", and reads back decoded', () => {
    setPageUrl('http://h5.vexa.test/space');
    const writes = recordCookieWrites();
    expect(setCookieValue('ksource', 'a b;c=1', 0)).toBe('a b;c=1');
    // The full text is compared: over http and with lifetime 0 there is neither an expiry nor a
    // Secure attribute after the domain. Encoding the semicolon keeps it from ending the value
    // early.
    expect(writes[0].text).toBe('ksource=a%20b%3Bc%3D1;path=/;domain=.vexa.test');
    expect(getCookieValue('ksource')).toBe('a b;c=1');
  });

  it('sets an expiry for a lifetime in seconds', () => {
    setPageUrl('http://h5.vexa.test/space');
    vi.useFakeTimers({ toFake: ['Date'] });
    // Cookie expiry dates have no milliseconds, so the clock is put on a whole second for the
    // lifetime to come out as exactly 94608000.
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const writes = recordCookieWrites();
    setCookieValue('dovex3', 'x', 94608000);
    expect(lastWrites(writes).dovex3.lifetime).toBe(94608000);
    vi.useRealTimers();
  });

  it('writes a host-only cookie in the host scope', () => {
    setPageUrl('http://h5.vexa.test/space');
    const writes = recordCookieWrites();
    setCookieValue('dovex4', 'x', 10, 'host');
    expect(lastWrites(writes).dovex4.domain).toBeUndefined();
  });

  // Secure needs both the https page and the setting; either one missing leaves the pair of
  // attributes off.
  it.each([
    ['https', true, true],
    ['http', true, false],
    ['https', false, false],
  ])('on %s with the setting %s adds Secure and SameSite=Lax: %s', (scheme, setting, secure) => {
    setPageUrl(`${scheme}://h5.vexa.test/space`);
    cookieSettings.secureOnHttps = setting;
    const writes = recordCookieWrites();
    setCookieValue('k_lsid', 'x');
    expect(writes[0].text.endsWith(';Secure;SameSite=Lax')).toBe(secure);
  });

  it('reads none for an absent or empty cookie, and keeps a malformed escape as stored', () => {
    setPageUrl('http://h5.vexa.test/space');
    document.cookie = 'empty=;path=/';
    // The last escape is cut short, which makes `decodeURIComponent` throw; the reader must give
    // the raw text instead of failing.
    document.cookie = 'bad=%E0%A4%A;path=/';
    expect(getCookieValue('absent')).toBeUndefined();
    expect(getCookieValue('empty')).toBeUndefined();
    expect(getCookieValue('bad')).toBe('%E0%A4%A');
  });
});
