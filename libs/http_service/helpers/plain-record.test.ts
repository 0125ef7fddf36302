/*
 * Holds copyRecord to what an object spread makes of the same sources: the same keys in the same
 * order, equal property descriptors and an ordinary prototype.
 */
import { describe, expect, it } from 'vitest';
import { copyRecord } from './plain-record.ts';

const tag = Symbol('tag');
/**
 * JSON.parse makes "__proto__" an own field, where an object literal would set the prototype.
 */
const parsed = JSON.parse('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;

describe('copyRecord', () => {
  it.each<[string, object, object | undefined]>([
    ['later fields win', { a: 1, b: 2 }, { b: 3, c: 4 }],
    ['symbol fields and read getters', { [tag]: 1, get g() { return 'read'; } }, undefined],
    ['an own "__proto__" from a parsed text stays a field', parsed, { b: 2 }],
    ['an own "__proto__" in a later source', { a: 0 }, parsed],
  ])('makes what a spread makes: %s', (_case, first, second) => {
    const copy = copyRecord(first, second) as Record<PropertyKey, unknown>;
    const spread = { ...first, ...second } as Record<PropertyKey, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Reflect.ownKeys(copy)).toEqual(Reflect.ownKeys(spread));
    // Descriptors also show that a getter was read into a plain writable value, not carried over.
    for (const key of Reflect.ownKeys(spread)) expect(Object.getOwnPropertyDescriptor(copy, key)).toEqual(Object.getOwnPropertyDescriptor(spread, key));
    // Had "__proto__" been assigned, `polluted` would be inherited and read as true here.
    expect(copy.polluted).toBeUndefined();
  });

  it('shares no record with its sources', () => {
    const first = { a: 1 };
    const copy = copyRecord(first, { b: 2 }) as Record<string, unknown>;
    copy.token = 'x';
    expect(first).toEqual({ a: 1 });
  });
});
