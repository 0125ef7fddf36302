/*
 * Pins down the ordered list of candidate addresses that getKmgSrcStateList builds for one
 * picture: its formats, size suffix, query and host. The results depend on shared state, namely
 * the WebP and AVIF support flags and the page's `__KMG_AF__` global, so the hooks reset both
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAvif, setWebp } from './format-detect.ts';
import { imageKitSettings } from './image-kit-settings.ts';
import { getKmgSrcStateList } from './kmg-src-state-list.ts';
import type { KmgFormatOptions } from './kmg-src.ts';

const [I0, I1, I2] = imageKitSettings.domains;
const PIC = `//${I0}/kfs/a.png`;
/**
 * Passed as a spread copy, since the call deletes `ext` from the options it is given.
 */
const TEN = { w: 10, dpr: 1 };

beforeEach(() => {
  setWebp(true);
  setAvif(true);
});
// A leftover global would move later tests' addresses onto its default domain.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).__KMG_AF__;
});

describe('getKmgSrcStateList', () => {
  it('orders AVIF, WebP, then the stored format', () => {
    expect(getKmgSrcStateList(PIC, { ...TEN }, { avif: true })).toEqual([
      { ext: 'avif', src: `${PIC}@10w.avif` },
      { ext: 'webp', src: `${PIC}@10w.webp` },
      { ext: '', src: `${PIC}@10w` },
    ]);
  });

  // Only the WebP candidate is rewritten, losing its scheme and gaining `@`; the stored format
  // keeps the address as given.
  it('gives WebP and the stored format without AVIF, and adds the ending the builder way to a bare url', () => {
    expect(getKmgSrcStateList(`https://${I0}/kfs/a.png`, {})).toEqual([
      { ext: 'webp', src: `${PIC}@.webp` },
      { ext: '', src: `https://${I0}/kfs/a.png` },
    ]);
  });

  it('removes ext from the caller’s options', () => {
    const options: KmgFormatOptions = { ...TEN, ext: 'webp' };
    getKmgSrcStateList(PIC, options);
    expect(options).toEqual(TEN);
  });

  // Text from a second question mark on is dropped, so `?t=1?x` returns as `?t=1`.
  it('puts the query back on every candidate', () => {
    expect(getKmgSrcStateList(`${PIC}?t=1?x`, { ...TEN }).map((s) => s.src)).toEqual([`${PIC}@10w.webp?t=1`, `${PIC}@10w?t=1`]);
  });

  // A number stands for the expected list length, an array for the exact list.
  it.each([
    ['AVIF allowed and supported', true, true, true, [{ ext: 'avif', src: `${PIC}@10w.avif` }]],
    ['AVIF not allowed, WebP supported', false, true, true, [{ ext: 'webp', src: `${PIC}@10w.webp` }]],
    ['AVIF allowed, only WebP supported', true, false, true, 3],
    ['nothing supported', false, false, false, 2],
  ])('performance mode, %s', (_name, avif, avifSupported, webpSupported, expected) => {
    setAvif(avifSupported);
    setWebp(webpSupported);
    const list = getKmgSrcStateList(`${PIC}?t=1`, { ...TEN }, { performance: true, avif });
    if (typeof expected === 'number') expect(list).toHaveLength(expected);
    else expect(list).toEqual(expected);
  });

  // The page's default domain wins over the `domain` option: I1 applies until the global names I2.
  it('moves the url onto the page’s default domain', () => {
    expect(getKmgSrcStateList(PIC, { ...TEN }, { domain: I1 })[1].src).toBe(`//${I1}/kfs/a.png@10w`);
    (window as unknown as Record<string, unknown>).__KMG_AF__ = { defDomain: I2, config: { def: I2 }, handleImgEvent: () => undefined };
    expect(getKmgSrcStateList(PIC, { ...TEN }, { domain: I1 })[1].src).toBe(`//${I2}/kfs/a.png@10w`);
  });

  it('gives one candidate for an address outside the image service', () => {
    expect(getKmgSrcStateList('https://h5.vexa.test/a.png?v=2', { ...TEN }, { avif: true })).toEqual([
      { ext: '', src: 'https://h5.vexa.test/a.png?v=2' },
    ]);
  });
});
