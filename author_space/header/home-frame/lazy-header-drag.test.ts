/*
 * Checks that a pull made before the drag's code has arrived ends like the same pull made
 * afterwards. Each case runs a lazy drag whose touches come first and whose code comes later, and
 * compares it with one that was loaded up front. codeCame marks the moment of arrival, and the
 * faked clock then has to pass the release delay before onRelease can be expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragPhysics } from './drag-physics.ts';

vi.mock('@libs/bridge', async (original) => ({
  ...(await original<object>()),
  vexaBridge: { inVexaApp: false, useNative: vi.fn(async () => ({ code: 0, data: {} })), canIUse: vi.fn(async () => false), isSupport: vi.fn(async () => false), initEnv: vi.fn(), addChannel: vi.fn(), removeChannel: vi.fn() },
}));

/**
 * Imported dynamically, below the mock, so that the module is evaluated with the bridge already
 * replaced.
 */
const { useLazyHeaderDrag } = await import('./lazy-header-drag.ts');

/**
 * Extra fingers sit 40 px apart at the same height, so which finger comes first in the list does
 * not change y.
 */
const touch = (target: Element, y: number, fingers = 1) =>
  ({ target, touches: Array.from({ length: fingers }, (_, i) => ({ clientX: 180 + 40 * i, clientY: y })), cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

function lazyDrag() {
  const header = { spaceHeadDragDistance: 0, spaceHeadDragCache: 0, innertialTransition: 'none', isSpaceHeadFullscreen: false };
  const content = document.createElement('div');
  const target = document.createElement('div');
  document.body.append(target);
  const onRelease = vi.fn();
  const drag = useLazyHeaderDrag({
    header,
    page: { layoutType: 'v', spaceScrollTop: 0, isTabsTouchingX: false },
    isIOS: false,
    isAndroid: true,
    bounces: true,
    content: () => content,
    layer: () => null,
    onRelease,
    onSpring: vi.fn(),
  });
  /** A pull from y 120 down by `distance` px of finger in `steps` moves, and the lift. */
  const pull = (distance: number, steps: number): void => {
    // The first move only sets the base. A pull of 400 px in 16 moves goes 25 px at a time, so 375
    // px of it count.
    drag.onTouchStart(touch(target, 120));
    for (let step = 1; step <= steps; step++) drag.onTouchMove(touch(target, 120 + (distance * step) / steps));
    drag.onTouchEnd();
  };
  /** Two fingers pull from y 120 to 220, then one lifts and the other goes on to `on`. */
  const pullTwoThenOne = (on: number): void => {
    drag.onTouchStart(touch(target, 120, 2));
    // Moves at 145, 170, 195 and 220 with both fingers down. The end event that follows still
    // lists one touch, so it must not release the pull.
    for (let y = 145; y <= 220; y += 25) drag.onTouchMove(touch(target, y, 2));
    drag.onTouchEnd(touch(target, 220, 1));
    // With `on` at 220 this loop does not run, which gives the shorter pull used for comparison.
    for (let y = 245; y <= on; y += 25) drag.onTouchMove(touch(target, y));
  };
  const lift = (): void => drag.onTouchEnd(touch(target, 0, 0));
  return { drag, header, onRelease, pull, pullTwoThenOne, lift };
}
// The drag's module has come and the loader has taken it.
const codeCame = async (): Promise<void> => {
  // Importing the same module waits for its code, and advancing by 0 ms lets the pending promise
  // callbacks run under the faked clock.
  await import('./header-drag.ts');
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('lazily loaded header pull', () => {
  it.each([
    ['a 400 px pull opens past the threshold', 400, true],
    ['a 60 px pull stays below it', 60, false],
  ])('made whole before its code came, is released as the same pull made after: %s', async (_case, distance, past) => {
    const early = lazyDrag();
    // Start, moves and lift all happen with no drag code present, so the result depends on the
    // gesture being kept and replayed.
    early.pull(distance, 16);
    await codeCame();
    const late = lazyDrag();
    late.drag.load();
    await codeCame();
    late.pull(distance, 16);
    // Covers both drags: the early one's release delay could start only when its code arrived.
    await vi.advanceTimersByTimeAsync(DragPhysics.releaseDelayMs);
    for (const { onRelease } of [early, late]) {
      expect(onRelease).toHaveBeenCalledOnce();
      // The cases compare sides of the threshold rather than exact distances.
      expect(onRelease.mock.calls[0]?.[0] > DragPhysics.expandThreshold).toBe(past);
    }
  });

  it.each([
    ['made before its code came', false],
    ['made after its code came', true],
  ])('a two-finger pull %s goes on when one finger lifts, and is released when the last one does', async (_case, loaded) => {
    const drag = lazyDrag();
    if (loaded) {
      drag.drag.load();
      await codeCame();
    }
    drag.pullTwoThenOne(320);
    if (!loaded) await codeCame();
    // The same two-finger pull, ended where the first finger lifted.
    const short = lazyDrag();
    short.drag.load();
    await codeCame();
    short.pullTwoThenOne(220);
    await vi.advanceTimersByTimeAsync(DragPhysics.releaseDelayMs);
    // The release delay has passed by now, so zero calls shows that lifting the first finger
    // started no release.
    expect([drag.drag.isTracking(), drag.onRelease.mock.calls.length]).toEqual([true, 0]);
    // Shows that the remaining finger's moves from 245 to 320 added to the pull instead of being
    // dropped.
    expect(drag.header.spaceHeadDragDistance).toBeGreaterThan(short.header.spaceHeadDragDistance);
    drag.lift();
    await vi.advanceTimersByTimeAsync(DragPhysics.releaseDelayMs);
    expect(drag.onRelease).toHaveBeenCalledOnce();
    // The reported value is the cached distance from the last lift.
    expect(drag.onRelease.mock.calls[0]?.[0]).toBe(drag.header.spaceHeadDragCache);
  });
});
