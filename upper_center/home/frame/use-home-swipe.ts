/*
 * Turns touches and forwarded swipe messages into one track offset, a tab progress and at most one
 * tab change per swipe. Touches write their offset directly; forwarded moves only set a target
 * that an animation loop approaches. Both kinds end in the same settle step, which selects the tab
 * or glides back and clears the state after a timer. A new start of either kind cancels what the
 * other left running. The caller must run dispose when the page goes.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { SWIPE } from './constants.ts';
import { assistantTarget, finiteOr0, isDirection, mirroredSwipe, type AskkSwipe, type SwipeDirection } from './askk-message.ts';
import { dragOffset, isPullToRefresh, lockOf, progressOf, releaseTarget, smoothStep, type SwipeLock } from './swipe-math.ts';
import type { HomeTab, TabSwipeProgress } from './tab-model.ts';

/**
 * The functions are called when a value is needed, so they should return the present state.
 * activeIndex counts in panes but is also used on toolbarTabs, so with two or more tabs both lists
 * need the same order.
 */
export interface HomeSwipeOptions {
  panes: ComputedRef<HomeTab[]>;
  toolbarTabs: ComputedRef<HomeTab[]>;
  activeKey: Ref<string>;
  paneWidth: () => number;
  scrollValue: () => number;
  refreshing: Ref<boolean>;
  selectTab: (key: string) => void;
  refresh: () => void;
  /**
   * Whether the page reads right to left now: the panes then follow the tabs from the right, so a drag's and a
   * forwarded swipe's horizontal sense is turned. Offsets and progress count in tab order either way.
   */
  mirrored: () => boolean;
}

// Touches that start on these belong to the control under the finger, not to the pane swipe.
const BLOCKING = '.upper-toolbar, .banner-carousel, .carousel-container, .category-tabs, .tabs-scroll-container, .tabs-container, .tab-card, a, button, input, textarea, select, [data-disable-page-swipe]';

/** The pane swipe: a finger on the page, or a swipe a tab page forwards. */
export function useHomeSwipe(o: HomeSwipeOptions) {
  // Touch and forwarded swipes keep separate offsets; assistantActive decides which one the track
  // shows.
  const touchOffset = ref(0);
  const assistantOffset = ref(0);
  const assistantActive = ref(false);
  const animationOff = ref(false);
  const dragging = ref(false);
  const settling = ref(false);
  const progress = ref<TabSwipeProgress | null>(null);

  // Undefined while no touch is under way; move and end events without a start are then ignored.
  let start: { x: number; y: number; scroll: number } | undefined;
  let current = { x: 0, y: 0 };
  let blocked = false;
  let lock: SwipeLock = 'none';
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let glideFrame = 0;
  let loopFrame = 0;
  let assistantTargetOffset = 0;
  let lockedDirection: SwipeDirection | null = null;
  /** 1, or -1 on a right-to-left page: read as a touch or a forwarded swipe starts. */
  let touchSense = 1;
  let assistantMirrored = false;

  // Gives -1 when the active key has no pane; settle checks for that before it computes a
  // distance.
  const activeIndex = (): number => o.panes.value.findIndex((p) => p.key === o.activeKey.value);
  const offset = computed(() => (assistantActive.value ? assistantOffset.value : touchOffset.value));
  /** The track follows the finger (or the tab page) without a transition. */
  const following = computed(() => dragging.value || assistantActive.value || animationOff.value);

  // Drops both halves of a running settle. A timer left over from the last swipe would otherwise
  // zero the offset in the middle of the next drag.
  function cancelSettle(): void {
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    settleTimer = undefined;
    cancelAnimationFrame(glideFrame);
    glideFrame = 0;
  }

  function resetTouch(): void {
    cancelSettle();
    touchOffset.value = 0;
    progress.value = null;
    lock = 'none';
    dragging.value = false;
    settling.value = false;
  }

  // Leaves assistantOffset untouched, so callers reset it themselves.
  function stopAssistant(): void {
    assistantActive.value = false;
    lockedDirection = null;
    cancelAnimationFrame(loopFrame);
    loopFrame = 0;
  }

  /** Glides to the target tab (keeping the track still for one frame while the tab changes), or back. */
  function settle(target: string | null, from: number): void {
    cancelSettle();
    lock = 'none';
    settling.value = true;
    // Index and key must be read before selectTab, which changes the active key.
    const oldIndex = activeIndex();
    const oldKey = o.activeKey.value;
    if (target && target !== oldKey && o.panes.value.some((p) => p.key === target)) {
      o.selectTab(target);
      // This relies on selectTab updating activeKey synchronously; otherwise both indexes are
      // equal and the shift below comes out as 0.
      const newIndex = activeIndex();
      animationOff.value = true;
      // Moves the offset by the panes the active index jumped, so the picture stays put. Released
      // at -180 on a 375 px pane, going from index 0 to 1 gives -180 + 375 = 195, which then
      // glides to 0.
      touchOffset.value = oldIndex >= 0 && newIndex >= 0 ? from + (newIndex - oldIndex) * o.paneWidth() : 0;
      progress.value = { fromKey: oldKey, toKey: target, progress: 1 };
      // The shifted offset has to be rendered without a transition first. Set in the same tick,
      // the two values would merge into one update and nothing would glide.
      glideFrame = requestAnimationFrame(() => {
        glideFrame = 0;
        animationOff.value = false;
        touchOffset.value = 0;
      });
    } else {
      animationOff.value = false;
      touchOffset.value = 0;
      progress.value = null;
    }
    // Progress stays at 1 until here, so the new tab keeps its full share while the track is still
    // gliding.
    settleTimer = setTimeout(() => {
      settleTimer = undefined;
      touchOffset.value = 0;
      progress.value = null;
      settling.value = false;
    }, SWIPE.settleMs);
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    // A finger takes over from a forwarded swipe and from a settle still running.
    stopAssistant();
    assistantOffset.value = 0;
    resetTouch();
    touchSense = o.mirrored() ? -1 : 1;
    start = { x: touch.clientX, y: touch.clientY, scroll: o.scrollValue() };
    current = { x: touch.clientX, y: touch.clientY };
    blocked = event.target instanceof Element && !!event.target.closest(BLOCKING);
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!start || !touch) return;
    // Recorded before the early return, because onTouchEnd needs the vertical distance for the
    // pull to refresh even with a single pane.
    current = { x: touch.clientX, y: touch.clientY };
    if (blocked || o.panes.value.length < 2) return;
    // On a right-to-left page a finger moving 60 px right gives dx = -60, which points at the next
    // tab.
    const dx = touchSense * (current.x - start.x);
    const dy = current.y - start.y;
    // The axis is decided once per touch; a drag locked as vertical never turns into a pane swipe.
    if (lock === 'none') {
      lock = lockOf(dx, dy);
      if (lock === 'horizontal') {
        dragging.value = true;
        cancelSettle();
        settling.value = false;
      }
    }
    if (lock !== 'horizontal') return;
    const index = activeIndex();
    touchOffset.value = dragOffset(dx, index, o.panes.value.length);
    progress.value = progressOf(o.panes.value, index, touchOffset.value, o.paneWidth());
    // Keeps the browser from scrolling along with the drag, which works only if the listener is
    // not passive. A move that is not cancelable is left alone.
    if (event.cancelable) event.preventDefault();
  }

  // Works from the last recorded move, since the lifted finger is no longer in the event's
  // touches.
  function onTouchEnd(): void {
    if (!start) return;
    const dx = touchSense * (current.x - start.x);
    const dy = current.y - start.y;
    if (lock === 'horizontal') {
      dragging.value = false;
      // The decision uses the raw distance, while the glide starts from the displayed offset,
      // which is shortened at the ends.
      const target = blocked ? null : releaseTarget(dx, dy, o.paneWidth(), o.toolbarTabs.value, activeIndex());
      settle(target, touchOffset.value);
    } else {
      dragging.value = false;
      lock = 'none';
      if (isPullToRefresh(start.scroll, o.scrollValue(), dy, o.refreshing.value)) o.refresh();
    }
    start = undefined;
  }

  // Keeps a single loop however many moves arrive; they only change the target it heads for.
  function runLoop(): void {
    if (loopFrame) return;
    const step = (): void => {
      if (!assistantActive.value) {
        loopFrame = 0;
        return;
      }
      // With a target of -100 the first frames show -35 and then -57.75, which evens out messages
      // that arrive irregularly.
      assistantOffset.value = smoothStep(assistantOffset.value, assistantTargetOffset);
      progress.value = progressOf(o.panes.value, activeIndex(), assistantOffset.value, o.paneWidth());
      loopFrame = requestAnimationFrame(step);
    };
    loopFrame = requestAnimationFrame(step);
  }

  // Hands the displayed position over to the touch offset before settling, so the track does not
  // jump when the source changes. A swipe that never moved starts from 0.
  function decide(swipe: AskkSwipe): void {
    const target = assistantTarget(swipe, lockedDirection, o.toolbarTabs.value, activeIndex());
    const from = assistantOffset.value;
    assistantOffset.value = 0;
    touchOffset.value = from;
    settle(target, from);
  }

  /** A swipe the active tab page forwarded, in the page's own horizontal sense. */
  function onAssistantSwipe(forwarded: AskkSwipe): void {
    // Read only at the start, or for a message without a phase, so a change of page direction
    // cannot turn a swipe halfway.
    if (forwarded.phase === 'start' || !forwarded.phase) assistantMirrored = o.mirrored();
    const swipe = assistantMirrored ? mirroredSwipe(forwarded) : forwarded;
    switch (swipe.phase) {
      case 'start':
        resetTouch();
        stopAssistant();
        assistantOffset.value = 0;
        assistantTargetOffset = 0;
        assistantActive.value = true;
        // Has to come after stopAssistant, which clears the locked direction.
        lockedDirection = isDirection(swipe.direction) ? swipe.direction : null;
        return;
      case 'move': {
        // Ignores moves without a start, without a finite distance or with no second pane to go
        // to.
        if (!assistantActive.value || typeof swipe.deltaX !== 'number' || !Number.isFinite(swipe.deltaX) || o.panes.value.length < 2) return;
        const index = activeIndex();
        assistantTargetOffset = dragOffset(finiteOr0(swipe.deltaX), index, o.panes.value.length);
        runLoop();
        return;
      }
      case 'end': {
        if (!assistantActive.value) return;
        const locked = lockedDirection;
        assistantActive.value = false;
        cancelAnimationFrame(loopFrame);
        loopFrame = 0;
        lockedDirection = locked;
        // The locked direction has to survive until this call, which uses it to choose the tab.
        decide(swipe);
        lockedDirection = null;
        return;
      }
      case 'cancel': {
        // The glide back starts from the position shown now, so it is read before the offset is
        // reset.
        const from = assistantOffset.value;
        stopAssistant();
        assistantOffset.value = 0;
        touchOffset.value = from;
        settle(null, from);
        return;
      }
      default:
        // A message without a phase is a whole swipe in itself and is decided at once, with no
        // start needed.
        decide(swipe);
    }
  }

  // Cancels the timer and both animation frames but leaves the refs at their last values.
  function dispose(): void {
    cancelSettle();
    stopAssistant();
  }

  return { offset, following, progress, settling, dragging, onTouchStart, onTouchMove, onTouchEnd, onAssistantSwipe, resetTouch, dispose };
}
