import type { TranslateState } from '@space/shell';

/** A row of a video list as the stores read it; the cards read more. */
export interface VideoListItem {
  param?: string;
  first_cid?: string | number;
  title?: string;
  translated_title?: string;
  translate_status?: TranslateState;
  cursor_attr?: { is_last_watched_arc?: boolean; rank?: number };
  [field: string]: unknown;
}
