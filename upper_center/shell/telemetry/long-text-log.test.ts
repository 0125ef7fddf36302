/*
 * Checks that long texts are cut by UTF-8 bytes, not by characters, with nothing lost, and that
 * logLongText labels the pieces only when there is more than one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLongText, splitUtf8Pieces } from './long-text-log.ts';

afterEach(() => vi.restoreAllMocks());

const bytes = (text: string): number => new TextEncoder().encode(text).length;

describe('splitUtf8Pieces', () => {
  // In the third case 3498 bytes plus 4 would make 3502, so the cut falls before the emoji and
  // leaves 4 + 1 = 5. For the three-byte characters 1166 fit (3498 bytes) and 834 remain (2502).
  it.each([
    ['3500 one-byte characters', 'a'.repeat(3500), [3500]],
    ['3501 one-byte characters', 'a'.repeat(3501), [3500, 1]],
    ['a four-byte character that would cross the bound', `${'a'.repeat(3498)}😀b`, [3498, 5]],
    ['a four-byte character that ends exactly at the bound', `${'a'.repeat(3496)}😀b`, [3500, 1]],
    ['three-byte characters', '汉'.repeat(2000), [3498, 2502]],
    ['the empty text', '', [0]],
  ])('%s', (_case, text, sizes) => {
    const pieces = splitUtf8Pieces(text);
    expect(pieces.map(bytes)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });

  it('never splits a surrogate pair', () => {
    const text = '😀'.repeat(2000);
    // Each emoji is two UTF-16 units, so a lone half at either end of a piece would break this
    // equality.
    for (const piece of splitUtf8Pieces(text)) expect(piece).toBe('😀'.repeat(piece.length / 2));
  });
});

describe('logLongText', () => {
  it('writes one line for a short text, labelled pieces for a long one, at its level', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logLongText('log', '读取数据', 'title', 'short');
    logLongText('error', '提交数据', 'title', 'a'.repeat(3501));
    expect(log.mock.calls).toEqual([['读取数据', 'title', 'short']]);
    expect(error.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['提交数据', 'title', '[1/2]'],
      ['提交数据', 'title', '[2/2]'],
    ]);
  });
});
