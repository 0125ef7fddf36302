/*
 * Checks that a direct hit wins over the fallbacks and that their order decides between several
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_LANGUAGES } from './constants.ts';
import { lookupWithFallback } from './lookup-with-fallback.ts';

describe('lookupWithFallback', () => {
  const table = { en: 'EN', 'zh-Hans': 'ZH', ja: 'JA' };

  // Plain objects inherit 'constructor', so a lookup that followed the prototype would return a
  // function here instead of 'EN'.
  it.each([
    ['ja', 'JA'],
    ['ko', 'EN'],
    ['constructor', 'EN'],
  ])('%s finds %s', (key, expected) => {
    expect(lookupWithFallback(key, table, FALLBACK_LANGUAGES)).toBe(expected);
  });

  it('tries the fallbacks in order and gives nothing when none is there', () => {
    expect(lookupWithFallback('ko', { 'zh-Hans': 'ZH' }, FALLBACK_LANGUAGES)).toBe('ZH');
    expect(lookupWithFallback('ko', { de: 'DE' }, FALLBACK_LANGUAGES)).toBeUndefined();
  });
});
