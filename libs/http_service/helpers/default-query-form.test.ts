/*
 * Compares both query writers with the qs library: one table of records runs through each writer,
 * and qs computes the expected text. Inputs that should not be left to that comparison, such as an
 * invalid date or a cycle, have their outcome written out.
 */
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { buildUrlWithParams, encodeQueryComponent } from './build-url-with-params.ts';
import { stringifyDefaultForm } from './default-query-form.ts';

const sparse: unknown[] = ['a'];
// Index 1 stays a hole: the length is 3, but only the keys 0 and 2 exist.
sparse[2] = 'c';

// The wire forms were the query serializer's: the same records must give the same text.
const RECORDS: [string, Record<string, unknown>][] = [
  ['plain values in order', { b: 'x y', a: 1, t: true, f: false, z: 0, e: '' }],
  ['marks, slashes and non-ASCII', { "k!'()*": "v!'()*~-._", s: 'a/b?c=d&e#f', u: '中文 ✓', emoji: '😀' }],
  ['nulls, absent values and dates', { n: null, u: undefined, d: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) }],
  ['lists and records, nested', { l: [1, 'z', null, [2, 3]], o: { k: '中', deep: { x: [4] } }, empty: [], none: {} }],
  ['a sparse list', { sparse }],
  ['a blank key', { '': 'v' }],
];

describe('stringifyDefaultForm', () => {
  it.each(RECORDS)('writes %s as the serializer did', (_t, record) => {
    expect(stringifyDefaultForm(record)).toBe(qs.stringify(record));
  });

  it('writes an invalid date and a lone surrogate without throwing', () => {
    // U+D800 has no partner, so it is written as U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(stringifyDefaultForm({ d: new Date(NaN), s: 'a\uD800b' })).toBe('d=&s=a%EF%BF%BDb');
  });

  it('refuses a record that contains itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(() => stringifyDefaultForm(loop)).toThrow(RangeError);
  });
});

describe('buildUrlWithParams', () => {
  it.each(RECORDS)('writes %s as the serializer did with lists in brackets', (_t, record) => {
    // Flattened first, because qs would open nested records into bracketed keys where
    // buildUrlWithParams writes JSON text. The inner map keeps holes, so the sparse list reaches
    // qs still sparse.
    const flat = Object.fromEntries(
      Object.entries(record)
        .filter(([, v]) => v !== null && v !== undefined)
        .map(([k, v]) => [k, Array.isArray(v) ? v.map((e) => (e !== null && typeof e === 'object' ? JSON.stringify(e) : String(e))) : v !== null && typeof v === 'object' && !(v instanceof Date) ? JSON.stringify(v) : String(v)]),
    );
    const query = qs.stringify(flat, { arrayFormat: 'brackets', encoder: encodeQueryComponent });
    expect(buildUrlWithParams('/x', record)).toBe(query ? `/x?${query}` : '/x');
  });
});
