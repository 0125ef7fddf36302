/*
 * Tables for the pure functions behind the draggable sheet: heights to px, thresholds to ratios,
 * tap detection and the choice of resting place on release. Offsets run downwards from the
 * greatest height, so a larger offset means a lower sheet.
 */
import { describe, expect, it } from 'vitest';
import { isTap, resolveHeight, snapTarget, thresholdRatio, type SnapInput } from './drawer-geometry.ts';

describe('drawer heights and thresholds', () => {
  // A percentage is taken of the window, 90 % of 800 being 720. Unreadable and negative heights
  // both end at 0.
  it.each([
    [320, 800, 320],
    ['90%', 800, 720],
    ['320', 800, 320],
    ['320px', 800, 320],
    ['tall', 800, 0],
    [-5, 800, 0],
  ])('height %j of a window %i px tall is %i px', (value, base, px) => {
    expect(resolveHeight(value, base)).toBe(px);
  });

  // Pixels become a share of the base, 100 / 400 = 0.25, while a percentage ignores it. A base of
  // 0 cannot be divided by, so the last argument is returned.
  it.each([
    ['33%', 300, 0.33, 0.33],
    [100, 400, 0.33, 0.25],
    ['100', 400, 0.33, 0.25],
    [100, 0, 0.33, 0.33],
    [0, 0, 0, 0],
  ])('threshold %j over %i px is %d', (value, base, empty, ratio) => {
    expect(thresholdRatio(value, base, empty)).toBeCloseTo(ratio);
  });

  // Time and distance limits both exclude their edge, 150 ms and 10 px. Speed counts too: 9 px in
  // 40 ms passes both limits but is too quick for a tap.
  it.each([
    [149, 9, true],
    [150, 9, false],
    [149, 10, false],
    [40, 9, false],
    [0, 0, true],
  ])('a press of %i ms moving %i px is a tap: %s', (ms, px, tap) => {
    expect(isTap(ms, px)).toBe(tap);
  });
});

describe('snapTarget', () => {
  // A sheet 600 px tall at most, opened at 300 px (offset 300).
  const base: SnapInput = { max: 600, initial: 300, startOffset: 300, offset: 300, disableDragUp: false, upThreshold: 0, downThreshold: 0, closeThreshold: '33%' };

  // From offset 300 the sheet shows 300 px, so 390 is a pull of 30 % and 420 one of 40 %, either
  // side of the 33 % limit. From full height, offset 100 still shows 500 px, above the initial
  // 300, while 400 shows only 200 and closes.
  it.each([
    ['pulled down 30 %: back to the start', { offset: 390 }, 300],
    ['pulled down 40 %: closes', { offset: 420 }, 'close'],
    ['raised a little: to full height', { offset: 290 }, 0],
    ['raised with drag-up off: back to the start', { offset: 200, disableDragUp: true }, 300],
    ['raised under an up threshold of 50 %: back', { offset: 250, upThreshold: '50%' }, 300],
    ['lowered from full height above the initial height: to the initial height', { startOffset: 0, offset: 100 }, 300],
    ['lowered from full height under a down threshold of 200 px: back', { startOffset: 0, offset: 100, downThreshold: 200 }, 0],
    ['lowered past 33 % from full height below the initial height: closes', { startOffset: 0, offset: 400 }, 'close'],
    ['not moved: stays', {}, 300],
  ] as const)('%s', (_name, change, target) => {
    expect(snapTarget({ ...base, ...change })).toBe(target);
  });
});
