// Small rules over the form's texts, ids, tags and settings that the page, the conversions and the widgets share.
import { VISIBILITY, SEGMENT_TYPE } from '../vocabulary/index.ts';
import type { RichTextSegment, VoteRef } from './form-records.ts';
import type { ManuscriptForm } from './manuscript-form.ts';

export const LARGEST_INT64_TEXT = '9223372036854775807';

/** The canonical decimal text of a positive 64-bit id, or the empty text; never read through a number. */
export function safeInt64String(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : '';
  if (typeof value !== 'string' || !/^\+?\d+$/.test(value)) return '';
  const digits = value.replace(/^\+?0*/, '');
  if (!digits || digits.length > LARGEST_INT64_TEXT.length) return '';
  return digits.length === LARGEST_INT64_TEXT.length && digits > LARGEST_INT64_TEXT ? '' : digits;
}

export const isSafeInt64Id = (value: unknown): boolean => safeInt64String(value) !== '';

/** Trimmed texts, first occurrences only; entries that are not texts count as empty. */
export function dedupeTags(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const kept = new Set<string>();
  for (const entry of list) {
    const tag = typeof entry === 'string' ? entry.trim() : '';
    if (tag) kept.add(tag);
  }
  return [...kept];
}

type FingerprintFields = Pick<ManuscriptForm, 'currentTypeId' | 'humanTypeId' | 'humanTypeName' | 'partName' | 'tagList' | 'topicId' | 'topicName' | 'topicSourceType' | 'mission_id' | 'topicParent'>;

/** The partition, tag and topic choice as one comparable text. */
export function partitionTagFingerprint(form: FingerprintFields): string {
  return JSON.stringify({
    currentTypeId: form.currentTypeId,
    humanTypeId: form.humanTypeId,
    humanTypeName: form.humanTypeName,
    partName: form.partName,
    tagList: dedupeTags(form.tagList),
    topicId: form.topicId,
    topicName: form.topicName,
    topicSourceType: form.topicSourceType,
    missionId: form.mission_id,
    topicParent: form.topicParent,
  });
}

// The post editor's emoji code points; the title filter removes exactly these.
export const EMOJI_PATTERN = /[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{1F1E6}-\u{1F1FF}]|\u200D|\uFE0F/u;

export const hasEmoji = (text: string): boolean => EMOJI_PATTERN.test(text);

/** A mention in plain text: "@", a name of CJK ideographs, letters, digits, "_" or "-", and one blank. Use with `matchAll`. */
export const MENTION_PATTERN = /@[\u4E00-\u9FA5A-Za-z0-9_-]+ /g;

/** The post or description as plain text: a mention node gives "@name " and any other node its text. */
export function dynamicTextFromNodes(nodes: readonly RichTextSegment[] | null | undefined, fallback = ''): string {
  if (!Array.isArray(nodes) || nodes.length === 0) return fallback;
  let text = '';
  for (const node of nodes) {
    const raw = typeof node?.raw_text === 'string' ? node.raw_text : '';
    if (node?.type !== SEGMENT_TYPE.MENTION) {
      text += raw;
      continue;
    }
    const name = raw.replace(/^@/, '').trimEnd();
    if (name) text += `@${name} `;
  }
  return text;
}

/** Marks a vote's title in the post text. */
export const VOTE_TOKEN_MARK = '\u200C\u200B';

export function voteTitleOf(vote: (Partial<VoteRef> & { title?: unknown }) | null | undefined): string {
  if (typeof vote?.vote_title === 'string') return vote.vote_title;
  return typeof vote?.title === 'string' ? vote.title : '';
}

/** A configuration record as compact JSON text; a text counts only when it parses to an object. */
export function toJsonConfigText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value) as unknown;
    } catch {
      return '';
    }
  }
  if (typeof record !== 'object' || record === null) return '';
  try {
    return JSON.stringify(record);
  } catch {
    return '';
  }
}

export const hasJointStaff = (form: Pick<ManuscriptForm, 'isJointArchive' | 'publishJointStaffs'>): boolean =>
  form.isJointArchive || (Array.isArray(form.publishJointStaffs) && form.publishJointStaffs.length > 0);

export const isOnlySelfActive = (form: Pick<ManuscriptForm, 'is_only_self' | 'onlySelfInfo' | 'can_only_self'>): boolean =>
  form.is_only_self === VISIBILITY.ONLY_SELF && !form.onlySelfInfo?.disable && form.can_only_self;

/** A declared order with a fixed publish time: no schedule is checked or written. */
export const isPublishTimeFixedByOrder = (form: Pick<ManuscriptForm, 'businessOrderItem'>): boolean => form.businessOrderItem?.onlineTimeEditable === 0;

export const hasCommercialPromotion = (form: Pick<ManuscriptForm, 'businessOrderItem' | 'adOrderAuth' | 'videoGoodsAuth' | 'videoCommerceResult'>): boolean =>
  Boolean((form.businessOrderItem && form.adOrderAuth) || (form.videoGoodsAuth === 1 && form.videoCommerceResult));

export interface GoodsSetupState {
  showVideoCommerce: boolean;
  hasGoodsResult: boolean;
  legacyGoods: boolean;
  goodsLater: boolean;
  goodsAdded: boolean;
  goodsVideoVisible: boolean;
  goodsCommentVisible: boolean;
}

export const isGoodsSetupPending = (state: GoodsSetupState): boolean =>
  state.showVideoCommerce &&
  (!state.hasGoodsResult || (!state.legacyGoods && !state.goodsLater && state.goodsAdded && !(state.goodsVideoVisible && state.goodsCommentVisible)));

export function clearMultiCover(form: Pick<ManuscriptForm, 'isMultiCoverSelected' | 'multiCovers'>): void {
  form.isMultiCoverSelected = 0;
  form.multiCovers = [];
}

export function dropForeignOnlyFields(form: Pick<ManuscriptForm, 'isForeign' | 'is_only_self' | 'businessOrderItem' | 'videoCommerceResult'>): void {
  if (!form.isForeign) return;
  form.is_only_self = VISIBILITY.PUBLIC;
  form.businessOrderItem = null;
  form.videoCommerceResult = null;
}
