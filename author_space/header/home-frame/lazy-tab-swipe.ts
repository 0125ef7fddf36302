import { computed, shallowRef } from 'vue';
import { retryableImport, withinDeadline } from '@libs/utils';
import { spaceSettings } from '@space/shell';
import type { TabSwipeOptions, useTabSwipe } from './use-tab-swipe.ts';

type TabSwipe = ReturnType<typeof useTabSwipe>;

// Imported here alone, so that its chunk stands by itself and a failed fetch is fetched again under a fresh address.
const fetchSwipe = retryableImport(() => import('./use-tab-swipe.ts'));

/**
 * The strip's swipe between tabs, whose code the first screen does not run: it is fetched in idle time once the
 * default tab has drawn (`load`), or by a touch that comes before then. A touch that starts while the code is on its
 * way is handed on when it comes, if the finger is still down; a failed fetch is tried again by the next touch.
 */
export function useLazyTabSwipe(options: TabSwipeOptions) {
  const swipe = shallowRef<TabSwipe | null>(null);
  let held: TouchEvent | null = null;
  let loading = false;
  let disposed = false;

  function load(): void {
    if (swipe.value || loading || disposed) return;
    loading = true;
    withinDeadline(fetchSwipe(), spaceSettings.partChunkTimeoutMs, () => Promise.reject(new Error(`no code within ${spaceSettings.partChunkTimeoutMs} ms`))).then(
      (module) => {
        loading = false;
        if (disposed) return;
        const ready = module.useTabSwipe(options);
        swipe.value = ready;
        const start = held;
        held = null;
        if (start) ready.onTouchStart(start);
      },
      (error: unknown) => {
        loading = false;
        held = null;
        console.warn('[StickyTabs] swipe:', error instanceof Error ? error.message : String(error));
      },
    );
  }

  return {
    load,
    swipeTracking: computed(() => swipe.value?.swipeTracking.value ?? false),
    swipeOffset: computed(() => swipe.value?.swipeOffset.value ?? 0),
    activeBarShift: computed(() => swipe.value?.activeBarShift.value ?? 0),
    touching: computed(() => swipe.value?.touching.value ?? false),
    androidStretching: computed(() => swipe.value?.androidStretching.value ?? false),
    springMs: computed(() => swipe.value?.springMs.value ?? 0),
    onTouchStart(event: TouchEvent): void {
      if (swipe.value) return swipe.value.onTouchStart(event);
      held = event;
      load();
    },
    onTouchMove(event: TouchEvent): void {
      swipe.value?.onTouchMove(event);
    },
    onTouchEnd(): void {
      if (swipe.value) swipe.value.onTouchEnd();
      else held = null;
    },
    endSwipeEvent: (): void => swipe.value?.endSwipeEvent(),
    dispose(): void {
      disposed = true;
      held = null;
      swipe.value?.dispose();
    },
  };
}
