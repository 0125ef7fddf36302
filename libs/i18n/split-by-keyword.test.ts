/*
 * Pins down how a text is cut into text and keyword pieces: by pattern or literal keyword, with or
 * without the global flag, and for input that leaves nothing to cut.
 */
import { describe, expect, it } from 'vitest';
import { splitByKeyword } from './split-by-keyword.ts';

const text = (value: string) => ({ type: 'text', value: [value] });

describe('splitByKeyword', () => {
  it('cuts around a braced-name pattern with its groups', () => {
    expect(splitByKeyword('a{x}b', /\{(\w+)\}/g)).toEqual([text('a'), { type: 'keyword', value: ['{x}', 'x'] }, text('b')]);
  });

  it('matches a text keyword literally and case-sensitively', () => {
    expect(splitByKeyword('1+1=2, 1+1', '1+1')).toEqual([
      { type: 'keyword', value: ['1+1', '1+1'] },
      text('=2, '),
      { type: 'keyword', value: ['1+1', '1+1'] },
    ]);
    expect(splitByKeyword('A.a', 'a')).toEqual([text('A.'), { type: 'keyword', value: ['a', 'a'] }]);
    // Braces and "$" have a meaning in regular expressions, so two matches here show that the
    // keyword was escaped.
    expect(splitByKeyword('{$0}{$0}', '{$0}')).toHaveLength(2);
  });

  it('stops after the first match of a pattern without the global flag', () => {
    expect(splitByKeyword('x-y-z', /-/)).toEqual([text('x'), { type: 'keyword', value: ['-'] }, text('y-z')]);
  });

  it('gives empty texts for groups that took no part', () => {
    expect(splitByKeyword('ab', /a(c)?/g)).toEqual([{ type: 'keyword', value: ['a', ''] }, text('b')]);
  });

  it.each([
    ['', 'x'],
    ['abc', ''],
    ['abc', 5],
  ])('gives one text piece for %j and keyword %j', (input, keyword) => {
    expect(splitByKeyword(input, keyword)).toEqual([text(input)]);
  });

  it('does not hang on a pattern that matches the empty text', () => {
    // The pattern matches nothing at index 0, which ends the loop before any piece is pushed, so
    // the whole text remains as the tail.
    expect(splitByKeyword('abc', /x*/g)).toEqual([text('abc')]);
  });
});
