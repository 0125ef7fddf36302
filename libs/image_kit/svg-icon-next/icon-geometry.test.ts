/*
 * Checks the icon geometry on small paths whose results can be worked out by hand: drawing an icon
 * at a stroke, blending two paths, placing a path in a box and reading icon configs. The functions
 * come through icon-geometry.ts, which installs the path parser on import, so path data of any
 * form can be used. Several cases ask for the same thing repeatedly, because a remembered result
 * must not leak into another request.
 */
import { describe, expect, it } from 'vitest';
import type { IconConfig } from './icon-config.ts';
import { interpolatePath, pathsAtStroke, placePath } from './icon-geometry.ts';
import { parseIconConfig, parseIconRef } from './icon-config.ts';

// A bar whose thickness is the stroke: 1 at the axis minimum, 1.5 by default, 2 at the maximum.
const bar = (half: number) => `M4 ${12 - half}H20V${12 + half}H4Z`;
const CONFIG: IconConfig = {
  default: [bar(0.75)],
  axes: [{ name: 'stroke', min: [bar(0.5)], max: [bar(1)], value: { min: 1, max: 2, default: 1.5 } }],
};

describe('pathsAtStroke', () => {
  // Below the default the blend runs from the minimum to the default, above it from the default to
  // the maximum. Stroke 1.25 is halfway between 1 and 1.5, so the half thickness is halfway
  // between 0.5 and 0.75, which is 0.625. Strokes outside the axis extend the same line up to a
  // limit: 0.8 gives 0.4, while 0.1 draws what 0.5 would and 9 what 2.5 would.
  it.each([
    [undefined, bar(0.75)],
    [1.5, bar(0.75)],
    [1, bar(0.5)],
    [1.25, bar(0.625)],
    [2, bar(1)],
    [1.75, bar(0.875)],
    [0.8, bar(0.4)],
    [0.1, bar(0.25)],
    [9, bar(1.25)],
  ])('stroke %s draws %s', (stroke, expected) => {
    expect(pathsAtStroke(CONFIG, stroke)).toEqual([expected]);
  });

  it('keeps each icon and stroke value apart when asked again', () => {
    // Has the same axis range as CONFIG but other outlines, so a result remembered by stroke alone
    // would come back for the wrong icon.
    const wide: IconConfig = { default: [bar(1.5)], axes: [{ ...CONFIG.axes[0], min: [bar(1)], max: [bar(2)] }] };
    for (let i = 0; i < 3; i++) {
      expect(pathsAtStroke(CONFIG, 1)).toEqual([bar(0.5)]);
      expect(pathsAtStroke(wide, 1)).toEqual([bar(1)]);
      expect(pathsAtStroke(CONFIG, 2)).toEqual([bar(1)]);
    }
  });

  // Stored outlines in another form than a blend writes are blended at the ends too, as they always were.
  it.each([
    [1, 'M4 11.5h16v1H4z', 'M4 11.5H20V12.5H4Z'],
    [2, 'M4 11h16v2H4z', 'M4 11H20V13H4Z'],
    [1, 'M4 11.500001H20V12.5H4Z', 'M4 11.5H20V12.5H4Z'],
    [1, 'M4 11.5H20V12.5H4Z', 'M4 11.5H20V12.5H4Z'],
  ])('at stroke %s an end stored as %s draws %s', (stroke, stored, expected) => {
    // Only the end being asked for is replaced; the other end and the default stay plain bars.
    const config: IconConfig = { default: [bar(0.75)], axes: [{ ...CONFIG.axes[0], [stroke === 1 ? 'min' : 'max']: [stored] }] };
    expect(pathsAtStroke(config, stroke)).toEqual([expected]);
  });

  it('draws the default paths of an icon without a stroke axis', () => {
    expect(pathsAtStroke({ default: ['M0 0L1 1'], axes: [] }, 2)).toEqual(['M0 0L1 1']);
  });
});

describe('interpolatePath', () => {
  it('interpolates the numbers of relative and absolute forms of one shape', () => {
    // The relative "l10 0" is the absolute "L10 0" here, and halfway from 10 to 20 is 15.
    expect(interpolatePath('M0 0l10 0', 'M0 0L20 0', 0.5)).toBe('M0 0L15 0');
  });

  it('takes arc flags from the nearer end', () => {
    // Arc flags can only be 0 or 1, so they are taken whole from one path, while the end point is
    // blended: 10 + (20 − 10) × 0.25 = 12.5.
    expect(interpolatePath('M0 0A5 5 0 0 1 10 0', 'M0 0A5 5 0 1 0 20 0', 0.25)).toBe('M0 0A5 5 0 0 1 12.5 0');
  });

  // Paths with different numbers of segments cannot be paired, so one of them is drawn whole,
  // chosen by which side of one half t lies on.
  it.each([
    [0.2, 'M0 0L1 1'],
    [0.8, 'M0 0L1 1L2 2'],
  ])('takes the nearer path when the shapes differ (t %s)', (t, expected) => {
    expect(interpolatePath('M0 0L1 1', 'M0 0L1 1L2 2', t)).toBe(expected);
  });
});

describe('placePath', () => {
  it('scales from the 24-unit grid and mirrors inside the box', () => {
    expect(placePath('M0 0L12 24', 48)).toBe('M0 0L24 48');
    // Size 12 halves the grid, then each x becomes 12 − x: 0 turns into 12, and 12 is scaled to 6
    // and stays 6.
    expect(placePath('M0 0L12 24', 12, true)).toBe('M12 0L6 12');
  });

  // Placements are remembered: asked again in any order, each (path, size, mirror) keeps its own result.
  it.each([
    ['M0 0L12 24', 12, false, 'M0 0L6 12'],
    ['M0 0L12 24', 12, true, 'M12 0L6 12'],
    ['M0 0L12 24', 24, false, 'M0 0L12 24'],
    ['M0 0L12 24', 24, true, 'M24 0L12 24'],
    ['M0 0L24 12', 12, false, 'M0 0L12 6'],
  ])('places %s at %s px (mirrored: %s) as %s, again and again', (d, size, mirror, expected) => {
    for (let i = 0; i < 3; i++) {
      expect(placePath(d, size, mirror)).toBe(expected);
      // Placing another size with the opposite mirroring between the repeats would expose a
      // remembered result that ignored either of them.
      expect(placePath('M0 0L12 24', 48, !mirror)).toBe(mirror ? 'M0 0L24 48' : 'M48 0L24 48');
    }
  });

  it('still places every path right past the number it keeps', () => {
    const paths = Array.from({ length: 1200 }, (_, i) => `M${i % 24} 0L0 ${(i * 7) % 24}`);
    const fresh = paths.map((d) => placePath(d, 48));
    expect(paths.map((d) => placePath(d, 48))).toEqual(fresh);
    // Path 1 is "M1 0L0 7", and size 48 doubles it.
    expect(fresh[1]).toBe('M2 0L0 14');
  });
});

describe('icon config reading', () => {
  it('drops axes whose paths do not match the default list', () => {
    const config = parseIconConfig({
      default: ['M0 0', 'M1 1'],
      axes: [{ name: 'stroke', min: ['M0 0'], max: ['M0 0', 'M1 1'], value: { min: 1, max: 2, default: 1.5 } }],
    });
    // The minimum list has one path against two defaults, so the axis goes but the icon stays
    // readable.
    expect(config).toEqual({ default: ['M0 0', 'M1 1'], axes: [] });
  });

  it.each([
    ['KDC/arrow_forward_right_line/3', { category: 'KDC', name: 'arrow_forward_right_line', version: '3' }],
    ['KDC/arrow', { category: 'KDC', name: 'arrow', version: '' }],
    [undefined, { category: '', name: '', version: '' }],
  ])('reads the reference %j', (icon, ref) => {
    expect(parseIconRef(icon)).toEqual(ref);
  });
});
