/*
 * Checks how getKmgSrc turns a picture address and its options into the address of the processed
 * image, together with the helpers it relies on. Expected addresses are built from the first
 * configured domain, so the cases follow the settings. The pixel ratio is read on every call, so a
 * test whose sizes depend on it stubs the global first, and each stub is removed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageKitSettings } from './image-kit-settings.ts';
import { getKmgSrc, isInt, isSupportKmgFormat, trimURL, type KmgFormatOptions } from './kmg-src.ts';

const HOST = imageKitSettings.domains[0];
const PIC = `https://${HOST}/kfs/archive/cover.jpg`;
/**
 * The scheme is lost only when a suffix is written, so a rewritten address starts like this one
 * and an untouched one like PIC.
 */
const BARE = `//${HOST}/kfs/archive/cover.jpg`;

afterEach(() => vi.unstubAllGlobals());

describe('getKmgSrc', () => {
  // Widths and heights are multiplied by the ratio and then floored: 101 × 1.5 = 151.5 gives 151w.
  // Area sizes are floored before the multiplication and not after it, so 10.7 gives 10 × 1.5 = 15
  // and 3 gives 4.5.
  it.each<[string, KmgFormatOptions | undefined, string]>([
    ['w100 h60 crop', { w: 100, h: 60, c: true }, `${BARE}@200w_120h_1c`],
    ['webp ending', { w: 100, h: 60, c: true, ext: 'webp' }, `${BARE}@200w_120h_1c.webp`],
    ['avif alone', { ext: 'avif' }, `${BARE}@.avif`],
    ['quality and style', { c: true, q: 75, style: 'x' }, `${BARE}@1c_75q_!x`],
    ['no options: crop', undefined, `${BARE}@1c`],
    ['empty record: no suffix, scheme kept', {}, PIC],
    ['unknown ending ignored', { ext: 'png' }, PIC],
    ['fractional width left out', { w: 50.5, h: 10 }, `${BARE}@20h`],
    ['zero width left out', { w: 0, c: true }, `${BARE}@1c`],
    ['width of 2^31 left out', { w: 2 ** 31, c: true }, `${BARE}@1c`],
    ['dpr 1.5 × 101', { w: 101, dpr: 1.5 }, `${BARE}@151w`],
    ['every part in order', { w: 10, h: 20, e: 1, c: true, a: { x: 1.9, y: 2, w: 30, h: 40 }, p: 3, s: true, q: 80, style: 'avatar' }, `${BARE}@20w_40h_1e_1c_1-2-60-80a_3p_1s_80q_!avatar`],
    ['area made of integers, products not floored', { a: { x: 'a' as unknown as number, y: NaN, w: 10.7, h: 3 }, dpr: 1.5 }, `${BARE}@0-0-15-4.5a`],
  ])('%s', (_name, options, expected) => {
    vi.stubGlobal('devicePixelRatio', 2);
    expect(getKmgSrc(PIC, options)).toBe(expected);
  });

  // A ratio of 0.5 floors to 0 and is raised to 1, a ratio of 0 counts as missing and becomes 2,
  // and 3.7 floors to 3, so 50 gives 150.
  it.each([
    [0.5, '@50w'],
    [0, '@100w'],
    [3.7, '@150w'],
  ])('a device pixel ratio of %s gives %s', (ratio, suffix) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    expect(getKmgSrc(PIC, { w: 50 })).toBe(`${BARE}${suffix}`);
  });

  it('replaces an old suffix unless asked to keep it', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    // The text is cut at the first "@". 50 × 2 is again 100, so the missing ending and scheme show
    // that the suffix was rebuilt.
    expect(getKmgSrc(`${PIC}@100w.webp`, { w: 50 })).toBe(`${BARE}@100w`);
    // With cache set, the url is returned before any option is applied, scheme included.
    expect(getKmgSrc(`${PIC}@100w.webp`, { w: 50, cache: true })).toBe(`${PIC}@100w.webp`);
  });

  it('drops the "pre-" host prefix', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    expect(getKmgSrc(`https://pre-${HOST}/kfs/a.png`, { w: 10 })).toBe(`//${HOST}/kfs/a.png@20w`);
  });

  // The data url contains the path text too, but it starts with neither an http scheme nor "//",
  // which is tested first.
  it.each([
    ['https://h5.vexa.test/static/a.png', { w: 100 }],
    ['data:image/png;base64,AAAA/kfs/', { w: 100 }],
  ])('leaves %s unchanged', (url, options) => {
    expect(getKmgSrc(url, options)).toBe(url);
  });

  it('answers the empty text for a url that is no text', () => {
    expect(getKmgSrc(undefined)).toBe('');
    expect(getKmgSrc(42, { w: 1 })).toBe('');
  });
});

describe('helpers', () => {
  // The first address is accepted for its host alone, as its path is a different one.
  it.each([
    [`https://${imageKitSettings.intlHost}/bfs/a.png`, true],
    [BARE, true],
    ['https://h5.vexa.test/a.png', false],
  ])('isSupportKmgFormat(%s) is %s', (url, expected) => {
    expect(isSupportKmgFormat(url)).toBe(expected);
  });

  // 2 ** 31 wraps to a negative number in 32 bits and so differs from its own truncation.
  it.each([
    [3, true],
    [-3, true],
    [3.5, false],
    [2 ** 31, false],
    ['3', false],
  ])('isInt(%j) is %s', (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });

  it.each([
    ['https://a/b', '//a/b'],
    ['HTTP://a/b', '//a/b'],
    ['//a/b', '//a/b'],
    ['', ''],
    [undefined, ''],
  ])('trimURL(%j) is %j', (url, expected) => {
    expect(trimURL(url)).toBe(expected);
  });
});
