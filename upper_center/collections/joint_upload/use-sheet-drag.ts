/*
 * Lets a sheet be dragged down by its handle. A touch that begins on the handle sets active, moves
 * write the distance to offset, and panelStyle shifts the panel by it. On release closesSheet
 * judges the distance, and the panel either closes or returns to its place.
 */
import { computed, ref } from 'vue';
import { closesSheet } from './drag-rules.ts';

const HANDLE = '.drag-indicator';

/** The sheet panel follows a finger on its handle bar downwards; far enough, and the sheets close. */
export function useSheetDrag(close: () => void) {
  const offset = ref(0);
  const dragging = ref(false);
  let startY = 0;
  let active = false;

  function reset(): void {
    offset.value = 0;
    dragging.value = false;
    startY = 0;
    active = false;
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    const onHandle = event.target instanceof Element && event.target.closest(HANDLE);
    if (!touch || !onHandle) {
      reset();
      return;
    }
    if (event.cancelable) event.preventDefault();
    startY = touch.clientY;
    active = true;
    dragging.value = true;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!active || !touch) return;
    // Upward movement is clamped: from a start at 200, a finger at 150 gives 0 and one at 260
    // gives 60.
    offset.value = Math.max(0, touch.clientY - startY);
    if (offset.value > 0 && event.cancelable) event.preventDefault();
  }

  function onTouchEnd(): void {
    if (!active) return;
    if (closesSheet(offset.value)) {
      // Cleared before closing, so that the panel carries no leftover shift when it opens again.
      reset();
      close();
    } else reset();
  }

  const panelStyle = computed(() => (offset.value > 0 ? { transform: `translateY(${offset.value}px)` } : {}));

  return { offset, dragging, panelStyle, onTouchStart, onTouchMove, onTouchEnd, reset };
}
