/*
 * Checks how one opus paragraph record turns into a display item: marker, indent, bullet name and
 * quote link. The list cases go through displayItem, so the marker and indent helpers are tested
 * by way of it; toRoman and isListish are also called on their own.
 */
import { describe, expect, it } from 'vitest';
import { OpusParaType } from '../../model/index.ts';
import { displayItem, isListish, toRoman } from './opus-paragraphs.ts';

const list = (type: number, format: Record<string, unknown>) => displayItem({ para_type: type, para_format: { list_format: format }, text: { nodes: [] } });

describe('opus summary paragraphs', () => {
  it.each([
    [{ order: 4, theme: 'roman_num' }, 'iv.'],
    [{ order: 4, theme: 'lower_letter' }, 'd.'],
    [{ order: 4 }, '4.'],
    [{}, '1.'],
    [{ order: 1994, theme: 'roman_num' }, 'mcmxciv.'],
  ])('ordered %o is marked "%s"', (format, marker) => {
    expect(list(OpusParaType.SORTED_LIST, format).marker).toBe(marker);
  });

  it.each([
    [1, 0],
    [3, 2],
    [5, 2],
    [undefined, 0],
  ])('a list item of level %s is indented %i steps', (level, indent) => {
    // Level 5 stops at two steps, and a missing level counts as level 1, which has no indent.
    expect(list(OpusParaType.UNSORTED_LIST, { level }).indent).toBe(indent);
  });

  it('bullets by theme, quotes with their link, plain paragraphs as they are', () => {
    // An unknown theme such as "star" falls back to "dot", the same as no theme.
    expect(['square', 'circle', 'star', undefined].map((theme) => list(OpusParaType.UNSORTED_LIST, { theme }).marker)).toEqual(['square', 'circle', 'dot', 'dot']);
    expect(displayItem({ para_type: OpusParaType.REFERENCE, jump_url: 'vexalo://a' })).toMatchObject({ isReference: true, jumpUrl: 'vexalo://a', indent: 0 });
    expect(displayItem({ para_type: OpusParaType.TEXT })).toMatchObject({ isList: false, isReference: false, marker: '' });
    expect([OpusParaType.TEXT, OpusParaType.REFERENCE].map(isListish)).toEqual([false, true]);
    expect(toRoman(3999)).toBe('mmmcmxcix');
  });
});
