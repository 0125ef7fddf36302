import { computed } from 'vue';
import { retryableImport } from '@libs/utils';
import { gestureLoader } from './gesture-loader.ts';
import type { TabSwipeOptions } from './use-tab-swipe.ts';

// Imported here alone, so that its chunk stands by itself and a failed fetch is fetched again under a fresh address.
const fetchSwipe = retryableImport(() => import('./use-tab-swipe.ts'));

/** The strip's swipe between tabs, whose code comes in idle time after the first draw or with a touch before then. */
export function useLazyTabSwipe(options: TabSwipeOptions) {
  const { ready: swipe, dispose, ...touches } = gestureLoader(fetchSwipe, (module) => module.useTabSwipe(options), 'StickyTabs');
  return {
    ...touches,
    swipeTracking: computed(() => swipe.value?.swipeTracking.value ?? false),
    swipeOffset: computed(() => swipe.value?.swipeOffset.value ?? 0),
    activeBarShift: computed(() => swipe.value?.activeBarShift.value ?? 0),
    touching: computed(() => swipe.value?.touching.value ?? false),
    androidStretching: computed(() => swipe.value?.androidStretching.value ?? false),
    springMs: computed(() => swipe.value?.springMs.value ?? 0),
    endSwipeEvent: (): void => swipe.value?.endSwipeEvent(),
    dispose(): void {
      dispose();
      swipe.value?.dispose();
    },
  };
}
