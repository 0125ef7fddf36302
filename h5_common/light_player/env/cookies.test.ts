/*
 * Runs the cookie reader, the storage fallback and the session id against the test page's own
 * cookies, which are expired after each case so that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSessionId, getCookieValue, readStored, writeStored } from './cookies.ts';

const clear = () => {
  for (const entry of document.cookie.split(';')) {
    const name = entry.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
};
afterEach(clear);

describe('cookies and storage', () => {
  it('reads a whole value with "=" inside, never a longer name, and skips undecodable entries', () => {
    document.cookie = 'vexa_jct_old=no';
    // `%E0` alone is an incomplete UTF-8 sequence, so decoding this name throws and the entry is
    // passed over.
    document.cookie = 'bad%E0=1';
    document.cookie = 'vexa_jct=a=b=c';
    expect(getCookieValue('vexa_jct')).toBe('a=b=c');
    expect(getCookieValue('vexa')).toBe('');
    expect(getCookieValue('')).toBe('');
  });

  it('falls back to a year-long cookie without persistent storage', () => {
    // Even touching `localStorage` throws here, which sends both the write and the read to the
    // cookie.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    writeStored('html5PlayerServerTime', '17');
    expect(readStored('html5PlayerServerTime')).toBe('17');
    expect(getCookieValue('html5PlayerServerTime')).toBe('17');
  });

  it('makes a new session id at every call', () => {
    const a = createSessionId();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(createSessionId()).not.toBe(a);
  });
});
