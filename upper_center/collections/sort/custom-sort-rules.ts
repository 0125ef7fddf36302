import { isRecord, textOf } from '@libs/utils';
import { epTotalOf, normalizeTime, sentNumberOf } from '../api/collection-readers.ts';
import type { Season } from '../api/collection-types.ts';
import { isDraftValid } from '../flags/collection-flags.ts';
import { relativeTimeText } from '../manage/manage-view.ts';
import { sortText } from '../texts/sort-texts.ts';

export interface CustomSortCard {
  id: number;
  title: string;
  coverTheme: 'gray';
  coverUrl: string;
  epTotal: number;
  mtime: string;
}


export function customCardOf(season: Season, resize: (url: string) => string, now = Date.now()): CustomSortCard {
  const cover = textOf(season.cover);
  return {
    id: sentNumberOf(season.id) ?? 0,
    title: textOf(season.title) || sortText('collectionUntitled'),
    coverTheme: 'gray',
    coverUrl: cover ? resize(cover) : '',
    epTotal: epTotalOf(season),
    mtime: relativeTimeText(normalizeTime(season.mtime), now),
  };
}

export interface CustomSortDraft {
  collections: CustomSortCard[];
  isChanged: boolean;
  scrollY: number;
  updatedAt: number;
}

const isCard = (value: unknown): value is CustomSortCard => isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);

/**
 * A stored draft: the record when it belongs to this visit; "drop" when it is unreadable or stale (the caller removes
 * it with the entry mark); undefined when there is none. Cards that are not card records are left out.
 */
export function readCustomDraft(stored: string | null, entryMark: number, now = Date.now()): CustomSortDraft | 'drop' | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return 'drop';
  }
  if (!isRecord(value) || !isDraftValid(value.updatedAt, entryMark, now)) return 'drop';
  const cards = Array.isArray(value.collections) ? value.collections.filter(isCard) : [];
  const seen = new Set<number>();
  return {
    collections: cards.filter((c) => (seen.has(c.id) ? false : (seen.add(c.id), true))),
    isChanged: value.isChanged === true,
    scrollY: sentNumberOf(value.scrollY) ?? 0,
    updatedAt: value.updatedAt as number,
  };
}
