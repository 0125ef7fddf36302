/*
 * Checks the pure rules behind dragging cards and reading a stored draft, with plain numbers and
 * strings instead of a page. The drag cases feed positions straight into the index, move and edge
 * speed functions. The draft cases pass a fixed clock, so the age of a draft does not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { edgeSpeed, moveCard, targetIndex } from './drag-rules.ts';
import { readCustomDraft } from './custom-sort-rules.ts';

const NOW = 1_700_000_000_000;

describe('custom sort rules', () => {
  // With a pitch of 90, the first row is (340 + 0 - 100) / 90 = 2.67, so index 2; 5000 gives 54
  // and is held at 4, the last of five.
  it.each([
    ['the first card dragged down by 200 px', 100 + 40 + 200, 0, 100, 5, 2],
    ['a centre below the last card', 5000, 0, 100, 5, 4],
    ['a centre above the list', 20, 0, 100, 5, 0],
    ['a scrolled page counts its scroll', 150, 180, 100, 5, 2],
  ])('%s gives index %#', (_name, centre, scroll, listTop, count, index) => expect(targetIndex(centre, scroll, listTop, count)).toBe(index));

  it('moves one card and keeps the others in order', () => {
    expect(moveCard([1, 2, 3, 4], 0, 2)).toEqual([2, 3, 1, 4]);
    expect(moveCard([1, 2, 3, 4], 3, 0)).toEqual([4, 1, 2, 3]);
  });

  it.each([
    ['on the header edge, scrolled', 50, 300, 10],
    ['43 px under the header', 93, 300, 5],
    ['under the header at the top', 50, 0, 0],
    ['mid screen', 400, 300, 0],
    ['on the bottom edge', 800, 300, 10],
    ['near the bottom at the end', 790, 1000, 0],
  ])('edge speed %s', (_name, finger, scroll, speed) => {
    // The edges are 50 and 800 and the page can scroll to 1000. A finger at 93 is 43 px into the
    // 86 px band, half way, hence speed 5.
    const got = edgeSpeed(finger, 50, 800, scroll, 1000);
    expect(Math.abs(got)).toBe(speed);
    if (speed) expect(Math.sign(got)).toBe(finger < 400 ? -1 : 1);
  });

  it.each<[string, string | null, number, unknown]>([
    ['no draft', null, 0, undefined],
    ['unreadable', '{oops', 0, 'drop'],
    ['31 minutes old', JSON.stringify({ collections: [], updatedAt: NOW - 31 * 60_000 }), 0, 'drop'],
    ['older than a new entry mark beyond the tolerance', JSON.stringify({ collections: [], updatedAt: NOW - 5000 }), NOW - 2000, 'drop'],
    ['of this visit, cards filtered and deduplicated', JSON.stringify({ collections: [{ id: 2 }, 'x', { id: 2 }, { id: 1 }], isChanged: true, scrollY: 120, updatedAt: NOW - 5000 }), NOW - 5500, { collections: [{ id: 2 }, { id: 1 }], isChanged: true, scrollY: 120, updatedAt: NOW - 5000 }],
    ['without a card list', JSON.stringify({ collections: 'no', updatedAt: NOW }), 0, { collections: [], isChanged: false, scrollY: 0, updatedAt: NOW }],
  ])('reads a draft: %s', (_name, stored, entry, result) => expect(readCustomDraft(stored, entry, NOW)).toEqual(result));
});
