import { onScopeDispose, watch, type Ref } from 'vue';
import { spaceSettings } from '../space-settings.ts';

/** A press that moves this far is a scroll or a drag, not a hold. */
const MOVE_LIMIT_PX = 10;

export interface LongPress {
  /** True once after a long press, so that the click ending the press is not also taken as a tap. */
  takePress(): boolean;
}

/**
 * Calls the handler when the element is pressed and held for the page's long-press time without moving away; a lift,
 * a leave or a move of the press ends the wait. The header's avatar uses it on the first screen, so it is kept here
 * rather than taken from a composables package the first load would then carry.
 */
export function useLongPress(target: Ref<HTMLElement | null | undefined>, handler: (event: PointerEvent) => void): LongPress {
  let pressed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: { x: number; y: number } | undefined;
  const clear = (): void => {
    clearTimeout(timer);
    timer = undefined;
    start = undefined;
  };
  const onDown = (event: PointerEvent): void => {
    clear();
    start = { x: event.x, y: event.y };
    timer = setTimeout(() => {
      pressed = true;
      handler(event);
    }, spaceSettings.longPressMs);
  };
  const onMove = (event: PointerEvent): void => {
    if (start && Math.hypot(event.x - start.x, event.y - start.y) >= MOVE_LIMIT_PX) clear();
  };
  const listeners = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', clear],
    ['pointerleave', clear],
  ] as const;
  const stop = watch(
    target,
    (element, _old, onCleanup) => {
      if (!element) return;
      for (const [type, listener] of listeners) element.addEventListener(type, listener);
      onCleanup(() => {
        for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      });
    },
    { immediate: true, flush: 'post' },
  );
  onScopeDispose(() => {
    stop();
    clear();
  });
  return {
    takePress: () => {
      const was = pressed;
      pressed = false;
      return was;
    },
  };
}
