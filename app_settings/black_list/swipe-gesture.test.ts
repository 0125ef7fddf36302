/*
 * Drives `SwipeTracker` with made-up points and times, so distances and speeds are exact and no
 * real clock or DOM is involved. The `swipe` helper runs a whole even-paced leftward gesture,
 * while tests about sampling, locking and offsets call `start`, `move` and `end` themselves. The
 * tracker keeps state between calls, so the order of the calls and their rising times matter.
 */
import { describe, expect, it } from 'vitest';
import { SwipeLimits, SwipeTracker } from './swipe-gesture.ts';

/** Drags from x 300 to `300 - distance` in even steps over `ms`, then lets go. */
function swipe(distance: number, ms: number, steps = 10, tracker = new SwipeTracker()) {
  tracker.start({ x: 300, y: 100, now: 0, open: false });
  const offsets: number[] = [];
  for (let i = 1; i <= steps; i++) {
    const step = tracker.move(300 - (distance * i) / steps, 100, (ms * i) / steps);
    // Moves before the horizontal lock carry no offset and are left out.
    if (step.offset !== undefined) offsets.push(step.offset);
  }
  return { outcome: tracker.end(ms), offsets, tracker };
}

describe('swipe gesture', () => {
  // Average speeds decide most rows: 40 px in 50 ms is 0.8 px/ms and 32 px in 49 ms is about
  // 0.653, both above 0.65, while 150 px in a second is only 0.15. 31 px in 10 ms is fast but too
  // short to flick.
  it.each([
    ['a flick of 40 px in 50 ms', 40, 50, 'remove'],
    ['a slow 100 px over a second', 100, 1000, 'close'],
    ['151 px, however slowly', 151, 3000, 'remove'],
    ['exactly 150 px over a second', 150, 1000, 'close'],
    ['31 px, however fast', 31, 10, 'close'],
    ['32 px at 0.65 px/ms on average', 32, 49, 'remove'],
  ] as const)('%s: %s', (_, distance, ms, outcome) => {
    expect(swipe(distance, ms).outcome).toBe(outcome);
  });

  it('counts a fast last stretch after a slow start', () => {
    const tracker = new SwipeTracker();
    tracker.start({ x: 300, y: 0, now: 0, open: false });
    tracker.move(294, 0, 500);
    tracker.move(290, 0, 990);
    // The last stretch covers 30 px in 10 ms, 3 px/ms, while the average over the gesture is only
    // about 0.04. The better of the two counts.
    tracker.move(260, 0, 1000);
    expect(tracker.end(1010)).toBe('remove');
  });

  it('forgets a fast stretch older than 120 ms', () => {
    const tracker = new SwipeTracker();
    tracker.start({ x: 300, y: 0, now: 0, open: false });
    tracker.move(294, 0, 500);
    tracker.move(260, 0, 510);
    // The 3.4 px/ms sample was taken at 510 and is 121 ms old here, one too many. What remains is
    // the average, 34 px in 631 ms.
    expect(tracker.end(631)).toBe('close');
  });

  it('takes speed samples no closer than 8 ms', () => {
    const tracker = new SwipeTracker();
    tracker.start({ x: 300, y: 0, now: 0, open: false });
    tracker.move(294, 0, 400);
    tracker.move(290, 0, 800);
    // 40 px in 7 ms would be a flick, but it is too close to the last sample to be measured.
    tracker.move(250, 0, 807);
    // The skipped sample still moves the end point, so the distance is 50 px; the measured speed
    // stays at 0.01 px/ms.
    expect(tracker.end(807)).toBe('close');
  });

  it('keeps the content between -300 and 0 px', () => {
    expect(Math.min(...swipe(400, 2000).offsets)).toBe(-300);
    const right = new SwipeTracker();
    right.start({ x: 100, y: 0, now: 0, open: true });
    // -104 + 100 gives -4; the next move would give 196 and is clamped to 0.
    expect(right.move(200, 0, 10).offset).toBe(-4);
    expect(right.move(400, 0, 20).offset).toBe(0);
  });

  it('starts an open row from -104 px', () => {
    const tracker = new SwipeTracker();
    expect(tracker.start({ x: 100, y: 0, now: 0, open: true })).toBe(SwipeLimits.openOffset);
    expect(tracker.move(90, 0, 10).offset).toBe(-114);
  });

  // A tie goes to vertical, which leaves the move to scrolling.
  it.each([
    ['mostly downwards', 4, 6, 'vertical'],
    ['mostly sideways', -6, 4, 'horizontal'],
    ['equal on both axes', 6, 6, 'vertical'],
  ] as const)('locks a first move %s to %s', (_, dx, dy, lock) => {
    const tracker = new SwipeTracker();
    tracker.start({ x: 100, y: 100, now: 0, open: false });
    tracker.move(100 + dx, 100 + dy, 10);
    expect(tracker.lock).toBe(lock);
  });

  it('leaves the row alone for the rest of a vertical touch', () => {
    const tracker = new SwipeTracker();
    tracker.start({ x: 200, y: 100, now: 0, open: false });
    expect(tracker.move(199, 106, 10)).toEqual({ claimed: false });
    // 200 px sideways cannot reopen the choice: once locked, a direction holds until the release.
    expect(tracker.move(0, 110, 20)).toEqual({ claimed: false });
    expect(tracker.end(30)).toBe('none');
    expect(tracker.suppressesClick(31)).toBe(false);
  });

  it('waits for 5 px before locking', () => {
    const tracker = new SwipeTracker();
    tracker.start({ x: 200, y: 100, now: 0, open: false });
    // The limit is exclusive, so exactly 5 px leaves the direction undecided.
    expect(tracker.move(195, 100, 10)).toEqual({ claimed: false });
    expect(tracker.lock).toBe('pending');
  });

  it('swallows clicks for 450 ms after a horizontal drag', () => {
    const { tracker } = swipe(100, 1000);
    expect(tracker.suppressesClick(1000 + 449)).toBe(true);
    // The window is counted from the release at 1000 and excludes its last moment, 1450.
    expect(tracker.suppressesClick(1000 + 450)).toBe(false);
  });

  it('ignores moves and releases without a start', () => {
    const tracker = new SwipeTracker();
    expect(tracker.move(0, 0, 1)).toEqual({ claimed: false });
    expect(tracker.end(2)).toBe('none');
  });
});
