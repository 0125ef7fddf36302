/*
 * Checks how feedBlocks cuts a changing list into keyed blocks over successive calls. Each test
 * makes one grouping function with a block size of 4 and calls it repeatedly, since the placements
 * remembered from one call steer the next; the order of calls within a test therefore matters.
 */
import { describe, expect, it } from 'vitest';
import { feedBlocks } from './feed-blocks.ts';

/**
 * The upper end is left out: ids(4, 8) gives c4 to c7.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `c${from + i}`);
const shape = (blocks: { key: number; items: string[] }[]) => blocks.map(({ key, items }) => `${key}:${items[0]}..${items.at(-1)}(${items.length})`);

describe('feedBlocks', () => {
  it('fills blocks of the given size as pages come, keeping the cards already placed where they were', () => {
    const group = feedBlocks<string>((id) => id, 4);
    expect(shape(group(ids(0, 6)))).toEqual(['0:c0..c3(4)', '1:c4..c5(2)']);
    expect(shape(group(ids(0, 11)))).toEqual(['0:c0..c3(4)', '1:c4..c7(4)', '2:c8..c10(3)']);
  });

  it.each([
    ['a card put first', ['new', ...ids(0, 8)], ['0:new..c3(5)', '1:c4..c7(4)']],
    ['a card put in the middle of a full block', [...ids(0, 2), 'new', ...ids(2, 8)], ['0:c0..c3(5)', '1:c4..c7(4)']],
    ['a card removed', [...ids(0, 2), ...ids(3, 8)], ['0:c0..c3(3)', '1:c4..c7(4)']],
    ['a whole block removed', ids(4, 8), ['1:c4..c7(4)']],
  ])('keeps every other card in its block after %s', (_, list, expected) => {
    const group = feedBlocks<string>((id) => id, 4);
    const before = group(ids(0, 8));
    const after = group(list);
    expect(shape(after)).toEqual(expected);
    const blockOf = (blocks: typeof before, id: string) => blocks.find((b) => b.items.includes(id))?.key;
    for (const id of list.filter((id) => id !== 'new')) expect(blockOf(after, id)).toBe(blockOf(before, id));
  });

  it('gives a block met again after another one a run of its own, and a list loaded anew new blocks', () => {
    const group = feedBlocks<string>((id) => id, 4);
    group(ids(0, 8));
    // c1 was placed in block 0, but block 1 now stands between, so it takes the next unused key,
    // 2, instead of giving two blocks the key 0.
    expect(shape(group(['c0', 'c4', 'c1']))).toEqual(['0:c0..c0(1)', '1:c4..c4(1)', '2:c1..c1(1)']);
    // None of these cards was in the previous list, so new keys are handed out, going on from 3.
    expect(shape(group(ids(20, 25)))).toEqual(['3:c20..c23(4)', '4:c24..c24(1)']);
    expect(group([])).toEqual([]);
  });
});
