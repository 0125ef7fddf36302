/*
 * Plays whole touch gestures through useTabSwipe and checks the outcome: a spring back, a commit
 * to a neighbour, or nothing. Fake timers carry the spring back to its end, and a fresh Pinia per
 * case resets the switching flags that the composable sets on the common store. Start and end
 * events are collected from the shared event bus, so the listeners are removed after each case.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@libs/bridge', async (original) => ({
  ...(await original<object>()),
  vexaBridge: { inVexaApp: false, useNative: vi.fn(async () => ({ code: 0, data: {} })), canIUse: vi.fn(async () => false), isSupport: vi.fn(async () => false), initEnv: vi.fn(), addChannel: vi.fn(), removeChannel: vi.fn() },
}));

const { spaceEventBus, useCommonStore } = await import('@space/shell');
const { useTabSwipe } = await import('./use-tab-swipe.ts');
const { tabSwipeOptions } = await import('./testing/tab-swipe-options.ts');

/**
 * Only the members used here are filled in, hence the cast; with several fingers, all rest on the
 * same point.
 */
const touch = (x: number, y: number, fingers = 1) => ({ touches: Array.from({ length: fingers }, () => ({ clientX: x, clientY: y })), cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

function swipeOn(index: number, count = 3) {
  const { options, commit } = tabSwipeOptions(index, count);
  const swipe = useTabSwipe(options);
  const drag = (dx: number, dy = 0): void => {
    swipe.onTouchStart(touch(200, 400));
    // Four equal steps from (200, 400), clear of the edges and the bottom strip. A drag of -50
    // passes 187.5, 175 and 162.5 before 150, so the first step already exceeds the 5 px within
    // which a direction may change.
    for (let step = 1; step <= 4; step++) swipe.onTouchMove(touch(200 + (dx * step) / 4, 400 + (dy * step) / 4));
    swipe.onTouchEnd();
  };
  return { swipe, commit, drag };
}

const events: string[] = [];
/**
 * Kept as named functions because `off` must be given the same reference that `on` received.
 */
const onStart = (): number => events.push('start');
const onEnd = (): number => events.push('end');

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  events.length = 0;
  spaceEventBus.on('horizontalSwipeStart', onStart);
  spaceEventBus.on('horizontalSwipeEnd', onEnd);
});
afterEach(() => {
  spaceEventBus.off('horizontalSwipeStart', onStart);
  spaceEventBus.off('horizontalSwipeEnd', onEnd);
  vi.useRealTimers();
});

describe('tab swipe', () => {
  it('a 50 px swipe springs back over 350 ms and sends start and end once; 51 px commits to the neighbour', () => {
    const { swipe, commit, drag } = swipeOn(1);
    drag(-50);
    // 50 px doesn't pass the commit distance, so the strip returns; the duration stays set until
    // the 350 ms are over and then falls back to 0.
    expect(swipe.springMs.value).toBe(350);
    expect(commit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(350);
    expect(swipe.springMs.value).toBe(0);
    expect(events).toEqual(['start', 'end']);
    // One pixel more commits, and a move to the left from tab 1 leads to tab 2.
    drag(-51);
    expect(commit).toHaveBeenCalledWith(2);
  });

  it('a tap, a vertical scroll and an unmoved pull past the first tab leave no switch under way', () => {
    const common = useCommonStore();
    const { swipe, drag } = swipeOn(0);
    swipe.onTouchStart(touch(200, 400));
    // The touch alone already marks a switch, so a release without any move has to clear the mark
    // again.
    expect(common.isTabsSwitching).toBe(true);
    swipe.onTouchEnd();
    expect(common.isTabsSwitching).toBe(false);
    drag(0, 120);
    expect(common.isTabsSwitching).toBe(false);
    // The first tab has no left neighbour and the strip stays at 0. With nothing to spring back,
    // the flags must clear at the release itself, as no timer is advanced here.
    drag(120);
    expect(swipe.swipeOffset.value).toBe(0);
    expect(common.isTabsSwitching).toBe(false);
    expect(common.isTabsTouchingX).toBe(false);
  });

  it('two fingers never move the strip', () => {
    const { swipe } = swipeOn(1);
    swipe.onTouchStart(touch(200, 400, 2));
    // With one finger, 100 px would be far enough to commit; with two, the strip must not even
    // begin to follow.
    swipe.onTouchMove(touch(100, 400, 2));
    expect(swipe.swipeOffset.value).toBe(0);
    expect(swipe.swipeTracking.value).toBe(false);
  });
});
