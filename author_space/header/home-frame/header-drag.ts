/*
 * Turns touches and scroll positions into a pulled distance and a transition string on the shared
 * header state, and springs the content back when the finger leaves. A touch start decides whether
 * the gesture is tracked, the moves add to the distance, and the last lift stores it in the cache,
 * starts a spring or an expansion, and reports the cache after a delay. Meanwhile a frame loop
 * measures the speed that the spring starts with. Scrolling feeds a separate list of speed
 * samples, and a fling that reaches the top sets a distance with a transition, whose end resets
 * it. The closure holds one gesture at a time, so the handlers must all come from the same
 * instance.
 */
import { bounceOf, DragPhysics, EXPAND_TRANSITION, flingSpeed, pullAfter, springPath } from './drag-physics.ts';

/** The store fields the drag reads and writes (the header and common stores of the page). */
export interface HeaderDragState {
  spaceHeadDragDistance: number;
  /**
   * The distance at the last release. It decides between expanding and springing back, and it is
   * what onRelease receives.
   */
  spaceHeadDragCache: number;
  /**
   * A CSS transition value, where the exact text 'none' means at rest: onTouchStart and
   * onTransitionEnd compare against it.
   */
  innertialTransition: string;
  isSpaceHeadFullscreen: boolean;
}
export interface HeaderDragPage {
  readonly layoutType: 'v' | 'h';
  readonly spaceScrollTop: number;
  readonly isTabsTouchingX: boolean;
}

export interface HeaderDragOptions {
  header: HeaderDragState;
  page: HeaderDragPage;
  isIOS: boolean;
  isAndroid: boolean;
  /** The bounce at the top is off on pages opened with "style=2". */
  bounces: boolean;
  /**
   * A getter, because the element is looked up at each use and may be null at that moment.
   */
  content: () => HTMLElement | null;
  layer: () => HTMLElement | null;
  onRelease: (cache: number) => void;
  /** Told when the spring animation starts and ends. */
  onSpring: (running: boolean) => void;
}

const NO_PULL_AREAS = '.v5-drawer, .v5-drawer-right, .header-no-touch';
const SCROLL_SAMPLES = 5;

/**
 * closest also matches the target itself, and a target that is not an Element counts as outside.
 */
const within = (target: EventTarget | null, selector: string): boolean => target instanceof Element && !!target.closest(selector);
const contentTop = (element: HTMLElement | null): number => element?.getBoundingClientRect().top ?? 0;

/**
 * The pull on the header: document touch listeners follow the finger with growing resistance, a release
 * springs back through one keyframe animation per element, and a fast scroll to the top bounces.
 */
export function createHeaderDrag(options: HeaderDragOptions) {
  const { header, page } = options;
  let start = { x: 0, y: 0 };
  let lastY = 0;
  // The raw finger travel already applied, so that each move adds just the difference.
  let lastTotalPull = 0;
  let fingers = 0;
  let previousFingers = 0;
  // Undefined until the first move decides it, then kept until the last finger lifts.
  let direction: 'h' | 'v' | undefined;
  // True once the content follows the finger; tracking merely says that a touch is being watched.
  let pulling = false;
  let tracking = false;
  // Outlives the touch, since the scroll that runs on after a lift still has to know where the
  // touch began.
  let headerTouch = false;
  let onCollectionSlider = false;
  // In px per ms while sampling a pull. onScroll stores a fling's speed here too.
  let speed = 0;
  let sampled = { distance: 0, at: 0 };
  let sampler = 0;
  let scrollSamples: number[] = [];
  let lastScroll = { top: 0, at: 0 };
  let springs: Animation[] = [];
  let releaseTimer: ReturnType<typeof setTimeout> | undefined;

  const setDistance = (distance: number): void => void (header.spaceHeadDragDistance = distance);

  // Freezes the content where the spring has brought it. The styles are committed before the
  // cancel because cancelling drops the animation's effect, and the element would jump back.
  function stopSprings(): void {
    if (!springs.length) return;
    for (const animation of springs) {
      try {
        animation.commitStyles();
      } catch {
        // An element no longer rendered keeps no style to fix.
      }
      animation.cancel();
    }
    springs = [];
    requestAnimationFrame(() => options.onSpring(false));
  }

  // Smooths the pull speed once per frame, weighting the newest rate at 0.8. A steady 8 px per 16
  // ms is a rate of 0.5, so the speed goes 0, 0.4, 0.48. Frames 8 ms apart or less are skipped, as
  // so short a span makes the rate jumpy.
  function sample(now: number): void {
    if (!tracking) return;
    const distance = header.spaceHeadDragDistance;
    if (now - sampled.at > 8 && distance > 0) {
      const rate = (distance - sampled.distance) / (now - sampled.at);
      speed = 0.2 * speed + 0.8 * rate;
      sampled = { distance, at: now };
    }
    sampler = requestAnimationFrame(sample);
  }

  function onTouchStart(event: TouchEvent): void {
    if (header.isSpaceHeadFullscreen || page.isTabsTouchingX || event.touches.length > 2 || within(event.target, NO_PULL_AREAS)) return;
    // In the "v" layout a touch anywhere counts, in "h" only one inside the main head.
    headerTouch = page.layoutType === 'v' || within(event.target, '.my-space-main-head');
    if (!headerTouch) return;
    const finger = event.touches[0];
    start = { x: finger?.clientX ?? 0, y: finger?.clientY ?? 0 };
    lastY = start.y;
    speed = 0;
    lastTotalPull = 0;
    onCollectionSlider = within(event.target, '.garb-slider-wrap');
    // Measured while a spring or transition is still in force, so the finger catches the content
    // where it is seen. A top of 1 px or less counts as rest.
    const top = contentTop(options.content());
    const offset = top > 1 ? top : 0;
    // A header that is displaced or still moving is grabbed at once, without waiting for a
    // direction. This has to be read before the lines below clear the transition and the springs.
    pulling = (page.spaceScrollTop < 5 && offset > 0) || header.innertialTransition !== 'none' || springs.length > 0;
    header.innertialTransition = 'none';
    header.spaceHeadDragCache = 0;
    setDistance(offset);
    // Both counts start equal, so the first move is not mistaken for a finger added or lifted.
    fingers = previousFingers = event.touches.length;
    tracking = true;
    stopSprings();
    speed = 0;
    scrollSamples = [];
    cancelAnimationFrame(sampler);
    sampled = { distance: offset, at: performance.now() };
    sampler = requestAnimationFrame(sample);
  }

  function onTouchMove(event: TouchEvent): void {
    if (!tracking) {
      if (header.spaceHeadDragDistance !== 0) setDistance(0);
      return;
    }
    // Once the page itself has scrolled, the touch belongs to the page. On Android it is given up
    // until the next touch start; elsewhere tracking stays on.
    if (page.spaceScrollTop > 0 && page.layoutType === 'v') {
      if (options.isAndroid) tracking = false;
      setDistance(0);
      return;
    }
    const finger = event.touches[0];
    if (!finger) return;
    const { clientX: x, clientY: y } = finger;
    if (pulling && !onCollectionSlider) direction = 'v';
    // A tie goes to the pull: 10 px across and 10 px down gives 'v'.
    direction ??= Math.abs(x - start.x) > Math.abs(y - start.y) ? 'h' : 'v';
    if (direction === 'h') return;
    // The base moves to the first vertical move, so the travel that settled the direction is not
    // pulled. A start at 100 with moves to 101 and 111 gives 10 px, not 11.
    if (!pulling) {
      start = { x, y };
      lastY = y;
      speed = 0;
      setDistance(Math.max(contentTop(options.content()), 0));
      pulling = true;
    }
    fingers = event.touches.length;
    // With the base at 101, the last position at 151 and the new finger at 300, the base becomes
    // 250. The pull stays 50 and the step is 0.
    if (fingers !== previousFingers && previousFingers > 0) {
      // A finger added or lifted: the pull goes on from where it is instead of jumping.
      start = { ...start, y: y - (lastY - start.y) };
      lastY = y;
      header.innertialTransition = 'none';
    }
    previousFingers = fingers;
    const pull = y - start.y;
    // The second condition lets a finger moving back above its base still shrink an open pull.
    if (pull > 0 || header.spaceHeadDragDistance > 0) {
      const delta = pull - lastTotalPull;
      lastTotalPull = pull;
      if (delta !== 0) setDistance(pullAfter(header.spaceHeadDragDistance, delta, options.isIOS));
      lastY = y;
      // Holds back the browser's own scrolling, but only while the content is displaced, so an
      // ordinary scroll goes through.
      if (header.spaceHeadDragDistance > 0 && event.cancelable) event.preventDefault();
    }
  }

  // Picks one of three ends for a release: expand, reset at once, or spring back. It relies on
  // onTouchEnd having filled the cache first.
  function runSpring(): void {
    // Exactly at the threshold still springs back. Above it the distance is left alone and only
    // the transition is set.
    if (header.spaceHeadDragCache > DragPhysics.expandThreshold) {
      speed = 0;
      header.innertialTransition = EXPAND_TRANSITION;
      return;
    }
    const distance = header.spaceHeadDragDistance;
    if (Math.abs(speed) < DragPhysics.settleSpeed && distance < DragPhysics.settleDistance) {
      speed = 0;
      setDistance(0);
      header.innertialTransition = 'none';
      return;
    }
    const { positions, durationMs } = springPath(distance, speed);
    const content = options.content();
    const layer = options.layer();
    const play = (element: HTMLElement | null, scale: number): Animation | undefined =>
      element && typeof element.animate === 'function'
        ? element.animate(positions.map((d) => ({ transform: `translate3d(0, ${d * scale}px, 0)` })), { duration: durationMs, easing: 'linear', fill: 'forwards' })
        : undefined;
    // The layer moves half as far as the content. An element that is missing or cannot animate is
    // dropped, and with none left the distance is reset directly.
    springs = [play(content, 1), play(layer, 0.5)].filter((a): a is Animation => !!a);
    if (!springs.length) {
      setDistance(0);
      speed = 0;
      return;
    }
    options.onSpring(true);
    const [main] = springs;
    // The first animation ends both. They share one duration, so one handler is enough.
    main.onfinish = () => {
      setDistance(0);
      speed = 0;
      stopSprings();
    };
  }

  // A call without an event counts as the last finger lifting.
  function onTouchEnd(event?: TouchEvent): void {
    if (!tracking) return;
    if (event && event.touches.length > 0) return;
    tracking = false;
    direction = undefined;
    previousFingers = 0;
    lastTotalPull = 0;
    header.spaceHeadDragCache = header.spaceHeadDragDistance;
    clearTimeout(releaseTimer);
    // The cache is read when the timer fires, so a change made during the delay is what gets
    // reported.
    releaseTimer = setTimeout(() => options.onRelease(header.spaceHeadDragCache), DragPhysics.releaseDelayMs);
    cancelAnimationFrame(sampler);
    if (header.spaceHeadDragDistance > 0) runSpring();
    else setDistance(0);
  }

  /** A change of the page's scroll position: stops a spring, and bounces a fling that reached the top. */
  function onScroll(top: number): void {
    if (top > 0) stopSprings();
    if (!options.bounces || !headerTouch) return;
    const now = performance.now();
    const elapsedS = (now - lastScroll.at) / 1000;
    // Positive while moving towards the top: from 300 to 200 in 0.1 s is 1000 px/s. Two events at
    // the same time give no sample, which avoids dividing by zero.
    if (elapsedS > 0) scrollSamples = [...scrollSamples, (lastScroll.top - top) / elapsedS].slice(-SCROLL_SAMPLES);
    // Only the step from below the top to the top or past it counts, so staying at 0 does not
    // bounce again.
    if (lastScroll.top > 0 && top <= 0) {
      speed = flingSpeed(scrollSamples);
      const bounce = bounceOf(speed, options.isIOS);
      if (!bounce) {
        speed = 0;
        setDistance(0);
        header.innertialTransition = 'none';
      } else {
        setDistance(Math.min(header.spaceHeadDragDistance + bounce.push, DragPhysics.pullLimit));
        header.innertialTransition = `transform ${bounce.durationMs}ms ${bounce.easing}`;
      }
    }
    lastScroll = { top, at: now };
  }

  /** The end of the content's own transition returns a pull or a bounce to rest. */
  function onTransitionEnd(event: TransitionEvent): void {
    // Transitions of child elements bubble up here and must not end the header's own.
    if (event.target !== event.currentTarget || header.innertialTransition === 'none') return;
    speed = 0;
    setDistance(0);
    // In fullscreen the cache keeps the released distance until leaveFullscreen clears it.
    if (!header.isSpaceHeadFullscreen) header.spaceHeadDragCache = 0;
    header.innertialTransition = 'none';
  }

  function leaveFullscreen(): void {
    setDistance(0);
    header.spaceHeadDragCache = 0;
  }

  // Clearing the timer means a release still waiting is not reported after teardown.
  function cancel(): void {
    clearTimeout(releaseTimer);
    cancelAnimationFrame(sampler);
    tracking = false;
  }

  return { onTouchStart, onTouchMove, onTouchEnd, onScroll, onTransitionEnd, leaveFullscreen, cancel, isTracking: () => tracking };
}

export type HeaderDrag = ReturnType<typeof createHeaderDrag>;
