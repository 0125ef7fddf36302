/*
 * Builds minimal feed posts and modules as plain objects for tests. The module builders return
 * entries for a post's modules list, and the forward builder combines both kinds by nesting a
 * whole post inside a content module.
 */
import { AdditionalKind, DynamicContentKind, DynamicModuleKind, type DynamicFeedItem, type DynamicModule } from '../model/index.ts';

/** Small feed items for tests: a post with the given modules. */
export const feedItem = (id: string, cardType: number, modules: DynamicModule[] = [], extend: Record<string, unknown> = {}): DynamicFeedItem => ({
  card_type: cardType,
  extend: { dyn_id_str: id, ...extend },
  modules,
});

export const statModule = (stat: Record<string, unknown>): DynamicModule => ({ module_type: DynamicModuleKind.MODULE_STAT, module_stat: stat });

export const contentModule = (type: number, payload: Record<string, unknown> = {}): DynamicModule => ({
  module_type: DynamicModuleKind.MODULE_DYNAMIC,
  module_dynamic: { type, ...payload },
});

/**
 * The forwarded post's id and kind are repeated in the outer extend because tracking reads the
 * original kind from there, not from the nested item. The forward's own content module is put
 * ahead of the modules passed in.
 */
export const forwardOf = (id: string, forwarded: DynamicFeedItem, modules: DynamicModule[] = []): DynamicFeedItem =>
  feedItem(id, 1, [contentModule(DynamicContentKind.MDL_DYN_FORWARD, { dyn_forward: { item: forwarded, rtype: 1 } }), ...modules], {
    orig_dyn_id_str: forwarded.extend.dyn_id_str,
    orig_dyn_type: forwarded.card_type,
  });

export const reservationModule = (reserveTotal: number | string, status: number): DynamicModule => ({
  module_type: DynamicModuleKind.MODULE_ADDITIONAL,
  module_additional: { type: AdditionalKind.UpReservation, rid: '9', up: { reserve_total: reserveTotal, button: { status } } },
});

/**
 * The options go into the list that matches the vote type and the other list stays empty: type 1
 * fills addition_vote_word, type 2 addition_vote_pic.
 */
export const voteModule = (voteType: 1 | 2, optionIds: number[]): DynamicModule => {
  const items = optionIds.map((opt_idx) => ({ opt_idx, persent: 0.5, total: 3, is_vote: false, is_max_option: false }));
  return {
    module_type: DynamicModuleKind.MODULE_ADDITIONAL,
    module_additional: {
      type: AdditionalKind.Vote,
      vote2: { is_voted: false, total: '0', addition_vote_type: voteType, addition_vote_word: { item: voteType === 1 ? items : [] }, addition_vote_pic: { item: voteType === 2 ? items : [] } },
    },
  };
};
