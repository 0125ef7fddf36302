/*
 * Checks the cache kept under one global key: what a read gives before and after a write, and what
 * a write leaves alone. The record is shared by the whole page, so it is deleted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUTILS_CACHE, KUTILS_CACHE_KEYS } from './constants.ts';
import { getKutilsCache, setKutilsCache } from './kutils-cache.ts';

const global = globalThis as Record<string, unknown>;

describe('kutils cache', () => {
  afterEach(() => {
    delete global[KUTILS_CACHE];
  });

  it('gives null before the first write', () => {
    expect(getKutilsCache(KUTILS_CACHE_KEYS.scripts)).toBeNull();
    // A read must not create the record as a side effect.
    expect(global[KUTILS_CACHE]).toBeUndefined();
  });

  it('returns the same stored list under the page global', () => {
    const scripts = ['ticket-sdk'];
    setKutilsCache(KUTILS_CACHE_KEYS.scripts, scripts);
    expect(getKutilsCache(KUTILS_CACHE_KEYS.scripts)).toBe(scripts);
    expect((global[KUTILS_CACHE] as Record<string, unknown>)[KUTILS_CACHE_KEYS.scripts]).toBe(scripts);
    expect(getKutilsCache(KUTILS_CACHE_KEYS.styles)).toBeNull();
  });

  it('answers own keys only', () => {
    // Creates the record first, so the nulls below come from the own-key check and not from a
    // missing cache.
    setKutilsCache('a', 1);
    expect(getKutilsCache('toString')).toBeNull();
    expect(getKutilsCache('__proto__')).toBeNull();
  });

  it('keeps a record that another copy of the library created', () => {
    // An existing record is extended, not replaced.
    global[KUTILS_CACHE] = { [KUTILS_CACHE_KEYS.styles]: ['theme'] };
    setKutilsCache(KUTILS_CACHE_KEYS.scripts, ['a']);
    expect(getKutilsCache(KUTILS_CACHE_KEYS.styles)).toEqual(['theme']);
    expect(getKutilsCache(KUTILS_CACHE_KEYS.scripts)).toEqual(['a']);
  });
});
