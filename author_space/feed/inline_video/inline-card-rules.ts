import { idTextOf } from '@libs/utils';
import type { VideoBadgeData } from '@space/contribute';
import { addUrlParams, getEpidFromUrl, removeUrlParams } from '@space/shell';
import { DynamicContentKind } from '../model/index.ts';
import { inlineVideoSettings } from './inline-settings.ts';
import type { InlineArchive, ReportFields } from './inline-player.ts';

type Rec = Record<string, unknown>;
export type PriorityTexts = { texts?: { priority?: unknown; text?: unknown }[] } | null | undefined;

export const record = (value: unknown): Rec | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined);
const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The texts of a priority list, each at its priority's place, joined with no separator. */
export function joinPriorityTexts(list: PriorityTexts): string {
  const entries = Array.isArray(list?.texts) ? list.texts : [];
  const placed: string[] = [];
  for (const entry of entries) {
    const at = Number.parseInt(idTextOf(entry?.priority), 10);
    if (Number.isInteger(at) && at >= 0 && at < 1000 && idTextOf(entry?.text)) placed[at] = idTextOf(entry?.text);
  }
  return placed.filter((part) => part !== undefined).join('');
}

/** A collection episode as the video data the card reads. */
export function ugcSeasonArchive(season: Rec | undefined): Rec {
  const from = season ?? {};
  const dimension = record(from.dimension) ?? {};
  const copied = Object.fromEntries(['title', 'cover', 'uri', 'cover_left_text_1', 'cover_left_text_2', 'cover_left_text_3', 'jump_url', 'can_play', 'play_icon'].map((key) => [key, from[key]]));
  return {
    ...copied,
    avid: numberOr0(from.avid),
    cid: numberOr0(from.cid),
    duration: numberOr0(from.duration),
    dimension: { height: numberOr0(dimension.height), width: numberOr0(dimension.width), rotate: numberOr0(dimension.rotate), force_horizontal: dimension.force_horizontal ?? false },
    badge: Array.isArray(from.badge) ? from.badge : [],
    inlineURL: idTextOf(from.inlineURL),
    media_type: 1,
    stype: 0,
    isPGC: false,
    EpisodeId: '',
    SubType: 0,
    PgcSeasonId: 0,
    is_preview: false,
    badge_category: [],
    is_feature: false,
    reserve_type: 0,
    rivk: '',
    show_premiere_badge: false,
    premiere_card: false,
    show_progress: false,
    part_duration: 0,
    part_progress: 0,
  };
}

/** The course payload of a course content: the creator batch first, then the batch, then the season. */
export const courseOf = (data: Rec): Rec | undefined => record('dyn_cour_batch_up' in data ? data.dyn_cour_batch_up : (data.dyn_cour_batch ?? data.dyn_cour_season));

export interface InlineSources {
  archive?: Rec | null;
  course?: Rec | null;
  charge?: Rec | null;
}

/** The cover's badges: the category list, else the video's badges last first, else the course's. */
export function coverBadges({ archive, course }: InlineSources): VideoBadgeData[] {
  const category = archive?.badge_category;
  if (Array.isArray(category) && category.length) return category.filter(record) as VideoBadgeData[];
  const own = archive?.badge;
  if (Array.isArray(own) && own.length) return (own.filter(record) as VideoBadgeData[]).reverse();
  const courseBadge = course?.badge;
  if (Array.isArray(courseBadge)) return (courseBadge.filter(record) as VideoBadgeData[]).reverse();
  return record(courseBadge) ? [courseBadge as VideoBadgeData] : [];
}

export const coverTexts = ({ archive, course }: InlineSources): string[] =>
  ['cover_left_text_1', 'cover_left_text_2', 'cover_left_text_3'].map((key) => idTextOf((archive ?? course)?.[key])).filter(Boolean);

/** What the player root is handed for a card. */
export function playerArchive({ archive, course, charge }: InlineSources): InlineArchive {
  const isCourse = !!course;
  const uri = idTextOf(archive?.uri);
  return {
    // An id of 0 (a collection episode whose id was not a number) counts as none.
    avid: idTextOf(archive?.avid || course?.avid || ''),
    cid: idTextOf(archive?.cid || course?.cid || ''),
    isPGC: archive?.isPGC === true,
    isPugv: isCourse,
    isChargingVideo: !!charge,
    isChargedVideo: !!charge && charge.can_inline === true && charge.has_permission === true,
    episodeId: isCourse ? idTextOf(course?.epid) : idTextOf(archive?.EpisodeId) || (uri ? (getEpidFromUrl(uri) ?? '') : ''),
    seasonId: isCourse ? idTextOf(course?.season_id) : idTextOf(archive?.PgcSeasonId),
  };
}

/** The view report's own fields: the spm id of a forward or of any other card, and the sound state. */
export function inlineVvParams(cardType: number | undefined, muted: boolean): ReportFields {
  const spmid = cardType === 1 ? inlineVideoSettings.spmidForward : inlineVideoSettings.spmid;
  return { from_spmid: spmid, spmid, 'volumn-type': muted ? 'close' : 'open' };
}

export function inlineVtParams(vv: ReportFields, { archive, course, charge }: InlineSources): ReportFields {
  const playStatus = charge ? charge.can_inline : course ? course.can_play : (archive?.can_play ?? false);
  return { ...vv, play_status: playStatus };
}

/** The link a card tap opens, with the position already watched. */
export function inlineCardLink({ archive, course, charge }: InlineSources, extend: Rec | undefined, positionMs: number, ios: boolean): string {
  let link = removeUrlParams(idTextOf(extend?.card_url) || idTextOf(archive?.uri), ['player_preload']);
  const chargeUri = idTextOf(record(charge?.archive_info)?.uri);
  if (chargeUri) link = removeUrlParams(chargeUri, ['player_preload']);
  else if (idTextOf(course?.uri)) {
    link = addUrlParams(removeUrlParams(idTextOf(extend?.card_url), ['player_preload']), { pprogress: '0', auto_play: '1', sharedId: 'player.playable.session.inline', cover: idTextOf(course?.cover) });
  }
  return addUrlParams(link, { [ios ? 'history_progress' : 'start_progress']: String(Math.max(0, Math.floor(positionMs)) || 0) });
}

/** Whether a content kind is one the course card draws, and which of its layouts. */
export const isCourseBatch = (kind: number): boolean => kind === DynamicContentKind.MDL_DYN_COUR_BATCH;
export const isCourseSeasonOrUp = (kind: number): boolean => kind === DynamicContentKind.MDL_DYN_COUR_SEASON || kind === DynamicContentKind.MDL_DYN_COUR_UP;
