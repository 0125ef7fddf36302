/*
 * Turns the window's inner size into three reactive orientation flags for the component that calls
 * it. The first measurement runs on mount; later events go through a shared frame handle, so a
 * burst of them costs one measurement. The last width and orientation are remembered to tell a
 * change of height alone from a real turn.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';

const editableFocused = (): boolean => {
  const el = document.activeElement as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
};

/** Landscape, large landscape and wide portrait, one update per frame; a field's keyboard does not flip large landscape. */
export function useScreenOrientation() {
  const isLandscape = ref(false);
  const isLargeLandscape = ref(false);
  const isWidePortrait = ref(false);
  let frame = 0;
  let lastLandscape: boolean | undefined;
  let lastWidth = -1;

  function measure(): void {
    frame = 0;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const landscape = width > height;
    const keep = editableFocused() && landscape === lastLandscape && width === lastWidth;
    isLandscape.value = landscape;
    // With a field focused, a keyboard that shrinks 800x600 to 800x300 keeps width and
    // orientation, so the flag stays true although 300 is under 500.
    if (!keep) isLargeLandscape.value = landscape && Math.min(width, height) >= 500;
    isWidePortrait.value = !landscape && width >= 600;
    lastLandscape = landscape;
    lastWidth = width;
  }
  const schedule = (): void => {
    if (!frame) frame = requestAnimationFrame(measure);
  };

  onMounted(() => {
    measure();
    window.addEventListener('resize', schedule);
    window.addEventListener('orientationchange', schedule);
  });
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame);
    window.removeEventListener('resize', schedule);
    window.removeEventListener('orientationchange', schedule);
  });
  return { isLandscape, isLargeLandscape, isWidePortrait };
}
