export interface TabItem {
  label: string;
}

export interface TabState {
  loaded: boolean;
  scrollTop: number;
  height: number;
  transformY: number;
}

export interface TabPosition {
  l: number;
  c: number;
}

export const NAV_BAR_HEIGHT = 40;
export const ACTIVE_BAR_WIDTH = 14;
export const HEADER_STABLE_FRAMES = 5;

/** Text entries stand for a tab of that label; entries without a label are dropped. */
export function normalizeTabsList(list: readonly unknown[] | null | undefined): TabItem[] {
  const tabs: TabItem[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    const label = typeof entry === 'string' ? entry : (entry as { label?: unknown } | null)?.label;
    if (typeof label === 'string' && label) tabs.push({ label });
  }
  return tabs;
}

export const freshTabStates = (count: number): TabState[] => Array.from({ length: count }, () => ({ loaded: false, scrollTop: 0, height: 0, transformY: 0 }));

/** The page background behind the tabs: the full window in "h"; in "v" it follows the first 300 px of scroll. */
export function tabsBackgroundHeight(layout: 'v' | 'h', windowHeight: number, headerHeight: number, scrollTop: number): number {
  if (layout === 'h') return windowHeight;
  return windowHeight - headerHeight + (scrollTop > 300 ? 300 : scrollTop - 30);
}

export const activeBarLeft = (positions: readonly TabPosition[], index: number, shift: number): number => (positions[index]?.c ?? 0) - ACTIVE_BAR_WIDTH / 2 + shift;

/**
 * Whether a saved scroll position for tab `index` is taken. A position past the sticky place that another tab
 * already holds is taken for a scroll echo of that tab and ignored (it can leave this tab a stale position).
 */
export function acceptsSavedScroll(states: readonly TabState[], index: number, scrollTop: number | undefined, stickyScrollTop: number): boolean {
  if (scrollTop === undefined || scrollTop <= stickyScrollTop) return true;
  return !states.some((state, at) => at !== index && state.scrollTop === scrollTop);
}

/** The strip's horizontal place for the active tab and the finger's offset. */
export const stripTranslate = (swipeOffset: number, activeIndex: number, width: number): number => Math.round(swipeOffset - activeIndex * width);

export const TAB_TRACK_ID = 'main.space.top-tabbar.0';

/** What a scroll event handed to a tab body does for `preventDefault`: a tab body cannot stop the page from scrolling. */
export const REFUSED_PREVENT_DEFAULT: PropertyDescriptor = Object.freeze({ value: () => console.warn('It is not allowed to prevent default scroll event.') });
