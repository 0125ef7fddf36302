/*
 * Checks the swipe rules as plain functions and a small tracker, with numbers placed on either
 * side of each limit. The cases go in the order of a gesture: whether a touch may start, which way
 * it is read, where a release leads, and how far the strip, the bar and the stretched pane move.
 * No DOM or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { acceptsSwipeStart, stretchScale, stretchTransform, swipeShift, swipeTarget, SwipeDirectionTracker } from './tab-swipe.ts';

/**
 * Both edge limits are exclusive: x is accepted from 31 to 344, since 375 - 30 = 345 is refused.
 * The bottom strip starts at 812 - 40 = 772, so 771 is the last y accepted.
 */
const screen = { windowWidth: 375, windowHeight: 812, edgeThreshold: 30 };

describe('swipe start', () => {
  it.each([
    [{ tabCount: 3, touches: 1, x: 31, y: 400 }, true],
    [{ tabCount: 3, touches: 1, x: 30, y: 400 }, false],
    [{ tabCount: 3, touches: 1, x: 345, y: 400 }, false],
    [{ tabCount: 3, touches: 1, x: 344, y: 400 }, true],
    [{ tabCount: 3, touches: 1, x: 200, y: 772 }, false],
    [{ tabCount: 3, touches: 1, x: 200, y: 771 }, true],
    [{ tabCount: 3, touches: 2, x: 200, y: 400 }, false],
    [{ tabCount: 1, touches: 1, x: 200, y: 400 }, false],
  ])('%j accepted: %s', (touch, accepted) => {
    expect(acceptsSwipeStart({ ...screen, ...touch })).toBe(accepted);
  });
});

describe('direction tracker', () => {
  it('turns from across to down while both offsets are below 5 px, then holds', () => {
    const tracker = new SwipeDirectionTracker();
    tracker.start(100, 100);
    tracker.move(103, 102);
    expect(tracker.direction).toBe('horizontal');
    // Offsets of 4 and 4.5 are both under 5 px, so the direction is decided again and the larger
    // one, down, wins.
    tracker.move(104, 104.5);
    expect(tracker.direction).toBe('vertical');
    // Across now leads by 20 to 6, but with an offset past 5 px the earlier decision is kept.
    tracker.move(120, 106);
    expect(tracker.direction).toBe('vertical');
  });

  it('once an offset passed 5 px the direction stays', () => {
    const tracker = new SwipeDirectionTracker();
    tracker.start(100, 100);
    // An offset of 6 px across settles the direction at once, so 20 px down on the next move can't
    // turn it.
    tracker.move(106, 101);
    tracker.move(107, 120);
    expect(tracker.isHorizontal()).toBe(true);
  });

  it('stays undecided on an exact diagonal and reads negative x as 0', () => {
    const tracker = new SwipeDirectionTracker();
    tracker.start(2, 100);
    // x is raised to 0 before the start is subtracted, giving 0 - 2 = -2 and not -7. y gives 98 -
    // 100 = -2, and equal offsets decide nothing.
    tracker.move(-5, 98);
    expect(tracker.deltaX).toBe(-2);
    expect(tracker.direction).toBe('');
  });
});

describe('release', () => {
  // Exactly 50 px isn't enough, 51 is. A move to the right leads to the previous tab and one to
  // the left to the next; the 80 px rows have no neighbour on that side.
  it.each([
    [50, 1, 3, 'back'],
    [-50, 1, 3, 'back'],
    [51, 1, 3, 0],
    [-51, 1, 3, 2],
    [80, 0, 3, 'back'],
    [-80, 2, 3, 'back'],
  ])('dx %i at tab %i of %i goes to %s', (dx, index, count, target) => {
    expect(swipeTarget(dx, index, count)).toBe(target);
  });

  it('holds the strip still past either end and moves the bar up to 60 px the other way', () => {
    expect(swipeShift(40, 0, 3, 375)).toEqual({ offset: 0, barShift: 0 });
    expect(swipeShift(-40, 2, 3, 375)).toEqual({ offset: 0, barShift: 0 });
    // A move over the full width gives 375 / 375 * 60 = 60, with the sign turned against the
    // finger.
    expect(swipeShift(-375, 0, 3, 375)).toEqual({ offset: -375, barShift: 60 });
  });
});

describe('android stretch', () => {
  // The scale is 1.01 plus distance / 2500: 50 px adds 0.02, and 400 px would reach 1.17 but is
  // capped at 1.05.
  it.each([
    [1, 1.0104],
    [50, 1.03],
    [100, 1.05],
    [400, 1.05],
  ])('%i px scales to %d', (distance, scale) => {
    expect(stretchScale(distance)).toBeCloseTo(scale, 6);
  });

  it('stretches the first pane from the left, the last from the right, the page end from the bottom', () => {
    const base = { deltaY: 0, count: 3, atBottom: false };
    expect(stretchTransform({ ...base, direction: 'h', deltaX: 100, index: 0 })).toEqual({ origin: 'left center', transform: 'scaleX(1.05)' });
    expect(stretchTransform({ ...base, direction: 'h', deltaX: -25, index: 2 })?.origin).toBe('right center');
    // A middle pane has a neighbour on both sides, so a move across never stretches it.
    expect(stretchTransform({ ...base, direction: 'h', deltaX: 25, index: 1 })).toBeNull();
    expect(stretchTransform({ ...base, direction: 'v', deltaX: 0, deltaY: -25, index: 1, atBottom: true })?.origin).toBe('center bottom');
    expect(stretchTransform({ ...base, direction: 'v', deltaX: 0, deltaY: -25, index: 1 })).toBeNull();
  });
});
