import { onBeforeUnmount, onMounted } from 'vue';
import { inVexaApp, isIosPlatform, useNative } from '../bridge/bridge-client.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { LOG, SET_DRAG_GESTURE } from './constants.ts';
import { reportJsbFailure } from './report-jsb-failure.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger(LOG.iosSwipeBack);

function setDragGesture(enabled: boolean): Promise<boolean> {
  const params = { enabled };
  return useNative(SET_DRAG_GESTURE, params).then(
    () => true,
    (error: unknown) => {
      reportJsbFailure(SET_DRAG_GESTURE, params, { error });
      log.warn('setDragGestureEnabled failed:', summarizeError(error));
      return false;
    },
  );
}

/**
 * Keeps an iOS page from being left by the host's edge swipe while it is mounted. The gesture comes back when
 * the page goes, so pages after it (a router push in the same container) keep their swipe-back.
 */
export function useDisableIosSwipeBack(): void {
  let disabled: Promise<boolean> | undefined;
  onMounted(() => {
    if (inVexaApp && isIosPlatform()) disabled = setDragGesture(false);
  });
  onBeforeUnmount(() => {
    const pending = disabled;
    disabled = undefined;
    void pending?.then((done) => done && setDragGesture(true));
  });
}
