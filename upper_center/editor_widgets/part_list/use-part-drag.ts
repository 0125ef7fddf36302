// The part strip's long-press drag: press, long press, collapse, move with hit tests and edge scrolling, release
// with a spring back and a watchdog. Only one touch or pointer owns a gesture; window listeners live for it alone.
import { nextTick, onBeforeUnmount, reactive, type Ref } from 'vue';
import type { ManuscriptPart } from '@upper/editor_model/form/index.ts';
import { DRAG, edgeScrollStep, grabOffsetOf, hitSlot, moveStepwise, translationOf } from './part-drag-geometry.ts';
import { createLogger } from '@upper/shell';

/**
 * A gesture runs Idle, Pressed, Dragging, Settling and back to Idle; a release before the long
 * press goes from Pressed straight to Idle.
 */
export type DragPhase = 'Idle' | 'Pressed' | 'Dragging' | 'Settling';

export interface PartDragOptions {
  /**
   * Must return the live list, as a drag reorders that array in place.
   */
  parts: () => ManuscriptPart[] | undefined;
  scroller: Readonly<Ref<HTMLElement | undefined>>;
  /** The card element of a part index. */
  cardAt: (index: number) => HTMLElement | null;
  onMoved: (touchedFirst: boolean) => void;
  /** The drag ended: commit the order if it changed. */
  onDrop: (orderBefore: string[]) => void;
  /** The drag began: commit a pending title edit. */
  onBegin: () => void;
}

const log = createLogger('[PartDrag]', 'apart');

/**
 * A card's box where the layout puts it: the strip animates moved cards by a transform, and a hit test or an anchor
 * read mid-animation would find a card where it no longer stands (and swap it back).
 */
function layoutRect(el: HTMLElement | null | undefined): { left: number; top: number; width: number } | null {
  if (!el) return null;
  const box = el.getBoundingClientRect();
  // A card drawn at 150 by a running shift of -50 has its layout place at 200.
  const shift = translationOf(getComputedStyle(el).transform);
  return { left: box.left - shift.x, top: box.top - shift.y, width: box.width };
}

/**
 * Keeps the whole gesture in one closure: the press handlers take a finger or pointer, a timer
 * turns the press into a drag, and the window listeners and the frame loop both feed hitTest until
 * release. Call it during component setup, since it registers an unmount hook. The caller binds
 * the two press handlers per card and reads the returned state to draw the ghost.
 */
export function usePartDrag(o: PartDragOptions) {
  const s = reactive({ phase: 'Idle' as DragPhase, dragIndex: -1, ghostX: 0, ghostY: 0, reordering: false, settlingGhost: false });
  let touchId: number | null = null;
  let pointerId: number | null = null;
  let pressX = 0;
  let pressY = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let orderBefore: string[] = [];
  let grabOffset: number = DRAG.grabDefault;
  let lastX = 0;
  // Finger travel since the press, kept so that the ghost can be placed again once the collapsed
  // layout is measured.
  let moved = 0;
  // False until the collapsed cards have been measured; hitTest does nothing before that, since
  // boxes of the old layout could give a wrong slot.
  let anchored = false;
  let edgeX = 0;
  let dragged: HTMLElement | null = null;
  let detached = 0;
  let tracedMove = false;

  const dragging = (): boolean => s.phase === 'Dragging';
  const settling = (): boolean => s.phase === 'Settling';
  const count = (): number => o.parts()?.length ?? 0;
  const trace = (what: string, extra?: unknown): void =>
    log.info(what, ...(extra === undefined ? [] : [extra]), `| dragging=${dragging()} settling=${settling()} from=${s.dragIndex} count=${count()}`);

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function listen(on: boolean): void {
    const method = on ? 'addEventListener' : 'removeEventListener';
    // Not passive, because move calls preventDefault to keep the page from scrolling under the
    // drag.
    window[method]('touchmove', onTouchMove as EventListener, { passive: false } as AddEventListenerOptions);
    window[method]('touchend', onTouchEnd as EventListener);
    window[method]('touchcancel', onTouchCancel as EventListener);
    window[method]('pointermove', onPointerMove as EventListener);
    window[method]('pointerup', onPointerUp as EventListener);
    window[method]('pointercancel', onPointerUp as EventListener);
  }

  function cardLeft(index: number): number | null {
    return layoutRect(o.cardAt(index))?.left ?? null;
  }

  /** Keeps the dragged card where it was on screen while the cards change size around it. */
  async function holdOnScreen(index: number): Promise<void> {
    const before = cardLeft(index);
    await nextTick();
    const after = cardLeft(index);
    const el = o.scroller.value;
    if (!el || before === null || after === null) return;
    // A card that went from 200 to 150 lowers the scroll by 50, which brings it back to 200 as far
    // as the scroll range allows.
    el.scrollLeft = Math.min(Math.max(0, el.scrollLeft + after - before), Math.max(0, el.scrollWidth - el.clientWidth));
  }

  function reset(): void {
    const index = s.dragIndex;
    // Started before the state changes, so that its first reading is of the layout during the drag
    // and the one after the tick is of the restored layout.
    const hold = index >= 0 ? holdOnScreen(index) : null;
    s.phase = 'Idle';
    s.dragIndex = -1;
    s.reordering = false;
    s.settlingGhost = false;
    anchored = false;
    moved = 0;
    dragged = null;
    clearTimer();
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    settleTimer = undefined;
    stopLoop();
    trace('reset');
    void hold;
  }

  function press(index: number, x: number, y: number): void {
    s.dragIndex = index;
    pressX = lastX = edgeX = x;
    pressY = y;
    tracedMove = false;
    clearTimer();
    s.phase = 'Pressed';
    timer = setTimeout(begin, DRAG.longPressMs);
    listen(true);
    trace('press taken');
  }

  function onTouchStart(event: TouchEvent, index: number): void {
    // The owning finger is gone from the screen though its end never arrived; without this step
    // the old touch id would make new presses be refused.
    if (touchId !== null && dragging() && ![...event.touches].some((t) => t.identifier === touchId)) {
      log.warn('stale gesture dropped');
      touchId = null;
      clearTimer();
      listen(false);
      reset();
    }
    if (touchId !== null || dragging() || settling()) return trace('press refused');
    const touch = event.changedTouches[0];
    if (!touch) return;
    touchId = touch.identifier;
    press(index, touch.clientX, touch.clientY);
  }

  function onPointerDown(event: PointerEvent, index: number): void {
    // Fingers are left to the touch handler, since browsers send pointer events for them as well.
    // Of a mouse only the main button counts.
    if (event.pointerType === 'touch' || (event.pointerType === 'mouse' && event.button !== 0) || !event.isPrimary) return;
    if (pointerId !== null || touchId !== null || dragging() || settling()) return trace('press refused');
    pointerId = event.pointerId;
    press(index, event.clientX, event.clientY);
  }

  function begin(): void {
    timer = undefined;
    const el = o.scroller.value;
    const first = o.cardAt(0)?.getBoundingClientRect();
    if (el && first) {
      const edge = el.getBoundingClientRect().left;
      // Scrolls back by the hidden part of a first card that is cut by the left edge, so that it
      // is in view before the dragged card is measured.
      if (first.left < edge && first.right > edge) el.scrollLeft = Math.max(0, el.scrollLeft - (edge - first.left));
    }
    // Blurring ends an edit in a title field and the selection is cleared, so that neither goes on
    // during the drag.
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.getSelection?.()?.removeAllRanges();
    o.onBegin();
    const card = o.cardAt(s.dragIndex);
    const rect = layoutRect(card);
    dragged = card;
    detached = 0;
    grabOffset = grabOffsetOf(pressX, rect);
    moved = 0;
    s.ghostX = rect ? rect.left + grabOffset : pressX - grabOffset;
    s.ghostY = rect ? rect.top : (el?.getBoundingClientRect().top ?? 0);
    anchored = false;
    // Taken before any move; release hands it to onDrop as the order to compare with.
    orderBefore = (o.parts() ?? []).map((p) => p.partUid ?? '');
    s.phase = 'Dragging';
    trace('long press', { index: s.dragIndex, x: Math.round(pressX) });
    const index = s.dragIndex;
    // Vue has not rendered the new phase yet, so the first reading inside is still of the cards
    // before they collapse.
    void holdOnScreen(index).then(() => {
      if (!dragging()) return;
      const slot = layoutRect(o.cardAt(s.dragIndex));
      if (slot) {
        s.ghostX = slot.left + grabOffset + moved;
        s.ghostY = slot.top;
        anchored = true;
        trace('anchored', { left: Math.round(slot.left), moved });
      }
      startLoop();
      // Two frames let the collapsed layout be painted before the reordering flag goes up.
      requestAnimationFrame(() => requestAnimationFrame(() => dragging() && (s.reordering = true)));
    });
  }

  function hitTest(): void {
    const parts = o.parts();
    if (!anchored || !parts) return;
    const el = o.scroller.value;
    const cards = parts.map((_, i) => layoutRect(o.cardAt(i)) ?? { left: 0, width: 0 });
    const target = hitSlot(s.ghostX + DRAG.grabDefault, cards, { left: el?.getBoundingClientRect().left ?? 0, scrollLeft: el?.scrollLeft ?? 0 });
    if (target === s.dragIndex || target < 0 || target >= parts.length) return;
    const touchedFirst = moveStepwise(parts, s.dragIndex, target);
    // The index follows the part, since the next hit test and the settling look the card up by it.
    s.dragIndex = target;
    o.onMoved(touchedFirst);
  }

  function move(x: number, event: Event): void {
    if (s.phase === 'Pressed') {
      // 11 px on either axis cancels the long press, 10 px does not. The phase stays Pressed until
      // the release, so the same touch cannot start a drag later.
      if (Math.abs(x - pressX) > DRAG.moveCancelPx || Math.abs(lastY - pressY) > DRAG.moveCancelPx) clearTimer();
      return;
    }
    if (!dragging()) return;
    if (event.cancelable) event.preventDefault();
    edgeX = x;
    moved += x - lastX;
    s.ghostX += x - lastX;
    lastX = x;
    s.ghostY = o.scroller.value?.getBoundingClientRect().top ?? dragged?.getBoundingClientRect().top ?? s.ghostY;
    hitTest();
  }

  let lastY = 0;

  function onTouchMove(event: TouchEvent): void {
    const touch = [...event.changedTouches].find((t) => t.identifier === touchId);
    if (!touch) return;
    if (!tracedMove) {
      tracedMove = true;
      trace('first move');
    }
    lastY = touch.clientY;
    move(touch.clientX, event);
  }

  function onPointerMove(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return;
    lastY = event.clientY;
    move(event.clientX, event);
  }

  function release(): void {
    touchId = null;
    pointerId = null;
    clearTimer();
    listen(false);
    if (!dragging()) {
      if (settling()) return trace('settle skipped: alreadySettling');
      trace('settle skipped: notDragging');
      s.dragIndex = -1;
      s.phase = 'Idle';
      return;
    }
    o.onDrop(orderBefore);
    stopLoop();
    s.reordering = false;
    s.phase = 'Settling';
    trace('settle');
    // Animation frames may not run, as in a hidden tab, so this timer ends the drag after 640 ms
    // if the spring back does not start.
    settleTimer = setTimeout(() => {
      log.warn('spring back never ran');
      reset();
    }, DRAG.watchdogMs);
    // Waits for the render so that the ghost returns to the place where the card ends up.
    void nextTick(() => {
      const slot = layoutRect(o.cardAt(s.dragIndex));
      if (!slot) {
        trace('settle without a card');
        return reset();
      }
      requestAnimationFrame(() => {
        s.settlingGhost = true;
        s.ghostX = slot.left;
        s.ghostY = slot.top;
        trace('spring back');
        if (settleTimer !== undefined) clearTimeout(settleTimer);
        settleTimer = setTimeout(reset, DRAG.settleMs);
      });
    });
  }

  function onTouchEnd(event: TouchEvent): void {
    const mine = [...event.changedTouches].some((t) => t.identifier === touchId);
    trace('touch end', { mine, changed: [...event.changedTouches].map((t) => t.identifier) });
    if (mine) release();
  }

  function onTouchCancel(event: TouchEvent): void {
    const stillDown = [...event.touches].some((t) => t.identifier === touchId);
    trace('touch cancel', { stillDown });
    // A cancel that leaves the owning finger on the screen does not end the drag.
    if ((dragging() || settling()) && stillDown) return;
    onTouchEnd(event);
  }

  function onPointerUp(event: PointerEvent): void {
    if (event.pointerId === pointerId) release();
  }

  function startLoop(): void {
    stopLoop();
    const step = (): void => {
      frame = 0;
      if (!dragging()) return;
      const el = o.scroller.value;
      if (el) {
        const box = el.getBoundingClientRect();
        const delta = edgeScrollStep(edgeX, box.left, box.right);
        if (delta) {
          const before = el.scrollLeft;
          el.scrollLeft = Math.min(Math.max(0, before + delta), Math.max(0, el.scrollWidth - el.clientWidth));
          // The cards slide under a finger at rest, so the slot is tested again, but not when the
          // strip could scroll no further.
          if (el.scrollLeft !== before) hitTest();
        }
        s.ghostY = box.top;
      }
      // Touch events go to the element where the touch began, so once that is out of the document
      // the end may never reach the window. One frame back in the document starts the count again.
      detached = dragged && !dragged.isConnected ? detached + 1 : 0;
      if (detached >= DRAG.detachedFrames) {
        log.warn('dragged card left the document');
        dragged = null;
        touchId = null;
        pointerId = null;
        clearTimer();
        release();
        return;
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  }

  function stopLoop(): void {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  }

  // Timers, the frame loop and the window listeners would outlive the component unless stopped
  // here.
  onBeforeUnmount(() => {
    touchId = null;
    pointerId = null;
    clearTimer();
    stopLoop();
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    listen(false);
  });

  return { state: s, onTouchStart, onPointerDown, dragging, settling };
}
