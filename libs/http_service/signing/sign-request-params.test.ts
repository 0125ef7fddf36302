import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mixinKeyOf, signRequestParams } from './sign-request-params.ts';
import { signingSettings } from '../signing-settings.ts';
import { findWkiKeys, wkiKeyOf } from './wki-keys.ts';

const IMG = 'a'.repeat(16) + 'b'.repeat(16);
const SUB = 'c'.repeat(16) + 'd'.repeat(16);
const IDENTITY = Array.from({ length: 64 }, (_, i) => i);
const saved = { ...signingSettings };
const digest = (text: string) => bytesToHex(md5(utf8ToBytes(text)));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(signingSettings, saved);
  localStorage.clear();
  delete (globalThis as Record<string, unknown>).__ZintoStaticHttpKey;
});

describe('signRequestParams', () => {
  it('digests the sorted, encoded pairs with the mixin key and adds the fields to the same record', () => {
    Object.assign(signingSettings, { mixinTable: IDENTITY });
    const params: Record<string, unknown> = { b: 2, a: 'x y', c: null };
    const out = signRequestParams(params, IMG, SUB);
    expect(out).toBe(params);
    expect(out).toEqual({ b: 2, a: 'x y', c: null, web_location: 1315873, wts: '1700000000', w_rid: digest(`a=x%20y&b=2&web_location=1315873&wts=1700000000${IMG}`) });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['orders by UTF-16 code units', { b: 1, _: 2, B: 3 }, 'B=3&_=2&b=1'],
    ['writes booleans and encodes every reserved character', { t: true, q: "a/b&c=d'(é)" }, "q=a%2Fb%26c%3Dd'(%C3%A9)&t=true"],
    ['replaces a given web_location and leaves undefined out', { web_location: '333.1', u: undefined }, ''],
  ])('%s', (_t, params, pairs) => {
    Object.assign(signingSettings, { mixinTable: IDENTITY });
    const text = [pairs, 'web_location=1315873', 'wts=1700000000'].filter(Boolean).join('&');
    expect(signRequestParams(params, IMG, SUB).w_rid).toBe(digest(`${text}${IMG}`));
  });

  it('signs a record it signed before as it signs a fresh one', () => {
    const params: Record<string, unknown> = { a: 1 };
    signRequestParams(params, IMG, SUB);
    vi.setSystemTime(1_700_000_009_000);
    expect(signRequestParams(params, IMG, SUB).w_rid).toBe(signRequestParams({ a: 1 }, IMG, SUB).w_rid);
  });

  it.each([
    [600, '1700000001'],
    [499, '1700000000'],
    [500, '1700000001'],
  ])('takes wts to the nearest second (%i ms past)', (ms, wts) => {
    vi.setSystemTime(1_700_000_000_000 + ms);
    expect(signRequestParams({}, IMG, SUB).wts).toBe(wts);
  });
});

describe('mixinKeyOf', () => {
  it.each<[string, readonly number[], string, string, string]>([
    ['takes the positions in table order, cut to 32', [...IDENTITY].reverse(), IMG, SUB, [...SUB].reverse().join('')],
    ['skips positions past a short source', [0, 9, 1], 'ab', 'cd', 'ab'],
  ])('%s', (_t, table, img, sub, expected) => {
    expect(mixinKeyOf(img, sub, table)).toBe(expected);
  });

  it('picks anew when the keys or the table change, and again for a pair it had before', () => {
    const reversed = [...IDENTITY].reverse();
    const picks = [mixinKeyOf(IMG, SUB, IDENTITY), mixinKeyOf(IMG, SUB, reversed), mixinKeyOf(SUB, IMG, reversed), mixinKeyOf(IMG, SUB, IDENTITY)];
    expect(picks).toEqual([IMG, [...SUB].reverse().join(''), [...IMG].reverse().join(''), IMG]);
  });
});

describe('wki key sources', () => {
  const D = { img: signingSettings.wkiImgKey, sub: signingSettings.wkiSubKey };

  it.each([
    ['//i0.img.test/kfs/wki/abc.png', 'abc'],
    ['abc', 'abc'],
    ['https://i0.img.test/a.b/kfs/wki/abc.def.png', 'abc'],
    ['', ''],
  ])('%s names the key %s', (source, key) => {
    expect(wkiKeyOf(source)).toBe(key);
  });

  it.each<[string, () => void, [string?, string?], { img: string; sub: string }]>([
    ['the caller first, a URL and its bare key alike', () => undefined, [`//i/kfs/wki/${IMG}.png`, SUB], { img: IMG, sub: SUB }],
    ['stored keys when the caller gives none', () => storeKeys(IMG, `//i/kfs/wki/${SUB}.png`), [], { img: IMG, sub: SUB }],
    ['the built-in keys over stored ones when the page asks for them', () => (storeKeys(IMG, SUB), staticKeys()), [], D],
    ['both built-in keys when one stored key is missing', () => storeKeys(IMG, ''), [], D],
    ['both built-in keys, never one of each, for a caller key and no stored one', () => undefined, [IMG], D],
    ['built-in keys for a malformed stored key', () => storeKeys(IMG, 'not-a-key'), [], D],
    ['a caller key and the built-in one where the page asks for it', staticKeys, [IMG], { img: IMG, sub: D.sub }],
  ])('%s', (_t, arrange, args, expected) => {
    arrange();
    expect(findWkiKeys(...args)).toEqual(expected);
  });
});

function storeKeys(img: string, sub: string): void {
  localStorage.setItem('wki_img_url', img);
  localStorage.setItem('wki_sub_url', sub);
}

function staticKeys(): void {
  (globalThis as Record<string, unknown>).__ZintoStaticHttpKey = true;
}
