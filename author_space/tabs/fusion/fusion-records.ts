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

/** A video row of a collection or series. */
export interface FusionVideo {
  param?: string | number;
  rivk?: string;
  first_cid?: string | number;
  title?: string;
  translate_status?: string;
  translated_title?: string;
  three_point?: ThreePointItem[];
  uri?: string;
  cover?: string;
  duration?: number;
  length?: string;
  play?: number | string;
  danmaku?: number | string;
  view_content?: string;
  publish_time_text?: string;
  [field: string]: unknown;
}

/** A collection ("season") or series of the home module, as the main data carries it. */
export interface FusionModule {
  id?: string | number;
  type?: string;
  title?: string;
  count?: number | string;
  uri?: string;
  list: FusionVideo[];
  next?: number | string;
  sort?: string;
  [field: string]: unknown;
}

export interface ModuleState {
  expanded: boolean;
  nextCursor: number | string;
  loading: boolean;
  noMore: boolean;
}

export const ThreePointType = { SHARE: 'share', WATCHLATER: 'addtoview', TRANSLATE: 'translate' } as const;
export const TranslateState = { Origin: 'origin', Translated: 'translated' } as const;
export type TranslateState = (typeof TranslateState)[keyof typeof TranslateState];

export const isTranslated = (video: FusionVideo | null | undefined): boolean => video?.translate_status === TranslateState.Translated;
export const getThreePointList = (video: FusionVideo | null | undefined): ThreePointItem[] =>
  Array.isArray(video?.three_point) ? video.three_point.filter((item): item is ThreePointItem => !!item && typeof item === 'object') : [];
