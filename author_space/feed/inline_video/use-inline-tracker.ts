import { effectScope, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type EffectScope, type Ref } from 'vue';
import { useCardNear, useMiniPlayerStore, useViewportAutoplay } from '../election/index.ts';
import { useSpaceSearchStore, useUserDynamicStore } from '../stores/index.ts';
import { inlineVideoSettings as settings } from './inline-settings.ts';

/** The sticky tab bar: the scroll root of a card that is given none. */
export const STICKY_TABS_ID = 'space-common-sticky-tabs';

export interface InlineTrackerHooks {
  elementId: string;
  observerRoot: () => HTMLElement | null | undefined;
  /** The card may play now: fully visible, at rest and elected. */
  start: () => void;
  /** The card must let go of its player. */
  stop: () => void;
  /** The card holds or waits for a player. */
  requested: () => boolean;
}

export type InlineTracker = ReturnType<typeof useViewportAutoplay>;

/**
 * The viewport tracker of an inline card and the page events that hold it: the feed tab leaving, the search opening
 * over it (for a card outside the search), the inline-play setting, and its feed card going away from the screen, where
 * it watches nothing. Shared by the video and live cards.
 */
export function useInlineTracker(card: Ref<HTMLElement | null>, hooks: InlineTrackerHooks) {
  const mini = useMiniPlayerStore();
  const feed = useUserDynamicStore();
  const search = useSpaceSearchStore();
  const near = useCardNear();
  // The tracker lives in a scope of its own, so that a new one replaces it cleanly.
  let scope: EffectScope | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const tracker = shallowRef<InlineTracker | null>(null);
  const mayStart = (): boolean => !!tracker.value?.shouldTrigger.value && !!tracker.value.shouldDisplay.value;

  function destroyTracker(): void {
    clearTimeout(retry);
    retry = undefined;
    tracker.value?.destroy();
    scope?.stop();
    scope = null;
    tracker.value = null;
  }

  function createTracker(again = true): void {
    destroyTracker();
    if (!near.value) return;
    const root = hooks.observerRoot() ?? document.getElementById(STICKY_TABS_ID);
    if (!root) {
      if (again) retry = setTimeout(() => createTracker(false), settings.trackerRetryMs);
      return;
    }
    scope = effectScope(true);
    const made = scope.run(() =>
      useViewportAutoplay(card, { scrollRoot: root, scrollStopDelay: settings.scrollStopMs, visibilityThreshold: settings.visibilityThreshold, elementId: hooks.elementId }),
    );
    if (!made) return;
    made.init();
    tracker.value = made;
  }

  watch(
    () => [tracker.value?.isVisible.value, tracker.value?.shouldTrigger.value, tracker.value?.shouldDisplay.value] as const,
    ([visible, trigger, display]) => {
      if (!tracker.value) return;
      if (!visible || !display) hooks.stop();
      else if (trigger) hooks.start();
    },
  );
  function holdWhile(away: boolean): void {
    if (!away) return createTracker();
    destroyTracker();
    hooks.stop();
  }
  watch(() => feed.userDynamicInactive, holdWhile);
  watch(near, (isNear) => holdWhile(!isNear));
  watch(
    () => search.visible,
    (visible) => {
      if (!hooks.observerRoot()) holdWhile(visible);
    },
  );
  watch(
    () => mini.canInlinePlay,
    (can) => {
      if (!can && hooks.requested()) hooks.stop();
      else if (can && mayStart()) hooks.start();
    },
  );
  watch(hooks.observerRoot, (root) => {
    if (root) void nextTick(() => createTracker());
  });

  onMounted(() => createTracker());
  onBeforeUnmount(() => {
    destroyTracker();
    hooks.stop();
  });

  return { tracker, mayStart };
}
