/*
 * Pins the numbers of the header pull: its resistance, the release spring and the bounce of a
 * fling at the top. The functions are pure, so each expected value can be worked out by hand from
 * the constants.
 */
import { describe, expect, it } from 'vitest';
import { bounceOf, flingSpeed, pullAfter, resistanceFactor, springPath } from './drag-physics.ts';

describe('header drag physics', () => {
  // At 250 px the factor is 0.6 - (250/500)² · 1.1 = 0.325. At 320 px the formula gives about
  // 0.149, just under the floor, so 0.15 applies; iOS starts lower and gets there by 283 px.
  it.each([
    // distance, iOS, factor
    [0, false, 0.6],
    [0, true, 0.5],
    [250, false, 0.6 - 0.25 * 1.1],
    [320, false, 0.15],
    [283, true, 0.15],
    [500, false, 0.15],
  ])('resists at %i px (iOS %s) with %f', (distance, ios, factor) => {
    expect(resistanceFactor(distance, ios)).toBeCloseTo(factor, 2);
  });

  it('moves the content 6 px (5 px on iOS) for 10 px of finger from rest, and never past 500 px', () => {
    expect(pullAfter(0, 10, false)).toBe(6);
    expect(pullAfter(0, 10, true)).toBe(5);
    let distance = 0;
    // Even at the resistance floor a 40 px move adds 6 px, so 500 moves are more than enough to
    // reach the limit.
    for (let i = 0; i < 500; i++) distance = pullAfter(distance, 40, false);
    expect(distance).toBe(500);
  });

  it('steps the spring every 16 ms until it reaches 0 or passes 3000 ms', () => {
    const fromRest = springPath(80, 0);
    // a = -0.0001·80 = -0.008; v = -0.128; d = 80 - 2.048
    expect(fromRest.positions.slice(0, 2).map((d) => +d.toFixed(3))).toEqual([80, 77.952]);
    // Critically damped, it only nears 0: the cap ends it after 188 steps.
    expect(fromRest).toMatchObject({ durationMs: 3008, positions: expect.any(Array) });
    // After 187 steps 2992 ms have passed, still under the cap, so one more step runs; the start
    // position makes it 189 entries.
    expect(fromRest.positions).toHaveLength(189);
    expect(fromRest.positions.at(-1)).toBeLessThan(0.001);
    // Thrown upwards it passes 0 early and stops there.
    const thrown = springPath(50, -2);
    expect(thrown.positions.at(-1)).toBe(0);
    // The path is 50, 26.96, about 10.6, then a step below 0 that is stored as 0: three steps, 48
    // ms.
    expect(thrown.durationMs).toBe((thrown.positions.length - 1) * 16);
    expect(thrown.durationMs).toBeLessThan(100);
  });

  // At 1000 px/s the peak is about 41.6 px, which iOS keeps whole and other platforms scale by
  // 0.7. At 5000 px/s the cap of 60 + 20 decides.
  it.each([
    // speed px/s, iOS, push px, easing
    [1000, false, 29.1, 'cubic-bezier(.36,.46,.64,.79)'],
    [1000, true, 41.6, 'cubic-bezier(.36,.46,.64,.79)'],
    [1500, false, 48, 'cubic-bezier(.26,.45,.36,.92)'],
    [5000, true, 80, 'cubic-bezier(.15,.65,.52,.95)'],
  ])('bounces a fling of %i px/s (iOS %s) by about %f px over 120 ms', (speed, ios, push, easing) => {
    const bounce = bounceOf(speed, ios);
    expect(bounce?.push).toBeCloseTo(push, 0);
    expect(bounce).toMatchObject({ durationMs: 120, easing });
  });

  it('does not bounce a slow scroll to the top, and weighs newer scroll samples more', () => {
    expect(bounceOf(99, false)).toBeUndefined();
    expect(flingSpeed([1000])).toBe(0);
    // The older sample weighs 0.8 and the newer 1, hence the divisor 1.8; the result is about 389.
    expect(flingSpeed([0, 1000])).toBeCloseTo((1000 / 1.8) * 0.7, 6);
  });
});
