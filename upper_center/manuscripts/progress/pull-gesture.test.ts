/*
 * Runs one start, move and end per row through the gesture and counts how often the pull callback
 * fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPullGesture } from './pull-gesture.ts';

const touch = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEvent;

describe('pull to refresh', () => {
  it.each([
    ['a pull of more than 50 px at the top', [0, 0], 100, 151, 1],
    ['a pull of exactly 50 px', [0, 0], 100, 150, 0],
    ['a pull that starts scrolled', [30, 0], 100, 300, 0],
    ['a pull that ends scrolled', [0, 12], 100, 300, 0],
    ['a push up', [0, 0], 300, 100, 0],
  ])('%s', (_name, [before, after], from, to, pulls) => {
    const onPull = vi.fn();
    // The gesture reads the scroll position once at the start and once at the end, so the two tops
    // are handed out in that order.
    const tops = [before, after];
    const gesture = createPullGesture(() => tops.shift() ?? 0, onPull, 50);
    gesture.start(touch(from));
    gesture.move(touch(to));
    gesture.end();
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });
});
