/*
 * Turns seasons into what the manage page displays: sort labels, time texts and card records.
 * cardsOf gives each season a key and passes it to cardOf, which gets its time line from
 * cardTimeText; one now is handed all the way down, so the cards of a list agree on the moment.
 * cardsOf keeps the order it is given, so the caller sorts first.
 */
import { epTotalOf, normalizeTime, stateNameOf, type SortMode } from '../api/collection-readers.ts';
export { sortSeasons } from './sort-seasons.ts';
import type { Season } from '../api/collection-types.ts';
import { collectionText, type CollectionTextKey } from '../texts/collection-texts.ts';

export const SORT_ENTRIES: readonly { value: SortMode; label: CollectionTextKey }[] = [
  { value: 'mtime', label: 'collectionSortRecentModify' },
  { value: 'ctime', label: 'collectionSortCtime' },
  { value: 'custom', label: 'collectionSortCustom' },
];

/**
 * An unknown mode gets the custom label, in line with sortSeasons, which leaves the order alone
 * for it.
 */
export const sortLabelOf = (mode: string): string => collectionText(SORT_ENTRIES.find((e) => e.value === mode)?.label ?? 'collectionSortCustom');

const HOUR_MS = 3_600_000;
const two = (n: number): string => String(n).padStart(2, '0');

/** "1小时内", "{0}小时前" today; an earlier day as YYYY-MM-DD; the empty text for no time. */
export function relativeTimeText(time: number, now = Date.now()): string {
  if (!time) return '';
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // Today starts at local midnight, not 24 hours ago: at 01:00, an edit made at 23:30 shows as a
  // date although it is 90 minutes old.
  if (time >= midnight.getTime()) {
    const ago = now - time;
    if (ago < HOUR_MS) return collectionText('collectionWithinOneHour');
    // Whole hours, rounded down: 2 h 59 min reads as 2.
    return collectionText('commonHoursAgo', [Math.max(1, Math.floor(ago / HOUR_MS))]);
  }
  const date = new Date(time);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The card's time line: created time under the ctime order, else edited time. */
export function cardTimeText(season: Season, mode: string, now = Date.now()): string {
  const created = mode === 'ctime';
  const when = relativeTimeText(normalizeTime(created ? season.ctime : season.mtime), now);
  if (!when) return '';
  return collectionText(created ? 'collectionCreatedAt' : 'collectionEditedAt', [when]);
}

const DANGER_STATES = new Set([-2, -4, -100]);

export interface CollectionCard {
  key: string;
  season: Season;
  title: string;
  cover: string;
  episodes: number;
  stateLabel: string;
  danger: boolean;
  timeText: string;
}

/** What each card shows, keyed by collection id so that a re-sort moves cards instead of rebuilding them. */
export function cardsOf(seasons: readonly Season[], mode: string, now = Date.now()): CollectionCard[] {
  const seen = new Set<string>();
  return seasons.map((season, index) => {
    const id = typeof season.id === 'number' ? `id-${season.id}` : '';
    // A list needs unique keys, so a repeated or non-numeric id falls back to the position: ids 7,
    // 7 give id-7 and at-1.
    const key = id && !seen.has(id) ? id : `at-${index}`;
    seen.add(key);
    return cardOf(season, key, mode, now);
  });
}

function cardOf(season: Season, key: string, mode: string, now: number): CollectionCard {
  return {
    key,
    season,
    title: typeof season.title === 'string' ? season.title : '',
    cover: typeof season.cover === 'string' ? season.cover : '',
    episodes: epTotalOf(season),
    stateLabel: stateNameOf(season),
    danger: typeof season.state === 'number' && DANGER_STATES.has(season.state),
    timeText: cardTimeText(season, mode, now),
  };
}
