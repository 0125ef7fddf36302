import { readRecord } from '@libs/utils';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const collectionHallAddress = (ownerMid: string): string => `vexalo://garb/collection-hall/${ownerMid}`;

/** The element the page adds to a shown entry is not the server's: the list goes to the host without it. */
const withoutElement = (key: string, value: unknown): unknown => (key === 'element' ? undefined : value);

/**
 * The entries around `position` whose JSON fits `maxChars`, the entry at `position` always kept; the host's
 * bridge carries the list in one message, which a long collection would overflow.
 */
export function fittingWindow(list: readonly unknown[], position: number, maxChars: number): { list: unknown[]; position: number } {
  const size = (entry: unknown): number => (JSON.stringify(entry, withoutElement) ?? 'null').length + 1;
  if (JSON.stringify(list, withoutElement).length <= maxChars || !list.length) return { list: [...list], position };
  const at = Math.min(Math.max(position, 0), list.length - 1);
  let start = at;
  let end = at + 1;
  let used = 2 + size(list[at]);
  for (let step = 1; start > 0 || end < list.length; step += 1) {
    const takeAfter = step % 2 === 1 ? end < list.length : start === 0;
    const index = takeAfter ? end : start - 1;
    const cost = size(list[index]);
    if (used + cost > maxChars) break;
    used += cost;
    if (takeAfter) end += 1;
    else start -= 1;
  }
  return { list: list.slice(start, end), position: at - start };
}

export interface CollectionHallOpen {
  /** The entry's own collection-hall address (still to be checked), or empty for the owner's hall. */
  benefitUrl: string;
  data: string;
}

/**
 * What opening the collection hall at the current item hands the host: the entry's own address when it has one,
 * and the full list with the entry's place in it (0 when the entry is not shown in the hall or not in the list).
 */
export function collectionHallOpen(collection: unknown, currentItemId: unknown, maxChars: number): CollectionHallOpen {
  const record = readRecord(collection) ?? {};
  const result = readRecord(record.top)?.result;
  const full = Array.isArray(result) ? result : [];
  const found = full.findIndex((entry) => readRecord(entry)?.item_id === currentItemId);
  const entry = found >= 0 ? readRecord(full[found]) : undefined;
  const shownInHall = readRecord(readRecord(entry?.item)?.extra)?.show_in_collection === true;
  const window = fittingWindow(full, entry && shownInHall ? found : 0, maxChars);
  const data = {
    list: JSON.stringify(window.list, withoutElement),
    collection_completed_url: text(record.collection_completed_url),
    is_public: readRecord(record.preference)?.collection_public ?? false,
    position: window.position,
    part: 2,
    from: 'personal_space',
    f_source: 'garb',
  };
  return { benefitUrl: text(readRecord(entry?.extra)?.benefit_jump_url), data: JSON.stringify(data) };
}
