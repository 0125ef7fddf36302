import { onLongPress } from '@vueuse/core';
import type { Ref } from 'vue';
import { spaceSettings } from '../space-settings.ts';

export interface LongPress {
  /** True once after a long press, so that the click ending the press is not also taken as a tap. */
  takePress(): boolean;
}

/** Calls the handler when the element is pressed and held for the page's long-press time. */
export function useLongPress(target: Ref<HTMLElement | null | undefined>, handler: (event: PointerEvent) => void): LongPress {
  let pressed = false;
  onLongPress(
    target,
    (event) => {
      pressed = true;
      handler(event);
    },
    { delay: spaceSettings.longPressMs },
  );
  return {
    takePress: () => {
      const was = pressed;
      pressed = false;
      return was;
    },
  };
}
