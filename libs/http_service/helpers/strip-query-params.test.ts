/*
 * Runs a table of URLs through `stripQueryParams` with the library's own `CACHE_INVALID_PARAMS`: a
 * listed parameter goes from the start, middle or end, a "#" part stays, and `xwts` or `wts_x`
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_INVALID_PARAMS } from '../constants.ts';
import { stripQueryParams } from './strip-query-params.ts';

describe('stripQueryParams', () => {
  it.each([
    ['//h/p?wts=1', '//h/p'],
    ['//h/p?a=1&wts=1', '//h/p?a=1'],
    ['//h/p?wts=1&a=1', '//h/p?a=1'],
    ['//h/p?a=1&w_rid=r&wts=2&b=3', '//h/p?a=1&b=3'],
    ['//h/p?a=1&wts=1#t', '//h/p?a=1#t'],
    ['//h/p?telluro_vtoken=t&telluro_source=s', '//h/p'],
    ['//h/p?xwts=1&wts_x=2', '//h/p?xwts=1&wts_x=2'],
    ['//h/p?a=1', '//h/p?a=1'],
  ])('%s → %s', (url, stripped) => {
    expect(stripQueryParams(url, CACHE_INVALID_PARAMS)).toBe(stripped);
  });
});
