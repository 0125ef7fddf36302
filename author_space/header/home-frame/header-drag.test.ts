/*
 * Drives the header pull through fake touch and scroll events and checks the state it leaves on a
 * plain header object. Each case builds its own drag with setup, whose header, page and recorded
 * animations stand in for the page's stores and elements. Timers are faked, so the frame sampler
 * does not run unless a case advances time, and a release straight after a pull has speed 0.
 * Several cases write the pulled distance directly between the pull and the lift to hit an exact
 * limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeaderDrag, type HeaderDragOptions } from './header-drag.ts';

interface Touches {
  touches: { clientX: number; clientY: number }[];
}
const touch = (target: Element, points: [number, number][]) =>
  ({ target, touches: points.map(([clientX, clientY]) => ({ clientX, clientY })), cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent & Touches;

/**
 * The returned header and page are the same objects the drag works on, so a case can change them
 * in the middle of a gesture and read the result at once. Overrides are spread last and win over
 * the defaults.
 */
function setup(overrides: Partial<HeaderDragOptions> = {}) {
  const header = { spaceHeadDragDistance: 0, spaceHeadDragCache: 0, innertialTransition: 'none', isSpaceHeadFullscreen: false };
  const page = { layoutType: 'v' as 'v' | 'h', spaceScrollTop: 0, isTabsTouchingX: false };
  const content = document.createElement('div');
  const layer = document.createElement('div');
  const animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  for (const el of [content, layer]) {
    // The stub records each animation instead of playing it. runSpring checks that animate is a
    // function, so an element without it would yield no springs and the distance would just be
    // reset.
    el.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      animations.push({ keyframes, options });
      return { commitStyles: vi.fn(), cancel: vi.fn(), onfinish: null } as unknown as Animation;
    }) as typeof el.animate;
  }
  const onRelease = vi.fn();
  const drag = createHeaderDrag({ header, page, isIOS: false, isAndroid: true, bounces: true, content: () => content, layer: () => layer, onRelease, onSpring: vi.fn(), ...overrides });
  const target = document.createElement('div');
  document.body.append(target);
  /** Pulls from y 100 through the given finger positions and lets go. */
  const pullTo = (...ys: number[]) => {
    // Every pull starts at y 100. The first move becomes the base of the pull, so only the
    // movement after it counts.
    drag.onTouchStart(touch(target, [[10, 100]]));
    for (const y of ys) drag.onTouchMove(touch(target, [[10, y]]));
  };
  return { header, page, drag, target, animations, onRelease, pullTo };
}

describe('header drag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the pull on the first move and then applies the resistance: 10 px of finger move the content 6 px', () => {
    const { header, pullTo } = setup();
    // The move to 101 sets the base and adds nothing. The move to 111 is then a pull of 10 px,
    // which the resistance turns into 6.
    pullTo(101, 111);
    expect(header.spaceHeadDragDistance).toBeCloseTo(6, 6);
  });

  it.each([
    [100, false],
    [101, true],
  ])('releases at %i px with the expand transition only above 100, and tells the bus 200 ms later', (distance, expands) => {
    const { header, drag, animations, onRelease, pullTo } = setup();
    pullTo(101);
    // Written directly, because reaching exactly 100 or 101 through the resistance would be
    // awkward. The release copies it into the cache, which is what the threshold test reads.
    header.spaceHeadDragDistance = distance;
    drag.onTouchEnd(touch(document.body, []));
    expect(header.spaceHeadDragCache).toBe(distance);
    expect(header.innertialTransition).toBe(expands ? 'transform 0.3s ease-in-out' : 'none');
    expect(animations).toHaveLength(expands ? 0 : 2);
    // The second animation belongs to the layer, which travels half as far as the content: at 100
    // px it starts from 50 px.
    if (!expands) expect(animations[1].keyframes[0]).toEqual({ transform: `translate3d(0, ${distance / 2}px, 0)` });
    vi.advanceTimersByTime(199);
    expect(onRelease).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRelease).toHaveBeenCalledWith(distance);
  });

  it('resets a slow 3 px release at once, without an animation', () => {
    const { header, drag, animations, pullTo } = setup();
    pullTo(101);
    header.spaceHeadDragDistance = 3;
    // With no frame sampled the speed is 0, and 3 px lies under the settle distance, so the
    // release takes the branch that resets without a spring.
    drag.onTouchEnd(touch(document.body, []));
    expect(header.spaceHeadDragDistance).toBe(0);
    expect(animations).toEqual([]);
  });

  it('keeps the pull when a finger is added or lifted, and ends it only when none is left', () => {
    const { header, drag, target, pullTo } = setup();
    pullTo(101, 151);
    const before = header.spaceHeadDragDistance;
    // A second finger far below, then the first one lifted: the second one carries on from where the pull was.
    drag.onTouchMove(touch(target, [[10, 151], [60, 300]]));
    // The base was 101 and the last finger position 151. With the remaining finger at 300 the base
    // moves to 250, so the pull is still 50 and the distance does not change.
    drag.onTouchMove(touch(target, [[60, 300]]));
    expect(header.spaceHeadDragDistance).toBe(before);
    drag.onTouchMove(touch(target, [[60, 300], [10, 200]]));
    drag.onTouchEnd(touch(target, [[60, 300]]));
    expect(drag.isTracking()).toBe(true);
    drag.onTouchEnd(touch(target, []));
    expect(drag.isTracking()).toBe(false);
  });

  it.each([
    ['a first move more across than down', (s: ReturnType<typeof setup>) => s.drag.onTouchMove(touch(s.target, [[60, 120]]))],
    ['a touch inside a drawer', (s: ReturnType<typeof setup>) => s.target.classList.add('v5-drawer'), true],
    ['a scrolled page', (s: ReturnType<typeof setup>) => void (s.page.spaceScrollTop = 30)],
  ])('never pulls after %s', (_name, arrange, beforeStart = false) => {
    const s = setup();
    // The drawer class has to be there before the touch starts, since only onTouchStart looks at
    // the target. The other two cases act on a touch that is already tracked.
    if (beforeStart) arrange(s);
    s.drag.onTouchStart(touch(s.target, [[10, 100]]));
    if (!beforeStart) arrange(s);
    // These moves go almost straight down, so they would pull if the direction were decided anew
    // or the touch were still tracked.
    for (const y of [140, 200, 260]) s.drag.onTouchMove(touch(s.target, [[12, y]]));
    expect(s.header.spaceHeadDragDistance).toBe(0);
  });

  it('bounces a fast scroll that reaches the top', () => {
    const { header, drag, target } = setup();
    // A touch on the header must come first: onScroll ignores scrolling until one has marked the
    // gesture as the header's.
    drag.onTouchStart(touch(target, [[10, 100]]));
    drag.onTouchEnd(touch(target, []));
    const now = vi.spyOn(performance, 'now');
    // The first entry has no elapsed time and gives no sample. The next three each cover 100 px in
    // 0.1 s, and the last one goes from 100 to 0, the crossing that starts the bounce.
    [[0, 300], [100, 200], [200, 100], [300, 0]].forEach(([at, top]) => {
      now.mockReturnValue(at);
      drag.onScroll(top);
    });
    // 1000 px/s in every sample, times 0.7: 700 px/s pushes about 20 px off iOS.
    expect(header.spaceHeadDragDistance).toBeCloseTo(700 * 0.0416 * (0.8 + 0.4 * 0.35) * 0.7, 0);
    expect(header.innertialTransition).toBe('transform 120ms cubic-bezier(.36,.46,.64,.79)');
  });
});
