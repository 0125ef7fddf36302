import type { HomeTab, TabSwipeProgress } from './tab-model.ts';

/** How opaque the bar is: 0 at the top, 1 once the page scrolled the status-bar height. */
export const scrollRatio = (scrollTop: number, statusBarHeight: number): number =>
  scrollTop <= 0 ? 0 : Math.min(1, scrollTop / Math.max(1, statusBarHeight));

/** How far each tab of a swipe has become the active one: 1 − progress for the one left, progress for the one reached. */
export function swipeShares(progress: TabSwipeProgress | null, tabs: HomeTab[]): Map<string, number> {
  const shares = new Map<string, number>();
  if (!progress || !tabs.some((t) => t.key === progress.fromKey) || !tabs.some((t) => t.key === progress.toKey)) return shares;
  const p = Math.min(1, Math.max(0, progress.progress));
  shares.set(progress.fromKey, 1 - p);
  shares.set(progress.toKey, p);
  return shares;
}

export type TabTextStyle = {
  fontSize: string;
  lineHeight: string;
  color?: string;
  opacity?: number;
};

const mix = (from: number, to: number, a: number): number => Math.round(from + (to - from) * a);

/** A swiping tab's text: 16 → 18 px on 22 → 25 px; dark blends grey to white, light fades in. */
export function swipingTabStyle(a: number, dark: boolean): TabTextStyle {
  const base = { fontSize: `${16 + 2 * a}px`, lineHeight: `${22 + 3 * a}px` };
  return dark ? { ...base, color: `rgb(${mix(162, 255, a)}, ${mix(167, 255, a)}, ${mix(174, 255, a)})` } : { ...base, color: 'rgb(24, 25, 28)', opacity: 0.5 + 0.5 * a };
}

/** The indicator's offset between two tab centres (each less half the 15 px mark). */
export const indicatorBetween = (fromCentre: number, toCentre: number, progress: number): number => {
  const p = Math.min(1, Math.max(0, progress));
  return fromCentre - 7.5 + (toCentre - fromCentre) * p;
};
