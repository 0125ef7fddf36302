/*
 * Reads the loosely typed records behind the pieces under the user card into typed values, and
 * uses the same readers to decide whether any piece draws. Fields of the wrong type become empty
 * strings, zeros or empty lists, and the card and followings readers give undefined when too
 * little is left to show. Nothing here keeps state; the current time is passed in.
 */
import { isRecord } from '@libs/utils';

type Rec = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Entries that are not records are dropped first, so later counts and cuts see only readable ones.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const MAX_ENTRIES = 3;
export const MAX_FACES = 3;
export const FACE_SIZE = 20;
export const FACE_STEP = 16;
export const AD_CARD_TYPE = 33;

export interface BusinessEntry {
  title: string;
  sub_title: string;
  icon: string;
  url: string;
  module_type: string;
  zaplift_type: number;
  style: number;
  background_image: string;
  background_dark_image: string;
  background_light_color: string;
  background_dark_color: string;
  title_light_color: string;
  title_dark_color: string;
  sub_title_light_color: string;
  sub_title_dark_color: string;
}

/**
 * The text fields of BusinessEntry; readEntries handles its two numbers apart. A string field
 * added to the interface must be added here too, or the entries built there no longer match the
 * type.
 */
const TEXT_FIELDS = [
  'title', 'sub_title', 'icon', 'url', 'module_type', 'background_image', 'background_dark_image', 'background_light_color', 'background_dark_color',
  'title_light_color', 'title_dark_color', 'sub_title_light_color', 'sub_title_dark_color',
] as const;

export function readEntries(value: unknown): BusinessEntry[] {
  return list(value)
    .slice(0, MAX_ENTRIES)
    .map((entry) => ({
      ...(Object.fromEntries(TEXT_FIELDS.map((field) => [field, text(entry[field])])) as Record<(typeof TEXT_FIELDS)[number], string>),
      zaplift_type: typeof entry.zaplift_type === 'number' ? entry.zaplift_type : 0,
      style: typeof entry.style === 'number' ? entry.style : 0,
    }));
}

/**
 * Relies on readEntries having cut the list: the equality would miss a list longer than
 * MAX_ENTRIES.
 */
export const isCompact = (entries: BusinessEntry[]): boolean => entries.length === MAX_ENTRIES || entries.some((entry) => entry.style === 1);

export interface AdCard {
  jump_url: string;
  title: string;
  cover: string;
}

/** The advertising card, only of its one type and with every field it shows. */
export function readAdCard(value: unknown): AdCard | undefined {
  const card = isRecord(value) ? value : undefined;
  const ad = card && isRecord(card.ad_content) && isRecord(card.ad_content.extra) && isRecord(card.ad_content.extra.card) ? card.ad_content.extra.card : undefined;
  if (!ad || ad.card_type !== AD_CARD_TYPE) return undefined;
  // Only the first cover record counts; if its url is not text, no later one is tried and the card
  // is refused.
  const cover = text(list(ad.covers)[0]?.url);
  const result = { jump_url: text(ad.jump_url), title: text(ad.title), cover };
  return result.jump_url && result.title && result.cover ? result : undefined;
}

export interface FollowedUpper {
  items: { mid: string; name: string; face: string }[];
  /**
   * Counted before the cut to MAX_FACES, so it can exceed the length of items.
   */
  total: number;
  jump_url: string;
}

export function readFollowedUpper(value: unknown): FollowedUpper | undefined {
  const record = isRecord(value) ? value : undefined;
  const items = list(record?.items);
  if (!record || !items.length) return undefined;
  const mid = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  return { items: items.slice(0, MAX_FACES).map((item) => ({ mid: mid(item.mid), name: text(item.name), face: text(item.face) })), total: items.length, jump_url: text(record.jump_url) };
}

/**
 * Each face after the first adds FACE_STEP, overlapping its neighbour by 4. Zero is set apart
 * because the formula would give 20 - 16 = 4.
 */
export const faceStackWidth = (count: number): number => (count ? FACE_SIZE + (count - 1) * FACE_STEP : 0);

/** Whether the owner's ban has run out, as the owner sees it: a ban with an end, now past. */
export const banExpiredForOwner = (isMe: boolean, endTimeSeconds: unknown, now: number): boolean => {
  // Seconds become milliseconds to match now; an end that is no finite number becomes 0, read
  // below as no end.
  const end = typeof endTimeSeconds === 'number' && Number.isFinite(endTimeSeconds) ? endTimeSeconds * 1000 : 0;
  return isMe && end !== 0 && now >= end;
};

export interface CompanionFacts {
  main: Rec | null | undefined;
  hidden: boolean;
  silence: boolean;
  businessButtons: boolean;
}

/** Whether any piece under the user card draws: the friends who follow, the announcement, the entries or the ad card, the topics, the ban. */
export function drawsCompanions({ main, hidden, silence, businessButtons }: CompanionFacts): boolean {
  const card = isRecord(main?.card) ? main.card : undefined;
  if (silence || readFollowedUpper(card?.followings_followed_upper)) return true;
  if (isRecord(card?.pr_info) && text(card.pr_info.content)) return true;
  // Must stay below the checks above: a ban, friends who follow and an announcement draw in a
  // hidden space too, while entries, the ad card and topics do not.
  if (hidden) return false;
  const entries = readEntries(main?.space_button_list);
  // Entries take the ad card's place even when the buttons are switched off; then only topics can
  // still give true.
  if (entries.length ? businessButtons : readAdCard(main?.ad_source_content_v2)) return true;
  return list(main?.created_activity).length > 0;
}
