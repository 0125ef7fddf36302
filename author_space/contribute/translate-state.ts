export const TranslateState = { ORIGIN: 'origin', TRANSLATED: 'translated' } as const;
export type TranslateState = (typeof TranslateState)[keyof typeof TranslateState];

export const isTranslated = (status: unknown): boolean => status === TranslateState.TRANSLATED;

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
