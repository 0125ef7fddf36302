/** Kinds of the parts of a feed item, as the server numbers them. */

export const DynamicModuleKind = {
  MODULE_AUTHOR: 1, MODULE_DISPUTE: 2, MODULE_DESC: 3, MODULE_DYNAMIC: 4, MODULE_EXTEND: 7, MODULE_ADDITIONAL: 8,
  MODULE_STAT: 9, MODULE_INTERACTION: 12, MODULE_AUTHOR_FORWARD: 13, MODULE_ITEM_NULL: 16, MODULE_TOPIC: 23,
  MODULE_OPUS_SUMMARY: 30, MODULE_BLOCKED: 33, MODULE_PAYWALL: 48, MODULE_NOT_AVAILABLE: -1,
} as const;
/**
 * The type shares its name with the table: as a value the name gives the object, as a type the
 * union of its numbers. A number from the server is not checked against it at run time.
 */
export type DynamicModuleKind = (typeof DynamicModuleKind)[keyof typeof DynamicModuleKind];

/**
 * The archive kind is 0, so a truthiness test would mistake it for a missing kind; compare with
 * the constant or with undefined. A live recommendation is 13, the `type` in the live card's data,
 * and differs from `MDL_DYN_LIVE`, which is 9.
 */
export const DynamicContentKind = {
  MDL_DYN_ARCHIVE: 0, MDL_DYN_PGC: 1, MDL_DYN_COUR_SEASON: 2, MDL_DYN_COUR_BATCH: 3, MDL_DYN_FORWARD: 4, MDL_DYN_DRAW: 5,
  MDL_DYN_ARTICLE: 6, MDL_DYN_MUSIC: 7, MDL_DYN_COMMON: 8, MDL_DYN_LIVE: 9, MDL_DYN_MEDIALIST: 10, MDL_DYN_APPLET: 11,
  MDL_DYN_SUBSCRIPTION: 12, MDL_DYN_LIVE_RCMD: 13, MDL_DYN_UGC_SEASON: 14, MDL_DYN_SUBSCRIPTION_NEW: 15, MDL_DYN_COUR_UP: 16,
  MDL_DYN_TOPIC_SET: 17, MDL_DYN_CHARGING_ARCHIVE: 18, MDL_DYN_SHARE_CHARGING_QA: 19,
} as const;
export type DynamicContentKind = (typeof DynamicContentKind)[keyof typeof DynamicContentKind];

/**
 * Numbers mean something within their own table alone. 3 is a vote here but `MODULE_DESC` among
 * the modules, and TypeScript accepts one for the other because both are the literal 3.
 */
export const AdditionalKind = {
  None: 0, Pgc: 1, Goods: 2, Vote: 3, Common: 4, Esport: 5, UpRcmd: 6, Ugc: 7, UpReservation: 8, Article: 9, LiveRoom: 10, Music: 11,
} as const;
export type AdditionalKind = (typeof AdditionalKind)[keyof typeof AdditionalKind];

/**
 * `MoreActionItem.type` is a plain number, so an action that has no entry here still type-checks
 * and needs a fallback where it is read.
 */
export const MoreActionType = {
  tp_none: 0, background: 1, auto_play: 2, share: 3, wait: 4, attention: 5, report: 6, delete: 7, dislike: 8, favorite: 9,
  top: 10, comment: 11, hide: 12, campus_delete: 13, topic_irrelevant: 14, batch_cancel: 15, topic_set_cancel: 16,
  dynamic_edit: 17, create_video: 18, coin: 19, ogv_subscribe: 20, visibility_change: 21, topic_top: 22, translate: 23,
} as const;
export type MoreActionType = (typeof MoreActionType)[keyof typeof MoreActionType];

/**
 * Several kinds name a link target by its id form, such as BV, AV and CV, and have their own
 * numbers, so code that handles one does not cover the others.
 */
export const RichTextNodeType = {
  DESC_TYPE_NONE: 0, DESC_TYPE_TEXT: 1, DESC_TYPE_AT: 2, DESC_TYPE_LOTTERY: 3, DESC_TYPE_VOTE: 4, DESC_TYPE_TOPIC: 5,
  DESC_TYPE_GOODS: 6, DESC_TYPE_BV: 7, DESC_TYPE_AV: 8, DESC_TYPE_EMOJI: 9, DESC_TYPE_USER: 10, DESC_TYPE_CV: 11,
  DESC_TYPE_VC: 12, DESC_TYPE_WEB: 13, DESC_TYPE_TAOBAO: 14, DESC_TYPE_MAIL: 15, DESC_TYPE_OGV_SEASON: 16,
  DESC_TYPE_OGV_EP: 17, DESC_TYPE_SEARCH_WORD: 18,
} as const;
export type RichTextNodeType = (typeof RichTextNodeType)[keyof typeof RichTextNodeType];

export const BlockedStyle = {
  BLOCKED_STYLE_DEFAULT: 0, BLOCKED_STYLE_IN_AUDIT: 1, BLOCKED_STYLE_ONLY_FANS_LIST: 2, BLOCKED_STYLE_ONLY_FANS_VIDEO: 3, BLOCKED_STYLE_MANGA_PURCHASE: 4,
} as const;
export type BlockedStyle = (typeof BlockedStyle)[keyof typeof BlockedStyle];

export const DynamicExtType = {
  dyn_ext_type_none: 0, dyn_ext_type_topic: 1, dyn_ext_type_lbs: 2, dyn_ext_type_hot: 3, dyn_ext_type_game: 4,
  dyn_ext_type_common: 5, dyn_ext_type_vexaCut: 6, dyn_ext_type_ogv: 7, dyn_ext_type_auto_ogv: 8, dyn_ext_type_article_tag: 9,
  dyn_ext_type_hivora: 10,
} as const;
export type DynamicExtType = (typeof DynamicExtType)[keyof typeof DynamicExtType];

/**
 * The comment icon is 0, a real icon and not an absent one, unlike the tables whose 0 is a none
 * entry.
 */
export const InteractionIconType = {
  local_icon_comment: 0, local_icon_like: 1, local_icon_avatar: 2, local_icon_cover: 3, local_icon_like_and_forward: 4,
} as const;
export type InteractionIconType = (typeof InteractionIconType)[keyof typeof InteractionIconType];

export const PaywallStyle = { NONE: 0, RECOMMEND_LIST: 1, BLOCKED: 2 } as const;
export type PaywallStyle = (typeof PaywallStyle)[keyof typeof PaywallStyle];

/**
 * Numbered apart from `AdditionalKind`: goods, vote and UGC are 1, 2 and 3 here but 2, 3 and 7
 * there, so a value must not be carried from one to the other. The numbers 4 to 6, 8, 15 and 16
 * have no name.
 */
export const AttachCardKind = {
  ATTACH_CARD_NONE: 0, ATTACH_CARD_GOODS: 1, ATTACH_CARD_VOTE: 2, ATTACH_CARD_UGC: 3, ATTACH_CARD_OGV: 7, ATTACH_CARD_GAME: 9,
  ATTACH_CARD_MANGA: 10, ATTACH_CARD_DECORATION: 11, ATTACH_CARD_MATCH: 12, ATTACH_CARD_PUGV: 13, ATTACH_CARD_RESERVE: 14,
  ATTACH_CARD_UP_FELMO: 17, ATTACH_CARD_MEMBER_GOODS: 18, ATTACH_CARD_OPENMALL_UP_ITEMS: 19, ATTACH_CARD_LOTTERY: 20,
} as const;
export type AttachCardKind = (typeof AttachCardKind)[keyof typeof AttachCardKind];

/** The `from` of the search-tabs request. */
export const SpaceSearchFrom = { ArchiveTab: 0, DynamicTab: 1 } as const;
export type SpaceSearchFrom = (typeof SpaceSearchFrom)[keyof typeof SpaceSearchFrom];

/**
 * Read at run time by `searchPlayerArgs`, so it has to be imported as a value and not with `import
 * type`.
 */
export const QnPolicy = { QN_POLICY_DEFAULT: 0, QN_POLICY_AUTO_QN_ENABLE: 1 } as const;
export type QnPolicy = (typeof QnPolicy)[keyof typeof QnPolicy];

/** Node kinds of the picture-and-text format. */
export const OpusNodeType = { WORDS: 1, EMOTE: 2, AT: 3, BIZ_LINK: 4 } as const;
/**
 * Mentions are 3 here but 2 in `RichTextNodeType`, so nodes of the two text formats need separate
 * switches.
 */
export type OpusNodeType = (typeof OpusNodeType)[keyof typeof OpusNodeType];

/** Paragraph kinds of the picture-and-text format that a summary draws apart from plain text. */
export const OpusParaType = { TEXT: 1, REFERENCE: 4, SORTED_LIST: 5, UNSORTED_LIST: 6 } as const;
export type OpusParaType = (typeof OpusParaType)[keyof typeof OpusParaType];
