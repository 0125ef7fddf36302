/*
 * Normalises a card's loosely typed entries into courses, dropping those that are not records.
 * Server entries and ready-made ones go through separate branches because their field names
 * differ.
 */
import { idTextOf, isRecord, listOf } from '@libs/utils';
import { recordOf, type Rec } from './section-values.ts';

export interface Course {
  id: unknown;
  title: string;
  image: string;
  url: string;
  isPaid: boolean;
}

/** The academy's courses: from the server's `list`, else the ready-made `courses` as they are. */
export function buildCourses(cardData: Rec): Course[] {
  // An empty `list` still counts as the server's answer, so `courses` is not consulted.
  if (Array.isArray(cardData.list))
    return cardData.list.filter(isRecord).map((entry) => ({
      id: entry.id,
      title: idTextOf(entry.title ?? entry.content),
      image: idTextOf(entry.image ?? entry.pic),
      url: idTextOf(entry.uri ?? entry.link),
      isPaid: recordOf(entry.bizAttrsBean).arc_ugcpay === 1 || entry.isPaid === true,
    }));
  // The spread comes first, so extra fields survive while the normalised ones below override their
  // raw namesakes.
  return listOf(cardData.courses)
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      id: entry.id,
      title: idTextOf(entry.title),
      image: idTextOf(entry.image),
      url: idTextOf(entry.url ?? entry.jumpUrl ?? entry.uri ?? entry.link),
      isPaid: entry.isPaid === true,
    }));
}
