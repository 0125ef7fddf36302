import { onBeforeUnmount, ref, type Ref } from 'vue';

export const CAROUSEL_STEP_MS = 4000;
export const CAROUSEL_RESET_MS = 1000;
export const CAROUSEL_RESUME_MS = 100;
export const ROW_HEIGHT = 70;

/** The popover's endless carousel: a step up every 4 s, then the first row moves to the end. Only started for two or more cards at mount. */
export function useCarousel<T>(rows: Ref<T[]>, count: () => number) {
  const offset = ref(0);
  const animated = ref(true);
  let timer: ReturnType<typeof setInterval> | undefined;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void, ms: number): void => {
    const id = setTimeout(() => {
      pending.delete(id);
      fn();
    }, ms);
    pending.add(id);
  };
  const stop = (): void => {
    clearInterval(timer);
    timer = undefined;
    for (const id of pending) clearTimeout(id);
    pending.clear();
  };
  if (count() > 1) {
    timer = setInterval(() => {
      if (count() <= 1) return stop();
      offset.value = -ROW_HEIGHT;
      later(() => {
        animated.value = false;
        offset.value = 0;
        rows.value = [...rows.value.slice(1), ...rows.value.slice(0, 1)];
        later(() => (animated.value = true), CAROUSEL_RESUME_MS);
      }, CAROUSEL_RESET_MS);
    }, CAROUSEL_STEP_MS);
  }
  onBeforeUnmount(stop);
  return { offset, animated, stop };
}
