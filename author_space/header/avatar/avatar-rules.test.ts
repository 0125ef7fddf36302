/*
 * Checks when a new avatar delivery may keep the current drawing, and which motion reports pass
 * the tilt filter. The drawing cases compare a base input with one changed in a single respect;
 * the filter is driven by a hand-set clock, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { createMotionFilter, keepsDrawing, sameLayers } from './avatar-rules.ts';

const layer = (image: string, animation = '') => ({
  resource: { res_image: { image_src: { remote: { url: image } } }, ...(animation ? { res_animation: { image_src: { remote: { url: animation } } } } : {}) },
});
const paint = (...layers: unknown[]) => ({ fallback_layers: { layers } });

describe('avatar drawing', () => {
  // Elements are compared by identity, so the inputs share this object and the row with a fresh {}
  // counts as another element.
  const element = {};
  const input = (fields: Partial<{ paint: unknown; pageType: string; live: boolean; element: unknown }> = {}) => ({ element, paint: paint(layer('a')), pageType: 'sm', live: false, ...fields });

  it.each([
    ['the same layers at 3 s', input(), 3000, true],
    ['the same layers at 6 s', input(), 6000, false],
    ['a new picture at 3 s', input({ paint: paint(layer('b')) }), 3000, false],
    ['an added layer at 3 s', input({ paint: paint(layer('a'), layer('c')) }), 3000, false],
    ['an added animation at 3 s', input({ paint: paint(layer('a', 'x.webp')) }), 3000, false],
    ['a live change at 3 s', input({ live: true }), 3000, false],
    ['another page type at 3 s', input({ pageType: 'md' }), 3000, false],
    ['another element at 3 s', input({ element: {} }), 3000, false],
  ])('%s keeps the drawing: %s', (_name, next, time, keep) => {
    expect(keepsDrawing(input(), next, time)).toBe(keep);
  });

  it('counts a missing layer list as empty', () => {
    expect(sameLayers({}, paint())).toBe(true);
    expect(keepsDrawing(undefined, input(), 0)).toBe(false);
  });

  it('drops reports within 100 ms of the last one, failed ones counting, and scales iOS angles', () => {
    let now = 0;
    const android = createMotionFilter(false, () => now);
    expect(android({ code: 0, data: { beta: 1.234, gamma: -2.345 } })).toEqual({ beta: 1.23, gamma: -2.35 });
    // A dropped report does not move the mark, so at 100 the distance is still counted from 0. The
    // failed report at 100 does move it, which drops the one at 150 and lets the one at 200
    // through.
    now = 50;
    expect(android({ code: 0, data: { beta: 5 } })).toBeNull();
    now = 100;
    expect(android({ code: 1, data: { beta: 5 } })).toBeNull();
    now = 150;
    expect(android({ code: 0, data: { beta: 5 } })).toBeNull();
    now = 200;
    expect(android({ code: 0, data: {} })).toEqual({ beta: 0, gamma: 0 });
    const ios = createMotionFilter(true, () => 0);
    // 0.1234 × 100 is 12.34, rounded to 12; -0.0051 × 100 is -0.51, rounded to -1.
    expect(ios({ code: 0, data: { beta: 0.1234, gamma: -0.0051 } })).toEqual({ beta: 12, gamma: -1 });
    expect(createMotionFilter(false, () => 0)('not a report')).toBeNull();
  });
});
