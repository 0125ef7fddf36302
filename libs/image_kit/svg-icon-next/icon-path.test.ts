/*
 * Holds the icon path operations to the results of the svgpath library by running the same data
 * through both and comparing the outcome. The shipped outlines supply real data, and the
 * hand-written lists add commands, number forms and broken text. Two helpers compute the expected
 * side: one scales, mirrors and rounds a path, the other blends two paths.
 */
import svgpath from 'svgpath';
import { describe, expect, it } from 'vitest';
import { isSvgIconConfig, type IconConfig, type IconSet } from './icon-config.ts';
import { interpolatePath, pathsAtStroke, placePath } from './icon-geometry.ts';
import { iconPathText, parseIconPath, readPlainPath, roundIconPath, scaleIconPath, toAbsolute, translateIconPath } from './icon-path.ts';
import { kdcIconPaths } from './kdc-icon-paths.ts';
import { kdcSpaceIconPaths } from './kdc-space-icon-paths.ts';

/**
 * Walks category, name and version down to the configs. Whole drawings are left out because they
 * have no default paths or axes.
 */
const shippedIcons = (set: IconSet): IconConfig[] =>
  Object.values(set).flatMap((names) => Object.values(names).flatMap((versions) => Object.values(versions).filter((c): c is IconConfig => !isSvgIconConfig(c))));
const SHIPPED = [...shippedIcons(kdcIconPaths), ...shippedIcons(kdcSpaceIconPaths)];
/**
 * Outlines shared between icons or axis ends are kept once, which matters because each is tested
 * at every size, mirrored and not.
 */
const SHIPPED_PATHS = [...new Set(SHIPPED.flatMap((c) => [...c.default, ...c.axes.flatMap((a) => [...a.min, ...a.max])]))];

// Every command in both cases, arcs that a mirror turns, empty and flattened arcs, repeated commands, "z m",
// exponents and numbers run together, and text the parser refuses.
const EDGES = [
  'M10 10h5v5H10V10z m2 2l1 1 1 1z',
  'm1 1 2 2 3 3',
  'M2 2C3 3 4 4 5 5S7 7 8 8Q9 9 10 10T12 12',
  'm2 2c1 1 2 2 3 3s1 1 2 2q1 1 2 2t1 1z',
  'M5 5A3 4 30 1 0 10 10a2 2 0 0 1 4 0A3 3 0 0 1 10 10a0 2 0 0 1 2 2',
  'M1e-3 2.5e2L.5.5-1-1',
  'M0 0H3.33333V7.77777H0Z',
  'M 3 3 L 4',
  'L1 1',
  '',
];

// Data in the form the shipped outlines have, and near misses of it, with whether the quick reader takes it.
const PLAIN_CASES: [string, boolean][] = [
  ['M9.5 9L9 19.25L9.75 9Z', true],
  ['M1 2 3 4 5 6', true],
  ['M1,2L3,-4-5.5 6H7V-8ZM0 0', true],
  ['M2 2C3 3 4 4 5 5S7 7 8 8Q9 9 10 10T12 12', true],
  ['M0 0A5 5 0 1 0 10 0A5 5 30 0 1 0 0Z', true],
  ['M0 0A5 5 0 11 10 0', false],
  ['M0 0A5 5 0 1 1.5 10 0', false],
  ['M0 0A5 5 0 2 0 10 0', false],
  ['M09 1', false],
  ['M1e2 0', false],
  ['M1.5.5', false],
  ['M1 2L3', false],
  ['M1 2L', false],
  ['M1 2LM3 4', false],
  ['M1 2Z3 4', false],
  ['M1 2l3 4', false],
  ['M1  2', false],
  ['L1 2', false],
];

/**
 * 24 leaves the grid as it is, 12 and 48 are exact factors, and sizes such as 14 or 18.5 give long
 * fractions that put the rounding to work.
 */
const SIZES = [12, 14, 16, 18.5, 20, 24, 30, 48];

/** The same steps on the toolkit's whole class. */
function reference(d: string, size: number, mirror: boolean): string {
  let path = svgpath(d).scale(size / 24);
  // Mirroring comes after scaling, so the shift is in target units: at size 48 an x of 12 becomes
  // 24, then −24, then 24 again. Shifting by size before the scaling would land outside the box.
  if (mirror) path = path.scale(-1, 1).translate(size, 0);
  return path.round(3).toString();
}

/** Two paths blended on the toolkit's whole class. */
function blended(from: string, to: string, t: number): string {
  // Both paths are made absolute first, so that numbers at the same position mean the same thing
  // and can be blended.
  const a = svgpath(from).abs().segments;
  const b = svgpath(to).abs().segments;
  const nearer = t < 0.5 ? a : b;
  // Position 0 is the command letter and positions 4 and 5 of an arc are its flags, so these are
  // copied from the nearer path. Every other number moves by t of the difference, and t may lie
  // outside 0 to 1.
  const mixed = a.map((s, i) => s.map((v, k) => (k === 0 || (s[0] === 'A' && (k === 4 || k === 5)) ? nearer[i][k] : (v as number) + ((b[i][k] as number) - (v as number)) * t)));
  // The mix is written as text and parsed again, so that rounding to four digits and number
  // formatting are the library's own.
  return svgpath(mixed.map(([c, ...vs]) => `${c}${vs.join(' ')}`).join('')).round(4).toString();
}

describe('icon path operations', () => {
  it('place every shipped icon path as the path toolkit does, at every size, mirrored or not', () => {
    // Without this, an empty list would let the loops below pass without comparing anything.
    expect(SHIPPED_PATHS.length).toBeGreaterThan(40);
    for (const d of SHIPPED_PATHS) {
      for (const size of SIZES) {
        for (const mirror of [false, true]) expect(placePath(d, size, mirror), `${d} at ${size}${mirror ? ' mirrored' : ''}`).toBe(reference(d, size, mirror));
      }
    }
  });

  it.each([...EDGES, ...PLAIN_CASES.map(([d]) => d)])('transform, round and write %j as the toolkit does', (d) => {
    for (const size of SIZES) {
      for (const mirror of [false, true]) {
        // Parsed anew for each combination, because the operations change the path they are given;
        // the next line relies on that and ignores what they return.
        const path = scaleIconPath(parseIconPath(d), size / 24);
        if (mirror) translateIconPath(scaleIconPath(path, -1, 1), size, 0);
        expect(iconPathText(roundIconPath(path, 3))).toBe(reference(d, size, mirror));
      }
    }
    // Refused text must give the same error message as well, not just the same segments.
    expect(parseIconPath(d).err).toBe(svgpath(d).err);
    expect(toAbsolute(parseIconPath(d)).segments).toEqual(svgpath(d).abs().segments);
    for (const digits of [0, 1, 4]) expect(iconPathText(roundIconPath(toAbsolute(parseIconPath(d)), digits))).toBe(svgpath(d).abs().round(digits).toString());
    expect(iconPathText(parseIconPath(d))).toBe(svgpath(d).toString());
  });

  it('read every shipped outline without the general parser, as the toolkit reads it', () => {
    // Data that the quick reader declines would give undefined and fail here too.
    for (const d of SHIPPED_PATHS) expect(readPlainPath(d), d).toEqual({ segments: svgpath(d).segments, err: '' });
  });

  it.each(PLAIN_CASES)('read %j quickly: %s', (d, quick) => {
    const read = readPlainPath(d);
    // Declining does not mean the data is invalid: "M1e2 0" and "M1.5.5" are proper path data, but
    // in forms the quick reader leaves to the general parser.
    expect(read !== undefined).toBe(quick);
    if (read) expect(read).toEqual({ segments: svgpath(d).segments, err: '' });
  });

  it('scale by one factor on both axes unless given two, and translate along x alone when given one', () => {
    const d = 'M1 2L3 4';
    expect(iconPathText(scaleIconPath(parseIconPath(d), 2))).toBe(svgpath(d).scale(2).toString());
    // A second factor of 0 must count as given; treating it as missing would scale both axes by 2.
    expect(iconPathText(scaleIconPath(parseIconPath(d), 2, 0))).toBe(svgpath(d).scale(2, 0).toString());
    expect(iconPathText(translateIconPath(parseIconPath(d), 5))).toBe(svgpath(d).translate(5).toString());
  });

  it('blend shipped strokes as the toolkit would', () => {
    for (const config of SHIPPED) {
      const axis = config.axes[0];
      if (!axis) continue;
      config.default.forEach((d, i) => {
        // The blend runs from the axis minimum to the default; −0.5 and 1.5 go past either end, as
        // strokes outside the axis do.
        for (const t of [-0.5, 0, 0.25, 0.5, 0.9, 1, 1.5]) expect(interpolatePath(axis.min[i], d, t)).toBe(blended(axis.min[i], d, t));
      });
    }
  });

  // The axis ends draw the stored outlines; what is drawn must be what the blend there would draw.
  it.each([
    [1, 'min', 0],
    [1.25, 'min', 0.5],
    [2, 'max', 1],
    [0.8, 'min', -0.4],
  ] as const)('draw every shipped icon at stroke %s as the blend toward its %s at weight %s, at every size', (stroke, end, t) => {
    // The weights assume an axis from 1 to 2 with default 1.5: stroke 0.8 gives (0.8 − 1) / 0.5 =
    // −0.4, and 1.25 gives 0.5.
    for (const config of SHIPPED) {
      const axis = config.axes[0];
      if (!axis) continue;
      pathsAtStroke(config, stroke).forEach((drawn, i) => {
        const d = config.default[i];
        // The lower side blends from minimum to default and the upper side from default to
        // maximum, so weight 0 is the minimum outline and weight 1 the maximum.
        const expected = end === 'min' ? blended(axis.min[i], d, t) : blended(d, axis.max[i], t);
        for (const size of SIZES) {
          // The two are compared after placement, so a difference counts only if it survives
          // scaling and rounding to three digits.
          for (const mirror of [false, true]) expect(placePath(drawn, size, mirror), `${expected} at ${size}`).toBe(reference(expected, size, mirror));
        }
      });
    }
  });
});
