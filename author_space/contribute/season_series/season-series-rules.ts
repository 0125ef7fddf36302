import { isRecord, textOf } from '@libs/utils';
import { formatCountText } from '@space/shell';

export interface SeasonSeriesBadge {
  text_content?: string;
  bg_light_color?: string;
  bg_dark_color?: string;
  text_light_color?: string;
  text_dark_color?: string;
}

/** A collection or series of the page, as its card reads it. */
export interface SeasonSeriesEntry {
  param?: string | number;
  type?: string;
  count?: number;
  cover?: string;
  title?: string;
  badge?: SeasonSeriesBadge;
  publish_time_text?: string;
  stat?: { view?: number; view_str?: string; share?: number; share_str?: string; fav?: number; fav_str?: string };
  uri?: string;
  state?: number | string;
}

export interface ListPage {
  next?: number;
  total?: number;
  [field: string]: unknown;
}

export interface IntroEntry {
  title: string;
  text: string;
}

export interface FirstLoad {
  seasons: SeasonSeriesEntry[];
  series: SeasonSeriesEntry[];
  seasonPage: ListPage;
  seriesPage: ListPage;
  intro: IntroEntry[];
  help: IntroEntry | null;
}

const entries = (value: unknown): SeasonSeriesEntry[] => (Array.isArray(value) ? (value.filter(isRecord) as SeasonSeriesEntry[]) : []);
const pageOf = (value: unknown): ListPage => (isRecord(value) ? (value as ListPage) : {});

/** More pages follow a page whose `next` is set and not zero. */
export const hasMore = (page: ListPage | undefined): boolean => !!page?.next && Number(page.next) !== 0;

/** A list answer's items and page record; an answer without them reads as empty. */
export function readListPage(data: unknown): { items: SeasonSeriesEntry[]; page: ListPage | null } {
  const record = isRecord(data) ? data : {};
  return { items: entries(record.items), page: isRecord(record.page) ? (record.page as ListPage) : null };
}

/** The first load's answer: both lists, their pages, the introduction and the series help (null for the default). */
export function readFirstLoad(data: unknown): FirstLoad {
  const record = isRecord(data) ? data : {};
  const seasons = isRecord(record.season_list) ? record.season_list : {};
  const series = isRecord(record.series_list) ? record.series_list : {};
  const intro = Array.isArray(record.feature_popup) ? record.feature_popup.filter(isRecord).map((entry) => ({ title: textOf(entry.title), text: textOf(entry.text) })) : [];
  const help = isRecord(series.help_text) ? { title: textOf(series.help_text.title), text: textOf(series.help_text.text) } : null;
  return { seasons: entries(seasons.items), series: entries(series.items), seasonPage: pageOf(seasons.page), seriesPage: pageOf(series.page), intro, help };
}

/** A count as the card shows it: the server's text when it is not blank, else the number formatted. */
export function statText(text: string | undefined, value: number | undefined): string {
  if (typeof text === 'string' && text.trim()) return text;
  return String(formatCountText(value, '0'));
}

/** The tab the scroll-spy marks: the series tab once the series section's top reaches the bar's bottom. */
export const spiedTab = (seriesTop: number, barBottom: number): number => (seriesTop <= barBottom ? 1 : 0);

/** Where an eased scroll stands after `elapsed` of its `duration`: a cubic ease-out. */
export function easedPosition(start: number, target: number, elapsed: number, duration: number): number {
  const p = Math.min(1, Math.max(0, elapsed / duration));
  return start + (target - start) * (1 - (1 - p) ** 3);
}

/** The tab bar is left out for an overseas viewer with at most one introduction entry. */
export const showsTabBar = (overseas: boolean, introCount: number): boolean => !(overseas && introCount <= 1);
