import { idTextOf } from '@libs/utils';
import { addUrlParams, formatClipDuration, formatCountText, isTranslated, removeUrlParams } from '@space/shell';
import type { ReportContext, VideoBadgeData, VideoRow } from './video-card-records.ts';

/** The contribution lists' own spm id, which a row opens its video with unless its host names another. */
export const CONTRIBUTION_SPMID = 'main.space-contribution.0.0';
/** Below this share of the length the variant progress bar keeps a width of its own. */
export const MIN_BAR_SHARE = 4 / 120;

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** What a card shows: a collection video, where its host asks for it, shows its collection. */
export function displayedRow(video: VideoRow, archiveVideo: boolean): { shown: VideoRow; isCollection: boolean } {
  const season = video.season;
  if (archiveVideo && season && typeof season === 'object' && idTextOf(season.cover)) return { shown: { ...video, ...season }, isCollection: true };
  return { shown: video, isCollection: false };
}

/** On the liked and coined pages `state` arrives inverted, so false there marks a valid video. */
export const isAvailableRow = (video: VideoRow, identifyInvalid: boolean, isCollection: boolean): boolean => !identifyInvalid || isCollection || video.state === false;

export function rowTitle(video: VideoRow, shown: VideoRow): string {
  if (isTranslated(video.translate_status)) return idTextOf(shown.translated_title) || idTextOf(shown.title);
  return idTextOf(shown.title);
}

/** The badges, last first, when the first of that order has a text or an icon. */
export function rowBadges(badges: unknown): VideoBadgeData[] {
  if (!Array.isArray(badges) || badges.length === 0) return [];
  const reversed = [...badges].reverse() as (VideoBadgeData | null)[];
  const first = reversed[0];
  if (!first || typeof first !== 'object' || !(idTextOf(first.text) || idTextOf(first.icon))) return [];
  return reversed.filter((badge): badge is VideoBadgeData => !!badge && typeof badge === 'object');
}

export interface CoverTime {
  /** "finished" in place of a time, or the time text ("" for none). */
  finished: boolean;
  time: string;
  /** The bar's width, as a share in % or a fixed px width; null for no bar. */
  bar: { width: string; variant: 0 | 1 | 2 } | null;
  shade: 'default' | 'small' | 'large';
}

/** The cover's time text and progress bar under the watch-progress variant of the page. */
export function coverTime(video: VideoRow, historyExp: number | undefined): CoverTime {
  const variant = historyExp === 1 || historyExp === 2 ? historyExp : historyExp ? 1 : 0;
  const history = video.history ?? {};
  const progress = positive(history.progress) ? history.progress : 0;
  const length = positive(history.duration) ? history.duration : 0;
  const both = progress > 0 && length > 0;
  const duration = video.duration;
  // A length of 0 or none shows no time; one the service sent as text shows its ready-made `length`.
  const durationText = duration === undefined || duration === null || duration === 0 ? '' : positive(duration) ? formatClipDuration(duration) : idTextOf(video.length);
  let time = '';
  let finished = false;
  if (historyExp && both && progress >= length) finished = true;
  else if (durationText) time = historyExp && progress > 0 ? `${formatClipDuration(progress)} / ${durationText}` : durationText;
  let bar: CoverTime['bar'] = null;
  if (both) {
    const share = Math.min(progress / length, 1);
    if (!variant) bar = { width: `${share * 100}%`, variant: 0 };
    else bar = { width: share > MIN_BAR_SHARE ? `${share * 100}%` : '4px', variant };
  }
  const shade = !variant ? 'default' : both ? 'large' : 'small';
  return { finished, time, bar, shade };
}

export const playCount = (video: VideoRow): string => idTextOf(video.view_content) || String(formatCountText(video.play, '0'));
export const danmakuCount = (video: VideoRow): string => String(formatCountText(video.danmaku, '0'));

/** The link a tap opens: the row's own, without the preload flag, marked as opened from the space's lists. */
export function rowJumpLink(uri: string, spmid: string | undefined): string {
  return addUrlParams(removeUrlParams(uri, ['player_preload']), { jumpFrom: '66', fromScene: 'normal', from_spmid: spmid || CONTRIBUTION_SPMID });
}

/** What a tap's log line carries: the row without its link, cut to its ids and plain texts. */
export function rowLogData(video: VideoRow): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['param', 'first_cid', 'rivk', 'title', 'publish_time_text'] as const) {
    const value = idTextOf(video[key]);
    if (value) out[key] = value.slice(0, 80);
  }
  return out;
}

const flag = (value: unknown, on = '2', off = '1'): string => (value ? on : off);

export interface RowReport {
  eventName: string;
  data: Record<string, string>;
}

/** The exposure and the click of a row, by its host's variant. */
export function rowReport(video: VideoRow, context: ReportContext, kind: 'show' | 'click'): RowReport {
  const param = idTextOf(video.param);
  if (context.variant === 'season') {
    const data: Record<string, string> = {
      page_entity: 'user',
      page_entity_id: idTextOf(context.mid),
      module_entity: 'season',
      module_entity_id: idTextOf(context.seasonId),
      card_entity: 'video',
      card_entity_id: param,
    };
    if (kind === 'click') data.action = 'turn';
    return { eventName: 'main.space.series-tab.video-card', data };
  }
  const badges = Array.isArray(video.badges) ? video.badges.map((badge) => idTextOf(badge?.text)).filter(Boolean).join(',') : '';
  const data: Record<string, string> = {
    avid: param,
    location: String((Number(context.index) || 0) + 1),
    is_hot: flag(video.is_popular),
    price: flag(video.is_ugcpay),
    interactive: flag(video.is_tarvis),
    collaboration: flag(video.is_cooperation),
    is_live_playback: flag(video.is_live_playback, '1', '0'),
    badge_texts: badges,
    has_progress: positive(video.history?.progress) ? '1' : '0',
  };
  if (context.variant === 'normal') {
    data.is_last_watch = flag(video.cursor_attr?.is_last_watched_arc, '1', '0');
    data.is_prevent_spam = flag(video.is_prevent_spam, '1', '0');
  }
  if (context.variant === 'series') data.series_tag_id = idTextOf(context.seriesTagId);
  return { eventName: kind === 'show' ? 'main.space-contribution.video.content' : 'main.space-contribution.video.0', data };
}

export interface TitleSegment {
  text: string;
  marked: boolean;
}

const MARK = /<em(?:\s[^>]*)?>([\s\S]*?)<\/em>/gi;

/** A search title as plain segments: words the service marked with `<em>` are marked, any other markup stays text. */
export function titleSegments(title: string): TitleSegment[] {
  const out: TitleSegment[] = [];
  let at = 0;
  for (const match of title.matchAll(MARK)) {
    if (match.index > at) out.push({ text: title.slice(at, match.index), marked: false });
    if (match[1]) out.push({ text: match[1], marked: true });
    at = match.index + match[0].length;
  }
  if (at < title.length) out.push({ text: title.slice(at), marked: false });
  return out;
}
