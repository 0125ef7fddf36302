/*
 * Derives what a result card displays from the loosely typed server answer: badges, title, status
 * tags, bars, statistics and buttons. `cardFactsOf` runs first and settles the record's differing
 * key styles and value types; the other functions take those facts, the raw record or the whole
 * entry. They return plain display data, with null, an empty string or an empty list when there is
 * nothing to show. Status tags follow one of two paths, chosen by `processDetailMode`.
 */
import { idTextOf, isRecord, numberOf } from '@libs/utils';
import { formatClockDuration, formatCompactCount, translate } from '@upper/shell';
import { ArchiveRuleType, buildHonorDisplay, getAdorderDisplay, getArchivePayBadges, isFlagSet, isHandlePanel, type ArchiveHonor, type HonorDisplay } from '../card/index.ts';
import { archiveOf, type ArcAudit } from './arc-audit.ts';
import { piecesOfMarkedTitle, markKeyword, type TitlePiece } from './title-marks.ts';
import { searchText } from './search-texts.ts';

type Rec = Record<string, unknown>;
export type TagTone = 'red' | 'silver' | 'pink' | 'gray';

/**
 * A tag has non-empty text whenever it is made by `tag`; a missing tag is null rather than an
 * empty one.
 */
export interface StatusTag {
  text: string;
  tone: TagTone;
  icon: 'transcoding' | 'audit' | null;
}

const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/** A field under its snake-case key, else its camel-case one. */
const either = (record: Rec, snake: string, camel: string): unknown => (record[snake] !== undefined && record[snake] !== null ? record[snake] : record[camel]);

/** What the card reads of its manuscript record, once per record. */
export interface CardFacts {
  /**
   * An empty record when the entry has none, so readers need no null check.
   */
  archive: Rec;
  aid: number;
  state: number;
  panel: number;
  notPublic: boolean;
  /**
   * True for state -2 as well as for the `is_only_self` mark; `selfBadgeOf` tells the two apart
   * again by the state.
   */
  selfOnly: boolean;
  stateText: string;
  /**
   * Null when the record has no `state_descv3` record, which rules out the process-detail mode.
   */
  tags: { xcode: number; aegis: number; submit: string; delay: number; state: string } | null;
}

export function cardFactsOf(item: ArcAudit): CardFacts {
  // The fallback lets an entry without a record pass through the same reads as any other.
  const archive = archiveOf(item) ?? {};
  const attrs = rec(archive.attrs);
  const state = numberOf(archive.state);
  const v3 = either(archive, 'state_descv3', 'stateDescv3');
  const t = isRecord(v3) ? v3 : null;
  return {
    archive,
    aid: numberOf(archive.aid),
    state,
    panel: numberOf(either(archive, 'state_panel', 'statePanel')),
    notPublic: isFlagSet(either(attrs, 'no_public', 'noPublic')),
    selfOnly: state === -2 || numberOf(archive.is_only_self) === 1,
    stateText: idTextOf(either(archive, 'state_desc_v2', 'stateDescV2')) || idTextOf(either(archive, 'state_desc', 'stateDesc')),
    tags: t
      ? {
          xcode: numberOf(either(t, 'xcode_tag', 'xcodeTag')),
          aegis: numberOf(either(t, 'aegis_tag', 'aegisTag')),
          submit: idTextOf(either(t, 'submit_tag', 'submitTag')),
          delay: numberOf(either(t, 'delay_tag', 'delayTag')),
          state: idTextOf(either(t, 'state_tag', 'stateTag')),
        }
      : null,
  };
}

/** The process-detail mode: the answer asks for it and the record has a process tag to show. */
export function processDetailMode(facts: CardFacts, showProcessDetail: boolean): boolean {
  // The delay must be above 0 here, while any non-zero `xcode` or `aegis` counts, including the -1
  // that marks a failed transcode.
  const t = facts.tags;
  return showProcessDetail && !!t && (!!t.submit || t.xcode !== 0 || t.aegis !== 0 || t.delay > 0 || !!t.state);
}

/** The lock badge's text, or null for none. */
export function selfBadgeOf(facts: CardFacts): string | null {
  // State -2 prefers the server's wording and falls back to a fixed text. A card marked only by
  // `is_only_self` gets the general private label.
  if (facts.state === -2) return idTextOf(facts.archive.state_desc ?? facts.archive.stateDesc) || searchText('manuscriptBackedOnlySelf');
  return facts.selfOnly ? searchText('manuscriptPrivate') : null;
}

/**
 * A zero or missing duration gives an empty string instead of a clock reading of zero.
 */
export const durationBadgeOf = (facts: CardFacts): string => (numberOf(facts.archive.duration) > 0 ? formatClockDuration(numberOf(facts.archive.duration)) : '');

export type PayBadge = { kind: 'charging' | 'tag'; text: string } | null;

/**
 * At most one badge is shown and the order of the checks is the priority: an archive that is both
 * charging and a collaboration gets the charging badge.
 */
export function payBadgeOf(archive: Rec, advancePreview: boolean): PayBadge {
  const badges = getArchivePayBadges(archive, advancePreview);
  if (badges.isAdvancePreview) return { kind: 'charging', text: searchText('chargeAdvancePreview') };
  if (badges.isChargingPay) return { kind: 'charging', text: searchText('labelChargingExclusive') };
  if (badges.isUnion) return { kind: 'tag', text: searchText('labelCollaboration') };
  if (badges.isUgcPay) return { kind: 'tag', text: searchText('manuscriptPaid') };
  return null;
}

/** The shown title: the server's marked one, else the title with the keyword marked, else the plain title. */
export function titlePiecesOf(archive: Rec, keyword: string): TitlePiece[] {
  const marked = rec(archive.hl).title;
  // Only the first marked title is used; an empty array or an empty first item falls through to
  // the plain title.
  const first = Array.isArray(marked) ? marked[0] : undefined;
  if (typeof first === 'string' && first !== '') return piecesOfMarkedTitle(first);
  const title = idTextOf(archive.title) || searchText('manuscriptNoData');
  // The record's own title is tested again because `title` may hold the placeholder by now, and a
  // keyword must not be marked inside that.
  return keyword && idTextOf(archive.title) ? markKeyword(title, keyword) : [{ text: title, mark: false }];
}

/**
 * An activity is hidden on handle panels, where the card shows the rejection tags instead.
 */
export const activityShownOf = (facts: CardFacts): boolean => isRecord(facts.archive.activity) && !isHandlePanel(facts.panel);

export interface AdorderBar {
  content: string;
  tone: 'blue' | 'red' | 'orange' | 'pink';
  icon: 1 | 2 | 3;
  link: string;
}

export function adorderBarOf(facts: CardFacts): AdorderBar | null {
  // A value that is not a record becomes undefined, which is why later reads use `order?.`.
  const order = isRecord(facts.archive.adorder_state) ? facts.archive.adorder_state : undefined;
  const view = getAdorderDisplay({ adorderState: order, statePanel: facts.panel, isNoPublic: facts.notPublic });
  const content = idTextOf(order?.content);
  // Both are needed: a visible state without content would give an empty bar.
  if (!view.visible || !content) return null;
  const s = view.showState;
  // State 1 gives blue with icon 1 and state 2 red with icon 2. States 3 to 7 give orange and the
  // rest pink, both with icon 3: state 5 is orange, state 8 is pink.
  return { content, tone: s === 1 ? 'blue' : s === 2 ? 'red' : s >= 3 && s <= 7 ? 'orange' : 'pink', icon: s === 1 ? 1 : s === 2 ? 2 : 3, link: idTextOf(order?.link_url) };
}

export function honorLineOf(item: ArcAudit, facts: CardFacts, copyrightIcon: string): HonorDisplay {
  const attrs = rec(facts.archive.attrs);
  const order = isRecord(facts.archive.adorder_state) ? facts.archive.adorder_state : undefined;
  return buildHonorDisplay({
    honors: item.honors,
    notifyIcons: item.notify_icons ?? item.notifyIcons,
    copyrightInProtect: rec(item.copyright).in_protect === true && !isFlagSet(rec(item.fast_pub).parallel_xcode) && !facts.notPublic,
    isHandleState: isHandlePanel(facts.panel),
    hasAdorder: getAdorderDisplay({ adorderState: order, statePanel: facts.panel, isNoPublic: facts.notPublic }).blocksHonor,
    isDynamicNoPublic: isFlagSet(either(attrs, 'is_dynamic', 'isDynamic')) && facts.notPublic,
    copyrightText: translate('labelCopyrightProtecting', '版权保护中'),
    copyrightIcon,
  });
}

/**
 * Pads to two digits: 5 becomes "05", 12 stays as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** A time in seconds as the full date, without or with its seconds. */
export function formatSeconds(seconds: number, withSeconds: boolean): string {
  // Written as a negation so that NaN is caught along with 0 and negative times; all give an empty
  // text.
  if (!(seconds > 0)) return '';
  // `Date` takes milliseconds, and the getters below read the viewer's local time zone.
  const d = new Date(seconds * 1000);
  // `getMonth` counts from 0, hence the added 1. Month and day are padded in this form but not in
  // the shorter one: month 3 reads "03" here and "3" below.
  if (withSeconds) return searchText('formatTimestampFullWithSeconds', [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate()), pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())]);
  return translate('formatTimestampFull', [d.getFullYear(), d.getMonth() + 1, d.getDate(), pad(d.getHours()), pad(d.getMinutes())], '{0}年{1}月{2}日 {3}:{4}');
}

function auditText(aegis: number): string {
  const keys: Record<number, Parameters<typeof searchText>[0]> = { 1: 'archiveReviewing', 2: 'archiveReviewComplete', 3: 'archiveRejected', 4: 'archiveLocked', 5: 'archiveTrafficAffected' };
  // A number outside 1 to 5 gives an empty text, which `tag` then turns into no tag at all.
  return keys[aegis] ? searchText(keys[aegis]!) : '';
}

/**
 * Empty text gives null, so callers can pass an optional text straight in without checking it.
 */
const tag = (textValue: string, tone: TagTone, icon: StatusTag['icon'] = null): StatusTag | null => (textValue ? { text: textValue, tone, icon } : null);

export interface StatusTags {
  primary: StatusTag | null;
  secondary: StatusTag | null;
  extra: string;
}

/**
 * Picks up to two tags for the status line. In process-detail mode they come from the separate
 * stage tags, otherwise from the panel, state and times. In both, a missing text or time leaves
 * its tag null.
 */
export function statusTagsOf(facts: CardFacts, showProcessDetail: boolean): StatusTags {
  const a = facts.archive;
  const dtime = numberOf(either(a, 'dtime', 'dTime'));
  // Used outside the process-detail mode, where the transcoding icon goes on the first tag. The
  // audit icon below goes on the second one in both modes.
  const xcodeIcon = facts.tags?.xcode === 1 ? 'transcoding' : null;
  const auditIcon = facts.tags?.aegis === 1 ? 'audit' : null;
  // The second check repeats part of `processDetailMode` so that the compiler knows `facts.tags`
  // is not null inside the block.
  if (processDetailMode(facts, showProcessDetail) && facts.tags) {
    const t = facts.tags;
    // Audit results 3, 4 and 5 are shown in red; 1 and 2 in silver.
    const auditTone: TagTone = t.aegis > 2 ? 'red' : 'silver';
    let primary: StatusTag | null;
    // The first stage that applies wins: submit failure, transcode, audit, delay, then state. With
    // `xcode` 2 and `aegis` 1 the first tag is the finished transcode and the audit moves to the
    // second. An unlisted transcode value such as 4 leaves the first tag null rather than passing
    // on to the audit.
    if (t.submit) primary = tag(searchText('archiveSubmitFailed'), 'red');
    else if (t.xcode === -1 || t.xcode === 3) primary = tag(searchText('archiveTranscodeFailed'), 'red');
    else if (t.xcode === 1) primary = tag(searchText('archiveTranscoding'), 'silver', 'transcoding');
    else if (t.xcode === 2) primary = tag(searchText('archiveTranscodeComplete'), 'silver');
    else if (t.xcode !== 0) primary = null;
    else if (t.aegis !== 0) primary = tag(auditText(t.aegis), auditTone);
    else if (t.delay > 0) primary = tag(searchText('archiveScheduledPublish'), 'pink');
    else primary = t.state ? tag(searchText('archiveWaitPublish'), 'pink') : null;
    let secondary: StatusTag | null = null;
    // A submit failure stands alone. The audit is shown here only when transcode has taken the
    // first tag, and the scheduled time only when both are 0, so no stage appears twice.
    if (t.submit) secondary = null;
    else if (t.xcode !== 0 && t.aegis !== 0) secondary = tag(auditText(t.aegis), auditTone, auditIcon);
    else if (t.xcode !== 0 || t.aegis !== 0) secondary = null;
    else if (t.delay > 0) secondary = tag(formatSeconds(t.delay, true), 'gray');
    // The state text is passed on unchanged, whichever tags were chosen.
    return { primary, secondary, extra: t.state };
  }
  let primary: StatusTag | null;
  let secondary: StatusTag | null = null;
  if (facts.panel === 1) {
    // In state -40 a publish time decides the label: with one, the scheduled text and the time in
    // the second tag; without one, the server's text or the waiting text.
    if (facts.state === -40) primary = tag(dtime > 0 ? searchText('archiveScheduledPublish') : facts.stateText || searchText('archiveWaitPublish'), 'pink', xcodeIcon);
    else primary = tag(facts.stateText || searchText('manuscriptProcessing'), 'pink', xcodeIcon);
    if (facts.state === -40 && dtime > 0) secondary = tag(formatSeconds(dtime, true), 'gray', auditIcon);
  } else if (isHandlePanel(facts.panel)) {
    primary = tag(facts.stateText || searchText('archiveRejected'), 'red', xcodeIcon);
    // The reject reason is the second tag; without a reason there is none.
    secondary = tag(idTextOf(a.reject), 'red', auditIcon);
  } else primary = tag(formatSeconds(numberOf(a.ptime), false), 'gray', xcodeIcon);
  return { primary, secondary, extra: '' };
}

export interface StatEntry {
  name: string;
  icon: string;
  alt: string;
  value: string;
}

/**
 * A missing `show_stats` takes the default 1 and shows the numbers; only 0 hides them. Without a
 * `display_fields` array there is nothing to show either way.
 */
export function statsOf(item: ArcAudit, dark: boolean): StatEntry[] {
  const rules = rec(item.app_rules);
  if (numberOf(rules.show_stats, 1) === 0 || !Array.isArray(item.display_fields)) return [];
  return item.display_fields.filter(isRecord).map((f) => {
    const icons = rec(f.icon_url);
    const value = numberOf(f.value);
    // Zero is shown as a dash, other values in compact form. The icon comes from the active
    // theme's key, with no fallback to the other.
    return { name: idTextOf(f.name), icon: idTextOf(dark ? icons.night : icons.normal), alt: idTextOf(f.desc), value: value === 0 ? '-' : formatCompactCount(value) };
  });
}

export interface CardButton {
  id: unknown;
  type: number;
  name: string;
  url: string;
  disabled: boolean;
  primary: boolean;
}

const JOIN_UP = new Set<number>([ArchiveRuleType.RULE_JOIN_UP, ArchiveRuleType.RULE_ASSOCIATE_JOIN_UP]);

/**
 * Builds the buttons from `app_rules.out_oper`, dropping non-records and, on Harmony, both join-up
 * types. The server's order is kept. Only the progress query button is marked `primary`.
 */
export function buttonsOf(item: ArcAudit, harmony: boolean): CardButton[] {
  const list = rec(item.app_rules).out_oper;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((op) => !(harmony && JOIN_UP.has(numberOf(op.type))))
    .map((op) => ({ id: op.id, type: numberOf(op.type), name: idTextOf(op.name), url: idTextOf(op.url), disabled: numberOf(op.disabled) === 1, primary: numberOf(op.type) === ArchiveRuleType.RULE_MANUSCRIPT_QUERY_PROGRESS }));
}

export interface AiChapterBar {
  tip: string;
  mark: 'success' | 'warning' | null;
}

/**
 * Looks at the first tip alone; a first tip without text hides the bar even if later ones have
 * some.
 */
export function aiChapterOf(item: ArcAudit): AiChapterBar | null {
  const first = Array.isArray(item.ai_chapter_tips) ? item.ai_chapter_tips[0] : undefined;
  if (!isRecord(first) || !idTextOf(first.tip)) return null;
  const state = numberOf(first.state);
  // State 2 is marked a success, 0 and 1 carry no mark, and any other value, such as 3, is a
  // warning.
  return { tip: idTextOf(first.tip), mark: state === 2 ? 'success' : state === 0 || state === 1 ? null : 'warning' };
}

export type { ArchiveHonor };
