import { computed, watch } from 'vue';
import { useCommonStore, useUserHomeStore } from '@space/shell';
import { recordOf, type Rec } from './card-record.ts';

// The frame builds each layout's tree anew, so the card may be created after the change: the page keeps the last layout seen.
let seenLayout: 'v' | 'h' | undefined;

/** The wide layout always shows the summary expanded; going back to one column folds it. */
export function useSummaryExpansion(): void {
  const common = useCommonStore();
  watch(
    () => common.layoutType,
    (layout) => {
      if (layout === 'h') common.userInfoSummaryExpend = true;
      else if (seenLayout === 'h') common.userInfoSummaryExpend = false;
      seenLayout = layout;
    },
    { immediate: true },
  );
}

/** The owner's card record, an empty one before the main data arrives or after it failed. */
export function useCardRecord() {
  const home = useUserHomeStore();
  return computed<Rec>(() => recordOf(home.spaceMain?.card) ?? {});
}

/** Reports an element's first exposure of this mount only. */
export function exposeOnce(report: () => void): { onExpose: () => void } {
  let done = false;
  return {
    onExpose: () => {
      if (done) return;
      done = true;
      report();
    },
  };
}
