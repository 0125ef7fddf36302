import { watch, type Ref } from 'vue';
import { useCommonStore } from '@space/shell';
import { useSpaceSearchStore } from '../stores/index.ts';

/**
 * Calls `onScrolled` on every scroll of the page or of the search list while `playing` holds: a card that plays
 * nothing does not follow a scroll at all.
 */
export function followScrollWhile(playing: Readonly<Ref<boolean>>, onScrolled: () => void): void {
  const common = useCommonStore();
  const search = useSpaceSearchStore();
  watch(
    playing,
    (now, _, onCleanup) => {
      if (!now) return;
      const stopPage = common.onSpaceScroll(onScrolled);
      const stopSearch = watch(() => search.dynamicListScrollY, onScrolled);
      onCleanup(() => {
        stopPage();
        stopSearch();
      });
    },
    { immediate: true },
  );
}
