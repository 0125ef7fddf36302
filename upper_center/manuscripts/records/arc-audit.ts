import { idTextOf, isRecord, listOf } from '@libs/utils';

type Rec = Record<string, unknown>;

/** The first present form of a field: the server's snake case, then its camel case. */
export function pick(record: unknown, ...names: readonly string[]): unknown {
  if (!isRecord(record)) return undefined;
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A state number: anything that is not a finite number counts as 0. */
export const stateNumber = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** Processing detail of a manuscript. */
export interface StateDescV3 {
  xcode_tag: number;
  aegis_tag: number;
  submit_tag: string;
  delay_tag: number;
  state_tag: string;
}

export function readStateDescV3(raw: unknown): StateDescV3 | null {
  if (!isRecord(raw)) return null;
  return {
    xcode_tag: stateNumber(pick(raw, 'xcode_tag', 'xcodeTag')),
    aegis_tag: stateNumber(pick(raw, 'aegis_tag', 'aegisTag')),
    submit_tag: idTextOf(pick(raw, 'submit_tag', 'submitTag')),
    delay_tag: stateNumber(pick(raw, 'delay_tag', 'delayTag')),
    state_tag: idTextOf(pick(raw, 'state_tag', 'stateTag')),
  };
}

/** No processing detail to show: absent, or every tag at its empty value. */
export const isStateDescEmpty = (desc: StateDescV3 | null | undefined): boolean =>
  !desc || (desc.submit_tag === '' && desc.xcode_tag === 0 && desc.aegis_tag === 0 && desc.delay_tag <= 0 && desc.state_tag === '');

export interface ArchiveAttrs extends Rec {
  is_dynamic?: unknown;
  no_public?: unknown;
  is_owner?: unknown;
  is_coop?: unknown;
}

/** The manuscript itself, every camel-case form folded into the snake-case field. */
export interface ArchiveInfo extends Rec {
  aid: number;
  title: string;
  cover: string;
  state: number;
  state_panel: number;
  state_desc: string;
  state_descv3: StateDescV3 | null;
  is_only_self: number;
  attrs: ArchiveAttrs;
}

// Alias forms of ArchiveInfo: the first present one lands in the first name.
const ARCHIVE_ALIASES: readonly (readonly string[])[] = [
  ['ptime', 'publishTime'],
  ['ugcPay', 'ugcpay'],
  ['charging_pay', 'chargingPay'],
  ['charge_2_free', 'charge2Free'],
  ['reject_reason', 'rejectReason'],
  ['rejectURL', 'reject_url', 'rejectUrl'],
  ['problem_description_url', 'problemDescriptionUrl'],
  ['appealURL', 'appeal_url', 'appealUrl'],
  ['appeal_state', 'appealState'],
  ['modify_advise', 'modifyAdvise'],
  ['problem_description', 'problemDescription'],
  ['problem_description_title', 'problemDescriptionTitle'],
  ['music_tort', 'musicTort'],
  ['limit_state', 'limitState'],
];
const ATTR_ALIASES: readonly (readonly string[])[] = [
  ['is_dynamic', 'isDynamic'],
  ['no_public', 'noPublic'],
  ['is_owner', 'isOwner'],
  ['is_coop', 'isCooperate'],
];

function folded(raw: Rec, aliases: readonly (readonly string[])[]): Rec {
  const out: Rec = Object.assign({}, raw);
  for (const names of aliases) {
    for (const name of names) {
      const value = raw[name];
      if (value !== undefined && value !== null) {
        out[names[0] as string] = value;
        break;
      }
    }
  }
  return out;
}

export function readArchiveInfo(raw: unknown): ArchiveInfo | undefined {
  if (!isRecord(raw)) return undefined;
  const out = folded(raw, ARCHIVE_ALIASES);
  out.aid = stateNumber(raw.aid);
  out.title = idTextOf(raw.title);
  out.cover = idTextOf(pick(raw, 'cover', 'pic'));
  out.state = stateNumber(raw.state);
  out.state_panel = stateNumber(pick(raw, 'state_panel', 'statePanel'));
  out.state_desc = idTextOf(pick(raw, 'state_desc', 'stateDesc'));
  out.state_descv3 = readStateDescV3(pick(raw, 'state_descv3', 'stateDescv3'));
  out.is_only_self = stateNumber(raw.is_only_self);
  out.attrs = folded(isRecord(raw.attrs) ? raw.attrs : {}, ATTR_ALIASES);
  return out as ArchiveInfo;
}

/** The reject detail link: the reject address, else the problem description's. */
export const rejectUrlOf = (archive: ArchiveInfo): string => idTextOf(archive.rejectURL) || idTextOf(archive.problem_description_url);
/** The appeal link: its address fields, else `appeal`. */
export const appealUrlOf = (archive: ArchiveInfo): string => idTextOf(archive.appealURL) || idTextOf(archive.appeal);

/** One manuscript of the list answer, as the page keeps it. */
export interface ArcAudit {
  Archive: ArchiveInfo | undefined;
  app_rules: Rec | undefined;
  display_fields: unknown[];
  appeal: Rec | null;
  problem_detail: unknown[];
  video_audit_list: unknown[];
  cid_list: number[];
  ai_chapter_tips: unknown[];
  notify_icons: unknown[];
  honors: unknown[];
  copyright: Rec | undefined;
}

export function readArcAudit(raw: unknown): ArcAudit {
  const record = isRecord(raw) ? raw : {};
  const rules = record.app_rules;
  const copyright = record.copyright;
  const appeal = record.appeal;
  return {
    Archive: readArchiveInfo(pick(record, 'Archive', 'archive')),
    app_rules: isRecord(rules) ? rules : undefined,
    display_fields: listOf(record.display_fields),
    appeal: isRecord(appeal) ? appeal : null,
    problem_detail: listOf(pick(record, 'problem_detail', 'problemDetail')),
    video_audit_list: listOf(pick(record, 'video_audit_list', 'videoAuditList')),
    cid_list: listOf(pick(record, 'cid_list', 'cidList')).filter((c): c is number => typeof c === 'number'),
    ai_chapter_tips: listOf(record.ai_chapter_tips),
    notify_icons: listOf(pick(record, 'notify_icons', 'notifyIcons')),
    honors: listOf(pick(record, 'honors', 'honorList')),
    copyright: isRecord(copyright) ? copyright : undefined,
  };
}

/** The manuscripts of a list answer; none when `arc_audits` is absent or not a list. */
export const readArcAudits = (answer: unknown): ArcAudit[] => listOf(isRecord(answer) ? answer.arc_audits : undefined).map(readArcAudit);
