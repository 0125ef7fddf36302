/*
 * Reads the home's record of the latest manuscript into a `RecentCard`, then decides what the card
 * says and where its taps lead. `readRecentCard` comes first and settles spellings and missing
 * fields, so the later functions work on its result and not on the raw data. `cardModeOf` sorts
 * the card into one of three modes, and the status text, the status line and the tap targets
 * branch on that mode. The module keeps no state between calls.
 */
import { idTextOf, isRecord } from '@libs/utils';
import type { ArchiveTaskStatus } from '@upper/editor_model/vocabulary';
import { ManuscriptState, formatCompactCount, formatDateByPattern, isChineseLocale, markCrossEnd, translate } from '@upper/shell';
import { uploadStatusLabelKey } from '@upper/manuscripts';
import { firstOf, recordOf, type Rec } from './section-values.ts';

export type CardMode = 'local_upload' | 'handle' | 'normal';
export type StatusIcon = 'scheduled' | 'reviewing' | 'error' | 'suggestion' | '';

export interface Suggestion {
  url: string;
  text: string;
  ctrType: unknown;
  diagType: unknown;
}

/** The latest manuscript (or local upload) as the card reads it. */
export interface RecentManuscript {
  aid: number;
  title: string;
  cover: string;
  /**
   * Stays undefined when missing, because 0 is a state that `bodyTargetOf` acts on.
   */
  state: number | undefined;
  statePanel: number;
  stateDesc: string;
  /**
   * In seconds; 0 when missing, and then no scheduled time is shown.
   */
  dtime: number;
  limitState: unknown;
  /**
   * Needs both the dynamic flag and the not-public flag.
   */
  dynamicPrivate: boolean;
  cooperative: boolean;
  paid: boolean;
  onlySelf: boolean;
  crossEnd: boolean;
}

export interface RecentCard {
  manuscript: RecentManuscript | null;
  /** The section's link for the manuscript, trimmed. */
  url: string;
  isLocal: boolean;
  taskStatus: number | undefined;
  uploadStatus: number | undefined;
  stat: Rec | null;
  /**
   * Empty unless the fast publish record's parallel flag is set, even if that record has a text.
   */
  fastPublishText: string;
  suggestion: Suggestion | null;
  emptyText: string;
  showCreateButton: boolean;
  createButtonText: string;
  createUrl: string;
}

/**
 * Panels that make a card a local upload even when its `isLocal` is false.
 */
const LOCAL_PANELS = new Set<number>([
  ManuscriptState.UPLOAD_PROGRESS,
  ManuscriptState.UPLOAD_FAIL,
  ManuscriptState.UPLOAD_PAUSE,
  ManuscriptState.SUBMIT_FAIL,
  ManuscriptState.SLOWLY,
  ManuscriptState.WAITE_NET,
  ManuscriptState.UPLOAD_PENDING,
]);
const HANDLE_PANELS = new Set<number>([ManuscriptState.REVIEWING, ManuscriptState.REJECTED, ManuscriptState.FAILED, ManuscriptState.WARNING]);
/**
 * The handled panels apart from REVIEWING: a manuscript under review has no error details to open.
 */
const ERROR_PANELS = new Set<number>([ManuscriptState.REJECTED, ManuscriptState.FAILED, ManuscriptState.WARNING]);
/** A timed manuscript waiting for its publish time. */
const SCHEDULED_STATE = -40;

/** A number or a text that holds one; undefined when the field has none. */
const presentNumberOf = (value: unknown): number | undefined => {
  // Blank text is screened out first, since `Number('')` is 0 and would pass for a present number.
  // So "-40" gives -40, while " " and "abc" give undefined.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
/**
 * Flags come as a number or as text; a boolean `true` does not count.
 */
const isOne = (value: unknown): boolean => value === 1 || value === '1';

function readManuscript(value: unknown): RecentManuscript | null {
  if (!isRecord(value)) return null;
  const attrs = recordOf(value.attrs);
  return {
    aid: presentNumberOf(value.aid) ?? 0,
    title: idTextOf(value.title),
    cover: idTextOf(value.cover),
    state: presentNumberOf(value.state),
    statePanel: presentNumberOf(firstOf(value, 'state_panel', 'statePanel')) ?? ManuscriptState.NORMAL,
    stateDesc: idTextOf(firstOf(value, 'state_desc', 'stateDesc')),
    dtime: presentNumberOf(value.dtime) ?? 0,
    limitState: firstOf(value, 'limit_state', 'limitState'),
    dynamicPrivate: isOne(firstOf(attrs, 'is_dynamic', 'isDynamic')) && isOne(firstOf(attrs, 'no_public', 'noPublic')),
    cooperative: isOne(firstOf(attrs, 'is_coop', 'isCooperate')),
    paid: isOne(firstOf(value, 'ugcPay', 'ugcpay')),
    onlySelf: isOne(value.is_only_self),
    crossEnd: value.is_cross_end === true,
  };
}

function readSuggestion(value: unknown): Suggestion | null {
  if (!isRecord(value)) return null;
  // The address is trimmed, so one made of spaces becomes empty and `hasSuggestionLink` turns it
  // down.
  return { url: idTextOf(value.url).trim(), text: idTextOf(value.text), ctrType: firstOf(value, 'ctr_type', 'ctrType'), diagType: firstOf(value, 'diag_type', 'diagType') };
}

/** The card's input: the data section's `{ cardData, url }` form, or the card record itself. */
export function readRecentCard(input: unknown): RecentCard {
  const outer = recordOf(input);
  // The form found here also decides where the link is read from: beside `cardData` in the wrapped
  // form, on the card itself otherwise.
  const card = isRecord(outer.cardData) ? outer.cardData : outer;
  const fast = recordOf(firstOf(card, 'fast_pub', 'fastPublish'));
  const fastRunning = !!firstOf(fast, 'parallel_xcode', 'parallelXcode');
  return {
    manuscript: readManuscript(firstOf(card, 'archive', 'Archive')),
    url: idTextOf(isRecord(outer.cardData) ? outer.url : card.url).trim(),
    isLocal: card.isLocal === true,
    taskStatus: presentNumberOf(card.taskStatus),
    uploadStatus: presentNumberOf(card.uploadStatus),
    stat: isRecord(card.stat) ? card.stat : null,
    fastPublishText: fastRunning ? idTextOf(fast.desc) : '',
    suggestion: readSuggestion(card.suggestion),
    emptyText: idTextOf(card.emptyText),
    showCreateButton: card.showCreateButton !== false,
    createButtonText: idTextOf(card.createButtonText),
    createUrl: idTextOf(card.createUrl).trim(),
  };
}

export function cardModeOf(card: RecentCard): CardMode {
  // A card without a manuscript counts as NORMAL, so it is a local upload only through `isLocal`.
  const panel = card.manuscript?.statePanel ?? ManuscriptState.NORMAL;
  // Tested before the handled panels, so a local card with a REJECTED panel is still
  // `local_upload` and never an error panel.
  if (card.isLocal || LOCAL_PANELS.has(panel)) return 'local_upload';
  return HANDLE_PANELS.has(panel) ? 'handle' : 'normal';
}

/** A returned or failed manuscript, whose details the progress page shows; a local upload never is one. */
export const isErrorPanel = (card: RecentCard): boolean => cardModeOf(card) === 'handle' && ERROR_PANELS.has(card.manuscript?.statePanel ?? ManuscriptState.NORMAL);

/** The status text and its icon; an empty text when the card has none. */
export function cardStatusOf(card: RecentCard): { text: string; icon: StatusIcon } {
  const m = card.manuscript;
  if (!m) return { text: '', icon: '' };
  const mode = cardModeOf(card);
  if (mode === 'handle' && m.statePanel === ManuscriptState.REVIEWING) {
    // `dtime` is multiplied by 1000 because the formatter is given milliseconds. A scheduled
    // manuscript with `dtime` 0 falls through to its plain state text.
    if (m.state === SCHEDULED_STATE && m.dtime) return { text: `${formatDateByPattern(m.dtime * 1000, 'YYYY-MM-DD HH:mm')}${translate('publish', '发布')}`, icon: 'scheduled' };
    return { text: m.stateDesc, icon: 'reviewing' };
  }
  if (mode === 'handle') {
    const comma = isChineseLocale() ? '，' : ', ';
    return { text: `${m.stateDesc || translate('archiveErrorType', '错误类型')}${comma}${translate('archiveViewReason', '点击查看详情')}`, icon: 'error' };
  }
  if (mode === 'local_upload') {
    const key = uploadStatusLabelKey(card.taskStatus as ArchiveTaskStatus | undefined, card.uploadStatus as ArchiveTaskStatus | undefined);
    // Without a label key the server's state text is used. The Chinese fallback is "上传中" for
    // `archiveUploading` and "上传暂停" for any other key.
    const text = key ? translate(key, key === 'archiveUploading' ? '上传中' : '上传暂停') : m.stateDesc;
    const failed = m.statePanel === ManuscriptState.UPLOAD_FAIL || m.statePanel === ManuscriptState.SUBMIT_FAIL;
    return { text, icon: failed ? 'error' : '' };
  }
  // Only normal cards get this far; a suggestion's text is not shown as the status in the other
  // two modes.
  const hint = card.suggestion?.text ?? '';
  return hint ? { text: hint, icon: 'suggestion' } : { text: '', icon: '' };
}

export type StatusLine =
  | { kind: 'status'; text: string; icon: StatusIcon }
  | { kind: 'fast'; text: string }
  | { kind: 'private' }
  | { kind: 'counters'; counters: { key: 'view' | 'danmaku' | 'reply'; text: string }[] };

/** The one line under the title: the first that applies. */
export function statusLineOf(card: RecentCard): StatusLine {
  const status = cardStatusOf(card);
  const mode = cardModeOf(card);
  // Local and handled cards stop here even with an empty text. A normal card stops here only if it
  // has a suggestion text, which then takes the place of the fast publish text, the private note
  // and the counters.
  if (mode === 'local_upload' || mode === 'handle' || status.text) return { kind: 'status', ...status };
  if (card.fastPublishText) return { kind: 'fast', text: card.fastPublishText };
  if (card.manuscript?.dynamicPrivate) return { kind: 'private' };
  const stat = card.stat ?? {};
  // A key that is present but empty still gives a counter, a key that is absent gives none: `{
  // view: 5, reply: 0 }` gives two counters, the reply one reading "-", and nothing for danmaku.
  const counters = (['view', 'danmaku', 'reply'] as const)
    .filter((key) => key in stat)
    .map((key) => ({ key, text: counterText(stat[key]) }));
  return { kind: 'counters', counters };
}

/** A counter: "-" for a missing or zero value. */
export const counterText = (value: unknown): string => (value === undefined || value === null || value === '' || value === 0 ? '-' : formatCompactCount(value));

export type CardTarget = { kind: 'suggestion'; url: string } | { kind: 'open'; url: string } | { kind: 'progress' } | { kind: 'none' };

/**
 * Both the address and the text must be there. As a type guard it lets the callers read
 * `card.suggestion` without a null check.
 */
const hasSuggestionLink = (card: RecentCard): card is RecentCard & { suggestion: Suggestion } => !!card.suggestion?.url && !!card.suggestion.text;

/** Where a tap on the card body leads. */
export function bodyTargetOf(card: RecentCard): CardTarget {
  if (hasSuggestionLink(card)) return { kind: 'suggestion', url: card.suggestion.url };
  const m = card.manuscript;
  if (!m) return { kind: 'none' };
  if ((m.state === 0 && !!m.limitState) || cardModeOf(card) === 'normal') return { kind: 'open', url: card.url || `vexalo://video/${m.aid}` };
  return isErrorPanel(card) ? { kind: 'progress' } : { kind: 'none' };
}

/** Where a tap on the status line leads. */
export function statusTargetOf(card: RecentCard): CardTarget {
  if (hasSuggestionLink(card)) return { kind: 'suggestion', url: card.suggestion.url };
  // Unlike the body, the status line never opens the manuscript: a normal card without a
  // suggestion link leads nowhere.
  return card.manuscript && isErrorPanel(card) ? { kind: 'progress' } : { kind: 'none' };
}

/** The progress page's query for the manuscript. */
export function progressQueryOf(m: RecentManuscript): Record<string, string> {
  const query: Record<string, string> = { aid: String(m.aid) };
  markCrossEnd(query, { is_cross_end: m.crossEnd });
  return query;
}

export const DEFAULT_CREATE_URL = 'vexalo://uper/homevc?tab_index=1';
