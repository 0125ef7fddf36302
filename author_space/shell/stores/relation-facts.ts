/*
 * Reduces the separate facts about viewer and owner to one status, once for the page and once for
 * the host. Both functions are pure and test the facts in order of rank, so the order of their
 * lines is the rule. The relation store feeds them from its refs and shares those refs with its
 * requests through RelationActionState.
 */
import { RelationStatus, RelationValue, SpecialRelation } from '../vocabulary/index.ts';
import type { ComputedRef, Ref, ShallowRef } from 'vue';
import type { CardRelation } from './space-main.ts';

/** The acts of the relation request. */
export const RelationAct = { FOLLOW: 1, UNFOLLOW: 2, SPECIAL_FOLLOW: 3, UNSPECIAL_FOLLOW: 4, UNBLACK: 6 } as const;
export type RelationAct = (typeof RelationAct)[keyof typeof RelationAct];

export interface RelationFacts {
  card?: CardRelation;
  relation: number;
  guestRelation: number;
  relSpecial: number;
}

/**
 * Status Buddy or both flags at 1 is enough, so a card without a status can still be mutual.
 */
const isBuddy = (card?: CardRelation): boolean => card?.status === RelationStatus.Buddy || (card?.is_follow === 1 && card?.is_followed === 1);

/** The relation the page shows. */
export function shownRelation({ card, relation, guestRelation, relSpecial }: RelationFacts): number {
  if (relation === RelationValue.BLOCKED) return RelationStatus.Block;
  if (guestRelation === RelationValue.BLOCKED) return RelationStatus.Blocked;
  if (isBuddy(card)) return RelationStatus.Buddy;
  // The special flag counts only beside a follow: with a FollowMe card it is ignored and FollowMe
  // is shown.
  if (relSpecial === SpecialRelation.SPECIAL_FOLLOWED && (card?.status === RelationStatus.FollowHim || card?.status === RelationStatus.Special || card?.is_follow === 1)) {
    return RelationStatus.Special;
  }
  return card?.status ?? RelationStatus.NoRelation;
}

/** The relation the host is told. */
export function hostRelation({ card, relation, relSpecial }: RelationFacts): number {
  // guestRelation is not read here: an owner who blocked a viewer with a FollowHim card is Blocked
  // on the page but FollowHim for the host.
  if (relation === RelationValue.BLOCKED) return RelationStatus.Block;
  if (isBuddy(card)) return RelationStatus.Buddy;
  if (relSpecial === SpecialRelation.SPECIAL_FOLLOWED || card?.status === RelationStatus.Special) return RelationStatus.Special;
  if (relation === RelationValue.FOLLOWED || card?.status === RelationStatus.FollowHim) return RelationStatus.FollowHim;
  return RelationStatus.NoRelation;
}

/** A mid as the whole number the relation request takes, kept as its digits: mids pass 2^53. */
export function wholeMid(mid: string | number): string {
  const text = String(mid).trim();
  // '007' becomes '7' and '000' becomes '0', as the lookahead keeps the last digit; '12.5' goes
  // through parseInt and gives '12'.
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : String(Number.parseInt(text, 10));
}

/** What the relation store's requests read and change of it. */
export interface RelationActionState {
  /**
   * The refs themselves are passed, so a write by a request changes the store.
   */
  cardRelation: ShallowRef<CardRelation | undefined>;
  relSpecial: Ref<number>;
  type: ComputedRef<number>;
  contractLayerConfig: ShallowRef<Record<string, unknown> | undefined>;
  contractMsgLayer: ShallowRef<Record<string, unknown> | undefined>;
  loadContractDrawer: Ref<boolean>;
  showContractDrawer: Ref<boolean>;
  updateRelation: (status: number, mid: string) => void;
  showSpecicalAttention: () => void;
}
