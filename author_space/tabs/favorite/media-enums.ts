/** Kind of a favourites entry (`type`). */
export const MediaListType = { CREATE_FAV: 0, COLLECTED_FAV: 11, COLLECTED_COLLECTION: 21 } as const;
export type MediaListType = (typeof MediaListType)[keyof typeof MediaListType];

/** Bit flags of an entry's `attr`; the tab reads only `PRIVATE`. */
export const MediaAttrFlag = { PRIVATE: 1, NON_DEFAULT: 2, PENDING_REVIEW: 4, ADMIN_DELETED: 8, TITLE_UPDATED: 16, DESC_UPDATED: 32, COVER_UPDATED: 64 } as const;

/** An entry's `state`. */
export const MediaState = { OK: 0, DISABLED: 1 } as const;

export interface MediaEntry {
  id?: number | string;
  mid?: number | string;
  type?: number;
  state?: number;
  attr?: number;
  title?: string;
  cover?: string;
  media_count?: number;
  view_count?: number;
  upper?: { name?: string };
  link?: string;
  [field: string]: unknown;
}

export interface MediaPage {
  list: MediaEntry[];
  count?: number;
  has_more?: boolean;
}

export interface FolderGroup {
  id: number;
  name?: string;
  mediaListResponse?: MediaPage | null;
}

export interface PageInfo {
  ps: number;
  pn: number;
}
