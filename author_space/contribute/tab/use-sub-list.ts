import { computed, onMounted, ref, watch, type Ref } from 'vue';
import { ListLoadState, useSectionMask } from '@space/shell';

export interface ListViewHandle {
  resetState: (state?: ListLoadState) => void;
}

export interface SubListProps {
  active?: boolean;
  tabActive?: boolean;
}

export interface SubListOptions {
  /** The member's first page; its answer is the list view's state after it. */
  firstPage: () => Promise<ListLoadState>;
  /** The number of items, for the section mask. */
  count: () => number;
  /** Hands the frame the reload of this list. */
  registerRefresh: (reload: () => Promise<void>) => void;
  rendered: () => void;
}

/**
 * The life of a contribution sub-list: it registers its reload whenever its panel becomes current, loads its
 * first page the first time, and tells the frame once its first covers are in.
 */
export function useSubList(props: SubListProps, options: SubListOptions) {
  const listView = ref<ListViewHandle | null>(null) as Ref<ListViewHandle | null>;
  const listKey = ref(Math.random());
  let loadedOnce = false;
  let activatedOnce = false;
  let renderedSent = false;

  async function firstLoad(force: boolean): Promise<void> {
    if (!force && loadedOnce) return;
    const state = await options.firstPage();
    listView.value?.resetState(state);
    loadedOnce = true;
  }

  const mask = useSectionMask(computed(() => options.count()));
  const sendRendered = (): void => {
    if (renderedSent) return;
    renderedSent = true;
    options.rendered();
  };

  watch(
    () => props.active,
    (active) => {
      if (!active) return;
      options.registerRefresh(() => firstLoad(true));
      if (activatedOnce) return;
      activatedOnce = true;
      void firstLoad(false);
    },
    { immediate: true },
  );
  onMounted(() => {
    watch(
      mask.showSectionMask,
      (shown) => {
        if (!shown) sendRendered();
      },
      { immediate: true },
    );
  });

  /** A new key re-creates the list view, which then starts afresh. */
  const renewList = (): void => {
    listKey.value = Math.random();
  };

  return { listView, listKey, mask, firstLoad, renewList, detachDep: () => !!props.tabActive && !!props.active };
}

/** LOADED while more pages follow, else NO_MORE. */
export const pagedState = (more: boolean): ListLoadState => (more ? ListLoadState.LOADED : ListLoadState.NO_MORE);

/**
 * A panel's show report: '2' when the user switches to it, '1' when the tab is entered on it. A panel whose code
 * arrived after it was chosen is already current when it mounts, so it reports then, or its show would be lost.
 */
export function usePanelShow(props: { active?: boolean; tabActive?: boolean }, report: (value: '1' | '2') => void): void {
  watch(
    () => props.active,
    (active, was) => active && was !== true && props.tabActive && report('2'),
    { immediate: true },
  );
  watch(
    () => props.tabActive,
    (tabActive, was) => tabActive && was === false && props.active && report('1'),
  );
}
