import { spaceText } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';

export interface OrderEntry {
  title: string;
  value: string;
}

export interface EpisodicButton {
  text: string;
  uri: string;
}

/** The sort switch of the video, collection and series lists. */
export const videoOrders = (): OrderEntry[] => [
  { title: spaceText('latestUploads'), value: 'pubdate' },
  { title: spaceText('mostViewsText'), value: 'click' },
];

/** The sort switch of the charging and course collection lists. */
export const chargingOrders = (): OrderEntry[] => [
  { title: spaceText('defaultText'), value: 'desc' },
  { title: spaceText('descendingText'), value: 'asc' },
];

export const playAllButton = (): EpisodicButton => ({ text: spaceText('playAll'), uri: '' });

/** A reply's list, or nothing when the reply has none (which ends paging). */
export const readList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value.filter((entry) => !!entry && typeof entry === 'object') as T[]) : undefined);

/** The owner's id at the time of the request; an empty one is logged and stops the load. */
export function ownerMidOrNothing(mid: unknown): string {
  const text = mid === undefined || mid === null ? '' : String(mid);
  if (!text) console.error(ContributeLogs.noOwner);
  return text;
}

/** The next cursor of a reply: a positive number, else -1 (the end). */
export const nextCursorOf = (next: unknown): number => {
  const n = Number(next);
  return Number.isFinite(n) && n > 0 ? n : -1;
};
