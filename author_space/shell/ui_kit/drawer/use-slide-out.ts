import type { Ref } from 'vue';
import { DRAWER_SLIDE_MS } from './drawer-phase.ts';

/**
 * A panel that slides out is hidden when its transform transition ends, or a little after the slide's time
 * when no transition end comes (a hidden tab, reduced motion), never while it is still on its way.
 */
export function useSlideOut(panel: Ref<HTMLElement | null>, hide: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;

  function cancel(): void {
    clearTimeout(timer);
    timer = undefined;
  }

  function finish(): void {
    cancel();
    hide();
  }

  function start(): void {
    cancel();
    timer = setTimeout(finish, DRAWER_SLIDE_MS + 20);
  }

  function onTransitionEnd(e: TransitionEvent): void {
    if (timer !== undefined && e.target === panel.value && e.propertyName === 'transform') finish();
  }

  return { start, cancel, finish, onTransitionEnd };
}
