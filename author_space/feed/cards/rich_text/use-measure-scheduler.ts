import { nextTick, onBeforeUnmount, watch, type WatchSource } from 'vue';

/** Measures after the render that follows each change of the inputs; a measure asked for before a newer one is dropped. */
export function useMeasureScheduler({ source, reset, measure, immediate = true }: { source: WatchSource; reset: () => void; measure: () => void; immediate?: boolean }) {
  let request = 0;
  async function scheduleMeasure(): Promise<void> {
    request += 1;
    const mine = request;
    reset();
    await nextTick();
    if (mine === request) measure();
  }
  watch(source, () => void scheduleMeasure(), { immediate, deep: true });
  onBeforeUnmount(() => {
    request += 1;
  });
  return { scheduleMeasure };
}
