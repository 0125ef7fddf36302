/** The space main object as the stores read it; the service sends many more fields, read by the page's parts. */
export interface SpaceMain {
  card?: SpaceCard;
  hidden_attribute?: { is_space_hidden?: boolean; text?: string };
  relation?: number;
  guest_relation?: number;
  guest_special?: number;
  rel_special?: number;
  contract_resource?: Record<string, unknown> | null;
  nft_face_button?: Record<string, unknown>;
  digital_button?: Record<string, unknown>;
  images?: Record<string, unknown>;
  setting?: Record<string, number | boolean>;
  tab2?: SpaceTabEntry[];
  /**
   * The `shop` tab survives `updateSpaceTabs` only when this is 3.
   */
  ad_shop_type?: number;
  default_tab?: string;
  prefer_space_tab?: boolean;
  /**
   * `param` may be a string or a number, so ids are compared through `String`.
   */
  archive?: { count?: number; item?: { param?: string | number }[] };
  home_season_fusion_exp?: number;
  lead_download?: { scheme?: string; [field: string]: unknown };
  reservation_card_list?: Record<string, unknown>[];
  season?: unknown;
  /**
   * Fields not listed above come out as `unknown` and need a cast or `countOf` at the place of
   * use.
   */
  [field: string]: unknown;
}

export interface SpaceCard {
  mid?: string | number;
  name?: string;
  sign?: string;
  handle?: string;
  is_deleted?: number;
  silence?: number;
  end_time?: number;
  silence_url?: string;
  face?: string;
  relation?: CardRelation;
  level_info?: { current_level?: number; identity?: number };
  [field: string]: unknown;
}

export interface CardRelation {
  status?: number;
  is_follow?: number;
  is_followed?: number;
}

export interface SpaceTabEntry {
  param: string;
  title?: string;
  items?: { param: string; title?: string }[];
  [field: string]: unknown;
}

export interface SpaceEnvelope {
  code: number;
  message?: string;
  data?: SpaceMain;
}

/** The envelope of a main-data answer, or null when it has no numeric code. */
export function readSpaceEnvelope(value: unknown): SpaceEnvelope | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  // The code must be a real number: '0' as a string, like an array or a bare text, makes the whole
  // answer unreadable.
  if (typeof record.code !== 'number') return null;
  // Data that is null, an array or a primitive becomes undefined, which the user home store
  // replaces with an empty object.
  const data = record.data && typeof record.data === 'object' && !Array.isArray(record.data) ? (record.data as SpaceMain) : undefined;
  return { code: record.code, message: typeof record.message === 'string' ? record.message : '', data };
}

/**
 * Tolerates whatever the section holds: `{ count: '3' }` gives 3, while a missing section, a
 * missing count or `{ count: 'x' }` gives 0, so callers can compare without checking for NaN.
 */
export const countOf = (section: unknown): number => {
  const count = section && typeof section === 'object' ? Number((section as { count?: unknown }).count) : 0;
  return Number.isFinite(count) ? count : 0;
};
