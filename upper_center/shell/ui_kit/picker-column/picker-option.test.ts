/*
 * Checks the picker's option helpers without mounting anything: how text and values are read,
 * which index a wish lands on, and where a released column stops.
 */
import { describe, expect, it } from 'vitest';
import { enabledIndex, optionText, optionValue, releaseTarget } from './picker-option.ts';

const keys = { textKey: 'text', valueKey: 'value' };

describe('picker options', () => {
  it('reads plain values and objects', () => {
    // There is no field under the value key, so optionValue hands back this same object, checked
    // by identity.
    const object = { text: null, id: 3 };
    expect([optionText(7, keys), optionText(object, keys)]).toEqual(['7', '']);
    expect(optionValue(object, keys)).toBe(object);
    expect(optionValue({ text: 'a', value: 0 }, keys)).toBe(0);
  });

  it.each([
    ['an enabled index', [1, 2, 3], 1, 1],
    ['disabled moves down', [1, { disabled: true }, 3], 1, 2],
    ['else to the nearest above', [1, 2, { disabled: true }], 2, 1],
    ['all disabled keeps the clamped index', [{ disabled: true }, { disabled: true }], 5, 1],
    ['below zero clamps', [1, 2], -3, 0],
  ])('%s', (_name, options, wanted, expected) => {
    expect(enabledIndex(options as never, wanted)).toBe(expected);
  });
});

describe('releaseTarget', () => {
  const at = { itemHeight: 44, count: 20 };
  it('a flick glides at most two items beyond the release, in at most 264 ms', () => {
    // Moving -140 px in 50 ms is a speed of 2.8; the glide of about 933 px is cut to 88, so the
    // list rests at -528, item 12, after 3 * 88 ms.
    const flick = releaseTarget({ ...at, offset: -440, sampleOffset: -300, elapsed: 50 });
    expect(flick.index).toBe(12);
    expect(flick.duration).toBe(264);
    const upward = releaseTarget({ ...at, offset: -440, sampleOffset: -600, elapsed: 100 });
    expect(upward).toEqual({ index: 8, duration: 264 });
  });

  // In turn: 400 ms is past the 300 ms window, 20 px is under half an item, and 40 px in 100 ms is
  // only 0.4 px/ms.
  it.each([
    ['slow', { offset: -440, sampleOffset: -300, elapsed: 400 }],
    ['short', { offset: -440, sampleOffset: -420, elapsed: 20 }],
    ['not fast enough', { offset: -440, sampleOffset: -400, elapsed: 100 }],
  ])('a %s release settles on the nearest item in 200 ms', (_name, release) => {
    expect(releaseTarget({ ...at, ...release })).toEqual({ index: 10, duration: 200 });
  });
});
