import type { TranslateState } from '@space/shell';

/** One server-defined action of a video row's three-point menu. */
export interface ThreePointItem {
  type?: string;
  icon?: string;
  text?: string;
  share_path?: string;
  short_link?: string;
  translate?: { button_metas?: { translate_status?: string; icon?: string; text?: string }[]; translate_fail_toast?: string };
  [field: string]: unknown;
}

/** A cover badge with its day and night colours. */
export interface VideoBadgeData {
  text?: string;
  icon?: string;
  text_color?: string;
  text_color_night?: string;
  bg_color?: string;
  bg_color_night?: string;
  border_color?: string;
  border_color_night?: string;
  bg_alpha?: number;
  bg_alpha_night?: number;
  head_icon?: string;
  [field: string]: unknown;
}

/** The collection a video belongs to, as a list row carries it. */
export interface VideoSeason {
  cover?: string;
  title?: string;
  count?: number | string;
  season_id?: number | string;
  [field: string]: unknown;
}

/** A row of the space's video lists, as the card reads it. */
export interface VideoRow {
  param?: string | number;
  uri?: string;
  title?: string;
  translated_title?: string;
  translate_status?: TranslateState | string;
  cover?: string;
  duration?: number | string;
  length?: string;
  state?: boolean;
  subtitle?: string;
  sub_title_icon?: string;
  badges?: VideoBadgeData[];
  history?: { progress?: number; duration?: number };
  cursor_attr?: { is_last_watched_arc?: boolean; rank?: number };
  is_oneself?: boolean;
  view_self_type?: number;
  is_fold?: boolean;
  publish_time_text?: string;
  view_content?: string;
  play?: number | string;
  danmaku?: number | string;
  season?: VideoSeason | null;
  three_point?: ThreePointItem[];
  first_cid?: string | number;
  rivk?: string;
  is_pgc?: boolean;
  author?: string;
  [field: string]: unknown;
}

export type ReportVariant = 'normal' | 'charging' | 'season' | 'series';

/** Where a card sits, for its reports; a card without one reports nothing. */
export interface ReportContext {
  variant: ReportVariant;
  index: number;
  mid?: string | number;
  seasonId?: string | number;
  seriesTagId?: string | number;
}

export const ThreePointType = { SHARE: 'share', WATCHLATER: 'addtoview', TRANSLATE: 'translate' } as const;
export type ThreePointType = (typeof ThreePointType)[keyof typeof ThreePointType];
