/*
 * Checks `placeGuide` with plain numbers, without a DOM: one 200 by 80 bubble in a 375 by 800
 * viewport, and a target that moves from case to case.
 */
import { describe, expect, it } from 'vitest';
import { placeGuide, type Rect } from './guide-placement.ts';

const rect = (left: number, top: number, width = 40, height = 40): Rect => ({ left, top, width, height, right: left + width, bottom: top + height });
const base = { bubble: { width: 200, height: 80 }, viewport: { width: 375, height: 800 }, mode: 'default' as const, position: 0, offsetX: 0, offsetY: 0 };

describe('placeGuide', () => {
  it('centres without a target, with no arrow', () => {
    expect(placeGuide({ ...base, target: undefined })).toEqual({ left: 87.5, top: 360, centered: true });
  });

  it('keeps 32 px from the right edge and clamps the arrow to width − 24', () => {
    // The centre is 350, so the bubble would span 250 to 450; it is pushed back to 143. The arrow
    // would sit at 350 − 143 − 6 = 201 and is capped at 176.
    const near = placeGuide({ ...base, target: rect(330, 100, 40, 40) });
    expect(near.left).toBe(375 - 32 - 200);
    expect(near.arrow).toEqual({ side: 'up', left: 176 });
    const left = placeGuide({ ...base, target: rect(0, 100, 20, 20) });
    expect(left.left).toBe(32);
    expect(left.arrow?.left).toBe(12);
  });

  it('opens below with an 11 px gap, and above a target near the bottom', () => {
    expect(placeGuide({ ...base, target: rect(100, 100) }).top).toBe(151);
    // Below, the bubble would end at 740 + 11 + 80 = 831, past 768, so it flips above.
    const low = placeGuide({ ...base, target: rect(100, 700) });
    expect(low.top).toBe(700 - 80 - 11);
    expect(low.arrow?.side).toBe('down');
  });

  it('toast mode with position 0 to 3 always goes above, 2 px away', () => {
    expect(placeGuide({ ...base, mode: 'toast', target: rect(100, 300) }).top).toBe(300 - 80 - 2);
    // Position 4 is outside the range that forces the bubble above, so it opens below: 340 + 2.
    expect(placeGuide({ ...base, mode: 'toast', position: 4, target: rect(100, 300) }).top).toBe(342);
  });
});
