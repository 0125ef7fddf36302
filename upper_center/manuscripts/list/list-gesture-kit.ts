import { computed, type CSSProperties } from 'vue';
import { usePullRefresh } from '@upper/shell';
import { createBottomStretch, createTabSwipe, type TabSwipeTarget } from './list-touch.ts';
import type { ListTab } from './manuscript-list-model.ts';

export { PullRefreshIndicator } from '@upper/shell';

export interface ListGestureTarget extends TabSwipeTarget {
  tab: () => ListTab;
  scroller: () => HTMLElement | undefined;
  refresh: Record<ListTab, () => Promise<unknown> | unknown>;
}

/** The list's gestures, loaded once its first screen is up: the tab swipe, one pull-to-refresh per tab, the end stretch. */
export function createListGestures(target: ListGestureTarget) {
  const swipe = createTabSwipe(target);
  const getScrollTop = (): number => target.scroller()?.scrollTop ?? 0;
  const canPull = (): boolean => !swipe.swiping.value;
  const quiet = { getScrollTop, canPull, finalCenter: 80, pullTravel: 80, linearOpacity: true, finish: 'slide-up' } as const;
  const pulls = {
    video: usePullRefresh({ getScrollTop, canPull, onRefresh: () => target.refresh.video() }),
    article: usePullRefresh({ ...quiet, onRefresh: () => target.refresh.article() }),
    audio: usePullRefresh({ ...quiet, onRefresh: () => target.refresh.audio() }),
  };
  const pull = computed(() => pulls[target.tab()]);
  const stretch = createBottomStretch(target.scroller);
  const panelStyle = computed<CSSProperties>(() => ({ ...stretch.style.value, ...swipe.stretchStyle.value }));
  return {
    indicatorProps: computed(() => pull.value.indicatorProps.value),
    panelStyle,
    onTouchStart(event: TouchEvent): void {
      swipe.onTouchStart(event);
      pull.value.onTouchStart(event);
      stretch.onTouchStart(event);
    },
    onTouchMove(event: TouchEvent): void {
      swipe.onTouchMove(event);
      if (swipe.swiping.value) return;
      pull.value.onTouchMove(event);
      stretch.onTouchMove(event);
    },
    onTouchEnd(): void {
      swipe.onTouchEnd();
      pull.value.onTouchEnd();
      stretch.onTouchEnd();
    },
  };
}

export type ListGestures = ReturnType<typeof createListGestures>;
