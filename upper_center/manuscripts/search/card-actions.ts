/*
 * Turns a tap on a result card, one of its buttons or a more-menu entry into navigation, or into
 * an answer the card must act on. The functions take the facts prepared by `cardFactsOf`, and an
 * aid of 0 counts as missing, so addresses built from it are mostly skipped. `runOperation` and
 * `runMoreEntry` open pages themselves and return `none`; any other result names a flow left to
 * the caller. The tracking helpers at the end share one set of search fields.
 */
import { idTextOf, isRecord, numberOf } from '@libs/utils';
import { createLogger, markCrossEnd, navigateTo, openScheme, openUrl, reportTrackingEvent, serviceH5Links, upgradeHttpScheme } from '@upper/shell';
import { ArchiveRuleType, manuscriptSchemes } from '../card/index.ts';
import type { ArcAudit } from './arc-audit.ts';
import type { CardFacts } from './search-card-view.ts';

const log = createLogger('[ManuscriptListItem]');

type Rec = Record<string, unknown>;
/**
 * Replaces anything that is not a record with an empty one, so a nested read such as
 * `rec(item.app_rules).stats_url` gives undefined instead of throwing.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

export const PROGRESS_PATH = '/manuscript-progress-details';
const VIDEO_SCHEME = 'vexalo://video/';
const JOIN_UP_SCHEME = 'vexalo://uper/join_up/cooperate';
const COMMENT_SCHEME = 'vexalo://uper/archive/comment';
const AI_CHAPTER_SCHEME = 'vexalo://uper/ai_chapter';

/** Opens a card target: "activity://" by scheme, anything else through the link opener; empty does nothing. */
export function openTarget(target: unknown): void {
  const url = idTextOf(target);
  if (!url) return;
  if (url.startsWith('activity://')) openScheme(url);
  else openUrl(url);
}

/**
 * True when some stage of processing is on record. Null tags, or tags that are all 0 and empty,
 * give false.
 */
const hasProcessTag = (facts: CardFacts): boolean => !!facts.tags && (facts.tags.xcode !== 0 || facts.tags.aegis !== 0 || facts.tags.delay !== 0 || !!facts.tags.state || !!facts.tags.submit);

/**
 * The address exists on the `video` kind alone, so a caller has to check `kind` before reading
 * `url`.
 */
export type CardTap = { kind: 'video'; url: string } | { kind: 'progress' } | { kind: 'none' };

/** Where a tap on the card leads, by its panel and state. */
export function cardTapOf(facts: CardFacts, harmony: boolean): CardTap {
  const a = facts.archive;
  // Built once before the panel checks, so each path that leads to the video falls back to `none`
  // when there is no aid.
  const video: CardTap = facts.aid ? { kind: 'video', url: `${VIDEO_SCHEME}${facts.aid}` } : { kind: 'none' };
  const p = facts.panel;
  const s = facts.state;
  // Panels 1 and 4 are settled before the reasons are looked at: a panel 4 card with a reject text
  // still leads nowhere.
  if (p === 1 || p === 4) return { kind: 'none' };
  if (p === 0) return video;
  // The limit flag must be exactly `true`; a value of 1 does not pass and the card falls through
  // to the reason check below.
  if (p === 2 && s === 0 && (a.limit_state ?? a.limitState) === true) return video;
  if (p === 2 && s === -2) return harmony ? { kind: 'none' } : video;
  const reasons = [a.reject, a.reject_reason ?? a.rejectReason, a.music_tort ?? a.musicTort].some((v) => idTextOf(v) !== '');
  // A process tag blocks the progress page even when there is a reason. Panel 3 with a reject text
  // gives `progress`, but the same card with `xcode` 1 gives `none`.
  return !hasProcessTag(facts) && (s === -16 || reasons) ? { kind: 'progress' } : { kind: 'none' };
}

/** The progress page's query for a card: its aid, cross-end mark and the submit failure as the remind. */
export function progressQueryOf(facts: CardFacts): Record<string, string> | null {
  // Null tells `openProgressDetails` not to navigate, since the page's query is built around the
  // aid.
  if (!facts.aid) return null;
  const query: Record<string, string> = { aid: String(facts.aid) };
  // Writes the mark into `query` itself, so it has to run before the object is returned.
  markCrossEnd(query, facts.archive as { is_cross_end?: unknown });
  if (facts.tags?.submit) query.manuscript_remind_text = facts.tags.submit;
  return query;
}

export function openProgressDetails(facts: CardFacts): void {
  const query = progressQueryOf(facts);
  if (query) navigateTo({ path: PROGRESS_PATH, query });
}

/**
 * The tracking value follows the role: an owner gets `is_owner=1` with 4, an associate
 * `is_owner=0` with 5.
 */
export const joinUpScheme = (aid: number, owner: boolean): string => `${JOIN_UP_SCHEME}?aid=${aid}&is_owner=${owner ? 1 : 0}&track_from_local=${owner ? 4 : 5}`;
export const aiChapterScheme = (aid: number, cid: unknown): string => `${AI_CHAPTER_SCHEME}?aid=${aid}&cid=${idTextOf(cid)}&from=avid-list`;

export type CardOperation = 'share' | 'more' | 'delete' | 'visibility' | 'none';

/** An operation button of the card by its type; the flows that need the card's sheets come back to the card. */
export function runOperation(type: number, op: Rec, item: ArcAudit, facts: CardFacts): CardOperation {
  const aid = facts.aid;
  switch (type) {
    case ArchiveRuleType.RULE_SHARE:
      return 'share';
    case ArchiveRuleType.RULE_EDIT:
      // The server's own link wins over the address built from the aid. With neither, the tap is
      // only logged.
      if (idTextOf(op.url)) openUrl(idTextOf(op.url));
      else if (aid) openUrl(`${manuscriptSchemes.MANUSCRIPT_EDIT_SCHEME}?aid=${aid}`);
      else log.error('编辑按钮点击失败：缺少稿件ID');
      return 'none';
    case ArchiveRuleType.RULE_MORE:
      return 'more';
    case ArchiveRuleType.RULE_DELETE:
      return 'delete';
    case ArchiveRuleType.RULE_DATA: {
      const stats = idTextOf(rec(item.app_rules).stats_url);
      if (stats) openTarget(stats);
      else if (aid) openTarget(`${serviceH5Links.H5_DATA_CENTER_DETAIL}?aid=${aid}`);
      return 'none';
    }
    case ArchiveRuleType.RULE_COMMENT:
      if (aid) openUrl(`${COMMENT_SCHEME}?aid=${aid}`);
      return 'none';
    case ArchiveRuleType.RULE_JOIN_UP:
    case ArchiveRuleType.RULE_ASSOCIATE_JOIN_UP:
      // Both join-up types share this branch, and comparing the type again decides whether the
      // user is sent as owner.
      if (aid) openScheme(joinUpScheme(aid, type === ArchiveRuleType.RULE_JOIN_UP));
      return 'none';
    case ArchiveRuleType.RULE_MANUSCRIPT_QUERY_PROGRESS:
      openProgressDetails(facts);
      return 'none';
    // An unknown button type does nothing, even if `op.url` is set. The more menu differs: its
    // default case opens the entry's link.
    default:
      return 'none';
  }
}

/** The appeal button: a refusal is only told; else the appeal page. */
export function appealOf(item: ArcAudit, facts: CardFacts): { toast: string } | { url: string } | null {
  const appeal = rec(item.appeal);
  // A refusal is checked first, so a `jump_url` sent along with it is not opened.
  if (idTextOf(appeal.reject)) return { toast: idTextOf(appeal.reject) };
  const url = idTextOf(appeal.jump_url) || idTextOf(facts.archive.appeal_url ?? facts.archive.appealURL);
  return url ? { url } : null;
}

const MORE_VISIBILITY = 9;
const MORE_AI_CHAPTER = 11;

/** A more-menu entry by its type. */
export function runMoreEntry(type: number, entry: Rec, item: ArcAudit, facts: CardFacts): CardOperation {
  const aid = facts.aid;
  switch (type) {
    case ArchiveRuleType.RULE_SHARE:
      return 'share';
    case ArchiveRuleType.RULE_DELETE:
      return 'delete';
    case MORE_VISIBILITY:
      return 'visibility';
    case ArchiveRuleType.RULE_COMMENT: {
      // The comma expression opens the link and then returns `none`.
      if (idTextOf(entry.url)) return openTarget(entry.url), 'none';
      // Encoding keeps characters such as an ampersand in the title from splitting the query.
      const title = encodeURIComponent(idTextOf(facts.archive.title));
      openTarget(`${serviceH5Links.H5_INTERACT_MANAGE}?navhide=1&tab=1&aid=${aid}&title=${title}`);
      return 'none';
    }
    case MORE_AI_CHAPTER: {
      const cids = Array.isArray(item.cid_list) ? item.cid_list : [];
      // The first part wins and the record's cid is the fallback: `[71, 72]` with a record cid of
      // 70 opens 71, an empty list opens 70.
      const cid = cids[0] ?? facts.archive.cid;
      if (aid && idTextOf(cid)) openScheme(aiChapterScheme(aid, cid));
      return 'none';
    }
    case ArchiveRuleType.RULE_JOIN_UP:
    case ArchiveRuleType.RULE_ASSOCIATE_JOIN_UP:
      if (aid) openScheme(joinUpScheme(aid, type === ArchiveRuleType.RULE_JOIN_UP));
      return 'none';
    default:
      // Types without a case of their own rely on the entry's link; an empty one does nothing.
      openTarget(entry.url);
      return 'none';
  }
}

export interface MoreEntry {
  id: unknown;
  type: number;
  name: string;
  url: string;
  icon: string;
  disabled: boolean;
  disableReason: string;
}

const JOIN_UP = new Set<number>([ArchiveRuleType.RULE_JOIN_UP, ArchiveRuleType.RULE_ASSOCIATE_JOIN_UP]);

/**
 * Reads the menu from `app_rules.more_oper`; anything but an array gives an empty menu. Non-record
 * items are dropped before their fields are read, and on Harmony both join-up types are dropped as
 * well. An entry is disabled only when its flag reads as 1.
 */
export function moreEntriesOf(item: ArcAudit, harmony: boolean): MoreEntry[] {
  const list = rec(item.app_rules).more_oper;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((e) => !(harmony && JOIN_UP.has(numberOf(e.type))))
    .map((e) => ({ id: e.id, type: numberOf(e.type), name: idTextOf(e.name), url: idTextOf(e.url), icon: upgradeHttpScheme(idTextOf(e.icon)), disabled: numberOf(e.disabled) === 1, disableReason: idTextOf(e.disable_reason) }));
}

/** The search fields of the card's events. */
export function searchFieldsOf(keyword: string, index: number): Record<string, string> {
  // The three fields change together, so an event without a keyword carries neither a query nor a
  // position.
  return keyword ? { is_search: '1', query: keyword, search_index: String(index) } : { is_search: '0', query: '', search_index: '' };
}

const CONTRIB = 'creation.creation-contribution.0';
/**
 * Adds the common prefix, so `avid.show` is reported as
 * `creation.creation-contribution.0.avid.show`.
 */
const send = (event: string, params: Record<string, unknown>): void => reportTrackingEvent(`${CONTRIB}.${event}`, params, { isReal: false, pageName: 'manuscript-search' });

export const trackCardShow = (keyword: string, index: number): void => send('avid.show', searchFieldsOf(keyword, index));
export const trackCardClick = (keyword: string, index: number): void => send('avid.click', searchFieldsOf(keyword, index));
export const trackCardButton = (aid: number, name: string, keyword: string, index: number): void =>
  send('button.click', { avid: String(aid), buttom_name: name, ...searchFieldsOf(keyword, index) });
