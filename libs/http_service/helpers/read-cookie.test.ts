/*
 * Checks readCookie mostly on cookie texts passed as a template, which keeps those cases
 * independent of the page. The remaining tests write to the real jar, so that cookie is expired
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readCookie } from './read-cookie.ts';
import { loadServerSide } from '../testing/test-helpers.ts';

describe('readCookie', () => {
  afterEach(() => {
    document.cookie = 'jar=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  // Pairs are split before decoding: in "a=x%3Bb%3D1; b=2" the encoded part stays inside a, and b
  // is 2, not 1.
  it.each<[string, string, string]>([
    ['a=1; b=2', 'b', '2'],
    ['t=ab=cd', 't', 'ab'],
    ['a=1; a=2', 'a', '1'],
    ['a=1', 'missing', ''],
    ['flag; a=1', 'flag', ''],
    ['a=%E6%A0%87', 'a', '标'],
    ['bad=%E0%A4%A; a=%20x', 'a', ' x'],
    ['a=x%3Bb%3D1; b=2', 'b', '2'],
    ['a=x%3Bb%3D1; b=2', 'a', 'x;b=1'],
  ])('over %s reads %s as %o', (template, name, expected) => {
    expect(readCookie(name, { template })).toBe(expected);
  });

  it('skips decoding when asked', () => {
    expect(readCookie('a', { template: 'a=%20x', decode: false })).toBe('%20x');
  });

  it('gives every cookie for true, and an empty record for nothing', () => {
    expect(readCookie(true, { template: 'a=1; b=x=y; a=3' })).toEqual({ a: '1', b: 'x' });
    // The record returned has no prototype; toEqual disregards that, so it matches {}.
    expect(readCookie(true, { template: '' })).toEqual({});
  });

  it('reads the page jar without a template', () => {
    document.cookie = 'jar=42';
    expect(readCookie('jar')).toBe('42');
  });

  it('reads nothing on the server side without a template', async () => {
    document.cookie = 'jar=42';
    const lib = await loadServerSide();
    // The jar does hold the cookie here, so the empty text shows it was not consulted.
    expect(lib.readCookie('jar')).toBe('');
    expect(lib.readCookie('jar', { template: 'jar=7' })).toBe('7');
  });
});
