import { watch } from 'vue';
import { hideNativeLoading, markTimeline, TimelineEvent, useCommonStore, useHeaderStore } from '@space/shell';
import { LoadingEvents } from './startup-texts.ts';

declare global {
  interface Window {
    __hideWebviewLoadingLater__?: unknown;
  }
}

/**
 * Ends the page's loading once: normally when the main data is applied (the flag or the event), in the
 * hide-later mode at the first positive head height, which also asks the host to hide its own loading view.
 */
export function watchLoadingEnd(onEnd: () => void): void {
  const common = useCommonStore();
  const header = useHeaderStore();
  let hideLater = window.__hideWebviewLoadingLater__ === true;
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    common.showSpaceLoadingMask = false;
    if (hideLater) hideNativeLoading().catch(() => undefined);
    onEnd();
  };
  window.addEventListener(LoadingEvents.hideLater, () => {
    hideLater = true;
  });
  const stop = watch(
    () => header.mainHeadBodyHeight,
    (height) => {
      if (!hideLater || height <= 0 || ended) return;
      markTimeline(TimelineEvent.HeaderRendered);
      stop();
      end();
    },
  );
  if (window.__spaceLoadingMask__ === false && !hideLater) {
    end();
    return;
  }
  const onMaskHide = (): void => {
    if (hideLater) return;
    window.removeEventListener(LoadingEvents.maskHide, onMaskHide);
    end();
  };
  window.addEventListener(LoadingEvents.maskHide, onMaskHide);
}
