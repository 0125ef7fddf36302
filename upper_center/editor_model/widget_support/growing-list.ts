// A long answer of a picker drawn screen first: the first rows at once, then a slice a frame, so the list takes a tap
// long before its last row is there.
import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue';

/** More rows than a phone screen shows. */
export const FIRST_ROWS = 30;
export const ROWS_PER_FRAME = 150;

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
};

/**
 * How many rows of `source` to draw: `first` when a new answer comes, growing by `step` a frame up to `count`. A new
 * answer (a new `source` value) starts again from the top.
 */
export function useGrowingLimit(source: () => unknown, count: () => number, first = FIRST_ROWS, step = ROWS_PER_FRAME): Readonly<Ref<number>> {
  const limit = ref(first);
  let cancel: (() => void) | null = null;
  const stop = (): void => {
    cancel?.();
    cancel = null;
  };
  const grow = (): void => {
    cancel = null;
    if (limit.value >= count()) return;
    limit.value += step;
    cancel = nextFrame(grow);
  };
  watch(
    source,
    () => {
      stop();
      limit.value = first;
      if (count() > first) cancel = nextFrame(grow);
    },
    { immediate: true },
  );
  if (getCurrentInstance()) onBeforeUnmount(stop);
  return limit;
}
