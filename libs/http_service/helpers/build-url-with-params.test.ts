/*
 * Fixes the exact query text built from a record of parameters, and the component encoder beneath
 * it. Expected values are literals, the output of `qs` with the same encoder, or a plain
 * `encodeURIComponent` with six characters restored, so any shorter way through the code has to
 * agree with the long one.
 */
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { buildUrlWithParams, encodeQueryComponent } from './build-url-with-params.ts';

/**
 * Local time, with months counted from 0: 2 January 2024, 03:04:05. The expected text comes from
 * the same object, so the test holds in any time zone.
 */
const date = new Date(2024, 0, 2, 3, 4, 5);

describe('buildUrlWithParams', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['appends lists with brackets, drops the fragment and nulls', '/x?y=1#top', { a: 1, b: [1, 2], c: null }, '/x?y=1&a=1&b[]=1&b[]=2'],
    ['leaves the URL whole for nothing to add', '/x#top', {}, '/x#top'],
    ['leaves out an empty list and absent values', '/x#top', { e: [], u: undefined }, '/x#top'],
    ['keeps a blank as plus, a colon, encodes a slash', '/x', { q: 'a b:c/d' }, '/x?q=a+b:c%2Fd'],
    ['writes a record as encoded JSON', '/x', { r: { k: 'v' } }, '/x?r=%7B%22k%22:%22v%22%7D'],
    ['writes numbers, booleans and a null list element as text', '/x', { n: 0, t: false, l: [null] }, '/x?n=0&t=false&l[]=null'],
    ['keeps $ and , and encodes non-ASCII', '', { 'k$': '1,2', z: '标' }, '?k$=1,2&z=%E6%A0%87'],
    ['writes a date as its long local text', '/x', { d: date }, `/x?d=${encodeURIComponent(date.toString()).replace(/%20/g, '+').replace(/%3A/g, ':')}`],
  ])('%s', (_t, url, params, expected) => {
    expect(buildUrlWithParams(url, params)).toBe(expected);
  });
});

describe('buildUrlWithParams without lists', () => {
  it('joins flat texts exactly as the serializer does', () => {
    // Awkward keys and values without a list among them. 1.5e21 becomes the text `1.5e+21`, whose
    // plus must be written as %2B, since a bare plus stands for a blank.
    const params = { mid: 1, 'a b': 'x y', '': '', e: '', '标题': 'é&=?#/', 'k[0]': '[]', dollar: '$,:;', big: 1.5e21, t: true };
    const texts = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
    expect(buildUrlWithParams('/x', params)).toBe(`/x?${qs.stringify(texts, { arrayFormat: 'brackets', encoder: encodeQueryComponent })}`);
  });
});

describe('encodeQueryComponent', () => {
  // Each match is a single escape, so one `replace` of the blank is enough: `a b` becomes `a%20b`
  // and then `a+b`.
  const full = (text: string): string => encodeURIComponent(text).replace(/%(3A|24|2C|20|5B|5D)/g, (m) => decodeURIComponent(m).replace(' ', '+'));
  it.each(['', '123', 'abc_DEF-9.~', 'a b', "!*'()", 'a/b', '标', '1,2', '%41', 'x\ny', 'tail-'])('encodes %j as the full encoder does', (text) => {
    expect(encodeQueryComponent(text)).toBe(full(text));
  });

  it('encodes every ASCII character, alone and side by side with the kept ones, as the full encoder does', () => {
    const ascii = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i));
    // The joined text puts kept and escaped characters next to each other. `%20%3A` is literal
    // input: its percent signs become %25, so it must not turn into a plus and a colon.
    for (const text of [...ascii, ascii.join(''), ' :$,[] ', '[[]]  ::', '标 题,😀:x', '%20%3A']) expect(encodeQueryComponent(text)).toBe(full(text));
  });
});
