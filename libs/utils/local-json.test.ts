/*
 * Checks that stored JSON comes back as a value and that unreadable text or a failing storage
 * never throws to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readLocalJson, writeLocalJson } from './local-json.ts';

afterEach(() => localStorage.clear());

describe('local JSON', () => {
  it.each([
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['5', 5],
    ['not json', undefined],
    ['', undefined],
  ])('reads %j as %j', (stored, expected) => {
    // Stored raw, so that broken JSON can get in; the empty text is present but fails to parse,
    // unlike a missing key.
    localStorage.setItem('k', stored);
    expect(readLocalJson('k')).toEqual(expected);
  });

  it('gives nothing for a missing key', () => {
    expect(readLocalJson('missing')).toBeUndefined();
  });

  it('writes JSON text and ignores a refusing storage', () => {
    writeLocalJson('k', { on: true });
    expect(localStorage.getItem('k')).toBe('{"on":true}');
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeLocalJson('k', 1)).not.toThrow();
    // The refused write leaves the earlier text in place.
    expect(localStorage.getItem('k')).toBe('{"on":true}');
  });
});
