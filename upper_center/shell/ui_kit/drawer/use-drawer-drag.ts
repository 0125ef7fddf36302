/*
 * Turns touch and mouse events on the handle and the content into movement of the sheet. With
 * `draggable` set, a gesture runs from dragStart through dragMove to dragEnd and writes the
 * sheet's offset; otherwise a swipe on the handle lays a temporary transform over the sheet and
 * leaves the offset alone. Touch handlers receive the whole gesture, while a mouse press adds
 * window listeners that last until the release or reset. Work that follows a release goes through
 * the shared timers, so ending those drops it.
 */
import type { Ref } from 'vue';
import { hasWindow } from '@libs/utils';
import { settleAfterDrag } from './drawer-geometry.ts';
import type { DrawerArea, DrawerSettings } from './drawer-props.ts';
import type { DrawerSheet } from './use-drawer-sheet.ts';
import type { DrawerTimers } from './use-drawer-timers.ts';

/**
 * A press shorter than this that shifted the sheet by at most TAP_MOVE px counts as a tap, not a
 * drag.
 */
const TAP_MS = 150;
const TAP_MOVE = 2;
const SWIPE_CLOSE = 80;

/** Where a drag started and how fast its finger moves, in px and ms. */
type DragData = Record<'startX' | 'startY' | 'startOffset' | 'startTime' | 'lastTime' | 'lastY' | 'speed', number> & { area: DrawerArea };

// The finger's own time, not the handler's: a busy page runs handlers late, and a flick read from when they ran
// would seem slow.
const timeOf = (event: Event): number => event.timeStamp;
/**
 * `touches` no longer holds a finger that has lifted, so `changedTouches` stands in; with neither,
 * the coordinate is 0.
 */
const pointY = (event: TouchEvent | MouseEvent): number => ('touches' in event ? (event.touches[0] ?? event.changedTouches[0])?.clientY ?? 0 : event.clientY);
const pointX = (event: TouchEvent | MouseEvent): number => ('touches' in event ? (event.touches[0] ?? event.changedTouches[0])?.clientX ?? 0 : event.clientX);
const hasTouch = (): boolean => hasWindow() && ('ontouchstart' in window || navigator.maxTouchPoints > 0);

/**
 * The finger and the mouse on the drawer: a draggable sheet follows them and snaps, opens fully or closes when
 * let go; a fixed one closes on a long enough swipe down its handle.
 */
export function useDrawerDrag(props: DrawerSettings, content: Ref<HTMLElement | undefined>, sheet: DrawerSheet, timers: DrawerTimers, close: () => void) {
  // Plain variables, not refs: nothing renders from them, and handlers need their current value at
  // once.
  let dragging = false;
  let drag: DragData | undefined;
  // Event time before which no new drag may begin; a tap that ends at 1000 ms sets it to 1150.
  let refuseUntil = 0;
  let mouseArea: DrawerArea | undefined;
  let swipe: { startY: number; distance: number } | undefined;

  // The slack of 8 px and 1 px keeps rounding in the layout from passing for real scrolling.
  function contentScrolled(): { scrollable: boolean; scrolled: boolean } {
    const el = content.value;
    if (!el) return { scrollable: false, scrolled: false };
    const scrollable = el.scrollHeight - el.clientHeight > 8;
    return { scrollable, scrolled: scrollable && el.scrollTop > 1 };
  }

  function dragStart(area: DrawerArea, x: number, y: number, at: number): boolean {
    if (dragging || at < refuseUntil) return false;
    // Content that is scrolled down keeps the gesture for its own scrolling; the sheet can be
    // pulled by it only from the top.
    if (area === 'content' && contentScrolled().scrolled) return false;
    dragging = true;
    // With the transition left on, the sheet would trail behind the finger.
    sheet.noTransition.value = true;
    drag = { startX: x, startY: y, startOffset: sheet.offset.value, startTime: at, lastTime: at, lastY: y, speed: 0, area };
    return true;
  }

  function dragMove(area: DrawerArea, x: number, y: number, event: Event): void {
    // Moves reported for the other area are ignored, so one gesture can't be steered from two
    // places.
    if (!dragging || !drag || drag.area !== area) return;
    const dy = y - drag.startY;
    if (area === 'content') {
      const { scrollable, scrolled } = contentScrolled();
      // The content may have scrolled since the drag began, so this is checked on each move, not
      // just at the start.
      if (scrolled) return;
      // Dragging the content upwards never lifts the sheet: scrollable content scrolls natively,
      // and for short content the default is cancelled so the page behind stays put.
      if (dy < 0) {
        if (!scrollable && event.cancelable) event.preventDefault();
        return;
      }
      if (event.cancelable) event.preventDefault();
    } else if (event.cancelable) event.preventDefault();
    const t = timeOf(event);
    // Speed covers the last step only, positive downwards: 12 px in 16 ms gives 0.75. Events with
    // equal timestamps keep the previous speed, which avoids dividing by zero.
    if (t > drag.lastTime) drag.speed = (y - drag.lastY) / (t - drag.lastTime);
    drag.lastTime = t;
    drag.lastY = y;
    // On the content a move to the right counts as a pull down when it is the longer one: dx 60
    // with dy 20 gives 60.
    const down = Math.max(dy, area === 'content' ? x - drag.startX : 0);
    // From a start offset of 200, dy of -50 gives 150 and dy of 50 gives 250. With `disableDragUp`
    // an upward move stays at 200.
    const next = dy < 0 ? (props.disableDragUp ? drag.startOffset : drag.startOffset + dy) : drag.startOffset + down;
    sheet.setOffset(Math.min(Math.max(next, 0), sheet.maxHeight.value));
  }

  function dragEnd(area: DrawerArea, at: number): void {
    if (!dragging || !drag || drag.area !== area) return;
    // Kept aside because `drag` is cleared before the release is judged, and the frame callback
    // below still needs it.
    const ended = drag;
    sheet.noTransition.value = false;
    dragging = false;
    drag = undefined;
    removeMouseListeners();
    if (at - ended.startTime < TAP_MS && Math.abs(sheet.offset.value - ended.startOffset) <= TAP_MOVE) {
      refuseUntil = at + TAP_MS;
      return;
    }
    // A fast downward flick closes from any position, before distance is looked at.
    if (ended.speed > props.velocityThreshold) return close();
    // A fast upward flick opens fully, but only from the handle.
    if (ended.speed < -props.velocityThreshold && area === 'handle' && !props.disableDragUp) return sheet.setOffset(0);
    // The wait lets the restored transition take effect before the snap, so the sheet glides
    // there. A drawer closed in the meantime drops the callback.
    timers.inFrames(() => {
      const next = settleAfterDrag({
        maxHeight: sheet.maxHeight.value,
        initialHeight: sheet.initialPx.value,
        startOffset: ended.startOffset,
        offset: sheet.offset.value,
        disableDragUp: props.disableDragUp,
        closeThreshold: props.closeThreshold,
        upThreshold: props.upThreshold,
        downThreshold: props.downThreshold,
      });
      if (next === 'close') close();
      else sheet.setOffset(next);
    });
  }

  /** The sheet's own shift, under the finger's. */
  const swipeBase = (): number => (sheet.isAuto.value ? sheet.offset.value : 0);

  function swipeStart(y: number): void {
    swipe = { startY: y, distance: 0 };
    sheet.swipeTransition.value = 'none';
  }

  function swipeMove(y: number, event: Event): void {
    if (!swipe) return;
    // Upward movement counts as 0, so a swipe can't raise a fixed sheet.
    swipe.distance = Math.max(0, y - swipe.startY);
    if (swipe.distance > 0 && event.cancelable) event.preventDefault();
    // The transform replaces the sheet's usual one, so an `auto` sheet's offset has to be added:
    // offset 200 and distance 30 give 230px.
    sheet.swipeShift.value = `translate3d(0, ${swipeBase() + swipe.distance}px, 0)`;
  }

  function swipeEnd(): void {
    if (!swipe) return;
    const { distance } = swipe;
    swipe = undefined;
    removeMouseListeners();
    sheet.swipeTransition.value = `transform ${props.duration}ms ease`;
    // Strictly more than the limit: 81 px closes, 80 px springs back.
    if (distance > SWIPE_CLOSE) {
      sheet.swipeShift.value = 'translate3d(0, 100%, 0)';
      // Closing waits until the slide out has run its `duration`; the inline styles are dropped
      // after it.
      timers.later(() => {
        close();
        sheet.swipeTransition.value = undefined;
        sheet.swipeShift.value = undefined;
      }, props.duration);
      return;
    }
    // The shift goes first and the transition later, so that the return to rest is animated.
    sheet.swipeShift.value = undefined;
    timers.later(() => {
      sheet.swipeTransition.value = undefined;
    }, props.duration);
  }

  function onWindowMouseMove(event: MouseEvent): void {
    // A swipe and a drag share these window listeners; a running swipe takes the event.
    if (swipe) return swipeMove(event.clientY, event);
    if (mouseArea) dragMove(mouseArea, event.clientX, event.clientY, event);
  }
  function onWindowMouseUp(event: MouseEvent): void {
    if (swipe) return swipeEnd();
    if (mouseArea) dragEnd(mouseArea, timeOf(event));
  }
  function addMouseListeners(area: DrawerArea): void {
    mouseArea = area;
    // Listening on the window keeps the gesture alive when the pointer leaves the drawer.
    window.addEventListener('mousemove', onWindowMouseMove);
    window.addEventListener('mouseup', onWindowMouseUp);
  }
  function removeMouseListeners(): void {
    // An undefined `mouseArea` means no listeners are attached, which is the case after a touch
    // gesture.
    if (!hasWindow() || mouseArea === undefined) return;
    mouseArea = undefined;
    window.removeEventListener('mousemove', onWindowMouseMove);
    window.removeEventListener('mouseup', onWindowMouseUp);
  }

  function onTouchStart(area: DrawerArea, event: TouchEvent): void {
    if (!props.draggable) {
      if (area === 'handle') swipeStart(pointY(event));
      return;
    }
    dragStart(area, pointX(event), pointY(event), timeOf(event));
  }
  function onTouchMove(area: DrawerArea, event: TouchEvent): void {
    if (!props.draggable) {
      if (area === 'handle') swipeMove(pointY(event), event);
      return;
    }
    dragMove(area, pointX(event), pointY(event), event);
  }
  function onTouchEnd(area: DrawerArea, event: TouchEvent): void {
    if (!props.draggable) {
      if (area === 'handle') swipeEnd();
      return;
    }
    dragEnd(area, timeOf(event));
  }
  function onMouseDown(area: DrawerArea, event: MouseEvent): void {
    // Only the main mouse button moves the drawer.
    if (event.button !== 0) return;
    if (!props.draggable) {
      if (area !== 'handle') return;
      swipeStart(event.clientY);
      addMouseListeners(area);
      return;
    }
    if (dragStart(area, event.clientX, event.clientY, timeOf(event)) && !hasTouch()) addMouseListeners(area);
  }

  // Drops a gesture midway without settling it: no snap, no close.
  function reset(): void {
    dragging = false;
    drag = undefined;
    swipe = undefined;
    removeMouseListeners();
  }

  // `isDragging` is a function so that callers read the present value, not the one at set-up; it
  // doesn't cover swipes.
  return { isDragging: () => dragging, onTouchStart, onTouchMove, onTouchEnd, onMouseDown, reset };
}
