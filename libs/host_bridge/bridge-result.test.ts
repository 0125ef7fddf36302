/*
 * Feeds readRecord each kind of input: a record or its JSON text comes through; anything else
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from './bridge-result.ts';

describe('readRecord', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['not json', null],
    [[1], null],
    [null, null],
    [3, null],
  ])('reads %j as %j', (input, expected) => {
    expect(readRecord(input)).toEqual(expected);
  });
});
