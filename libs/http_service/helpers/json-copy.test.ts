/*
 * Holds copyAsJson to a real JSON round trip, both for values it copies directly and for those it
 * hands over to the round trip. Each result is compared by structure, by text and by prototype.
 */
import { describe, expect, it } from 'vitest';
import { copyAsJson } from './json-copy.ts';

const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value) as string) as unknown;

const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;

describe('copyAsJson', () => {
  it.each([
    ['a parsed answer', { code: 0, message: '0', data: { list: [1, 'two', true, null, { deep: [[]] }], total: 3.5 } }],
    ['keys in the parse order', { b: 1, 2: 'x', a: 2, 1: 'y' }],
    ['negative zero', { n: -0, list: [-0] }],
    ['non-finite numbers', { nan: NaN, inf: [Infinity] }],
    ['undefined and functions', { u: undefined, f: () => 1, list: [undefined, () => 1] }],
    // eslint-disable-next-line no-sparse-arrays -- the hole is the case
    ['a list with holes', [1, , 3]],
    ['dates and other instances', { at: new Date(0), map: new Map([[1, 2]]), bytes: new Uint8Array([1]) }],
    ['an own "__proto__" field', JSON.parse('{"__proto__":{"x":1},"y":2}') as unknown],
    ['a record without prototype', Object.assign(Object.create(null) as object, { a: 1 })],
    ['a toJSON field', { toJSON: () => ({ replaced: true }) }],
    ['a text', 'plain'],
  ])('gives what the JSON round trip gives: %s', (_case, value) => {
    const copy = copyAsJson(value);
    expect(copy).toStrictEqual(roundTrip(value));
    // The structural check ignores key order, and the text shows it: keys written as b, 2, a, 1
    // must come out as 1, 2, b, a.
    expect(JSON.stringify(copy)).toBe(JSON.stringify(roundTrip(value)));
    if (copy && typeof copy === 'object') expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(roundTrip(value)));
  });

  it('shares nothing with the original', () => {
    const value = { data: { list: [{ id: 1 }] } };
    const copy = copyAsJson(value) as typeof value;
    copy.data.list[0].id = 2;
    expect(value.data.list[0].id).toBe(1);
  });

  it('fails on a value that contains itself, as the round trip does', () => {
    // The direct copy gives up at its depth limit, and the TypeError then comes from
    // JSON.stringify in the fallback.
    expect(() => copyAsJson(cyclic)).toThrow(TypeError);
  });
});
