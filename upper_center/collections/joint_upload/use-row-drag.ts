/*
 * Turns a press on a co-creator row into reordering of store.rows, for touch and mouse alike. A
 * press starts a timer; when it fires, begin records the held row, later moves pass through
 * moveDrag, and end clears timer, drag record and mouse listeners together. Outside sorting mode
 * the long press calls enterSortMode first.
 */
import { onBeforeUnmount, ref } from 'vue';
import { LONG_PRESS_MS, PRESS_TOLERANCE, SORTING_PRESS_MS, moveDrag, type DragState } from './drag-rules.ts';
import { useJointUploadStore } from './joint-upload-store.ts';

const IDLE: DragState = { index: -1, originY: 0, remainder: 0 };

/** Long press on a co-creator starts sorting and drags the row in steps of one row; nothing is sent while dragging. */
export function useRowDrag(enterSortMode: () => void) {
  const store = useJointUploadStore();
  const dragIndex = ref(-1);
  let drag: DragState = IDLE;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  let mouseCleanUp: (() => void) | undefined;

  const cancelTimer = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  function begin(position: number, y: number): void {
    // Reached right after enterSortMode too, so no drag starts if that call left sorting off.
    if (!store.sorting || !store.sortingAllowed) return;
    drag = { index: position, originY: y, remainder: 0 };
    dragIndex.value = position;
  }

  function moveTo(y: number): void {
    if (!store.sorting || drag.index < 0) return;
    const moved = moveDrag(store.coCreators, drag, y);
    drag = moved.drag;
    // No list means the order did not change; the drag record is still kept, so small moves add up
    // to a step.
    if (!moved.list) return;
    // The drag works on co-creators only, so the owner rows are put back in front and cannot be
    // displaced.
    store.rows = [...store.ownerRows, ...moved.list];
    dragIndex.value = drag.index;
  }

  function end(): void {
    cancelTimer();
    drag = IDLE;
    dragIndex.value = -1;
    startX = 0;
    startY = 0;
    mouseCleanUp?.();
    mouseCleanUp = undefined;
  }

  function press(position: number, y: number): void {
    cancelTimer();
    if (store.sorting) timer = setTimeout(() => begin(position, y), SORTING_PRESS_MS);
    else
      timer = setTimeout(() => {
        timer = undefined;
        enterSortMode();
        begin(position, y);
      }, LONG_PRESS_MS);
  }

  function onTouchStart(position: number, event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    startX = touch.clientX;
    startY = touch.clientY;
    press(position, touch.clientY);
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    if (timer !== undefined && drag.index < 0) {
      // Distance counts in both directions: 3 px across and 4 px down make 5. Beyond the tolerance
      // the finger is scrolling, not pressing.
      if (Math.hypot(touch.clientX - startX, touch.clientY - startY) > PRESS_TOLERANCE) cancelTimer();
      return;
    }
    if (store.sorting && drag.index >= 0) {
      if (event.cancelable) event.preventDefault();
      moveTo(touch.clientY);
    }
  }

  function onMouseDown(position: number, event: MouseEvent): void {
    if (event.button !== 0) return;
    // Drops the listeners of an earlier press whose mouseup never arrived, so that moves are not
    // handled twice.
    mouseCleanUp?.();
    const onMove = (move: MouseEvent): void => {
      cancelTimer();
      if (store.sorting && drag.index >= 0) {
        move.preventDefault();
        moveTo(move.clientY);
      }
    };
    const onUp = (): void => end();
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
    mouseCleanUp = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
    };
    if (store.sorting) begin(position, event.clientY);
    else press(position, event.clientY);
  }

  // The timer and the document listeners would otherwise outlive the component.
  onBeforeUnmount(end);

  return { dragIndex, onTouchStart, onTouchMove, onTouchEnd: end, onMouseDown, end };
}
