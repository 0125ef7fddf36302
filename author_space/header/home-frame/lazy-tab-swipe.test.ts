/*
 * Checks that swipes and taps made before the tab swipe's code has arrived take effect once it
 * comes, and that later ones work at once. The real swipe code runs, but the switch it triggers is
 * replaced by one shared object of mocks, so the cases look at which tab index was committed or
 * tapped. Each case builds its swipe with lazySwipe, acts on it, and lets codeCame mark the
 * arrival. Real timers are used here.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabSwitchContext } from './tab-switch.ts';

vi.mock('@libs/bridge', async (original) => ({
  ...(await original<object>()),
  vexaBridge: { inVexaApp: false, useNative: vi.fn(async () => ({ code: 0, data: {} })), canIUse: vi.fn(async () => false), isSupport: vi.fn(async () => false), initEnv: vi.fn(), addChannel: vi.fn(), removeChannel: vi.fn() },
}));

// The switch a swipe or a tap makes is the tab bar's: here it is the test's commits and taps.
const switching = { commitSwipe: vi.fn(), placeNeighbours: vi.fn(), tap: vi.fn(async (_index: number) => undefined) };
// The factory returns the shared object when tabSwitch is called, not when the mock is registered,
// so functions swapped in by lazySwipe are the ones used.
vi.mock('./tab-switch.ts', () => ({ tabSwitch: () => switching }));

const { useLazyTabSwipe } = await import('./lazy-tab-swipe.ts');
const { tabSwipeOptions } = await import('./testing/tab-swipe-options.ts');

/**
 * Carries a single finger and no target.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

/**
 * The options are built for index 1, so a swipe has a neighbour on both sides: 0 and 2.
 */
function lazySwipe() {
  const { options, commit } = tabSwipeOptions(1);
  // Must be set before the code arrives, because the commit function is read from the switch when
  // the swipe is built.
  switching.commitSwipe = commit;
  switching.placeNeighbours = options.placeNeighbours as typeof switching.placeNeighbours;
  // The tap mock is shared by all cases, so calls from an earlier one would otherwise be counted.
  switching.tap.mockClear();
  return { swipe: useLazyTabSwipe(options, {} as TabSwitchContext), commit };
}
// The swipe's module has come and the loader has taken it.
const codeCame = async (): Promise<void> => {
  // The import waits for the code, and the zero timeout then lets the promise callbacks that build
  // the swipe finish.
  await import('./use-tab-swipe.ts');
  await new Promise((resolve) => setTimeout(resolve, 0));
};

// A fresh store for each case keeps state from leaking between them.
beforeEach(() => setActivePinia(createPinia()));

describe('lazily loaded tab swipe', () => {
  it.each([
    ['the finger is still down when the code comes: the swipe goes on from where it started', false, 1],
    ['the finger was lifted before the code came: nothing is tracked and nothing switches', true, 0],
  ])('%s', async (_case, liftedEarly, commits) => {
    const { swipe, commit } = lazySwipe();
    swipe.onTouchStart(touch(200, 400));
    if (liftedEarly) swipe.onTouchEnd();
    await codeCame();
    // Once the code has come, a held start is handed on at once; a lifted one with its end, so nothing stays tracked.
    expect([swipe.swipeTracking.value, swipe.touching.value]).toEqual([!liftedEarly, !liftedEarly]);
    // Four moves of 30 px carry the finger from 200 to 80. If the touch was lifted early, these
    // moves have no start of their own and must commit nothing.
    for (let step = 1; step <= 4; step++) swipe.onTouchMove(touch(200 - 30 * step, 400));
    swipe.onTouchEnd();
    expect(commit).toHaveBeenCalledTimes(commits);
  });

  it.each([
    ['to the next tab', -1, 2],
    ['to the one before', 1, 0],
  ])('switches once for a swipe made whole before its code came, %s', async (_case, sense, target) => {
    const { swipe, commit } = lazySwipe();
    swipe.onTouchStart(touch(200, 400));
    // Six steps of 20 px make 120 px across against 2 px down, clearly a horizontal swipe. Sense
    // -1 ends at 80 and leads to tab 2, sense 1 ends at 320 and leads to tab 0.
    for (let step = 1; step <= 6; step++) swipe.onTouchMove(touch(200 + sense * 20 * step, 402));
    swipe.onTouchEnd();
    expect(commit).not.toHaveBeenCalled();
    await codeCame();
    // Comparing the whole call list proves both the target and that the replay commits once.
    expect(commit.mock.calls).toEqual([[target]]);
    expect([swipe.swipeTracking.value, swipe.touching.value]).toEqual([false, false]);
  });

  it('idle loading draws nothing until a finger moves, and a swipe after it switches to the neighbour', async () => {
    const { swipe, commit } = lazySwipe();
    swipe.load();
    await codeCame();
    // Loading alone must leave the strip at rest, with no offset, bar shift or spring time.
    expect([swipe.swipeOffset.value, swipe.activeBarShift.value, swipe.springMs.value, swipe.swipeTracking.value]).toEqual([0, 0, 0, false]);
    swipe.onTouchStart(touch(200, 400));
    expect(swipe.swipeTracking.value).toBe(true);
    for (let step = 1; step <= 4; step++) swipe.onTouchMove(touch(200 + 30 * step, 400));
    // Read before the lift, while the strip still follows the finger to the right.
    expect(swipe.swipeOffset.value).toBeGreaterThan(0);
    swipe.onTouchEnd();
    expect(commit).toHaveBeenCalledWith(0);
  });

  it('a tab tapped twice before its code came switches once for each tap, in order, once the code comes', async () => {
    const { swipe } = lazySwipe();
    // Both taps are made before either is awaited, so they wait for the same code together.
    const taps = [swipe.switchTo(2), swipe.switchTo(0)];
    expect(switching.tap).not.toHaveBeenCalled();
    await Promise.all(taps);
    expect(switching.tap.mock.calls).toEqual([[2], [0]]);
    // Once here the code takes a tap at once, in the tap's own task.
    void swipe.switchTo(1);
    // Nothing is awaited between the third tap and this check, so the tap must have reached the
    // switch synchronously.
    expect(switching.tap.mock.calls).toEqual([[2], [0], [1]]);
  });
});
