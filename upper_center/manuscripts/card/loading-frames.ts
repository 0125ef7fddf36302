/*
 * Steps a ref through a list of pictures on an interval that exists only while a watched condition
 * is true, and clears it before the owning component unmounts.
 */
import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue';
import { stateIllustrations } from './state-illustrations.ts';

export const LOADING_FRAME_MS = 250;

/** The loading picture on screen: the two frames in turn every 250 ms while `active` holds. */
export function useLoadingFrame(active: WatchSource<boolean>, frames: readonly string[] = stateIllustrations.loadingFrames): Readonly<Ref<string>> {
  const index = ref(0);
  const frame = ref(frames[0] ?? '');
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = (): void => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  watch(
    active,
    (on) => {
      stop();
      if (!on || frames.length < 2) return;
      timer = setInterval(() => {
        // With two frames the index runs 0, 1, 0. It is not reset on a stop, so the next run goes
        // on from there.
        index.value = (index.value + 1) % frames.length;
        frame.value = frames[index.value] ?? '';
      }, LOADING_FRAME_MS);
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);
  return frame;
}
