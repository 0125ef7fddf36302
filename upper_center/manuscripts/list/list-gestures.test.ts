/*
 * Checks the list's gestures on two levels. Tables feed plain numbers to the pure geometry
 * functions; the later suites send made-up touch events to the collapsing header, the collection
 * strip and the pull-to-refresh and read back styles, scroll positions and flags. Layout sizes are
 * pinned by hand, and timed behaviour runs on fake timers. Within a test the order of start, move,
 * scroll and end matters, because each gesture object keeps state between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottomStretchOf, edgeOffsetOf, edgeStretchOf, headerHeightOf, headerLimitOf, headerMoveOf, headerScrollOf, swipeStartOf, swipeTargetOf } from './list-gestures.ts';
import { createCollapsingHeader, createPullRefresh, createStripStretch } from './list-touch.ts';

describe('list gestures', () => {
  // Each row holds a function, so the geometry runs inside its own test and a throw fails that row
  // alone. The damping row: 0.3 × 300 is 90, cut to 40, and an offset of 40 gives the full 1.015.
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

describe('collapsing header geometry', () => {
  const H = 100;
  // The arguments are offset, finger move, header height, scroll room left and whether the header
  // already drives the gesture. At −90 with a height of 100 only 10 px of header remain, so a 30
  // px move is cut to 10 for both header and list.
  it.each<[string, () => unknown, unknown]>([
    ['hidden by 50 px, a finger 30 px down brings it to −20 and the list 30 px up', () => headerMoveOf(-50, 30, H, 500, false), { offset: -20, scroll: -30, taken: true }],
    ['a finger up hides it by the move, the list keeping pace', () => headerMoveOf(0, -30, H, 500, false), { offset: -30, scroll: 30, taken: true }],
    ['no further than the list can scroll', () => headerMoveOf(0, -30, H, 12, false), { offset: -12, scroll: 12, taken: true }],
    ['nor past its height', () => headerMoveOf(-90, -30, H, 500, false), { offset: -100, scroll: 10, taken: true }],
    ['hidden, a finger up scrolls the list by hand once it drives', () => headerMoveOf(-100, -20, H, 500, true), { offset: -100, scroll: 20, taken: true }],
    ['and leaves it to the web view when it does not', () => headerMoveOf(-100, -20, H, 500, false), { offset: -100, scroll: 0, taken: false }],
    ['shown, a finger down is not its move', () => headerMoveOf(0, 20, H, 500, false), { offset: 0, scroll: 0, taken: false }],
    ['a move of nothing is never taken', () => headerMoveOf(-40, 0, H, 500, true), { offset: -40, scroll: 0, taken: false }],
  ])('%s', (_n, run, expected) => expect(run()).toEqual(expected));

  // These rows hold values worked out while the table is built, not functions. With 40 px of
  // scroll room, a header hidden by 100 px may stay hidden by 40 at most, hence −40.
  it.each<[string, number, number]>([
    ['scrolling down hides it', headerScrollOf(0, 30, H), -30],
    ['no further than its height', headerScrollOf(-90, 30, H), -100],
    ['scrolling up shows it again', headerScrollOf(-100, -40, H), -60],
    ['never past shown', headerScrollOf(-10, -40, H), 0],
    ['a list shorter than the header lets it come back to its room', headerLimitOf(-100, H, 40), -40],
    ['one with room keeps it', headerLimitOf(-100, H, 400), -100],
    ['without a laid-out header: 148 px with a tip', headerHeightOf(0, true), 148],
    ['108 px without', headerHeightOf(0, false), 108],
  ])('%s', (_n, actual, expected) => expect(actual).toBe(expected));
});

const touch = (type: string, x: number, y: number): TouchEvent => {
  // It must be cancelable, or `preventDefault` would have no effect and the `defaultPrevented`
  // checks would fail.
  const event = new Event(type, { cancelable: true, bubbles: true }) as TouchEvent;
  // A lifted finger is no longer among the touches, so a touchend carries an empty list.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  return event;
};

function scrollBox(sizes: { scrollHeight?: number; clientHeight?: number; scrollWidth?: number; clientWidth?: number }): HTMLElement {
  const el = document.createElement('div');
  // Pins only the sizes passed in, as read-only values; `scrollTop` and `scrollLeft` stay
  // writable, since the gestures and the tests set them.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(el, key, { value });
  return el;
}

describe('collapsing header', () => {
  // With the default sizes the list has 2000 − 600 = 1400 px to scroll, far more than the header's
  // height.
  function setup(sticky: { update(): void } | null = null, scrollHeight = 2000) {
    const list = scrollBox({ scrollHeight, clientHeight: 600 });
    const header = document.createElement('div');
    // A height above 0 counts as laid out, so the collapse works with 100 px and not the 108 px
    // fallback.
    Object.defineProperty(header, 'offsetHeight', { value: 100 });
    const busy = { value: false };
    const collapse = createCollapsingHeader({ scroller: () => list, header: () => header, hasTip: () => false, busy: () => busy.value, sticky: () => sticky });
    return { list, header, collapse, busy };
  }

  it('rides with the finger, scrolling the list by hand, and leaves the scroll events it caused alone', () => {
    const { list, header, collapse } = setup();
    collapse.onTouchStart(touch('touchstart', 0, 500));
    const up = touch('touchmove', 0, 440);
    expect(collapse.onTouchMove(up)).toBe(true);
    expect(up.defaultPrevented).toBe(true);
    expect([header.style.transform, list.scrollTop]).toEqual(['translateY(-60px)', 60]);
    // The event caused by the move itself: the finger is still down, so it only records the
    // position. Counted as a scroll, it could hide the header twice for one move.
    collapse.onScroll(60);
    // Only the header's room is taken from one move.
    collapse.onTouchMove(touch('touchmove', 0, 300));
    // The finger went up 140 px, but only 40 px of header were left, so the list also gains just
    // 40: from 60 to 100.
    expect([header.style.transform, list.scrollTop]).toEqual(['translateY(-100px)', 100]);
    collapse.onTouchMove(touch('touchmove', 0, 330));
    expect([header.style.transform, list.scrollTop]).toEqual(['translateY(-70px)', 70]);
    collapse.onTouchEnd();
    // Inertia after the release moves it by the scroll alone.
    collapse.onScroll(230);
    // From the last known top of 70 to 230 is 160 px down, which from −70 stops at the full
    // height.
    expect(header.style.transform).toBe('translateY(-100px)');
    collapse.onScroll(180);
    expect(header.style.transform).toBe('translateY(-50px)');
  });

  it('keeps out of a tab swipe and a pull, and a full reload shows it again', () => {
    const { header, collapse, busy } = setup();
    busy.value = true;
    collapse.onTouchStart(touch('touchstart', 0, 500));
    expect(collapse.onTouchMove(touch('touchmove', 0, 400))).toBe(false);
    busy.value = false;
    collapse.onTouchEnd();
    // Works only because `onTouchEnd` came first: the touch start had set the header to ignore
    // scroll events, even though its move was refused.
    collapse.onScroll(300);
    expect(header.style.transform).toBe('translateY(-100px)');
    collapse.reset();
    expect(header.style.transform).toBe('');
  });

  it('hands the offset to the sticky fallback where it pins the header, and comes back to a short list\'s room', () => {
    const sticky = { update: vi.fn() };
    // 640 − 600 leaves 40 px of scroll room, less than the header's height of 100.
    const { header, collapse } = setup(sticky, 640);
    collapse.onScroll(100);
    expect(sticky.update).toHaveBeenCalledTimes(1);
    // With a sticky fallback the header's own style stays untouched; the fallback is only told to
    // update and can read the offset through `transform()`.
    expect([collapse.transform(), header.style.transform]).toEqual(['translateY(-100px)', '']);
    collapse.clamp();
    // The scroll had hidden it by 100 px, and clamping brings it back to the 40 px the list can
    // really scroll.
    expect(collapse.offset()).toBe(-40);
  });
});

describe('collection strip', () => {
  afterEach(() => vi.useRealTimers());

  it('a drag from its start goes on to the tab swipe; one that comes back to it stretches the strip alone', () => {
    const strip = scrollBox({ scrollWidth: 800, clientWidth: 400 });
    const stretch = createStripStretch(() => strip, vi.fn());
    stretch.onTouchStart(touch('touchstart', 100, 0));
    const right = touch('touchmove', 400, 0);
    const stopped = vi.spyOn(right, 'stopPropagation');
    stretch.onTouchMove(right);
    // No stretch and no stopped event: the move must bubble on for the tab swipe to receive it.
    expect([stopped.mock.calls.length, stretch.style.value.transform]).toEqual([0, 'scaleX(1)']);
    stretch.onTouchEnd();

    // Starting 50 px in makes this drag the strip's own, even after the strip is back at its
    // start.
    strip.scrollLeft = 50;
    stretch.onTouchStart(touch('touchstart', 100, 0));
    strip.scrollLeft = 0;
    const back = touch('touchmove', 160, 0);
    stretch.onTouchMove(back);
    // 60 of the 120 px that give the full stretch add half of 0.02.
    expect(stretch.style.value).toMatchObject({ transform: 'scaleX(1.01)', transformOrigin: 'left center', transition: 'none' });
    stretch.onTouchMove(touch('touchmove', 400, 0));
    // 300 px of travel count as 120, so the stretch ends at its limit.
    expect(stretch.style.value.transform).toBe('scaleX(1.02)');
    stretch.onTouchEnd();
    expect(stretch.style.value.transform).toBe('scaleX(1)');
  });

  it('opens the collection list 150 ms after it comes to rest at its end, inertia included, and not short of it', () => {
    vi.useFakeTimers();
    const strip = scrollBox({ scrollWidth: 800, clientWidth: 400 });
    const onEnd = vi.fn();
    const stretch = createStripStretch(() => strip, onEnd);
    stretch.onTouchStart(touch('touchstart', 300, 0));
    stretch.onTouchMove(touch('touchmove', 200, 0));
    strip.scrollLeft = 200;
    stretch.onTouchEnd();
    // Still 10 px short of the end, and the scroll event restarts the 150 ms wait begun at the
    // release.
    strip.scrollLeft = 390;
    stretch.onScroll();
    vi.advanceTimersByTime(149);
    // 800 − 399.5 − 400 leaves 0.5 px, within the 1 px allowed for fractional scroll positions.
    // This scroll restarts the wait once more, so the next 149 ms must pass without a call.
    strip.scrollLeft = 399.5;
    stretch.onScroll();
    vi.advanceTimersByTime(149);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    stretch.onTouchStart(touch('touchstart', 300, 0));
    stretch.onTouchMove(touch('touchmove', 320, 0));
    // 100 px short of the end: the check still runs after the release but calls nothing.
    strip.scrollLeft = 300;
    stretch.onTouchEnd();
    vi.advanceTimersByTime(200);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('createPullRefresh', () => {
  const touch = (type: string, y: number) => Object.assign(new Event(type, { cancelable: true }), { touches: [{ clientX: 50, clientY: y }] }) as unknown as TouchEvent;
  function pullOn(scrollTop: { value: number }, options: Parameters<typeof createPullRefresh>[2] = {}) {
    // A getter, so a test can scroll the list in the middle of a gesture by changing
    // `scrollTop.value`.
    const list = { get scrollTop() { return scrollTop.value; } } as HTMLElement;
    const refresh = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    return { pull: createPullRefresh(() => list, refresh, options), refresh };
  }
  afterEach(() => vi.useRealTimers());

  // The finger's travel is damped by 0.7: 90 px give 63 and 92 px give 64.4, on either side of the
  // 64 px used in the position formula below.
  it.each([
    [90, 63, false],
    [92, 64.4, true],
  ])('a pull of %i px from its first move gives %f px, and refreshes: %s', async (travel, distance, refreshes) => {
    vi.useFakeTimers();
    const { pull, refresh } = pullOn({ value: 0 });
    pull.onTouchStart(touch('touchstart', 100));
    // This first move only begins the pull and sets its start at 101; travel is counted from here,
    // not from the touch start.
    pull.onTouchMove(touch('touchmove', 101));
    const move = touch('touchmove', 101 + travel);
    pull.onTouchMove(move);
    expect(pull.isPulling.value).toBe(true);
    expect(move.defaultPrevented).toBe(true);
    expect(pull.indicatorProps.value.visible).toBe(true);
    // The part of the pull beyond 64 px, capped so that `over` does not exceed 0.5, where the
    // curve below peaks.
    const over = Math.min(Math.max(0, distance - 64), 168) / 336;
    // At 63 px the indicator's top is −40 + 39.375 = −0.625. At 64.4 px the first part has reached
    // 0 and the overshoot adds about 0.4.
    expect(parseFloat(String(pull.indicatorStyle.value.top))).toBeCloseTo(-40 + 40 * Math.min(1, distance / 64) + 168 * 2 * (over - over * over), 5);
    pull.onTouchEnd();
    expect(pull.isAnimatingToPosition.value).toBe(refreshes);
    // The async form also lets promise callbacks run between timers, which the refresh needs in
    // order to finish.
    await vi.advanceTimersByTimeAsync(200);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pull.showIndicator.value).toBe(false);
  });

  it('ends the pull when the list scrolls away from its top, and ignores the finger while a swipe runs', () => {
    const top = { value: 0 };
    let swiping = false;
    const { pull } = pullOn(top, { canPull: () => !swiping, finish: 'slide-up', restingOffset: 80, travel: 80, gradualArc: true });
    pull.onTouchStart(touch('touchstart', 100));
    pull.onTouchMove(touch('touchmove', 100));
    pull.onTouchMove(touch('touchmove', 150));
    // The pull stood at 35 px; the next move finds the list off its top and drops it without
    // waiting for the release.
    top.value = 20;
    pull.onTouchMove(touch('touchmove', 160));
    expect(pull.isPulling.value).toBe(false);
    expect(pull.showIndicator.value).toBe(false);
    top.value = 0;
    swiping = true;
    pull.onTouchStart(touch('touchstart', 100));
    pull.onTouchMove(touch('touchmove', 100));
    pull.onTouchMove(touch('touchmove', 200));
    expect(pull.isPulling.value).toBe(false);
  });

  it('a finger back above its start pulls nothing, and a list already scrolled never starts a pull', () => {
    const top = { value: 0 };
    const { pull } = pullOn(top);
    pull.onTouchStart(touch('touchstart', 100));
    pull.onTouchMove(touch('touchmove', 100));
    // 40 px above the start: the distance goes to 0 and the event is not cancelled, leaving the
    // browser free to scroll.
    const up = touch('touchmove', 60);
    pull.onTouchMove(up);
    expect(up.defaultPrevented).toBe(false);
    expect(pull.arcOpacity.value).toBe(0);
    pull.onTouchEnd();
    top.value = 5;
    pull.onTouchStart(touch('touchstart', 100));
    pull.onTouchMove(touch('touchmove', 300));
    expect(pull.isPulling.value).toBe(false);
  });
});
