/*
 * Turns touches on the tab container into a horizontal swipe between tabs, with an extra stretch
 * of the active pane on Android. A touch start is screened and starts the tracker, moves set the
 * reactive offsets once the direction is horizontal, and the end either commits a new index or
 * springs back. The stretch runs beside the swipe with its own state, so a touch refused for
 * swiping can still stretch the pane. Flags in the common store and the start and end events on
 * the bus tell the rest of the page that a swipe is running.
 */
import { ref, type Ref, type ShallowRef } from 'vue';
import { platformFlags, spaceEventBus, useCommonStore, type PlainRect } from '@space/shell';
import { acceptsSwipeStart, SPRING_BACK_MS, stretchTransform, swipeShift, swipeTarget, SwipeDirectionTracker } from './tab-swipe.ts';

// A tap's switch comes in this chunk too: neither runs before the first tap or touch.
export { tabSwitch } from './tab-switch.ts';

export interface TabSwipeOptions {
  tabCount: () => number;
  edgeThreshold: () => number;
  activeIndex: Ref<number>;
  wrapRect: ShallowRef<PlainRect>;
  wrapScrollTop: () => number;
  strip: Ref<HTMLElement | null>;
  activePane: () => HTMLElement | null;
  /** The container's scroll position at its end. */
  scrollEnd: () => number;
  placeNeighbours: () => void;
  commit: (index: number) => Promise<void>;
  clearNoTransition: () => void;
}

/** The strip follows a horizontal finger; on release it slides to a neighbour or springs back. */
export function useTabSwipe(options: TabSwipeOptions) {
  const common = useCommonStore();
  const tracker = new SwipeDirectionTracker();
  const swipeTracking = ref(false);
  const swipeOffset = ref(0);
  const activeBarShift = ref(0);
  const touching = ref(false);
  const androidStretching = ref(false);
  /** While above 0 the strip springs back over this many ms. */
  const springMs = ref(0);
  // Pairs the bus events: the first horizontal move sets it and endSwipeEvent clears it, so a
  // start is never sent twice without an end in between.
  let swipeStarted = false;
  let neighboursPlaced = false;
  let springTimer: ReturnType<typeof setTimeout> | undefined;
  const stretch = { startX: 0, startY: 0, deltaX: 0, deltaY: 0, direction: '' as '' | 'h' | 'v', isDragging: false };
  const stretches = (): boolean => platformFlags.isAndroid && options.tabCount() > 0;

  function resetSwipe(): void {
    swipeTracking.value = false;
    swipeOffset.value = 0;
    activeBarShift.value = 0;
    common.isTabsTouchingX = false;
    tracker.reset();
  }

  // Does nothing unless a start was sent, so a call from the spring timer and another from the
  // caller still emit a single end.
  function endSwipeEvent(): void {
    if (!swipeStarted) return;
    swipeStarted = false;
    spaceEventBus.emit('horizontalSwipeEnd');
  }

  // Sets the duration along with the zeroed offsets; the timer then clears it, sends the end event
  // and resets the flags. A later call replaces the pending timer.
  function springBack(ms: number): void {
    options.clearNoTransition();
    springMs.value = ms;
    swipeOffset.value = 0;
    activeBarShift.value = 0;
    clearTimeout(springTimer);
    springTimer = setTimeout(() => {
      springMs.value = 0;
      endSwipeEvent();
      resetSwipe();
    }, ms);
  }

  function stretchStart(touch: Touch): void {
    if (!stretches()) return;
    Object.assign(stretch, { startX: touch.clientX, startY: touch.clientY, deltaX: 0, deltaY: 0, direction: '', isDragging: true });
    androidStretching.value = true;
  }
  function stretchMove(touch: Touch): void {
    if (!stretch.isDragging) return;
    stretch.deltaX = touch.clientX - stretch.startX;
    stretch.deltaY = touch.clientY - stretch.startY;
    // The axis is fixed by the first move whose two distances differ and then kept for the touch:
    // (3, 3) decides nothing, (8, 5) after it gives 'h', and a later (8, 20) stays 'h'.
    if (!stretch.direction && Math.abs(stretch.deltaX) !== Math.abs(stretch.deltaY)) stretch.direction = Math.abs(stretch.deltaX) > Math.abs(stretch.deltaY) ? 'h' : 'v';
    if (!stretch.direction) return;
    const shape = stretchTransform({
      direction: stretch.direction,
      deltaX: stretch.deltaX,
      deltaY: stretch.deltaY,
      index: options.activeIndex.value,
      count: options.tabCount(),
      atBottom: options.wrapScrollTop() >= options.scrollEnd(),
    });
    const pane = options.activePane();
    if (shape && pane) {
      pane.style.transformOrigin = shape.origin;
      pane.style.transform = shape.transform;
    }
  }
  function stretchEnd(): void {
    if (stretch.isDragging) {
      const pane = options.activePane();
      if (pane) pane.style.transform = '';
    }
    Object.assign(stretch, { deltaX: 0, deltaY: 0, direction: '', isDragging: false });
    androidStretching.value = false;
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    stretchStart(touch);
    const accepted = acceptsSwipeStart({
      tabCount: options.tabCount(),
      touches: event.touches.length,
      x: touch.clientX,
      y: touch.clientY,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      edgeThreshold: options.edgeThreshold(),
    });
    if (!accepted) return;
    if (options.strip.value) options.strip.value.style.willChange = 'transform';
    tracker.start(touch.clientX, touch.clientY);
    swipeTracking.value = true;
    swipeOffset.value = 0;
    activeBarShift.value = 0;
    common.isTabsTouchingX = false;
    common.isTabsSwitching = true;
    touching.value = true;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    stretchMove(touch);
    if (!swipeTracking.value) return;
    tracker.move(touch.clientX, touch.clientY);
    if (tracker.isHorizontal()) {
      common.isTabsTouchingX = true;
      // Once the browser has begun a scroll of its own the event can no longer be cancelled, and
      // preventDefault would have no effect.
      if (event.cancelable) event.preventDefault();
      if (!swipeStarted) {
        swipeStarted = true;
        spaceEventBus.emit('horizontalSwipeStart');
      }
      // Done once per swipe, and only from one pixel before the sticky position: with
      // stickyScrollTop at 200, a scroll of 199 is enough and 198 is not.
      if (!neighboursPlaced && options.wrapScrollTop() >= common.stickyScrollTop - 1) {
        neighboursPlaced = true;
        options.placeNeighbours();
      }
      const { offset, barShift } = swipeShift(tracker.deltaX, options.activeIndex.value, options.tabCount(), options.wrapRect.value.width);
      swipeOffset.value = offset;
      activeBarShift.value = barShift;
    } else if (tracker.isVertical()) {
      // A vertical finger gives up the swipe for the rest of this touch; later moves feed only the
      // stretch.
      swipeTracking.value = false;
      swipeOffset.value = 0;
      activeBarShift.value = 0;
      common.isTabsSwitching = false;
      touching.value = false;
    }
  }

  function onTouchEnd(): void {
    stretchEnd();
    touching.value = false;
    if (!swipeTracking.value || !common.isTabsTouchingX) {
      // A tap or an unmoved edge pull is no switch: the tab bodies count card exposures again.
      if (swipeTracking.value) common.isTabsSwitching = false;
      resetSwipe();
      return;
    }
    neighboursPlaced = false;
    const target = swipeTarget(tracker.deltaX, options.activeIndex.value, options.tabCount());
    if (target === 'back') {
      // Read before springBack, which zeroes the offset. With nothing to slide back the switching
      // flag is cleared here; otherwise it is left set.
      const moved = swipeOffset.value !== 0;
      springBack(SPRING_BACK_MS);
      if (!moved) common.isTabsSwitching = false;
    } else {
      // Not awaited, so the reset below runs as soon as commit hands back its promise. The end
      // event is not sent on this path; endSwipeEvent is returned for the caller to use.
      void options.commit(target);
    }
    resetSwipe();
  }

  return {
    swipeTracking,
    swipeOffset,
    activeBarShift,
    touching,
    androidStretching,
    springMs,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    endSwipeEvent,
    dispose: () => clearTimeout(springTimer),
  };
}
