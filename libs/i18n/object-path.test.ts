/*
 * Tests reading, writing and deleting values in nested records by a dotted path or a list of keys.
 * resolvePath is checked first, since the other three operations work on the record and key it
 * finds. Failure is reported as an empty key, null or false, depending on the function, and these
 * tests expect no exceptions.
 */
import { describe, expect, it } from 'vitest';
import { deleteByPath, getByPath, resolvePath, setByPath } from './object-path.ts';

describe('resolvePath', () => {
  it.each([
    [{ a: { b: 1 } }, 'a.b', { obj: { b: 1 }, k: 'b' }],
    [{ a: { b: 1 } }, ['a', 'b'], { obj: { b: 1 }, k: 'b' }],
    [{ a: { b: 1 } }, ' a . b ', { obj: { b: 1 }, k: 'b' }],
    [{ a: { b: 1 } }, 'a.c', { obj: {}, k: '' }],
    [{ a: 5 }, 'a.b', { obj: {}, k: '' }],
    [{ a: 1 }, '', { obj: {}, k: '' }],
    [{ a: 1 }, [], { obj: {}, k: '' }],
    [{ a: 1 }, 7, { obj: {}, k: '' }],
    [null, 'a', { obj: {}, k: '' }],
    ['text', 'length', { obj: {}, k: '' }],
  ])('%j at %j gives %j', (record, path, expected) => {
    // The cast lets rows with a path of the wrong type, such as 7, past the compiler.
    expect(resolvePath(record, path as string)).toEqual(expected);
  });

  it('creates the middle records but never the last segment', () => {
    const record: Record<string, unknown> = {};
    const result = resolvePath(record, 'a.b.c', { autoCreate: true });
    // c is absent: only the records leading to it are made, and the caller decides what to store
    // there.
    expect(record).toEqual({ a: { b: {} } });
    expect(result.k).toBe('c');
    // obj must be the very record inside the tree, otherwise setByPath would write to a detached
    // copy.
    expect(result.obj).toBe((record.a as Record<string, unknown>).b);
  });

  it('does not follow inherited members', () => {
    // 'toString' exists on the prototype with a name of its own, so a plain property walk would
    // find a value here.
    expect(resolvePath({}, 'toString.name')).toEqual({ obj: {}, k: '' });
  });
});

describe('path operations', () => {
  it('sets a new path and refuses to replace a value without overwrite', () => {
    const record: Record<string, unknown> = {};
    expect(setByPath(record, 'a.b', 1)).toBe(true);
    expect(record).toEqual({ a: { b: 1 } });
    expect(setByPath(record, 'a.b', 2)).toBe(false);
    expect(record).toEqual({ a: { b: 1 } });
    expect(setByPath(record, 'a.b', 2, { overwrite: true })).toBe(true);
    expect(record).toEqual({ a: { b: 2 } });
  });

  // The guard against replacing looks at truthiness, not at whether the key exists, so these
  // values count as free slots even without overwrite.
  it.each([[0], [''], [false], [null]])('always replaces the falsy value %j', (existing) => {
    const record = { a: existing };
    expect(setByPath(record, 'a', 'x')).toBe(true);
    expect(record.a).toBe('x');
  });

  it('stores a copy of a record or list', () => {
    const value = { list: [1, 2] };
    const record: Record<string, unknown> = {};
    setByPath(record, 'v', value);
    value.list.push(3);
    expect(record.v).toEqual({ list: [1, 2] });
  });

  it('refuses a path through a plain value', () => {
    const record = { a: 'text' };
    // resolvePath cannot step into a text, so it returns an empty key and nothing is written, even
    // though creating records is allowed.
    expect(setByPath(record, 'a.b', 1)).toBe(false);
    expect(record).toEqual({ a: 'text' });
  });

  it('writes a "__proto__" segment as data without touching prototypes', () => {
    const record: Record<string, unknown> = {};
    // The segment becomes an own property of the record. Following the inherited accessor instead
    // would put 'polluted' on Object.prototype and so on every plain object, which the next two
    // checks rule out.
    expect(setByPath(record, '__proto__.polluted', 1)).toBe(true);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(getByPath(record, '__proto__.polluted')).toBe(1);
  });

  it('reads values and null for a missing path', () => {
    const record = { a: { b: 0, c: { d: 'x' } } };
    expect(getByPath(record, 'a.c.d')).toBe('x');
    // A stored 0 comes back as 0; null is kept for a path that leads nowhere.
    expect(getByPath(record, ['a', 'b'])).toBe(0);
    expect(getByPath(record, 'a.x')).toBeNull();
    expect(getByPath(undefined, 'a')).toBeNull();
  });

  it('deletes a truthy value and keeps a falsy one', () => {
    const zero = { a: 0 };
    // false means nothing was removed: a falsy value is treated like a missing one and its key
    // stays.
    expect(deleteByPath(zero, 'a')).toBe(false);
    expect(zero).toEqual({ a: 0 });
    const record = { a: { b: 1, c: 2 } };
    expect(deleteByPath(record, 'a.b')).toBe(true);
    expect(record).toEqual({ a: { c: 2 } });
    // The path is gone by now, so deleting again reports false.
    expect(deleteByPath(record, 'a.b')).toBe(false);
  });
});
