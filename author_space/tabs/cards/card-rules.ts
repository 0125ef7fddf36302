import { addUrlParams, removeUrlParams, spaceSpmId } from '@space/shell';

export interface VideoBadge {
  text?: string;
  icon?: string;
}

/** A video of the home grids, as the service sends it; a collection video carries its `season`. */
export interface VideoRecord {
  uri?: string;
  cover?: string;
  title?: string;
  play?: number | string;
  danmaku?: number | string;
  duration?: number | string;
  badges?: VideoBadge[];
  state?: boolean;
  subtitle?: string;
  sub_title_icon?: string;
  is_oneself?: boolean;
  param?: string | number;
  is_live_playback?: boolean;
  is_pgc?: boolean;
  season?: { cover?: string; title?: string; play?: number | string; danmaku?: number | string; count?: number | string } | null;
  [field: string]: unknown;
}

export interface ComicRecord {
  cover?: string;
  label?: string;
  title?: string;
  uri?: string;
  [field: string]: unknown;
}

export interface BangumiRecord {
  cover?: string;
  title?: string;
  uri?: string;
  finish?: number;
  total_count?: number | string;
  newest_ep_index?: string | number;
  is_started?: number;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What a video card shows: a collection video in a grid that asks for it shows its collection. */
export function displayedVideo(data: VideoRecord, archive: boolean): { shown: VideoRecord; isCollection: boolean } {
  const season = data.season;
  if (archive && season && typeof season === 'object' && text(season.cover)) return { shown: { ...data, ...season }, isCollection: true };
  return { shown: { ...data }, isCollection: false };
}

export const isValidVideo = (data: VideoRecord, identifyInvalid: boolean): boolean => !identifyInvalid || data.state === true;

/** Badges show only when the last one has a text, and then all of them, last first. */
export function shownBadges(badges: unknown): VideoBadge[] {
  if (!Array.isArray(badges) || badges.length === 0) return [];
  const list = badges.filter((badge): badge is VideoBadge => !!badge && typeof badge === 'object');
  if (list.length !== badges.length || !text(list[list.length - 1].text)) return [];
  return [...list].reverse();
}

/** The badge texts of a record joined for tracking. */
export const badgeTexts = (badges: unknown, field: 'text' | 'mark' = 'text'): string =>
  Array.isArray(badges) ? badges.map((badge) => text((badge as Record<string, unknown> | null)?.[field])).filter(Boolean).join(',') : '';

/** The link a video card opens: its own, without the preload flag, marked as opened from the space. */
export function videoTarget(uri: string, spmid: string): string {
  return addUrlParams(removeUrlParams(uri, ['player_preload']), { jumpFrom: '66', fromScene: 'normal', from_spmid: spmid || spaceSpmId });
}

export type EpisodeLine = { name: 'allEpisodes' | 'updatedEpisode'; value: string } | { name: 'comingSoon' } | { raw: string } | null;

/** The episode line of an anime card, in the order the service's fields decide it. */
export function episodeLine(record: BangumiRecord): EpisodeLine {
  const newest = text(record.newest_ep_index);
  if (!newest) return null;
  if (Number(record.finish) === 1) return { name: 'allEpisodes', value: text(record.total_count) };
  if (/^\d+$/.test(newest)) return { name: 'updatedEpisode', value: newest };
  if (newest === '-1' || Number(record.is_started) === 0) return { name: 'comingSoon' };
  return { raw: newest };
}

/** What a card's click log carries: its ids and title, never its links. */
export function cardLogData(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['param', 'id', 'aid', 'season_id', 'title'] as const) {
    const value = text(record[key]);
    if (value) out[key] = value.slice(0, 80);
  }
  return out;
}
