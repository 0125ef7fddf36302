/*
 * Sets the page address with history.replaceState, which loads nothing, and reads it back through
 * the query helpers, which parse location afresh at each call; the cookie tests use a given text
 * and then document.cookie.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPageQueryParam, getPageQueryParams, isEmbedded } from './page-query.ts';
import { getCookie, setCookie } from './cookie.ts';

afterEach(() => history.replaceState(null, '', '/'));

describe('page query', () => {
  it('sets the hash query over the URL query', () => {
    // The last write wins: a goes from 1 to 3, and the repeated c ends as 5.
    history.replaceState(null, '', '/index.html?a=1&b=2#/list?a=3&c=4&c=5');
    expect(getPageQueryParams()).toEqual({ a: '3', b: '2', c: '5' });
    expect(getPageQueryParam('missing')).toBeNull();
  });

  it.each([
    ['is_embedded=true', true],
    ['is_embedded=1', true],
    ['is_embedded=yes', false],
  ])('%s counts as embedded: %s', (query, embedded) => {
    history.replaceState(null, '', `/#/home?${query}`);
    expect(isEmbedded()).toBe(embedded);
  });
});

describe('cookies', () => {
  it('reads legacy escapes and names that open the text or follow a blank', () => {
    // The longer name stands first, so a search matching inside it would give 9, not 42.
    const jar = 'xRodiZeriDA=9; RodiZeriDA=42; name=%u4E2D%41';
    expect([getCookie('RodiZeriDA', jar), getCookie('name', jar), getCookie('none', jar)]).toEqual(['42', '中A', null]);
  });

  it('writes a value holding ";" as data, never as attributes, and reads it back', () => {
    setCookie('upper_probe', 'a; domain=evil.test, 中');
    expect(document.cookie).not.toContain('evil.test;');
    expect(getCookie('upper_probe')).toBe('a; domain=evil.test, 中');
  });
});
