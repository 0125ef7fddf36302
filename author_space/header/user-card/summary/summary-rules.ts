/*
 * Decides what the verification row says and links to, and how a tag shows and reacts. All of it
 * is pure: the caller passes the record, the translation state and the switches, and acts on the
 * result.
 */
import { InfoTagType, TranslateState } from '@space/shell';
import type { OfficialVerify, SpaceTag } from '../card-record.ts';

const FULL_WIDTH_COLON = '：';

/** The verification row's text: the translated title with its prefix when shown translated, else prefix and title, else the joined title. */
export function verifyText(verify: OfficialVerify | undefined, showTranslate: boolean, state: TranslateState, translatedTitle: string): string {
  if (!verify) return '';
  if (!showTranslate) return verify.splice_title;
  const prefix = verify.official_prefix;
  // Needs both the state and a text, so an empty translation falls through to the originals. "P"
  // and "X" give "P：X".
  if (state === TranslateState.TRANSLATED && translatedTitle) return prefix ? `${prefix}${FULL_WIDTH_COLON}${translatedTitle}` : translatedTitle;
  if (prefix && verify.title) return `${prefix}${FULL_WIDTH_COLON}${verify.title}`;
  return verify.splice_title;
}

/**
 * An empty link counts as missing, which ?? would not do.
 */
export const verifyLink = (verify: OfficialVerify | undefined, nftDetailUrl: string): string => verify?.link_url || nftDetailUrl || '';

export interface TagSwitches {
  school: boolean;
  schoolSubmit: boolean;
  schoolJump: boolean;
}

export function isTagVisible(tag: SpaceTag, switches: TagSwitches): boolean {
  if (tag.type === InfoTagType.SCHOOL) return switches.school;
  if (tag.type === InfoTagType.SUBMIT_SCHOOL) return switches.schoolSubmit;
  return true;
}

/**
 * A school tag with jumps off gets no arrow even with a link, in step with its tap.
 */
export const tagHasArrow = (tag: SpaceTag, switches: TagSwitches): boolean => !!tag.uri && (tag.type !== InfoTagType.SCHOOL || switches.schoolJump);

export type TagTap = 'none' | 'realName' | 'location' | 'open' | 'brand';

/** What a tap on a tag does: the first rule that matches. */
export function tagTap(tag: SpaceTag, switches: TagSwitches): TagTap {
  // Has to precede the link rule, or a school tag with a link would open despite the switch.
  if (tag.type === InfoTagType.SCHOOL && !switches.schoolJump) return 'none';
  if (tag.type === InfoTagType.REAL_NAME) return 'realName';
  if (tag.type === InfoTagType.LOCATION) return 'location';
  if (tag.uri) return 'open';
  // Reached only without a link; an empty object still counts as extra.
  if (tag.type === InfoTagType.BRAND && tag.extra !== undefined && tag.extra !== null) return 'brand';
  return 'none';
}
