/*
 * Turns normalized draft records into display texts, cover addresses, editor links and an origin
 * label, and tells network failures from others. Units differ by input: numeric durations are
 * milliseconds, whereas save times are seconds and are multiplied by 1000 before they meet Date.
 * Durations, times and covers that cannot be read give a neutral result, such as 00:00 or the
 * fallback, and not an error. Date wording comes from draftText templates completed by fill, while
 * the origin labels are fixed Chinese strings.
 */
import { resizeImageUrl } from '@upper/shell';
import { DraftSource, type VideoDraft, type WebDraft } from './draft-records.ts';
import { draftText } from './draft-box-texts.ts';

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Value number i replaces only the first {i}, so a template that repeated a placeholder would keep
 * the second one unfilled.
 */
const fill = (template: string, ...values: (string | number)[]): string => values.reduce<string>((text, value, i) => text.replace(`{${i}}`, String(value)), template);

/** A draft duration in whole seconds: a clock text ("01:02:03", "01:05") or milliseconds. */
export function parseDraftDuration(value: unknown): number {
  if (typeof value === 'string' && value.includes(':')) {
    // Number('') would be 0, so a blank part is made NaN and dropped with the other unreadable
    // ones. The count of parts left then decides between hours, minutes and seconds.
    const parts = value
      .split(':')
      .map((p) => (p.trim() === '' ? Number.NaN : Number(p)))
      .filter((n) => Number.isFinite(n));
    // "01:02:03" gives 3600 + 120 + 3 = 3723.
    if (parts.length >= 3) return (parts[0] ?? 0) * 3600 + (parts[1] ?? 0) * 60 + (parts[2] ?? 0);
    if (parts.length === 2) return (parts[0] ?? 0) * 60 + (parts[1] ?? 0);
    return parts[0] ?? 0;
  }
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
}

/** "1:02:03", "01:05", "00:00". */
export function formatDraftDuration(value: unknown): string {
  const total = parseDraftDuration(value);
  if (total <= 0) return '00:00';
  const hours = Math.floor(total / 3600);
  // 3723 seconds leave 123 after the hour, hence 02 and 03. The seconds are floored because a
  // clock text may carry a fraction: "01:05.5" parses to 65.5 and shows 01:05.
  const rest = `${pad(Math.floor((total % 3600) / 60))}:${pad(Math.floor(total % 60))}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** A card's save time, as a full local date and time; "未知" without one. */
export function formatDraftDateTime(seconds: unknown): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  if (!s) return draftText('commonUnknown');
  const d = new Date(s * 1000);
  return fill(draftText('dateFormatFullDateTime'), d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate()), pad(d.getHours()), pad(d.getMinutes()));
}

const DAY_MS = 86_400_000;

/** "刚刚", "n分钟前", "n小时前", "昨天 HH:mm", "n天前", "M月D日", "YYYY年M月D日". */
export function formatDraftRelativeTime(seconds: unknown, now = Date.now()): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const at = seconds * 1000;
  const d = now - at;
  // A time in the future makes d negative and lands here too, as does anything under a minute.
  if (d < 60_000) return draftText('commonJustNow');
  if (d < 3_600_000) return fill(draftText('commonMinutesAgo'), Math.floor(d / 60_000));
  if (d < DAY_MS) return fill(draftText('commonHoursAgo'), Math.floor(d / 3_600_000));
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const date = new Date(at);
  // From here on calendar days count instead of elapsed time. The earlier returns have taken
  // everything under 24 hours, so this branch must stay below them.
  if (at >= today.getTime() - DAY_MS) return fill(draftText('draftYesterdayTime'), `${pad(date.getHours())}:${pad(date.getMinutes())}`);
  if (at >= today.getTime() - 3 * DAY_MS) {
    const midnight = new Date(at);
    midnight.setHours(0, 0, 0, 0);
    // Counts from midnight to midnight: seen on 10 June at 12:00, a draft of 8 June 20:00 is only
    // 40 hours old but reads as two days ago. Rounding absorbs the hour that a daylight saving
    // change adds or removes between the two midnights.
    return fill(draftText('commonDaysAgo'), Math.round((today.getTime() - midnight.getTime()) / DAY_MS));
  }
  if (date.getFullYear() === today.getFullYear()) return fill(draftText('dateFormatMonthDay'), date.getMonth() + 1, date.getDate());
  return fill(draftText('dateFormatYearMonthDay'), date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * Anchored at the start, so a web address with var/mobile/ further along does not match.
 */
const DEVICE_PATH = /^\/?(private\/)?var\/mobile\//;

/** A cover address at a display size, or `fallback`: a path on the device is no address. */
export function resolveCoverUrl(url: unknown, width: number, height: number, fallback: string): string {
  if (typeof url !== 'string' || !url || DEVICE_PATH.test(url)) return fallback;
  return resizeImageUrl(url, width, height) || fallback;
}

/** The cover cache's key of a native draft. */
export const draftCoverKey = (draft: Pick<VideoDraft, 'is_clipra' | 'draft_id'>): string => `${draft.is_clipra ? '1' : '0'}:${draft.draft_id}`;

/** Where a draft was made, for tracking. */
export function draftFromLabel(draft: Partial<VideoDraft> | WebDraft): string {
  if (typeof draft.clipra_draft_id === 'string' && draft.clipra_draft_id) return '妙剪坊编辑器';
  // normalizeWebDraft adds no current field, so a web draft normally ends here without a label.
  if (!('current' in draft)) return '';
  if (draft.current === 'current_upload') return '发布页';
  return draft.current === 'current_edit' || draft.current === 'current_video' ? '主编辑器' : '';
}

/**
 * Parameters that are undefined, null or empty are left out whole, but 0 stays, so is_clipra=0 is
 * still sent.
 */
const link = (base: string, params: [string, unknown][]): string =>
  `${base}?${params
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')}`;

/** The editor link of a draft, every value percent-encoded. */
export function draftLink(draft: VideoDraft | WebDraft, source: DraftSource, pick: boolean): string {
  // Tested before the source, so a pick uses this one link for every kind of draft.
  if (pick) return link('vexalo://upper/draft/pick', [['draft_id', draft.draft_id], ['source', source]]);
  if (source === DraftSource.EDITOR) return link('vexalo://uper/user_center/draft/edit', [['draft_id', draft.draft_id], ['is_clipra', (draft as VideoDraft).is_clipra ? 1 : 0]]);
  if (source === DraftSource.ARTICLE) return link('vexalo://article/publish/create', [['draft_id', draft.draft_id]]);
  const web = draft as WebDraft;
  // The text id goes first because a number cannot hold every long id exactly: 9007199254740993
  // would turn into 9007199254740992.
  const id = typeof web.draft_id_str === 'string' && web.draft_id_str ? web.draft_id_str : web.draft_id;
  return link('vexalo://hivora/publish/v2', [['draft_id', id], ['hivora_id', web.hivora_id], ['hivora_name', web.hivora_name]]);
}

const NETWORK_WORDS = ['network', 'fetch', 'failed to fetch', 'fetch failed', 'offline', 'econnrefused', 'enotfound'];

/** An offline device, or a failure whose message names the network. */
export function isNetworkFailure(error: unknown, online = typeof navigator === 'undefined' ? true : navigator.onLine): boolean {
  if (!online) return true;
  const message = error instanceof Error ? error.message : error && typeof error === 'object' ? (error as { message?: unknown }).message : error;
  // A missing error or message becomes an empty text, which matches no word and so counts as no
  // network failure. Lower-casing lets the word list stay in lower case.
  const text = String(message ?? '').toLowerCase();
  return NETWORK_WORDS.some((word) => text.includes(word));
}
