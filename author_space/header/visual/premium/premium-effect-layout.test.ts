/*
 * Checks the arithmetic that places the effect's canvas over the card, together with crop parsing,
 * the tilt from a rest sample and the cover address given to the script. The layout tests use
 * simple geometry, so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { canvasLayout, cropRect, heightRatio, sdkCoverUrl, tiltOf } from './premium-effect-layout.ts';

// k = 1 with these constants: the canvas is exactly the scaled cover.
const unit = { overScale: 1, renderHeight: 1, cameraDistance: 0.5, fieldOfViewDeg: 90 };

describe('premium card effect layout', () => {
  // In the third row the scale is max(300 / 100, 200 / 100) = 3, so the canvas is 300 square and
  // its top is 100 - 150 = -50. In the fourth the scale is 1 and the crop's centre is at x 150, so
  // left is 50 - 150 = -100.
  it.each([
    ['no cover size: the wrapper', { width: 0, height: 0 }, { width: 300, height: 200 }, undefined, { width: 300, height: 200, left: 0, top: 0 }],
    ['no wrapper size: the wrapper', { width: 100, height: 100 }, { width: 0, height: 200 }, undefined, { width: 0, height: 200, left: 0, top: 0 }],
    ['the whole cover covering a wide wrapper', { width: 100, height: 100 }, { width: 300, height: 200 }, undefined, { width: 300, height: 300, left: 0, top: -50 }],
    ['a crop centred in the wrapper', { width: 200, height: 200 }, { width: 100, height: 100 }, { x: 100, y: 0, w: 100, h: 100 }, { width: 200, height: 200, left: -100, top: 0 }],
  ])('%s', (_name, cover, wrapper, rect, expected) => {
    const layout = canvasLayout(cover, wrapper, rect, unit);
    // Rounding hides floating-point noise from the tangent, and adding 0 turns -0 into 0, which
    // `toEqual` treats as different.
    expect(Object.fromEntries(Object.entries(layout).map(([key, value]) => [key, Math.round(value * 1000) / 1000 + 0]))).toEqual(expected);
  });

  it('makes the canvas the scaled cover height over k, keeping the crop centred', () => {
    // Here k is 1 / (2 * 1 * tan 45°) = 0.5, so the 110 px scaled cover needs a canvas 220 px
    // high, with 55 px spare above and below.
    const geometry = { ...unit, overScale: 1.1, cameraDistance: 1 };
    const k = heightRatio(geometry);
    const layout = canvasLayout({ width: 100, height: 100 }, { width: 100, height: 100 }, undefined, geometry);
    expect(k).toBeCloseTo(0.5);
    expect(layout.height).toBeCloseTo(110 / k);
    // The cover's centre (50, 50) lands on the wrapper's centre.
    expect(layout.top + (layout.height - 110) / 2 + 50 * 1.1).toBeCloseTo(50);
    expect(layout.left + 50 * 1.1).toBeCloseTo(50);
  });

  // A zero width, a part that is not a number and a missing part each void the whole crop.
  it.each([
    ['0-0-100-50', { x: 0, y: 0, w: 100, h: 50 }],
    ['0-0-0-50', undefined],
    ['1-2-x-4', undefined],
    ['1-2-3', undefined],
    ['', undefined],
  ])('reads the crop "%s"', (crop, rect) => {
    expect(cropRect(crop)).toEqual(rect);
  });

  // Gamma moves by 22 and beta by 11, so on iOS x is 1 and y is -0.5; elsewhere both signs flip.
  it.each([
    [true, { x: 1, y: -0.5 }],
    [false, { x: -1, y: 0.5 }],
  ])('tilts from the reference sample (iOS %s)', (isIOS, tilt) => {
    expect(tiltOf({ beta: 21, gamma: 32 }, { beta: 10, gamma: 10 }, isIOS)).toEqual(tilt);
  });

  it('rebuilds the cover for the script with its own options but not its area', () => {
    // The last part of the suffix is the area: it must go, while the width and height stay.
    const url = sdkCoverUrl('https://i0.vexaimg.test/kfs/card.png@540w_810h_1-2-3-4a');
    expect(url).toContain('card.png@');
    expect(url).toMatch(/540w/);
    expect(url).toMatch(/810h/);
    expect(url).not.toMatch(/1-2-3-4a/);
    expect(sdkCoverUrl('')).toBe('');
  });
});
