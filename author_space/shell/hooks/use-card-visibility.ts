/*
 * Tracks whether a card is near the viewport and publishes it only when its tab is active.
 * Observer entries update a remembered state first; the two watchers and the sync method copy that
 * state to the public ref when activation or the end of a tab switch allows it.
 */
import { useIntersectionObserver } from '@vueuse/core';
import { nextTick, ref, watch, type Ref } from 'vue';
import { spacePageLinks } from '../utils/index.ts';
import { isEntryInView } from './is-entry-in-view.ts';

export interface CardVisibility {
  cardRef: Ref<HTMLElement | null>;
  isCardVisible: Ref<boolean>;
  syncVisibility: () => void;
  refreshObserver: () => void;
}

/** Whether a card of a tab page is in view, held back while the tabs switch. */
export function useCardVisibility(props: { active: boolean }, rootMargin = '200px', root?: HTMLElement | null): CardVisibility {
  const cardRef = ref<HTMLElement | null>(null);
  const isCardVisible = ref(false);
  // Updated even while the card is inactive or held back, so the latest state is ready to publish
  // later.
  let lastVisible = false;
  const tabArea = () => spacePageLinks.tabArea();

  const observer = useIntersectionObserver(
    cardRef,
    (entries) => {
      for (const entry of entries) {
        lastVisible = isEntryInView(entry);
        if (!props.active) continue;
        // During a switch only "visible" gets through, so a passing "hidden" does not blank the
        // card.
        if (!tabArea().isTabsSwitching || lastVisible) isCardVisible.value = lastVisible;
      }
    },
    { root: root ?? tabArea().wrap ?? undefined, rootMargin },
  );

  const syncVisibility = (): void => {
    if (props.active) isCardVisible.value = lastVisible;
  };
  const refreshObserver = (): void => {
    if (!props.active) return;
    observer.pause();
    // Observing again after a tick makes the browser report the card's current state even if no
    // threshold was crossed.
    void nextTick(() => observer.resume());
  };

  watch(
    () => props.active,
    (active) => {
      if (active && (!tabArea().isTabsSwitching || !tabArea().isHeadAreaCollapsed)) isCardVisible.value = lastVisible;
    },
  );
  watch(
    () => tabArea().isTabsSwitching,
    (switching) => {
      if (switching || !props.active) return;
      isCardVisible.value = lastVisible;
      refreshObserver();
    },
  );

  return { cardRef, isCardVisible, syncVisibility, refreshObserver };
}
