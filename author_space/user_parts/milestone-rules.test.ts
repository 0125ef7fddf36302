/*
 * Pins the counting number, the end-of-run test and the animation lookup to fixed figures, with no
 * canvas or player involved.
 */
import { describe, expect, it } from 'vitest';
import { countEffectAt, milestoneAnimationUrl, milestoneFrameDone } from './milestone-rules.ts';

describe('follower milestones', () => {
  // One step per two frames: 99 frames give 50 + floor(99 / 2) = 99, still enlarged, while 150
  // would give 125 and is capped at 100.
  it.each([
    [0, 50, 1.5, false],
    [1, 50, 1.5, false],
    [2, 51, 1.5, false],
    [99, 99, 1.5, false],
    [100, 100, 1, true],
    [150, 100, 1, true],
  ])('after %i frames a type-2 milestone counts %i at scale %s', (frames, value, scale, done) => {
    expect(countEffectAt(frames, 50, 100)).toEqual({ value, scale, done });
  });

  // Of 12 frames, frame 10 is the first that ends the run (12 - 2); with one or two frames the
  // threshold is 0 or less, so frame 0 does.
  it('the animation is done at or past its second-to-last frame, also for files of fewer than three frames', () => {
    expect([milestoneFrameDone(9, 12), milestoneFrameDone(10, 12), milestoneFrameDone(11, 12), milestoneFrameDone(0, 2), milestoneFrameDone(0, 1)]).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    expect(milestoneAnimationUrl(1, true)).toMatch(/space_follo_anim_night\.svga$/);
    expect(milestoneAnimationUrl(2, false)).toMatch(/millionaire_day\.svga$/);
    expect(milestoneAnimationUrl(3, false)).toBeNull();
  });
});
