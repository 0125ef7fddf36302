import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCookieText, readCookie, removeCookie, writeCookie } from './cookie.ts';
import { cookieSettings } from './cookie-settings.ts';

const NOW = Date.UTC(2024, 0, 10, 8, 0, 0);

function clearCookies(): void {
  for (const name of Object.keys(readCookie(true))) if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
}

afterEach(clearCookies);

describe('readCookie', () => {
  const jar = 'a=1; b=2=3; a=4';

  it.each([
    ['a', '1'],
    ['b', '2'],
    ['missing', ''],
  ])('reads %s from "a=1; b=2=3; a=4" as %j', (name, value) => {
    expect(readCookie(name, { template: jar })).toBe(value);
  });

  it('gives every cookie as text, later duplicates winning', () => {
    expect(readCookie(true, { template: jar })).toEqual({ a: '4', b: '2' });
  });

  it('gives nothing for a piece without "="', () => {
    expect(readCookie('flag', { template: 'x=1; flag; y=2' })).toBeUndefined();
  });

  it('reads the page cookies when the template is empty', () => {
    document.cookie = 'page_only=yes;path=/';
    expect(readCookie('page_only', { template: '' })).toBe('yes');
  });

  it('decodes each value on its own, so one malformed escape hides no other cookie', () => {
    const text = 'bad=%E0%A4%A; good=%E4%BD%A0%E5%A5%BD; plain=a%3Db';
    expect(readCookie('good', { template: text })).toBe('你好');
    expect(readCookie('bad', { template: text })).toBe('%E0%A4%A');
    expect(readCookie('plain', { template: text })).toBe('a=b');
    expect(readCookie('good', { template: text, decode: false })).toBe('%E4%BD%A0%E5%A5%BD');
  });

  it('splits before decoding: an encoded ";" or "=" stays inside its value', () => {
    expect(readCookie(true, { template: 'q=x%3By%3Dz; r=2' })).toEqual({ q: 'x;y=z', r: '2' });
  });
});

describe('buildCookieText', () => {
  it.each([
    [{ exMinuts: 30 }, `;expires=${new Date(NOW + 30 * 60000).toUTCString()}`],
    [{ exDays: -1 }, `;expires=${new Date(NOW - 86400000).toUTCString()}`],
    [{ exDays: 2, exMinuts: 30 }, `;expires=${new Date(NOW + 2 * 86400000 + 30 * 60000).toUTCString()}`],
    [{ exMinuts: 1440, exDays: -1 }, ''],
    [{ exDays: NaN }, ''],
    [{ exDays: '3' as unknown as number }, ''],
    [{}, ''],
  ])('lifetime %j writes %j', (options, expiry) => {
    expect(buildCookieText('k', 'v', options, NOW)).toBe(`k=v${expiry};path=/`);
  });

  it('percent-encodes unless asked not to, and adds the domain when given', () => {
    expect(buildCookieText('k', 'a b;c', { domain: '.vexa.test' }, NOW)).toBe('k=a%20b%3Bc;path=/;domain=.vexa.test');
    expect(buildCookieText('k', 'a%20b', { encode: false }, NOW)).toBe('k=a%20b;path=/');
  });

  it('marks cookies of a secure page Secure and SameSite=Lax', () => {
    expect(buildCookieText('k', 'v', {}, NOW, true)).toBe('k=v;path=/;Secure;SameSite=Lax');
  });
});

describe('writeCookie and removeCookie', () => {
  it('writes a cookie the page can read back, and removes it', () => {
    writeCookie('kit_test', 'i1.vexaimg.test:4173');
    expect(readCookie('kit_test', { decode: false })).toBe('i1.vexaimg.test%3A4173');
    expect(readCookie('kit_test')).toBe('i1.vexaimg.test:4173');
    removeCookie('kit_test');
    expect(readCookie('kit_test')).toBe('');
  });

  it('adds no Secure attribute on an http page', () => {
    const texts: string[] = [];
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      texts.push(text);
    });
    expect(cookieSettings.secureOnHttps).toBe(true);
    writeCookie('k', 'v');
    removeCookie('k');
    expect(texts[0]).toBe('k=v;path=/');
    expect(texts[1]).toMatch(/^k=;expires=.+;path=\/$/);
  });
});
