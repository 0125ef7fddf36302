import { isRecord, numberOf, textOf } from '@libs/utils';
import type { Season } from './collection-types.ts';

type Rec = Record<string, unknown>;

/** The first of the forms that is present (snake case first). */
export const firstPresent = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null);

/** A count the server sends as a number; undefined otherwise, so the caller's default applies. */
export const sentNumberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A record time in ms: above 10^11 it is ms already, any other non-zero value seconds; missing or unreadable is 0. */
export function normalizeTime(value: unknown): number {
  const n = numberOf(value);
  if (n === 0) return 0;
  return n > 1e11 ? n : n * 1000;
}

/** Whether a read resolved with a refusal envelope rather than data. */
export const isRefusal = (answer: unknown): answer is Rec & { code: number | string } =>
  isRecord(answer) && answer.code !== undefined && answer.code !== null && answer.code !== 0 && answer.code !== '0';

export const refusalMessage = (answer: unknown): string => (isRecord(answer) ? textOf(answer.message) : '');

export type SortMode = 'mtime' | 'ctime' | 'custom';

/** "custom" is the custom order; any other server value automatic order, shown as most recently modified. */
export const sortModeOf = (value: unknown): SortMode => (value === 'custom' ? 'custom' : 'mtime');

export type ListRead = { ok: true; seasons: Season[]; total: number; sortMode: unknown; canAddSeason: boolean | undefined } | { ok: false; message: string };

/** The list answer; a refusal, or an answer without a list of seasons, is a failed load. */
export function readCollectionList(answer: unknown): ListRead {
  if (isRefusal(answer)) return { ok: false, message: refusalMessage(answer) };
  const data = isRecord(answer) ? answer : {};
  const seasons = Array.isArray(data.seasons) ? (data.seasons.filter(isRecord) as Season[]) : [];
  const canAdd = firstPresent(data.can_add_season, data.canAddSeason);
  return {
    ok: true,
    seasons,
    total: sentNumberOf(data.total) ?? seasons.length,
    sortMode: firstPresent(data.sort_mode, data.sortMode),
    canAddSeason: canAdd === undefined ? undefined : canAdd === 1,
  };
}

export interface WhiteListRead {
  level: number;
  /** False when the quota is used up; undefined when the answer does not say. */
  quotaLeft: boolean | undefined;
}

/** The white list; undefined for a refusal, which changes nothing. */
export function readWhiteList(answer: unknown): WhiteListRead | undefined {
  if (isRefusal(answer)) return undefined;
  const data = isRecord(answer) ? answer : {};
  const level = sentNumberOf(firstPresent(data.can_season, data.canSeason)) ?? 1;
  const conf = isRecord(data.season_conf) ? data.season_conf : isRecord(data.conf) ? data.conf : {};
  const count = firstPresent(conf.season_cnt, conf.seasonCnt);
  return { level, quotaLeft: count === undefined ? undefined : count !== 0 };
}

/** The sort configuration's mode; undefined for a refusal. */
export function readSortConfig(answer: unknown): SortMode | undefined {
  if (isRefusal(answer)) return undefined;
  const data = isRecord(answer) ? answer : {};
  return sortModeOf(firstPresent(data.sort_mode, data.sortMode));
}

export const epTotalOf = (season: Season): number => sentNumberOf(firstPresent(season.ep_total, season.epTotal)) ?? 0;
export const stateNameOf = (season: Season): string => textOf(firstPresent(season.state_name, season.stateName));
