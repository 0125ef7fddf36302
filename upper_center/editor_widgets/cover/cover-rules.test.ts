/*
 * Checks the cover rules as pure functions, with the numbers chosen at their limits: which hint
 * wins, when a share reads as a dash, and where the bubble and its arrow land.
 */
import { describe, expect, it } from 'vitest';
import { isOffWindow, multiCoverHintKey, percentText, placeCoverBubble } from './cover-rules.ts';

describe('multi-cover drawer texts', () => {
  it('the first decided cover chooses the hint', () => {
    // 0 has no hint of its own and is passed over; 2 comes before 1, so list order decides, not
    // the size of the value.
    expect(multiCoverHintKey([{ isSelected: 0 }, { isSelected: 2 }, { isSelected: 1 }])).toBe('coverMultiHintUser');
    expect(multiCoverHintKey([{ isSelected: -1 }, { isSelected: 0 }])).toBe('coverMultiHintTesting');
    expect(multiCoverHintKey([])).toBeNull();
  });

  it.each([
    [0, '-'],
    [5e-11, '-'],
    [12.345, '12.3%'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('%s reads %s', (value, text) => expect(percentText(value)).toBe(text));
});

describe('cover guide bubble placement', () => {
  const win = { width: 375, height: 700 };
  const bubble = { width: 160, height: 40 };

  // The anchor is half the target's height above its bottom, the height capped at 30: 200 - 10 =
  // 190, and 200 - 15 = 185.
  it.each([
    [20, 190],
    [200, 185],
  ])('a target %s px tall is pointed at %s', (height, anchor) => {
    const place = placeCoverBubble({ top: 200 - height, bottom: 200, right: 100, width: 100, height }, bubble, win, 8);
    // Adding the arrow's half size of 6 back gives the anchor, wherever the bubble's top was
    // clamped.
    expect(place.top + place.arrowTop + 6).toBe(anchor);
  });

  it('stays 8 px inside the right and bottom edges', () => {
    // Unclamped, left would be 308 and top 660; the limits are 375 - 160 - 8 = 207 and 700 - 40 -
    // 8 = 652.
    expect(placeCoverBubble({ top: 660, bottom: 700, right: 300, width: 100, height: 40 }, bubble, win, 8)).toMatchObject({ left: 207, top: 652 });
    expect(isOffWindow({ top: -50, bottom: 0, right: 0, width: 1, height: 50 }, 700)).toBe(true);
    expect(isOffWindow({ top: 700, bottom: 750, right: 0, width: 1, height: 50 }, 700)).toBe(true);
  });
});
