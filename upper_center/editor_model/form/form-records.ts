// The sub-records of the edit form: texts, covers, partitions, statements, paid content and attachments.

/** One run of a description or a post: 1 plain text, 2 a mention (`raw_text` the name, `biz_id` the user id). */
export interface RichTextSegment {
  type: number;
  raw_text: string;
  biz_id: string;
  sub_type: number;
  sub_biz_id?: string;
}

export interface MultiCoverEntry {
  id: string;
  cover: string;
  cover43: string;
  /** 1 best performer, 2 picked by the creator, 3 test ended abnormally, -1 cover off, other values under test. */
  isSelected: number;
  percentTitle: string;
  percentValue: number;
}

export interface PartitionTreeNode {
  id: number;
  parent: number;
  count: number;
  name: string;
  desc: string;
  intro_original: string;
  intro_copy: string;
  notice: string;
  /** 0 anything, 1 only self-made, 2 only reposts. */
  copy_right: number;
  children?: PartitionTreeNode[];
}

/** The predicted parent partition with its predicted children. */
export interface PartitionPrediction extends Partial<PartitionTreeNode> {
  children: PartitionTreeNode[];
  requestId: string;
  humanType: { id?: number; name?: string };
}

export interface NeutralMarks {
  mark_list?: { id: number; content: string }[];
  marks?: string[];
  tips?: string;
}

export interface OnlySelfInfo {
  disable: boolean;
  reason?: Record<string, string>;
}

export interface SeasonRef {
  id: number;
  mid: number;
  act: number;
  sectionId: number;
  title: string;
}

export interface JointStaff {
  mid: number;
  face: string;
  name: string;
  title: string;
  state: string;
  officialType: number;
}

export interface WaterMark {
  /** 1 on, 0 off. */
  state: number;
  position: number;
  [field: string]: unknown;
}

export interface VoteRef {
  vote_id: number;
  vote_title: string;
  top_for_reply?: 0 | 1;
}

export interface PoiObject {
  poi: string;
  title: string;
  showTitle: string;
  showDistance: string;
  address: string;
  traceType: string;
  distance: number;
  type: number;
  location: { lat: number; lng: number };
  ancestors: { poi: string; type: number }[];
  [field: string]: unknown;
}

/** A chapter, in seconds; valid when `to` is greater than `from`. */
export interface ChapterSection {
  content: string;
  from: number;
  to: number;
}

/** The free preview of a paid video, in seconds into the video. */
export interface ChargePreviewData {
  need_preview: 0 | 1;
  start_time: number;
  end_time: number;
}

export interface ChargeLevel {
  id: string;
  level_price: number;
  privilege_type: number;
  publish_info?: { level_title_str?: string; level_sub_title_prefix?: string; level_sub_title_suffix?: string };
}

/** Seconds throughout. */
export interface ChargePreviewBand {
  min_duration: number;
  max_duration: number;
  min_preview_duration: number;
  max_preview_duration: number;
}

export interface ChargeTrySeeConfig {
  preview_duration?: { known_duration: ChargePreviewBand[]; unknown_duration?: ChargePreviewBand };
  suggest_preview_duration: { min_duration: number; max_duration: number; recommend_preview_duration: number }[];
}

export interface ChargeFeatureFlags {
  enablePublishCharge: boolean;
  enablePublishChargeSingle: boolean;
  enableAdvancePreview: boolean;
}

/** The request ids and time stamp a goods result carries when known. */
export interface GoodsResultIds {
  ts?: number;
  request_id?: string;
  source_type?: string;
  source_id?: string;
  aid?: number;
}

export interface BulkGoodsGroup {
  placeType: number;
  /** Goods records, passed through unchanged. */
  goodsInfos: unknown[];
}

export interface BulkGoods {
  /** 0 or 1. */
  goodType: number;
  orderId?: string;
  /** What a bulk result of the goods editor may carry in place of `orderId`. */
  goodOrderId?: string;
  adorder_bulk_good_info: BulkGoodsGroup[];
  [field: string]: unknown;
}

/** A single goods item of the older form. */
export interface LegacyGoods {
  itemId: string;
  outerId: string;
  cover: string;
  title: string;
  videoCommentText: string;
  videoRecommendText: string;
  commissionType: string;
  commission: string;
  price: string;
  priceType: string;
  tag: string;
  anotherName: string;
  sourceType: number;
  /** 0 or 1. */
  goodType: number;
  [field: string]: unknown;
}

/** The goods chosen for the video: exactly one of bulk goods, a legacy item, or their removal. */
export type VideoCommerceResult = GoodsResultIds &
  ({ bulk: BulkGoods; legacy?: never; deleted?: never } | { legacy: LegacyGoods; bulk?: never; deleted?: never } | { deleted: true; bulk?: never; legacy?: never });

/** The host's edit rules: rule key to whether the field may be changed. */
export type ArchiveEditRules = Record<string, boolean>;
