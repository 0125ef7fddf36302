import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragPhysics } from './drag-physics.ts';

vi.mock('@libs/bridge', async (original) => ({
  ...(await original<object>()),
  vexaBridge: { inVexaApp: false, useNative: vi.fn(async () => ({ code: 0, data: {} })), canIUse: vi.fn(async () => false), isSupport: vi.fn(async () => false), initEnv: vi.fn(), addChannel: vi.fn(), removeChannel: vi.fn() },
}));

const { useLazyHeaderDrag } = await import('./lazy-header-drag.ts');

const touch = (target: Element, y: number) => ({ target, touches: [{ clientX: 180, clientY: y }], cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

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
    drag.onTouchStart(touch(target, 120));
    for (let step = 1; step <= steps; step++) drag.onTouchMove(touch(target, 120 + (distance * step) / steps));
    drag.onTouchEnd();
  };
  return { drag, header, onRelease, pull };
}
// The drag's module has come and the loader has taken it.
const codeCame = async (): Promise<void> => {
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
    early.pull(distance, 16);
    await codeCame();
    const late = lazyDrag();
    late.drag.load();
    await codeCame();
    late.pull(distance, 16);
    await vi.advanceTimersByTimeAsync(DragPhysics.releaseDelayMs);
    for (const { onRelease } of [early, late]) {
      expect(onRelease).toHaveBeenCalledOnce();
      expect(onRelease.mock.calls[0]?.[0] > DragPhysics.expandThreshold).toBe(past);
    }
  });
});
