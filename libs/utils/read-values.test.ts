/*
 * Feeds the same mix of values to the field readers to show where they differ: which kinds each
 * one keeps, writes out or answers with its fallback.
 */
import { describe, expect, it } from 'vitest';
import { idTextOf, listOf, numberOf, printedOf, textOf } from './read-values.ts';

describe('the field readers', () => {
  // The last list of each row below follows this order; 7, for one, is empty for `textOf` but "7"
  // for the other two.
  const odd = [undefined, null, 7, Number.NaN, true, { a: 1 }, ['x']];
  it.each([
    ['textOf', textOf, ['', 'abc', ' a '], ['', '', '', '', '', '', '']],
    ['idTextOf', idTextOf, ['', 'abc', ' a '], ['', '', '7', '', '', '', '']],
    ['printedOf', printedOf, ['', 'abc', ' a '], ['', '', '7', 'NaN', 'true', '[object Object]', 'x']],
  ] as const)('%s keeps a string and reads the other kinds by its meaning', (_, read, texts, others) => {
    expect(texts.map((v) => read(v))).toEqual(texts);
    expect(odd.map((v) => read(v))).toEqual(others);
  });

  it('textOf gives its fallback for what is not a string', () => {
    // An empty string is still a string, so it doesn't trigger the fallback.
    expect([textOf(3, '-'), textOf('', '-')]).toEqual(['-', '']);
  });

  // The fallback is 9 because `Number` turns "", null and blanks into 0, which would hide a
  // missing check.
  it.each([
    [12, 12],
    [-1.5, -1.5],
    [' 42 ', 42],
    ['0x10', 16],
    ['', 9],
    ['  ', 9],
    ['12a', 9],
    [Number.POSITIVE_INFINITY, 9],
    [Number.NaN, 9],
    [null, 9],
    [true, 9],
    [[3], 9],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value, 9)).toBe(expected);
  });

  it('listOf keeps an array and gives a new empty one otherwise', () => {
    const list = [1];
    expect(listOf(list)).toBe(list);
    // Having a length is not enough to count as a list.
    expect([listOf({ length: 1 }), listOf('ab'), listOf(null)]).toEqual([[], [], []]);
  });
});
