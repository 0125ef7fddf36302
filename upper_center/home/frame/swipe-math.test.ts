/*
 * Checks the swipe arithmetic as plain functions, without a DOM or timers. The first group covers
 * touches: the axis lock, the drag offset, the release target and the pull to refresh. The second
 * covers swipes that arrive as messages, from parsing through mirroring to the chosen tab, and the
 * smoothing that follows them.
 */
import { describe, expect, it } from 'vitest';
import { assistantTarget, mirroredSwipe, readAskkSwipe } from './askk-message.ts';
import { dragOffset, isPullToRefresh, lockOf, progressOf, releaseTarget, smoothStep } from './swipe-math.ts';

const tabs = ['main', 'ops', 'askk'].map((key) => ({ key, label: key }));

describe('touch swipe', () => {
  it.each([
    [5, 7, 'none'],
    [8, 8, 'vertical'],
    [9, -8, 'horizontal'],
    [-3, 12, 'vertical'],
  ] as const)('a move of (%d, %d) locks %s', (dx, dy, lock) => expect(lockOf(dx, dy)).toBe(lock));

  // 100 px past an end shrinks to 30, while -100 from the first of three panes has a neighbour and
  // stays whole. Half of a 375 px pane is progress 0.5.
  it('resists at the ends and tells the progress toward the neighbour', () => {
    expect(dragOffset(100, 0, 3)).toBe(30);
    expect(dragOffset(-100, 2, 3)).toBe(-30);
    expect(dragOffset(-100, 0, 3)).toBe(-100);
    expect(progressOf(tabs, 0, -187.5, 375)).toEqual({ fromKey: 'main', toKey: 'ops', progress: 0.5 });
    expect(progressOf(tabs, 0, 30, 375)).toBeNull();
  });

  // The first two rows show that the threshold grows with the pane width. The third travels
  // further than the fourth, so only its slope holds it back.
  it.each([
    ['55 px on a 375 px pane glides back', -55, 0, 375, 0, null],
    ['55 px on a 250 px pane switches', -55, 0, 250, 0, 'ops'],
    ['a mostly vertical release glides back', -80, 60, 375, 0, null],
    ['right from the second tab goes back', 70, 10, 375, 1, 'main'],
    ['nothing past the last tab', -90, 0, 375, 2, null],
  ])('%s', (_case, dx, dy, width, index, target) => expect(releaseTarget(dx, dy, width, tabs, index)).toBe(target));

  // The limit itself, 50, does not count. The third case ends at the top but started 10 px down.
  it('refreshes on a pull of more than 50 px at the very top, not while a refresh runs', () => {
    expect(isPullToRefresh(0, 0, 51, false)).toBe(true);
    expect(isPullToRefresh(0, 0, 50, false)).toBe(false);
    expect(isPullToRefresh(10, 0, 120, false)).toBe(false);
    expect(isPullToRefresh(0, 0, 120, true)).toBe(false);
  });
});

describe('forwarded swipes', () => {
  it('reads objects and JSON texts of its own type only', () => {
    expect(readAskkSwipe('{"type":"ASKK_SWIPE","phase":"move","deltaX":-3}')).toEqual({ phase: 'move', direction: undefined, deltaX: -3, deltaY: undefined });
    for (const bad of ['{bad json', { type: 'OTHER' }, { type: 'ASKK_SWIPE', phase: 'later' }, null, 7]) expect(readAskkSwipe(bad)).toBeNull();
  });

  // The active tab is ops, index 1, so left leads to askk and right to main.
  it.each([
    ['far and mostly across', { direction: 'left', deltaX: -80, deltaY: 30 }, 'left', 'askk'],
    ['too steep', { direction: 'left', deltaX: -80, deltaY: 60 }, 'left', null],
    ['no direction', { deltaX: -120 }, 'left', null],
    ['one-shot right without a distance', { direction: 'right' }, null, 'main'],
    ['the sign of a distance without a lock', { direction: 'right', deltaX: -90 }, null, 'askk'],
    ['not a number counts as 0', { direction: 'left', deltaX: 'far' }, 'left', null],
  ])('an ended swipe, %s', (_case, swipe, locked, target) => expect(assistantTarget(swipe, locked as 'left' | null, tabs, 1)).toBe(target));

  // The same tabs with the sense turned: left now leads to main.
  it.each([
    ['a leftward swipe goes back', { direction: 'left', deltaX: -80, deltaY: 30 }, 'main'],
    ['a rightward one-shot goes on', { direction: 'right' }, 'askk'],
    ['a distance without a direction stays put', { deltaX: 120 }, null],
  ])('on a right-to-left page, %s', (_case, swipe, target) => expect(assistantTarget(mirroredSwipe(swipe), null, tabs, 1)).toBe(target));

  // From -99.4 the step reaches -99.61, which is 0.39 px short of -100 and therefore snaps.
  it('smooths 35% of the way each frame and snaps within half a pixel', () => {
    expect(smoothStep(0, -100)).toBeCloseTo(-35);
    expect(smoothStep(-99.4, -100)).toBe(-100);
  });
});
