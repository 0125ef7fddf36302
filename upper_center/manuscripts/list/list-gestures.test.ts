import { describe, expect, it } from 'vitest';
import { bottomStretchOf, edgeOffsetOf, edgeStretchOf, swipeStartOf, swipeTargetOf } from './list-gestures.ts';

describe('list gestures', () => {
  it.each<[string, () => unknown, unknown]>([
    ['10 px right and 12 px down is a vertical gesture', () => swipeStartOf(10, 12), 'vertical'],
    ['inside the dead zone nothing is decided', () => swipeStartOf(7, -7), 'none'],
    ['a mostly sideways move swipes', () => swipeStartOf(-20, 5), 'swipe'],
    ['300 px at the first tab is damped to 40 px', () => edgeOffsetOf(300), 40],
    ['and stretches by 1.015 at most', () => edgeStretchOf(edgeOffsetOf(300)), 1.015],
    ['60 px left on the middle tab moves to the next', () => swipeTargetOf(-60, 1, 3), 2],
    ['40 px is not enough', () => swipeTargetOf(-40, 1, 3), 1],
    ['no tab before the first', () => swipeTargetOf(60, 0, 3), 0],
    ['240 px up at the bottom stretches as much as 120 px', () => [bottomStretchOf(240), bottomStretchOf(120)], [1.02, 1.02]],
  ])('%s', (_n, run, expected) => expect(run()).toEqual(expected));
});
