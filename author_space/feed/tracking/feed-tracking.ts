/*
 * Turns feed posts and user actions into tracking events and hands them to reportTrackEvent. An
 * event name joins a common prefix, a segment chosen by card kind and a position within the card,
 * while show or click is passed beside it. Whole-card exposures read the post directly; clicks and
 * attached-module reports work from a ClickReportInfo built from the post beforehand. Article
 * reports have fixed names and a record of their own. The data values are sent as strings.
 */
import { textOf } from '@libs/utils';
import { DynamicType, reportTrackEvent } from '@space/shell';
import { DynamicContentKind, firstDynamicModule, type DynamicFeedItem } from '../model/index.ts';

const PREFIX = 'dt.space-dt';

export const FeedTrackIds = {
  pageView: `${PREFIX}.0.0`,
  articleTrial: `${PREFIX}.article.trial-content`,
  articleMatte: `${PREFIX}.article.module-matte`,
} as const;

/**
 * Forwards are not listed, as their segment depends on a second value. Some kinds share a segment
 * (both COMMON kinds give h5), so a segment cannot be traced back to one kind.
 */
const SEGMENTS: Readonly<Record<number, string>> = {
  [DynamicType.AV]: 'video',
  [DynamicType.PGC]: 'bangumi',
  [DynamicType.COURSES]: 'paid-content',
  [DynamicType.FOLD]: 'fold',
  [DynamicType.WORD]: 'text',
  [DynamicType.DRAW]: 'ywh',
  [DynamicType.ARTICLE]: 'article',
  [DynamicType.MUSIC]: 'music',
  [DynamicType.COMMON_SQUARE]: 'h5',
  [DynamicType.COMMON_VERTICAL]: 'h5',
  [DynamicType.LIVE]: 'liveshare',
  [DynamicType.MEDIALIST]: 'playlist',
  [DynamicType.COURSES_SEASON]: 'paid-content',
  [DynamicType.AD]: 'ads',
  [DynamicType.APPLET]: 'miniprogram',
  [DynamicType.SUBSCRIPTION]: 'notification-type',
  [DynamicType.LIVE_RCMD]: 'livepush',
  [DynamicType.BANNER]: 'low-follow-up-recommend',
  [DynamicType.UGC_SEASON]: 'collection',
  [DynamicType.SUBSCRIPTION_NEW]: 'subscribe',
  [DynamicType.STORY]: 'dt-video-feed',
  [DynamicType.TOPIC_RCMD]: 'relate-topic',
  [DynamicType.COUR_UP]: 'paid-update',
  [DynamicType.TOPIC_SET]: 'topic-collection',
  [DynamicType.NOTICE]: 'guide-item',
  [DynamicType.MANGA_EP]: 'comics',
};

/** The tracking segment of a card kind. */
export function dynamicCardTrackName(cardType: unknown, rType?: unknown): string {
  // Number makes "2" and 2 the same kind; a missing kind becomes NaN, which matches no entry.
  const kind = Number(cardType);
  // Only an rType equal to 1 gives share; any other value, a missing one included, gives
  // origin-share.
  if (kind === DynamicType.FORWARD) return Number(rType) === 1 ? 'share' : 'origin-share';
  // An unlisted kind gives the text "undefined", so the event name keeps its number of parts: kind
  // 27 is reported under dt.space-dt.undefined.0.
  return Object.hasOwn(SEGMENTS, kind) ? SEGMENTS[kind] : 'undefined';
}

/** The tracking context of one card, handed to each of its modules (a forward's inner post gets the forward's). */
export interface ClickReportInfo {
  cardType: number;
  rType: number;
  dynIdStr: string;
  /**
   * Set only for a forward whose extend names the original kind.
   */
  origDynType?: number;
  /**
   * Three states: true is sent as "1", false as "0", and undefined leaves the field out of the
   * click.
   */
  isBigCover?: boolean;
}

/**
 * These names are sent as they stand: withExtras copies each filled field into the data under the
 * same key.
 */
export interface ClickReportExtras {
  sub_module?: string;
  tag?: string;
  description_1?: string;
  description_2?: string;
  extra_type?: string | number;
  click_area?: string;
  game_base_id?: string;
}

export interface ArticleTrackInfo {
  dynamicId?: string;
  uid?: string;
  buttonName?: string;
  actionType?: string | number;
  isShowTrial?: boolean;
}

/** `is_big_cover` of a picture post's content, or nothing for other posts and for a content without the field. */
function bigCoverOf(item: DynamicFeedItem): { draw: boolean; value?: boolean } {
  const content = firstDynamicModule(item);
  const moduleDynamic = content?.module_dynamic as { type?: number; dyn_draw?: { is_big_cover?: unknown } } | undefined;
  // Without a content module or a type this compares NaN, so such posts leave here just like posts
  // with other content.
  if (Number(moduleDynamic?.type) !== DynamicContentKind.MDL_DYN_DRAW) return { draw: false };
  const value = moduleDynamic?.dyn_draw?.is_big_cover;
  // draw and value are kept apart because the callers differ: for a picture post without the flag,
  // an exposure sends "0" and a click sends nothing.
  return typeof value === 'boolean' ? { draw: true, value } : { draw: true };
}

export function buildClickReportInfo(item: DynamicFeedItem): ClickReportInfo {
  const extend = item.extend ?? {};
  // The trailing || 0 turns an r_type that is not a number from NaN into 0. cardType has no such
  // fallback and may be NaN, which later gives the segment "undefined".
  const info: ClickReportInfo = { cardType: Number(item.card_type), rType: Number(extend.r_type ?? 0) || 0, dynIdStr: extend.dyn_id_str ?? '' };
  if (info.cardType === DynamicType.FORWARD && extend.orig_dyn_type !== undefined) info.origDynType = Number(extend.orig_dyn_type);
  const cover = bigCoverOf(item);
  if (cover.value !== undefined) info.isBigCover = cover.value;
  return info;
}

/**
 * Unlike the click data, this holds orig_type for every forward: when the original kind is missing
 * the value is the text "undefined", where baseData would leave the field out.
 */
export function buildCardExposureData(item: DynamicFeedItem): Record<string, string> {
  const extend = item.extend ?? {};
  const data: Record<string, string> = { dynamic_id: extend.dyn_id_str ?? '' };
  if (Number(item.card_type) === DynamicType.FORWARD) data.orig_type = dynamicCardTrackName(extend.orig_dyn_type);
  const cover = bigCoverOf(item);
  if (cover.draw) data.is_big_cover = cover.value ? '1' : '0';
  return data;
}

/**
 * Writes into the record it is given and returns that same record, so callers pass a freshly built
 * one. Empty strings, null and undefined are skipped, 0 is kept as "0", and an extra with the name
 * of a base field replaces it.
 */
function withExtras(data: Record<string, string>, extras?: ClickReportExtras): Record<string, string> {
  for (const [key, value] of Object.entries(extras ?? {})) if (value !== undefined && value !== null && value !== '') data[key] = String(value);
  return data;
}

function baseData(info: ClickReportInfo): Record<string, string> {
  const data: Record<string, string> = { dynamic_id: info.dynIdStr };
  // No rType is passed for the original, so an original that is itself a forward is reported as
  // origin-share.
  if (info.origDynType !== undefined) data.orig_type = dynamicCardTrackName(info.origDynType);
  return data;
}

/**
 * For a video card and the position module-dynamic this gives dt.space-dt.video.module-dynamic.
 */
const eventOf = (info: ClickReportInfo, position: string): string => `${PREFIX}.${dynamicCardTrackName(info.cardType, info.rType)}.${position}`;

export function reportDynamicCardExposure(item: DynamicFeedItem): void {
  reportTrackEvent({ type: 'show', eventName: `${PREFIX}.${dynamicCardTrackName(item.card_type, item.extend?.r_type)}.0`, data: buildCardExposureData(item) });
}

export function reportDynamicCardClick(info: ClickReportInfo, extras?: ClickReportExtras): void {
  const data = baseData(info);
  // Added here and not in baseData, so that module reports built from the same info do not carry
  // the cover flag.
  if (info.isBigCover !== undefined) data.is_big_cover = info.isBigCover ? '1' : '0';
  reportTrackEvent({ type: 'click', eventName: eventOf(info, '0'), data: withExtras(data, extras) });
}

export function reportModuleDynamicClick(info: ClickReportInfo): void {
  reportTrackEvent({ type: 'click', eventName: eventOf(info, 'module-dynamic'), data: baseData(info) });
}

/**
 * Uses the same position and data rules as reportModuleAdditionalClick, so a show and a click with
 * equal info and extras differ only in type.
 */
export function reportModuleAdditionalExposure(info: ClickReportInfo, extras?: ClickReportExtras): void {
  reportTrackEvent({ type: 'show', eventName: eventOf(info, 'module-additional'), data: withExtras(baseData(info), extras) });
}

export function reportModuleAdditionalClick(info: ClickReportInfo, extras?: ClickReportExtras): void {
  reportTrackEvent({ type: 'click', eventName: eventOf(info, 'module-additional'), data: withExtras(baseData(info), extras) });
}

/**
 * dynamic_id and uid are present in every article report, empty when unknown; the other three
 * fields are left out when undefined. An actionType of 2 becomes "2".
 */
export function buildArticleData(info: ArticleTrackInfo): Record<string, string> {
  const data: Record<string, string> = { dynamic_id: info.dynamicId ?? '', uid: info.uid ?? '' };
  if (info.buttonName !== undefined) data.button_name = info.buttonName;
  if (info.actionType !== undefined) data.action_type = String(info.actionType);
  if (info.isShowTrial !== undefined) data.is_show_trial = info.isShowTrial ? '1' : '0';
  return data;
}

export const reportArticleTrialContentExposure = (info: ArticleTrackInfo): void =>
  reportTrackEvent({ type: 'show', eventName: FeedTrackIds.articleTrial, data: buildArticleData(info) });
export const reportArticleMatteExposure = (info: ArticleTrackInfo): void =>
  reportTrackEvent({ type: 'show', eventName: FeedTrackIds.articleMatte, data: buildArticleData(info) });
export const reportArticleMatteClick = (info: ArticleTrackInfo): void =>
  reportTrackEvent({ type: 'click', eventName: FeedTrackIds.articleMatte, data: buildArticleData(info) });

interface GameCommonPayload {
  recommend_reason?: string;
  /**
   * Comes either as plain text or as a record holding the text; buildGameReportExtras reads both
   * forms.
   */
  badge?: string | { text?: string };
  desc_text_1?: string;
  desc_text_2?: string;
  highlight_texts?: { text?: string; extra_type?: string | number }[];
}

/** Extra fields of a game card's reports; nothing when the card has neither a reason nor highlights. */
export function buildGameReportExtras(common: GameCommonPayload | undefined, rid: string | undefined): ClickReportExtras | undefined {
  const highlights = Array.isArray(common?.highlight_texts) ? common.highlight_texts : [];
  // A badge or description text alone does not count: the card needs a reason or at least one
  // highlight entry.
  if (!common || (!common.recommend_reason && highlights.length === 0)) return undefined;
  const badge = typeof common.badge === 'string' ? common.badge : textOf(common.badge?.text);
  // Empty texts are removed before joining, so no separator is left without a text beside it.
  const joined = highlights.map((entry) => textOf(entry?.text)).filter(Boolean).join('、');
  // The reason wins over the badge as tag, and the joined highlights win over desc_text_2.
  // extra_type is taken from the first highlight even if that one's text is empty.
  const extras: ClickReportExtras = {
    sub_module: 'game',
    tag: textOf(common.recommend_reason) || badge,
    description_1: textOf(common.desc_text_1),
    description_2: joined || textOf(common.desc_text_2),
    extra_type: highlights[0]?.extra_type,
    game_base_id: rid,
  };
  // Applies the same emptiness test as withExtras, so an extra_type of 0 stays.
  return Object.fromEntries(Object.entries(extras).filter(([, value]) => value !== undefined && value !== null && value !== '')) as ClickReportExtras;
}
