/*
 * Fixes the rules for merging one object into another: which side wins, what is copied, and what
 * happens with cycles and unusual keys. The deep and shallow helpers are thin settings over
 * mergeObjects, which changes its target in place.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge, mergeObjects, shallowMerge } from './merge-objects.ts';

describe('mergeObjects', () => {
  it('merges records deeply', () => {
    expect(deepMerge({ a: { x: 1 } }, { a: { y: 2 } })).toEqual({ a: { x: 1, y: 2 } });
  });

  it('keeps or replaces a record in a shallow merge', () => {
    // Both sides hold a record under 'a', and a shallow merge treats it as one value: y is never
    // mixed in, the record either stays or is swapped whole.
    expect(shallowMerge({ a: { x: 1 } }, { a: { y: 2 } })).toEqual({ a: { x: 1 } });
    expect(shallowMerge({ a: { x: 1 } }, { a: { y: 2 } }, { overwrite: true })).toEqual({ a: { y: 2 } });
  });

  // Without overwrite, 0, '', false and null still count as empty and take the source's value. A
  // record and a text cannot be mixed, so overwrite alone decides between them.
  it.each([
    [{ a: 1 }, { a: 2 }, false, { a: 1 }],
    [{ a: 1 }, { a: 2 }, true, { a: 2 }],
    [{ a: 0, b: '', c: false, d: null }, { a: 1, b: 'x', c: true, d: 'y' }, false, { a: 1, b: 'x', c: true, d: 'y' }],
    [{ a: { x: 1 } }, { a: 'text' }, false, { a: { x: 1 } }],
    [{ a: 'text' }, { a: { x: 1 } }, false, { a: 'text' }],
    [{ a: 'text' }, { a: { x: 1 } }, true, { a: { x: 1 } }],
    [{ a: { x: 1 } }, { a: { x: 2, y: 3 } }, false, { a: { x: 1, y: 3 } }],
    [{ a: { x: 1 } }, { a: { x: 2, y: 3 } }, true, { a: { x: 2, y: 3 } }],
  ])('deepMerge %j with %j (overwrite %s) gives %j', (target, source, overwrite, expected) => {
    expect(deepMerge(target, source, { overwrite })).toEqual(expected);
  });

  it('copies what it takes from the source', () => {
    const source = { a: { list: [1] } };
    const target = mergeObjects({} as Record<string, unknown>, source, { deep: true });
    // Changing the source afterwards reveals a shared list: the target would then show [1, 2].
    source.a.list.push(2);
    expect(target).toEqual({ a: { list: [1] } });
  });

  it('changes and returns the target, and leaves it alone for a non-record', () => {
    const target = { a: 1 };
    expect(mergeObjects(target, { b: 2 })).toBe(target);
    expect(target).toEqual({ a: 1, b: 2 });
    expect(mergeObjects(target, 'x')).toBe(target);
    expect(mergeObjects('x', { a: 1 })).toBe('x');
    expect(target).toEqual({ a: 1, b: 2 });
  });

  it('skips a source record that is already being merged further up', () => {
    const source: Record<string, unknown> = { name: 'root' };
    // The source now loops: root, child, back to root. While child is merged root is still in
    // progress, so 'back' is skipped and the target's 'keep' survives.
    source.child = { back: source, text: 'c' };
    const target = { child: { back: { keep: true } } };
    expect(deepMerge(target, source)).toEqual({ child: { back: { keep: true }, text: 'c' }, name: 'root' });
  });

  it('merges keys named like inherited members as data', () => {
    // JSON.parse creates '__proto__' as an ordinary own key, whereas an object literal would set
    // the prototype and the merge would have no such key to copy.
    const target = deepMerge({} as Record<string, unknown>, JSON.parse('{"toString":"text","__proto__":{"polluted":1}}'));
    expect(target.toString).toBe('text');
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(target, '__proto__')).toBe(true);
  });
});
