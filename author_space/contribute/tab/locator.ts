import type { VideoListItem } from '../translate-state.ts';
import type { LastWatchedLocator } from '../user-arc-video-store.ts';

export interface LocatorFacts {
  used: boolean;
  fromViewAid: string;
  videos: readonly VideoListItem[];
  locator: Partial<LastWatchedLocator> | null | undefined;
}

/** Where the last-watched row stands among the videos, or -1 for no row. */
export function locatorPosition({ used, fromViewAid, videos, locator }: LocatorFacts): number {
  if (used || !videos.length || !fromViewAid || !locator?.can_display || !locator.text) return -1;
  const threshold = Number(locator.display_threshold);
  const position = Number(locator.insert_ranking);
  if (!Number.isInteger(threshold) || !Number.isInteger(position)) return -1;
  if (threshold <= 0 || threshold > videos.length || position < 0 || position >= videos.length) return -1;
  if (videos.slice(0, threshold).some((video) => video.cursor_attr?.is_last_watched_arc === true)) return -1;
  return position;
}

export type VideoRowEntry = { kind: 'video'; key: string; video: VideoListItem; index: number } | { kind: 'locator'; key: string };

/** The rendered rows: the videos in order, the locator row at its place. */
export function videoRows(videos: readonly VideoListItem[], position: number): VideoRowEntry[] {
  const rows: VideoRowEntry[] = videos.map((video, index) => ({ kind: 'video', key: String(video.first_cid ?? `at-${index}`), video, index }));
  if (position >= 0 && position <= rows.length) rows.splice(position, 0, { kind: 'locator', key: `archive-video-locator-${position}` });
  return rows;
}

/** The sort index after a tap: 1 becomes 0, anything else 1. */
export const toggledSort = (index: number): number => (index === 1 ? 0 : 1);
