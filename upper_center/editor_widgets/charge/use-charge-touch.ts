// Touches inside the charge drawer, taken in the capture phase: a text field keeps its own, a pull down moves the
// body (at 0.4 of the finger) instead of scrolling, and a touch elsewhere leaves the price field.
import { ref, type Ref } from 'vue';

const PULL_START_PX = 10;
const PULL_RATIO = 0.4;

const isTextField = (el: EventTarget | null): boolean =>
  el instanceof Element && !!el.closest('input, textarea, [contenteditable="true"], [contenteditable=""], [contenteditable="plaintext-only"]');

export function useChargeTouch(body: Ref<HTMLElement | null>, priceField: Ref<HTMLInputElement | null>) {
  const pull = ref(0);
  const settling = ref(false);
  let start: { x: number; y: number; atTop: boolean; inField: boolean } | null = null;

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    const inField = isTextField(event.target);
    start = { x: touch.clientX, y: touch.clientY, atTop: (body.value?.scrollTop ?? 0) <= 0, inField };
    settling.value = false;
    const field = priceField.value;
    if (!inField && field && document.activeElement === field) field.blur();
  }

  function onTouchMove(event: TouchEvent): void {
    if (!start) return;
    if (start.inField) return void event.stopPropagation();
    const touch = event.touches[0];
    if (!touch) return;
    const dy = touch.clientY - start.y;
    const dx = touch.clientX - start.x;
    if (dy <= PULL_START_PX || Math.abs(dy) < Math.abs(dx)) return;
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
    if (start.atTop) pull.value = Math.round(dy * PULL_RATIO);
  }

  function onTouchEnd(event: TouchEvent): void {
    if (start?.inField) event.stopPropagation();
    start = null;
    if (pull.value === 0) return;
    settling.value = true;
    pull.value = 0;
  }

  return { pull, settling, onTouchStart, onTouchMove, onTouchEnd };
}
