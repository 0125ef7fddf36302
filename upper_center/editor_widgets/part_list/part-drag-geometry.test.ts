/*
 * Pins the drag geometry at the values where a result changes: unreadable transforms, ties between
 * cards, the rim of the scroll zone and the window's borders. The functions return plain values,
 * apart from the stepwise move, which also reorders the given list in place.
 */
import { describe, expect, it } from 'vitest';
import { edgeScrollStep, grabOffsetOf, hitSlot, menuPosition, moveStepwise, translationOf } from './part-drag-geometry.ts';

describe('part drag geometry', () => {
  it.each([
    ['none', { x: 0, y: 0 }],
    ['matrix(1, 0, 0, 1, -98.4, 2)', { x: -98.4, y: 2 }],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 70, -3, 0, 1)', { x: 70, y: -3 }],
    ['matrix(1, 0, 0, 1, NaN, 0)', { x: 0, y: 0 }],
  ])('reads the translation of %s', (transform, shift) => expect(translationOf(transform)).toEqual(shift));

  it.each([
    [100, { left: 100, width: 120 }, 0],
    [160, { left: 100, width: 120 }, 31],
    [400, { left: 100, width: 120 }, 62],
    [100, null, 0],
  ])('a press at %s on %j holds the card %s px in', (x, card, offset) => expect(grabOffsetOf(x, card)).toBe(offset));

  it('hits the nearest centre, the lower index on a tie, and a 70 px grid without centres', () => {
    const cards = [
      { left: 0, width: 60 },
      { left: 70, width: 60 },
      { left: 140, width: 60 },
    ];
    expect(hitSlot(101, cards, { left: 0, scrollLeft: 0 })).toBe(1);
    // 65 lies 35 px from both centres, 30 and 100, so the lower index wins.
    expect(hitSlot(65, cards, { left: 0, scrollLeft: 0 })).toBe(0);
    expect(hitSlot(31 + 140, cards.map(() => ({ left: 0, width: 0 })), { left: 0, scrollLeft: 0 })).toBe(2);
    expect(hitSlot(9999, cards.map(() => ({ left: 0, width: 0 })), { left: 0, scrollLeft: 0 })).toBe(2);
  });

  // At 290 the right edge is 10 px away, so 12 * 26 / 36 = 8.67 is rounded up to 9; outside the
  // strip the step stays at 12.
  it.each([
    [150, 0],
    [36, 0],
    [35, -1],
    [0, -12],
    [-20, -12],
    [290, 9],
    [300, 12],
    [265, 1],
  ])('a finger at x %s scrolls %s px a frame in a 0..300 strip', (x, step) => expect(edgeScrollStep(x, 0, 300)).toBe(step));

  it('moves one step at a time and says when the first place was involved', () => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveStepwise(list, 3, 1)).toBe(false);
    expect(list).toEqual(['a', 'd', 'b', 'c']);
    expect(moveStepwise(list, 1, 0)).toBe(true);
    expect(list).toEqual(['d', 'a', 'b', 'c']);
  });

  it('keeps the menu 8 px inside the window', () => {
    expect(menuPosition({ left: 20, bottom: 100 }, { width: 375, height: 812 })).toEqual({ left: 8, top: 108 });
    // The left would be 360 - 169 + 20 = 211 and is capped at 375 - 169 - 8 = 198; the top, 768,
    // is capped at 812 - 150 - 8 = 654.
    expect(menuPosition({ left: 360, bottom: 760 }, { width: 375, height: 812 })).toEqual({ left: 198, top: 654 });
  });
});
