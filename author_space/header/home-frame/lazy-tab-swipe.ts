import { computed } from 'vue';
import { retryableImport } from '@libs/utils';
import { partCode } from '@space/shell';
import { gestureLoader } from './gesture-loader.ts';
import type { TabSwipeOptions } from './use-tab-swipe.ts';
import type { TabSwitch, TabSwitchContext } from './tab-switch.ts';

// Imported here alone, so that its chunk stands by itself and a failed fetch is fetched again under a fresh address.
const fetchSwipe = retryableImport(() => import('./use-tab-swipe.ts'));

type SwipeModule = Awaited<ReturnType<typeof fetchSwipe>>;

/**
 * The strip's swipe between tabs and the switch a tap on a tab makes, whose code comes in idle time after the first
 * draw, or with a touch or a tap before then.
 */
export function useLazyTabSwipe(options: Omit<TabSwipeOptions, 'placeNeighbours' | 'commit'>, switchContext: TabSwitchContext) {
  let moves: TabSwitch | undefined;
  const movesOf = (module: SwipeModule): TabSwitch => (moves ??= module.tabSwitch(switchContext));
  const { ready: swipe, dispose, ...touches } = gestureLoader(
    fetchSwipe,
    (module) => {
      const switching = movesOf(module);
      return module.useTabSwipe({ ...options, placeNeighbours: switching.placeNeighbours, commit: switching.commitSwipe });
    },
    'StickyTabs',
  );
  let disposed = false;
  return {
    ...touches,
    swipeTracking: computed(() => swipe.value?.swipeTracking.value ?? false),
    swipeOffset: computed(() => swipe.value?.swipeOffset.value ?? 0),
    activeBarShift: computed(() => swipe.value?.activeBarShift.value ?? 0),
    touching: computed(() => swipe.value?.touching.value ?? false),
    androidStretching: computed(() => swipe.value?.androidStretching.value ?? false),
    springMs: computed(() => swipe.value?.springMs.value ?? 0),
    endSwipeEvent: (): void => swipe.value?.endSwipeEvent(),
    /**
     * A tap's switch to another tab: at once when its code is here, else once it comes. When the code cannot be had the
     * page's network error shows and the next tap tries again.
     */
    async switchTo(index: number): Promise<void> {
      if (moves) return moves.tap(index);
      const module = await partCode(fetchSwipe, 'tab switch');
      if (module && !disposed) await movesOf(module).tap(index);
    },
    dispose(): void {
      disposed = true;
      dispose();
      swipe.value?.dispose();
    },
  };
}
