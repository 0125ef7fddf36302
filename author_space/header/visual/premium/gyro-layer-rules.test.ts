/*
 * Checks the two halves of a tilting layer: turning a tilt into opacity, shifts and scale by the
 * layer's rules, and turning that state into a style.
 */
import { describe, expect, it } from 'vitest';
import { gyroLayerState, gyroLayerStyle } from './gyro-layer-rules.ts';

const rule = (type: string, angle: unknown, animations: unknown[]) => ({ type, angle, animations });
/**
 * The two ranges meet at 0. Gamma 5 is above the first, which is not the last rule and so is
 * skipped; in the second it is halfway, giving offsetX 10.
 */
const twoRules = {
  physical_orientation: [rule('gamma', [-10, 0], [{ type: 'offsetX', value: [-20, 0] }]), rule('gamma', [0, 10], [{ type: 'offsetX', value: [0, 20] }])],
};

describe('gyroLayerState', () => {
  // For progress inside a range, beta 10 in [-20, 20] is 30 / 40 = 0.75 of the way, and -8 + 16 *
  // 0.75 = 4.
  it.each([
    ['no rules', {}, { beta: 5, gamma: 5 }, { opacity: 1, offsetX: 0, offsetY: 0, scale: 1 }],
    ['equal low and high: no effect', { physical_orientation: [rule('beta', [3, 3], [{ type: 'opacity', value: [0, 1] }])] }, { beta: 3, gamma: 0 }, { opacity: 1 }],
    ['a single rule clamps both ends', { physical_orientation: [rule('beta', [-20, 20], [{ type: 'opacity', value: [0, 1] }])] }, { beta: 90, gamma: 0 }, { opacity: 1 }],
    ['progress inside the range', { physical_orientation: [rule('beta', [-20, 20], [{ type: 'offsetY', value: [-8, 8] }])] }, { beta: 10, gamma: 0 }, { offsetY: 4 }],
    ['an animation without a value sets 1', { physical_orientation: [rule('gamma', [0, 10], [{ type: 'offsetX' }])] }, { beta: 0, gamma: 5 }, { offsetX: 1 }],
    ['below the first rule: clamped to its low end', twoRules, { beta: 0, gamma: -50 }, { offsetX: -20 }],
    ['above the first rule: the first is skipped, the last applies', twoRules, { beta: 0, gamma: 5 }, { offsetX: 10 }],
    ['above the last rule: clamped to its high end', twoRules, { beta: 0, gamma: 50 }, { offsetX: 20 }],
    ['a missing angle counts as [0, 0]', { physical_orientation: [rule('gamma', undefined, [{ type: 'opacity', value: [0, 0] }])] }, { beta: 0, gamma: 0 }, { opacity: 1 }],
    ['the layer scale', { scale: 1.5 }, { beta: 0, gamma: 0 }, { scale: 1.5 }],
  ])('%s', (_name, layer, gyro, expected) => {
    // Only the fields a row names are compared, so most rows leave the other defaults unchecked.
    expect(gyroLayerState(layer, gyro)).toMatchObject(expected);
  });

  it('styles the layer after the slide transform: scale, then the shifts', () => {
    // The height is 100 * 2. The order in the transform matters: shifts written after the scale
    // are scaled too, so 3px moves the layer 6px.
    expect(gyroLayerStyle({ opacity: 0.5, offsetX: 3, offsetY: -2, scale: 2 }, 100, 'translateY(-10px)')).toEqual({
      opacity: 0.5,
      height: '200px',
      transform: 'translateY(-10px) scale(2) translateX(3px) translateY(-2px)',
    });
  });
});
