import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { LEAVE_MS } from './constants.ts';

export interface FadingText {
  /** The text on screen: the source's, or the last one while it fades out. */
  shown: Ref<string>;
  leaving: Ref<boolean>;
}

/**
 * A text that stays on screen for `leaveMs` after its source empties, marked leaving meanwhile, so that a style
 * transition can fade it out; a new text ends the fade at once.
 */
export function useFadingText(source: () => string, leaveMs = LEAVE_MS): FadingText {
  const shown = ref(source());
  const leaving = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  watch(source, (text) => {
    clearTimeout(timer);
    if (text) {
      shown.value = text;
      leaving.value = false;
      return;
    }
    if (!shown.value || leaving.value) return;
    leaving.value = true;
    timer = setTimeout(() => {
      shown.value = '';
      leaving.value = false;
    }, leaveMs);
  });
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer));
  return { shown, leaving };
}
