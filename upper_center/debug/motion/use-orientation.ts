/*
 * Keeps one reactive object per calling component filled with the angle, the raw orientation
 * values and the viewport size. Listeners are attached at mount and taken off before unmount, and
 * each event rereads all the fields instead of using its own payload.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { getOrientationAngle } from '@upper/home/physics/index.ts';

export interface OrientationReadings {
  /** `getOrientationAngle`, 0 to 359. */
  angle: number;
  screenAngle: number | null;
  windowOrientation: number | null;
  screenType: string | null;
  width: number;
  height: number;
}

function read(into: OrientationReadings): void {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const legacy = (window as { orientation?: unknown }).orientation;
  into.angle = getOrientationAngle();
  // A missing or non-numeric source becomes null, so that "not offered" stays distinct from a real
  // angle of 0.
  into.screenAngle = typeof orientation?.angle === 'number' ? orientation.angle : null;
  into.windowOrientation = typeof legacy === 'number' ? legacy : null;
  into.screenType = typeof orientation?.type === 'string' ? orientation.type : null;
  into.width = window.innerWidth;
  into.height = window.innerHeight;
}

/** The screen's orientation and the viewport, read at mount and on every resize and orientation change. */
export function useOrientation(): OrientationReadings {
  const state: OrientationReadings = reactive({ angle: 0, screenAngle: null, windowOrientation: null, screenType: null, width: 0, height: 0 });
  // One function per call, kept in a constant because removing a listener needs the same reference
  // that was added.
  const refresh = (): void => read(state);
  onMounted(() => {
    refresh();
    window.addEventListener('resize', refresh);
    window.addEventListener('orientationchange', refresh);
    // The optional calls skip browsers without `screen.orientation` or without listener methods on
    // it.
    screen.orientation?.addEventListener?.('change', refresh);
  });
  onBeforeUnmount(() => {
    window.removeEventListener('resize', refresh);
    window.removeEventListener('orientationchange', refresh);
    screen.orientation?.removeEventListener?.('change', refresh);
  });
  return state;
}
