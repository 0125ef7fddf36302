/*
 * Builds the touch handlers for the three lists from the factories in `list-touch.ts` and settles
 * which gesture gets a finger move. One tab swipe is shared by the lists, and its `swiping` flag
 * holds back the pulls and the header. The video list offers a move to the header first, then to
 * its pull and bottom stretch.
 */
import { openScheme } from '@upper/shell';
import { createBottomStretch, createCollapsingHeader, createPullRefresh, createStripStretch, createTabSwipe, type TabSwipeTarget } from './list-touch.ts';
import type { ListTab } from './manuscript-list-model.ts';
import { manuscriptTracking } from '../tracking/index.ts';

export { PullRefreshIndicator } from '@upper/shell';

const COLLECTION_LIST_SCHEME = 'vexalo://uper/collection/list';

export interface ListGestureTarget extends TabSwipeTarget {
  scrollers: Record<ListTab, () => HTMLElement | undefined>;
  refresh: Record<ListTab, () => Promise<unknown> | unknown>;
  header: () => HTMLElement | undefined;
  hasTip: () => boolean;
  sticky: () => { update(): void } | null;
  strip: () => HTMLElement | undefined;
}

/**
 * The list's gestures, loaded once its first screen is up: the tab swipe over the pane row, one pull-to-refresh and
 * end stretch per list, the video list's collapsing header and the collection strip's stretch.
 */
export function createListGestures(target: ListGestureTarget) {
  const swipe = createTabSwipe({ ...target, paneRow: true });
  // Read again on every move, so a pull stops following the finger once the swipe is decided.
  const canPull = (): boolean => !swipe.swiping.value;
  const sliding = { canPull, finish: 'slide-up', restingOffset: 80, travel: 80, gradualArc: true } as const;
  const pulls = {
    video: createPullRefresh(target.scrollers.video, () => target.refresh.video(), { canPull }),
    article: createPullRefresh(target.scrollers.article, () => target.refresh.article(), sliding),
    audio: createPullRefresh(target.scrollers.audio, () => target.refresh.audio(), sliding),
  };
  const header = createCollapsingHeader({
    scroller: target.scrollers.video,
    header: target.header,
    hasTip: target.hasTip,
    sticky: target.sticky,
    // While the video pull is held or refreshing the header takes no move, so one finger does not
    // drive both.
    busy: () => swipe.swiping.value || pulls.video.isRefreshing.value || pulls.video.isPulling.value,
  });
  const strip = createStripStretch(target.strip, () => {
    manuscriptTracking.trackManuscriptListCollectionEntranceClick(1, true);
    openScheme(COLLECTION_LIST_SCHEME);
  });

  function list(key: ListTab) {
    const pull = pulls[key];
    const stretch = createBottomStretch(target.scrollers[key]);
    const video = key === 'video';
    return {
      indicatorProps: pull.indicatorProps,
      style: stretch.style,
      onTouchStart(event: TouchEvent): void {
        if (video) header.onTouchStart(event);
        pull.onTouchStart(event);
        stretch.onTouchStart(event);
      },
      onTouchMove(event: TouchEvent): void {
        // The pull and the stretch do not see a move the header took: at −50, a finger 30 px down
        // brings the header to −20, and no pull begins from that move.
        if (video && header.onTouchMove(event)) return;
        pull.onTouchMove(event);
        stretch.onTouchMove(event);
      },
      onTouchEnd(): void {
        // Lets scroll events move the header again; without it, inertia after the release would
        // leave the header where it was.
        if (video) header.onTouchEnd();
        pull.onTouchEnd();
        stretch.onTouchEnd();
      },
    };
  }

  return {
    lists: { video: list('video'), article: list('article'), audio: list('audio') },
    header,
    strip,
    contentStyle: swipe.stretchStyle,
    onTouchStart: swipe.onTouchStart,
    onTouchMove: swipe.onTouchMove,
    onTouchEnd: swipe.onTouchEnd,
    stop: strip.stop,
  };
}

export type ListGestures = ReturnType<typeof createListGestures>;
