import { retryableImport } from '@libs/utils';
import { gestureLoader } from './gesture-loader.ts';
import type { HeaderDragOptions } from './header-drag.ts';

// Imported here alone, so that its chunk stands by itself and a failed fetch is fetched again under a fresh address.
const fetchDrag = retryableImport(() => import('./header-drag.ts'));

/** The pull on the header, whose code comes in idle time after the first draw or with a touch before then. */
export function useLazyHeaderDrag(options: HeaderDragOptions) {
  const { ready: drag, dispose, ...touches } = gestureLoader(fetchDrag, (module) => module.createHeaderDrag(options), 'Home');
  return {
    ...touches,
    onScroll: (top: number): void => drag.value?.onScroll(top),
    onTransitionEnd: (event: TransitionEvent): void => drag.value?.onTransitionEnd(event),
    leaveFullscreen(): void {
      if (drag.value) return drag.value.leaveFullscreen();
      options.header.spaceHeadDragDistance = 0;
      options.header.spaceHeadDragCache = 0;
    },
    isTracking: (): boolean => drag.value?.isTracking() ?? false,
    cancel(): void {
      dispose();
      drag.value?.cancel();
    },
  };
}
