/*
 * Turns loosely typed topic data into RecommendedTopic records and formats play counts for them.
 * Server entries go through normalizeTopic, which accepts several key spellings and settles the
 * play text and activity flag. Objects already using the record's own field names go through
 * restoreTopic, which keeps those two as stored. Either way the result is null when the id is not
 * positive or the name is empty.
 */
import { numberOf, printedOf } from '@libs/utils';
import { translate } from '@upper/shell';
import { TYPE_MODE } from '@upper/editor_model/vocabulary/index.ts';

export interface RecommendedTopic {
  id: number;
  name: string;
  missionId: number;
  playText: string;
  showActivity: boolean;
  similarityScore: number;
  finalScore: number;
}

/**
 * Keeps at most one decimal: 12345 over 10000 gives "1.2", while 10000 gives "1" because a
 * trailing ".0" is cut.
 */
const short = (n: number, unit: number): string => (n / unit).toFixed(1).replace(/\.0$/, '');

export function formatPlayCount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  const suffix = translate('manuscriptEditTopicPlaySuffix', '次播放');
  if (!Number.isFinite(n) || n <= 0) return `0 ${suffix}`;
  // The larger unit must be tested first, since such counts also pass the 10,000 check below.
  if (n >= 100_000_000) return `${short(n, 100_000_000)}${translate('commonBillion', '100M')} ${suffix}`;
  if (n >= 10_000) return `${short(n, 10_000)}${translate('commonTenThousand', '10k')} ${suffix}`;
  return `${Math.floor(n)} ${suffix}`;
}

/**
 * Only undefined and null are passed over; 0, false and an empty string count as found and end the
 * lookup.
 */
const first = (r: Record<string, unknown>, ...keys: string[]): unknown => keys.map((k) => r[k]).find((v) => v !== undefined && v !== null);

/** A recommended topic from a server entry; null when it has no id or name. */
export function normalizeTopic(raw: unknown, typeMode: unknown): RecommendedTopic | null {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const id = numberOf(first(r, 'topic_id', 'id'));
  const name = printedOf(first(r, 'topic_name', 'name'));
  if (id <= 0 || !name) return null;
  const missionId = numberOf(r.mission_id);
  // Matters only in CREATOR_CHOSEN mode, where true, 1 or "1" turns the flag on; other modes go by
  // a positive mission id.
  const icon = first(r, 'show_activity_icon', 'showActivityIcon');
  // Used only when it is a non-empty string; otherwise the text is built from the first play count
  // present.
  const given = first(r, 'play_text', 'view_text');
  return {
    id,
    name,
    missionId,
    showActivity: typeMode === TYPE_MODE.CREATOR_CHOSEN ? icon === true || Number(icon) === 1 : missionId > 0,
    playText: typeof given === 'string' && given ? given : formatPlayCount(first(r, 'arc_play_vv', 'topicVideoVv', 'play', 'view', 'view_count')),
    similarityScore: numberOf(first(r, 'similarity_score', 'similarityScore')),
    finalScore: numberOf(first(r, 'final_score', 'finalScore')),
  };
}

/** A restored entry: rebuilt with its types, null when unusable. */
export function restoreTopic(raw: unknown): RecommendedTopic | null {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const id = numberOf(r.id);
  const name = printedOf(r.name);
  if (id <= 0 || !name) return null;
  return {
    id,
    name,
    missionId: numberOf(r.missionId),
    playText: printedOf(r.playText),
    showActivity: r.showActivity === true,
    similarityScore: numberOf(r.similarityScore),
    finalScore: numberOf(r.finalScore),
  };
}
