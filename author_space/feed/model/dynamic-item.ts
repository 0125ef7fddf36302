/*
 * Describes feed posts as the server sends them, along with the answers and host events that
 * change them and a few search helpers. A `DynamicFeedItem` carries a list of modules;
 * `module_type` tells them apart, and the payload sits under a further key typed `unknown`, so a
 * reader casts it to a type such as `ModuleStat` or `ModuleAdditional`. The index signatures let
 * undeclared fields through, which also means that a misspelt field name compiles and reads as
 * `unknown`.
 */
import type { PlayerArgs } from '@space/shell';
import { QnPolicy } from './dynamic-kinds.ts';

/** The parts of a post that the feed reads; the server sends more, which travels along untouched. */
export interface DynamicExtend {
  dyn_id_str?: string;
  orig_dyn_id_str?: string;
  dyn_type?: string;
  business_id?: string;
  r_type?: number;
  orig_dyn_type?: number;
  card_url?: string;
  uid?: string;
  translate_state?: number;
  reply?: { params?: { key: string; value: string }[] };
  opus_summary?: { title?: string; summary?: string; summary_jump_btn_text?: string };
  [field: string]: unknown;
}

export interface DynamicModule {
  module_type: number;
  [payload: string]: unknown;
}

export interface DynamicFeedItem {
  card_type: number;
  item_type?: number;
  extend: DynamicExtend;
  modules: DynamicModule[];
  server_info?: string;
  [field: string]: unknown;
}

/**
 * Counts are texts because they can arrive abbreviated: `'12'` can be raised to `'13'`, while
 * `'1.2万'` cannot be counted on and stays until an exact count replaces it.
 */
export interface ModuleStat {
  like?: string;
  like_info?: { is_like?: boolean; animation?: unknown; [field: string]: unknown };
  repost?: string;
  [field: string]: unknown;
}

/**
 * `persent` is a fraction from 0 to 1, not a percentage: 3 of 4 voters give 0.75. On a tie several
 * options carry `is_max_option`.
 */
export interface VoteOption {
  opt_idx: number;
  persent?: number;
  is_vote?: boolean;
  is_max_option?: boolean;
  total?: number;
  [field: string]: unknown;
}

export interface VotePayload {
  is_voted?: boolean;
  total?: string;
  addition_vote_type?: number;
  addition_vote_word?: { item?: VoteOption[]; [field: string]: unknown };
  addition_vote_pic?: { item?: VoteOption[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AdditionalButton {
  status?: number;
  [field: string]: unknown;
}

/**
 * `reserve_total` may come as a text or a number; changing a reservation turns `'7'` into the
 * number 6 or 8.
 */
export interface ModuleAdditional {
  type: number;
  rid?: string;
  vote2?: VotePayload;
  up?: { reserve_total?: number | string; button?: AdditionalButton; card_type?: string; [field: string]: unknown };
  common?: { card_type?: string; button?: AdditionalButton; [field: string]: unknown };
  esport?: { addition_esport_moba?: { button?: AdditionalButton; [field: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}

/** The vote state the server answers after a vote. */
export interface VoteResult {
  /**
   * Options are matched by `opt_idx`, not by position. A listed option that is absent here, or has
   * no `cnt`, counts as 0.
   */
  join_num?: number;
  options?: { opt_idx: number; cnt?: number }[];
  my_votes?: number[];
}

export interface MoreActionItem {
  type: number;
  default?: { icon?: string; title?: string; uri?: string; toast?: { title?: string; desc?: string } };
  auto_player?: Partial<Record<'only_icon' | 'only_text' | 'close_icon_v2' | 'close_text_v2' | 'open_icon_v2' | 'open_text_v2', string>>;
  share?: { icon?: string; title?: string };
  wait?: { id?: string | number; addition_icon?: string; no_addition_text?: string };
  top?: { icon?: string; title?: string; type?: number };
  translate?: { icon?: string; title?: string; switch?: number };
}

/** A post event that the host app sends. */
export interface PostEventMessage {
  type: number | string;
  postId: string;
  reposted?: boolean;
  toLike?: boolean;
  likeCount?: number;
}

/** Player arguments of the video and post searches. */
export const searchPlayerArgs: Readonly<PlayerArgs> = {
  client_attr: 0,
  extra_content: { long_edge: '1792', short_edge: '828' },
  fnval: 66512,
  fnver: 0,
  force_host: 0,
  qn: 32,
  qn_policy: QnPolicy.QN_POLICY_AUTO_QN_ENABLE,
  voice_balance: 1,
};

export const SEARCH_PAGE_SIZE = 20;

/** A search tab's kind, from its link. */
export const searchTabKind = (uri: unknown): 'dynamic' | 'archive' => (typeof uri === 'string' && uri.includes('/dynamic') ? 'dynamic' : 'archive');
