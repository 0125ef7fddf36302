/**
 * Holds the page's fixed vocabularies as plain constant objects, each paired with a type of the
 * same name that is the union of its values. One import thus serves both as a runtime lookup and
 * as a type, and a literal such as 'home' is accepted where `SpaceTab` is asked for. The lists and
 * records further down are typed by these unions, so a misspelt entry there fails to compile.
 */
export const DynamicType = {
  DYN_NONE: 0, FORWARD: 1, AV: 2, PGC: 3, COURSES: 4, FOLD: 5, WORD: 6, DRAW: 7, ARTICLE: 8, MUSIC: 9,
  COMMON_SQUARE: 10, COMMON_VERTICAL: 11, LIVE: 12, MEDIALIST: 13, COURSES_SEASON: 14, AD: 15, APPLET: 16,
  SUBSCRIPTION: 17, LIVE_RCMD: 18, BANNER: 19, UGC_SEASON: 20, SUBSCRIPTION_NEW: 21, STORY: 22, TOPIC_RCMD: 23,
  COUR_UP: 24, TOPIC_SET: 25, NOTICE: 26, TEXT_NOTICE: 27, ONETIME_NOTICE: 28, MANGA_EP: 29,
} as const;
/**
 * The union covers 0 to 29, which is wider than `supportedDynamicTypes`: AD (15) and BANNER (19),
 * for example, are valid values that the list leaves out.
 */
export type DynamicType = (typeof DynamicType)[keyof typeof DynamicType];

export const BusinessButtonKind = { Unknown: 0, Spark: 1, GameDownload: 2 } as const;
export type BusinessButtonKind = (typeof BusinessButtonKind)[keyof typeof BusinessButtonKind];

export const DecorationKind = { Unknown: 0, Garb: 1, Digital: 2, Nft: 3 } as const;
export type DecorationKind = (typeof DecorationKind)[keyof typeof DecorationKind];

/**
 * The values are not consecutive: 3 is no member, so don't use them as list positions.
 */
export const MediaItemType = { Unknown: 0, Image: 1, Video: 2, Music: 4 } as const;
export type MediaItemType = (typeof MediaItemType)[keyof typeof MediaItemType];

/**
 * Compare with the members, not by truthiness: BLOCKED (-1) and NOT_FOLLOWED (-999) are truthy as
 * well, and only VOID is falsy.
 */
export const RelationValue = { VOID: 0, FOLLOWED: 1, BLOCKED: -1, NOT_FOLLOWED: -999 } as const;
export type RelationValue = (typeof RelationValue)[keyof typeof RelationValue];

/**
 * NOT_SPECIAL is -1 and therefore truthy, so a bare condition on the value can't tell the two
 * apart.
 */
export const SpecialRelation = { SPECIAL_FOLLOWED: 1, NOT_SPECIAL: -1 } as const;
export type SpecialRelation = (typeof SpecialRelation)[keyof typeof SpecialRelation];

/**
 * A different scale from `RelationValue`, and the numbers must not be mixed: 1 is NoRelation here
 * but FOLLOWED there. Following is spread over several members, since Buddy and Special stand
 * beside FollowHim.
 */
export const RelationStatus = { None: 0, NoRelation: 1, FollowHim: 2, FollowMe: 3, Buddy: 4, Special: 5, Block: 6, Blocked: 999 } as const;
export type RelationStatus = (typeof RelationStatus)[keyof typeof RelationStatus];

export const ContractScene = { TopHeader: 1, FloatingAttention: 2, FirstScreen: 3 } as const;
export type ContractScene = (typeof ContractScene)[keyof typeof ContractScene];

export const InfoTagType = {
  SCHOOL: 'school', HONOUR: 'honour', PROFESSION: 'profession', REAL_NAME: 'real_name', LOCATION: 'location', SUBMIT_SCHOOL: 'submit_school', BRAND: 'brand',
} as const;
export type InfoTagType = (typeof InfoTagType)[keyof typeof InfoTagType];

export const HydrateBlackListKey = { headerVisual: 'headerVisual', spaceTabs: 'spaceTabs' } as const;
export type HydrateBlackListKey = (typeof HydrateBlackListKey)[keyof typeof HydrateBlackListKey];

/**
 * `tabUsesBg2` has no entry for 'activity' and 'shop', so looking either up gives undefined, which
 * a condition treats like false.
 */
export const SpaceTab = {
  Home: 'home', Dynamic: 'dynamic', Contribute: 'contribute', Favorite: 'favorite', Bangumi: 'bangumi', Activity: 'activity', Brand: 'brand', Shop: 'shop', Tarrow: 'tarrow',
} as const;
export type SpaceTab = (typeof SpaceTab)[keyof typeof SpaceTab];

export const ContributeSubTab = {
  Video: 'video', ChargingVideo: 'charging_video', Opus: 'opus', Article: 'article', Audio: 'audio', Comic: 'comic', SeasonVideo: 'season_video', Series: 'series', TarrowVideo: 'tarrow_video',
} as const;
export type ContributeSubTab = (typeof ContributeSubTab)[keyof typeof ContributeSubTab];

/**
 * NONE is the text 'NONE', not an empty value, so it is truthy and has to be compared explicitly.
 */
export const FloatingCardType = {
  NONE: 'NONE', LEAD_DOWNLOAD: 'LEAD_DOWNLOAD', RESERVATION: 'RESERVATION', ATTENTION_GUIDE: 'ATTENTION_GUIDE', ADD_HONE_WIDGET: 'ADD_HONE_WIDGET',
} as const;
export type FloatingCardType = (typeof FloatingCardType)[keyof typeof FloatingCardType];

/** The post types the feed and the in-space search render, in their order. */
export const supportedDynamicTypes: readonly DynamicType[] = [
  DynamicType.FORWARD, DynamicType.AV, DynamicType.PGC, DynamicType.COURSES, DynamicType.FOLD, DynamicType.WORD, DynamicType.DRAW,
  DynamicType.ARTICLE, DynamicType.COMMON_SQUARE, DynamicType.COMMON_VERTICAL, DynamicType.MEDIALIST, DynamicType.COURSES_SEASON,
  DynamicType.LIVE_RCMD, DynamicType.COUR_UP, DynamicType.MANGA_EP, DynamicType.LIVE, DynamicType.APPLET, DynamicType.MUSIC, DynamicType.UGC_SEASON,
];

/**
 * 'article' is a valid sub-tab without a place in this order, so `indexOf` gives -1 for it.
 */
export const contributeSubTabOrder: readonly ContributeSubTab[] = ['video', 'charging_video', 'opus', 'audio', 'comic', 'season_video', 'series', 'tarrow_video'];

/** Tabs behind which the sticky tab bar paints the secondary background. */
export const tabUsesBg2: Readonly<Partial<Record<SpaceTab, boolean>>> = {
  home: true, dynamic: true, contribute: false, favorite: false, bangumi: true, tarrow: false, brand: true,
};

/** Header kinds of the space header. */
export const HeaderBizType = { Default: 'Default', Archive: 'Archive', Brand: 'Brand', Collection: 'Collection' } as const;
/**
 * `headerHeights` is a full record over this union: a new header kind doesn't compile until it has
 * a height there.
 */
export type HeaderBizType = (typeof HeaderBizType)[keyof typeof HeaderBizType];

/** Base header heights in px for a 375 px wide header body. */
export const headerHeights: Readonly<Record<HeaderBizType, number>> = { Default: 160, Archive: 174, Brand: 210, Collection: 252 };

/** Post events exchanged with the host app; a notification may carry the kind as decimal text. */
export const PostEventType = { REPOST: 1, LIKE: 2, DELETE: 3 } as const;
/**
 * The union holds numbers only. A kind that arrives as the text "2" is not strictly equal to LIKE
 * until it is converted.
 */
export type PostEventType = (typeof PostEventType)[keyof typeof PostEventType];

/** The host's inline autoplay modes, as it reports them. */
export const InlinePlayMode = { WiFiOrFreeBand: 0, Open: 1, Closed: 2 } as const;
/**
 * WiFiOrFreeBand is 0, so a truthiness check would confuse that mode with a missing one.
 */
export type InlinePlayMode = (typeof InlinePlayMode)[keyof typeof InlinePlayMode];

/** The brand card's and the brand tag's reports through the host. */
export const CommercialTrackType = { BrandCardExposure: 1, BrandCardClick: 2, BrandTagExposure: 3, BrandTagClick: 4 } as const;
export type CommercialTrackType = (typeof CommercialTrackType)[keyof typeof CommercialTrackType];

/** Whether a card text shows as written or in the viewer's language. */
export const TranslateState = { ORIGIN: 'origin', TRANSLATED: 'translated' } as const;
export type TranslateState = (typeof TranslateState)[keyof typeof TranslateState];

/**
 * The comparison is strict, so undefined, null and unknown texts count as not translated.
 */
export const isTranslated = (status: unknown): boolean => status === TranslateState.TRANSLATED;
