import { SWIPE } from './constants.ts';
import type { HomeTab, TabSwipeProgress } from './tab-model.ts';

export type SwipeLock = 'none' | 'vertical' | 'horizontal';

/** Which way a touch goes once it has moved 8 px: vertical when it went at least as far down as across. */
export function lockOf(dx: number, dy: number): SwipeLock {
  if (Math.abs(dx) < SWIPE.lockPx && Math.abs(dy) < SWIPE.lockPx) return 'none';
  return Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
}

/** The track's offset for a drag: 30% of it past the first or the last pane. */
export function dragOffset(dx: number, activeIndex: number, paneCount: number): number {
  const pastStart = dx > 0 && activeIndex <= 0;
  const pastEnd = dx < 0 && activeIndex >= paneCount - 1;
  return pastStart || pastEnd ? dx * SWIPE.edgeResistance : dx;
}

/** The progress toward the neighbour the offset points at (left: the next tab), or null without one. */
export function progressOf(tabs: HomeTab[], activeIndex: number, offset: number, paneWidth: number): TabSwipeProgress | null {
  if (!offset || activeIndex < 0) return null;
  const from = tabs[activeIndex];
  const to = tabs[activeIndex + (offset < 0 ? 1 : -1)];
  if (!from || !to) return null;
  return { fromKey: from.key, toKey: to.key, progress: Math.min(1, Math.abs(offset) / Math.max(1, paneWidth)) };
}

export const releaseThreshold = (paneWidth: number): number => Math.min(SWIPE.releaseMaxPx, SWIPE.releaseShare * paneWidth);

/** The tab a released drag moves to, or null to glide back. */
export function releaseTarget(dx: number, dy: number, paneWidth: number, tabs: HomeTab[], activeIndex: number): string | null {
  if (tabs.length < 2 || Math.abs(dx) <= releaseThreshold(paneWidth) || Math.abs(dx) <= SWIPE.horizontalRatio * Math.abs(dy)) return null;
  return tabs[activeIndex + (dx < 0 ? 1 : -1)]?.key ?? null;
}

/** A pull of more than 50 px down that started and ended at the very top. */
export const isPullToRefresh = (startScroll: number, endScroll: number, dy: number, refreshing: boolean): boolean =>
  !refreshing && startScroll <= 0 && endScroll <= 0 && dy > SWIPE.pullRefreshPx;

/** One animation frame of the assistant swipe: 35% of the way, snapping within half a pixel. */
export function smoothStep(shown: number, target: number): number {
  const next = shown + (target - shown) * SWIPE.smoothing;
  return Math.abs(target - next) <= SWIPE.snapPx ? target : next;
}
