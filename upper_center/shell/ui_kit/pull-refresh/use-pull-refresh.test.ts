/*
 * Drives the touch handlers directly with synthetic events, without mounting a component, and
 * reads the resulting refs and computed styles. Finger positions go through the hook's damping, so
 * expected pull distances are 0.7 of the travel. Phase changes depend on timers, which is why each
 * case advances a fake clock to a moment inside or just past a phase. The geometry cases call the
 * pure functions with numbers that pin where the arc starts, fills and stops overshooting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchEvent } from '../testing/touch.ts';
import { arcStart, pullFrame } from './pull-geometry.ts';
import { usePullRefresh } from './use-pull-refresh.ts';

const touch = (type: 'touchstart' | 'touchmove', x: number, y: number) => touchEvent(type, x, y) as TouchEvent;

function pullWith(scrollTop = () => 0) {
  // Takes 500 ms, so a test can look at the hook while the refresh is still running.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  const pull = usePullRefresh({ getScrollTop: scrollTop, onRefresh });
  const drag = (travel: number, from = 100) => {
    pull.onTouchStart(touch('touchstart', 50, from));
    // A 10 px move is already enough to start the pull; the next move sets the final distance from
    // the whole travel, not from this step.
    pull.onTouchMove(touch('touchmove', 50, from + 10));
    pull.onTouchMove(touch('touchmove', 50, from + travel));
    pull.onTouchEnd();
  };
  return { pull, onRefresh, drag };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePullRefresh', () => {
  it.each([
    [90, false],
    [92, true],
  ])('a release after %i px of finger travel refreshes: %s', async (travel, refreshes) => {
    const { pull, onRefresh, drag } = pullWith();
    drag(travel);
    // The flag can be read without advancing the clock because the release runs synchronously up
    // to its first wait. 90 px of travel gives 63, just short of 64, while 92 px gives 64.4.
    expect(pull.isAnimatingToPosition.value).toBe(refreshes);
    await vi.advanceTimersByTimeAsync(200);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(pull.pullDistance.value).toBe(refreshes ? 64 : 0);
  });

  it('runs the refresh once, ignores a second pull meanwhile, then scales down and rests', async () => {
    const { pull, onRefresh, drag } = pullWith();
    drag(120);
    // Phases on the clock: to rest until 200 ms, refreshing until 700, scaling down until 850. The
    // checks fall at 250, 750 and 900 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(pull.isRefreshing.value).toBe(true);
    drag(120);
    expect(pull.isPulling.value).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(pull.isScalingDown.value).toBe(true);
    expect(pull.indicatorStyle.value.transform).toBe('scale(0)');
    await vi.advanceTimersByTimeAsync(150);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([pull.pullDistance.value, pull.showIndicator.value]).toEqual([0, false]);
  });

  it('a slide-up finish lifts the indicator out over 200 ms instead of shrinking it', async () => {
    const onRefresh = vi.fn(async () => undefined);
    const pull = usePullRefresh({ getScrollTop: () => 0, onRefresh, finish: 'slide-up', finalCenter: 80, pullTravel: 80 });
    pull.onTouchStart(touch('touchstart', 50, 100));
    pull.onTouchMove(touch('touchmove', 50, 110));
    pull.onTouchMove(touch('touchmove', 50, 220));
    pull.onTouchEnd();
    // The refresh resolves at once, so at 201 ms the slide has just begun and runs until 400 ms.
    await vi.advanceTimersByTimeAsync(201);
    expect([pull.isSlidingUp.value, pull.isScalingDown.value, pull.indicatorStyle.value.top, pull.indicatorStyle.value.transition]).toEqual([true, false, '-40px', 'top 200ms ease-in']);
    await vi.advanceTimersByTimeAsync(200);
    expect([pull.isSlidingUp.value, pull.pullDistance.value]).toEqual([false, 0]);
  });

  it('a failing refresh is logged and ends like a successful one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pull = usePullRefresh({ getScrollTop: () => 0, onRefresh: () => Promise.reject(new Error('offline')) });
    pull.onTouchStart(touch('touchstart', 0, 0));
    pull.onTouchMove(touch('touchmove', 0, 100));
    pull.onTouchEnd();
    // 200 ms to rest plus 150 ms of scaling down end at 350 ms, since the rejection itself takes
    // no time.
    await vi.advanceTimersByTimeAsync(400);
    expect(error).toHaveBeenCalledWith('[PullRefresh]', 'refresh failed', expect.any(Error));
    expect(pull.pullDistance.value).toBe(0);
  });

  it('never pulls from a touch that started while the content was scrolled', () => {
    let top = 30;
    const { pull } = pullWith(() => top);
    pull.onTouchStart(touch('touchstart', 50, 100));
    // Being at the top by now does not help: the scroll offset of 30 stored at the start of the
    // touch still rules out a pull.
    top = 0;
    pull.onTouchMove(touch('touchmove', 50, 200));
    expect(pull.isPulling.value).toBe(false);
  });

  it('judges the start on the whole movement: 8 px down or mostly sideways is not yet a pull', () => {
    const { pull } = pullWith();
    pull.onTouchStart(touch('touchstart', 50, 100));
    pull.onTouchMove(touch('touchmove', 50, 108));
    // 20 px sideways against 20 px down exceeds the 0.8 ratio (20 > 16); the later 5 against 30
    // passes and gives 0.7 × 30 = 21.
    pull.onTouchMove(touch('touchmove', 70, 120));
    expect(pull.isPulling.value).toBe(false);
    pull.onTouchMove(touch('touchmove', 55, 130));
    expect([pull.isPulling.value, pull.pullDistance.value]).toEqual([true, 21]);
    pull.onTouchMove(touch('touchmove', 55, 95));
    expect([pull.isPulling.value, pull.pullDistance.value]).toEqual([false, 0]);
  });
});

describe('pull geometry', () => {
  it('the arc starts at 39 px and is full from 90.2 px', () => {
    // The head begins at 20 − 4.375 = 15.625 in the 40 px box, so 24.375 px are missing; times 64
    // / 40 that is 39. Adding the growth span of 51.2 gives 90.2.
    expect(arcStart(40)).toBeCloseTo(39);
    expect(pullFrame(39, 40).growth).toBe(0);
    expect(pullFrame(64.6, 40).growth).toBeCloseTo(0.5);
    expect(pullFrame(90.2, 40).growth).toBeCloseTo(1);
  });

  it('overshoot rises to 0.5 at 168 px beyond the trigger and no further', () => {
    expect(pullFrame(64, 40).overshoot).toBe(0);
    expect(pullFrame(64 + 168, 40).overshoot).toBeCloseTo(0.5);
    expect(pullFrame(64 + 400, 40).extra).toBeCloseTo(84);
  });

  it('shows a growing arc with its arrow while pulling', () => {
    const { pull } = pullWith();
    pull.onTouchStart(touch('touchstart', 50, 100));
    // 100 px of travel gives 70, where the arc is about 0.6 grown and stays faint. 130 px gives
    // 91, past 90.2, so the arrow reaches full scale and the opacity jumps to 1.
    pull.onTouchMove(touch('touchmove', 50, 200));
    expect(pull.showArrow.value).toBe(true);
    expect(pull.arcOpacity.value).toBe(0.3);
    pull.onTouchMove(touch('touchmove', 50, 230));
    expect(pull.arrowPath.value).toBe('M23.75 20L33.75 20L28.75 25Z');
    expect(pull.arcOpacity.value).toBe(1);
    expect(pull.indicatorStyle.value.transition).toBe('none');
  });
});
