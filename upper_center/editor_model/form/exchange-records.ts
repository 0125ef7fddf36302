// The records the page, its drawers and the native screens hand each other.
import type { RichTextSegment } from './form-records.ts';

/** One informal declaration: complete with an industry, a promotion format and a non-blank brand. */
export interface InformalDeclaration {
  industryId: number;
  industryName: string;
  /** 0 for a brand the creator typed. */
  brandId: number;
  /** At most 80 characters. */
  brandName: string;
  modeId: number;
  modeName: string;
}

/** One choice of the industry or promotion-format list. */
export interface InformalOption {
  id: number;
  name: string;
}

export interface BusinessOrderOption {
  id: number;
  /** 2 marks a video-goods order. */
  type: number;
  typeName: string;
  /** 9 is the informal declaration. */
  displayGroupType: number;
  displayGroupTypeName: string;
  no: string;
  title: string;
  desc: string;
  /** Milliseconds; 0 none. */
  onlineTime: number;
  /** 0 fixes the publish time; 1 when absent. */
  onlineTimeEditable: number;
  canEdit: number | null;
  serviceProviderId: number;
  serviceProviderName: string;
  informalData?: InformalDeclaration;
}

export interface BusinessOrderGroup {
  displayGroupType: number;
  displayGroupTypeName: string;
  items: BusinessOrderOption[];
}

export interface CollectionOption {
  id: number;
  title: string;
  epTotal: number;
  sectionId: number;
}

export type GoodsSourceType = 'archive' | 'draft' | 'task' | 'editor';

/** What the page's goods entry asks of the goods editor, and expects back. */
export interface GoodsEditRequest {
  requestId: string;
  sourceType: GoodsSourceType;
  sourceId: string;
  aid: number;
}

/** The creation statement fields the statement drawer edits. */
export interface StatementChoice {
  /** 0 none, -2 the repost statement, else a `StatementOption` id; the page writes -1 for no statement. */
  creationStatementId: number;
  creationStatementContent: string;
  copyrightAuthorization: boolean;
  /** 1 original, 2 reposted, 3 none. */
  copyrightChosed: number;
  /** At most 200 characters. */
  copyrightZhuanzaiFrom: string;
  copyrightNoReprint: boolean;
  recreate: boolean;
  noStatement: boolean;
  neutralMark: string;
}

export interface StatementOption {
  /** -2 is the repost statement. */
  id: number;
  content: string;
}

/** The values the page and the more-settings drawer exchange. */
export interface MoreSettingsValues {
  onlySelf: boolean;
  recreateEnabled: boolean;
  /** Milliseconds since the epoch; 0 none. */
  scheduledAt: number;
  preorderEnabled: boolean;
  preorderTitle: string;
  linkedReservationEnabled: boolean;
  linkedReservationTitle: string;
  watermarkEnabled: boolean;
  featuredCommentsEnabled: boolean;
  spaceHiddenEnabled: boolean;
}

export interface DynamicVote {
  /** A number when the id is numeric, else the id as received. */
  vote_id: number | string;
  vote_title: string;
  top_for_reply: 0 | 1;
}

/** The post that accompanies the video, as the page and the post drawer exchange it. */
export interface DynamicDraft {
  dynamic: string;
  dynamicV2: RichTextSegment[] | null;
  poiTitle: string;
  /** A location counts as set when its `showTitle` (else `show_title`) is a non-empty text. */
  poiObject: Record<string, unknown> | null;
  vote: DynamicVote | null;
  /** Compact JSON text, handed back to the vote tool when it is reopened. */
  voteCfg: string;
  /** Compact JSON text; non-empty means a lottery is attached. */
  lotteryCfg: string;
  topVote: boolean;
}
