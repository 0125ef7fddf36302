import type { PageType } from '@space/shell';

export interface SortModel {
  sort_id: number;
  sort_text: string;
}

export interface ClassTab {
  id: number;
  name: string;
}

export interface Product {
  url?: string;
  cover?: string;
  views?: number;
  title?: string;
  season_count?: number;
  episode_count?: number;
  report?: Record<string, unknown>;
}

export interface ProductInfo {
  title?: string;
  product_count?: number;
  jump_model?: { jump_text?: string; jump_url?: string };
  report?: Record<string, unknown>;
  product_model_list?: Product[];
}

export interface CoursePage {
  course_info?: {
    season_info?: { sort_model_list?: SortModel[]; classified_info_list?: ClassTab[]; season_count?: number };
    product_info?: ProductInfo | null;
  };
}

export interface CourseEntry {
  season_id: number | string;
  title?: string;
  cover?: string;
  update_info?: string;
  views?: string;
  dms?: string;
  url?: string;
  corner_mark_url?: string;
  corner_dark_mark_url?: string;
  report?: Record<string, unknown>;
}

export interface CourseFeedPage {
  items?: CourseEntry[];
  page?: { next?: unknown };
}

/** Products a bundle shows: one of one or two; of three or more, three on a narrow page (stacked) and two elsewhere. */
export function shownProducts(list: readonly Product[] | undefined, pageType: PageType): Product[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  if (list.length < 3) return list.slice(0, 1);
  return list.slice(0, pageType === 'sm' ? 3 : 2);
}

/** The sticky top of the courses header: under the top bar (or the status bar in the wide layout) and the tab bar. */
export function tarrowStickyTop(common: { layoutType: string; statusBarHeight: unknown; topHeaderHeight: number; tabsHeight: number }): number {
  const top = common.layoutType === 'h' ? (typeof common.statusBarHeight === 'number' && Number.isFinite(common.statusBarHeight) ? common.statusBarHeight + 1 : 45) : common.topHeaderHeight;
  return top + common.tabsHeight - 1;
}

/** The scroll position that centres a tab in its strip. */
export function centredScrollLeft(tabLeft: number, tabWidth: number, stripWidth: number, scrollWidth: number): number {
  return Math.min(Math.max(tabLeft - stripWidth / 2 + tabWidth / 2, 0), Math.max(scrollWidth - stripWidth, 0));
}
