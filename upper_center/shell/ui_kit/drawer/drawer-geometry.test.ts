/*
 * Checks the drawer's arithmetic on plain numbers, without mounting anything: reading lengths and
 * thresholds, choosing where a slow drag settles and deciding how far a sheet grows with its
 * content. Offsets are counted down from the maximum height, so 0 is fully expanded and a larger
 * offset shows less.
 */
import { describe, expect, it } from 'vitest';
import { drawerStatusBar, growthStep, maximumHeight, resolveLength, settleAfterDrag, thresholdRatio, type ReleaseInput } from './drawer-geometry.ts';

describe('drawer lengths', () => {
  it.each([
    [580, 580],
    ['50%', 400],
    ['300px', 300],
    ['abc', 0],
  ])('%s of an 800 px viewport is %s px', (value, px) => {
    expect(resolveLength(value, 800)).toBe(px);
  });

  it('the maximum is the smaller of the prop and the viewport under the status bar', () => {
    expect(maximumHeight('90%', 800, 44)).toBe(720);
    expect(maximumHeight(790, 800, 44)).toBe(756);
  });

  it.each([
    ['the prop wins', 20, ['44px', '30px'], 24, 20],
    ['"0px" gives 0 without looking further', 0, ['0px', '30px'], 24, 0],
    ['an empty variable falls through', 0, ['', '30px'], 24, 30],
    ['the user agent last', 0, ['', 'x'], 24, 24],
    ['nothing known', 0, ['', ''], 0, 0],
  ])('status bar: %s', (_name, prop, values, ua, expected) => {
    expect(drawerStatusBar(prop, values, ua)).toBe(expected);
  });

  it('reads thresholds as ratios: percentages as such, pixels over their base', () => {
    expect(thresholdRatio('33%', 580, 0.33)).toBeCloseTo(0.33);
    // 58 px of a 580 px base is a tenth; with a base of 0 there is nothing to divide by, so the
    // fallback is used.
    expect(thresholdRatio(58, 580, 0.33)).toBeCloseTo(0.1);
    expect(thresholdRatio(58, 0, 0.33)).toBe(0.33);
  });
});

describe('settleAfterDrag', () => {
  // Maximum 720, initial 580: at rest the offset is 140.
  const base: ReleaseInput = {
    maxHeight: 720,
    initialHeight: 580,
    startOffset: 140,
    offset: 140,
    disableDragUp: false,
    closeThreshold: '33%',
    upThreshold: 0,
    downThreshold: 0,
  };
  // Each row changes the resting sheet. Offset 100 shows 620 px, a rise of 40, and with an
  // upThreshold of 0 any rise is enough. From offset 0 a fall to 60 still shows 660, above the
  // initial 580, so the sheet returns to 140. A fall to 372 shows 348 and is 52% of 720, past the
  // 33% that closes.
  it.each([
    ['down 34% from the initial height closes', { offset: 140 + 0.34 * 580 }, 'close'],
    ['down 32% from the initial height returns to it', { offset: 140 + 0.32 * 580 }, 140],
    ['any rise expands fully', { offset: 100 }, 0],
    ['a rise with drag-up disabled stays', { offset: 100, disableDragUp: true }, 140],
    ['above the initial height, a fall that ends above it returns to it', { startOffset: 0, offset: 60 }, 140],
    ['above the initial height, a fall far below it closes', { startOffset: 0, offset: 140 + 0.4 * 580 }, 'close'],
    ['a down threshold keeps a small fall where it began', { startOffset: 0, offset: 20, downThreshold: '10%' }, 0],
  ])('%s', (_name, change, expected) => {
    expect(settleAfterDrag({ ...base, ...change })).toBe(expected);
  });
});

describe('growthStep', () => {
  // A sheet at rest that fits its content exactly; each row disturbs one or two of these values.
  const at = { scrollHeight: 300, clientHeight: 300, natural: 300, visible: 300, maxHeight: 720, disableDragUp: false };
  // With an overflow of 5 the new height is 300 + 5 + 1 = 306. A visible height of 500 is more
  // than 8 px above the natural 300, which marks a sheet raised by hand: 330 is recorded but no
  // height is returned.
  it.each([
    ['content 30 px taller grows by 30', { target: 330 }, { natural: 330, height: 330 }],
    ['an overflow of 5 grows by 6', { target: 300, scrollHeight: 305 }, { natural: 306, height: 306 }],
    ['shrunk content keeps the height', { target: 250 }, { natural: 300 }],
    ['growth stops at the maximum', { target: 720 }, { natural: 720, height: 720 }],
    ['a sheet the user raised is left alone', { target: 330, visible: 500 }, { natural: 330 }],
  ])('%s', (_name, change, expected) => {
    expect(growthStep({ ...at, ...change })).toEqual(expected);
  });
});
