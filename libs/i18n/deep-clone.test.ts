/*
 * Checks that `deepClone` gives fresh records and lists at every level, leaves other values as
 * they are, and ends on data that contains itself. `toEqual` compares contents, while `not.toBe`
 * shows that the object is a new one. The last cases cover a key that plain assignment would treat
 * as the prototype.
 */
import { describe, expect, it } from 'vitest';
import { deepClone } from './deep-clone.ts';

describe('deepClone', () => {
  it.each([[1], ['a'], [null], [undefined], [true]])('returns %j unchanged', (value) => {
    expect(deepClone(value)).toBe(value);
  });

  it('returns functions unchanged', () => {
    const fn = () => 1;
    expect(deepClone({ fn }).fn).toBe(fn);
  });

  it('copies records and lists at every level', () => {
    const value = { a: { b: [1, { c: 2 }] } };
    const copy = deepClone(value);
    expect(copy).toEqual(value);
    expect(copy.a).not.toBe(value.a);
    expect(copy.a.b[1]).not.toBe(value.a.b[1]);
  });

  it('copies a record shared by two branches in both places', () => {
    const child = { text: 'x' };
    const copy = deepClone({ first: child, second: child, list: [child] });
    expect(copy).toEqual({ first: { text: 'x' }, second: { text: 'x' }, list: [{ text: 'x' }] });
    expect(copy.first).not.toBe(child);
  });

  it('marks a reference back to an ancestor with its constructor name', () => {
    class Node {
      parent?: Node;
      children: Node[] = [];
    }
    const root: Record<string, unknown> = { name: 'root' };
    root.self = root;
    const node = new Node();
    node.children.push(node);
    expect(deepClone(root)).toEqual({ name: 'root', self: '[Object]' });
    // `toEqual` ignores undefined properties and the class of the result, so neither `parent` nor
    // the lost prototype matters here.
    expect(deepClone(node)).toEqual({ children: ['[Node]'] });
  });

  it('cuts a list that contains itself', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(deepClone(list)).toEqual([1, '[Array]']);
  });

  it('marks records without a prototype as Object', () => {
    // Without a prototype there is no `constructor` to read, so the mark falls back to Object.
    const bare = Object.create(null) as Record<string, unknown>;
    bare.self = bare;
    expect(deepClone(bare)).toEqual({ self: '[Object]' });
  });

  it('keeps an own "__proto__" key as data', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype.
    const copy = deepClone(JSON.parse('{"__proto__":{"x":1}}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ x: 1 });
  });

  it('keeps the order of the keys around an own "__proto__" key', () => {
    // Handling the special key after the others would give a, b, __proto__ and fail here.
    const copy = deepClone(JSON.parse('{"a":1,"__proto__":{"x":1},"b":2}') as Record<string, unknown>);
    expect(Object.keys(copy)).toEqual(['a', '__proto__', 'b']);
  });
});
