import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';
import { TOAST_DURATION_MS } from './constants.ts';

export interface Toast {
  text: Ref<string>;
  /** Shows the text; a newer one replaces the shown one and restarts the timer. */
  show: (text: string) => void;
}

export function useToast(durationMs = TOAST_DURATION_MS): Toast {
  const text = ref('');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = (message: string): void => {
    text.value = message;
    clearTimeout(timer);
    timer = setTimeout(() => {
      text.value = '';
    }, durationMs);
  };
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer));
  return { text, show };
}
