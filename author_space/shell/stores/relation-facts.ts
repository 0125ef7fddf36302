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

const isBuddy = (card?: CardRelation): boolean => card?.status === RelationStatus.Buddy || (card?.is_follow === 1 && card?.is_followed === 1);

/** The relation the page shows. */
export function shownRelation({ card, relation, guestRelation, relSpecial }: RelationFacts): number {
  if (relation === RelationValue.BLOCKED) return RelationStatus.Block;
  if (guestRelation === RelationValue.BLOCKED) return RelationStatus.Blocked;
  if (isBuddy(card)) return RelationStatus.Buddy;
  if (relSpecial === SpecialRelation.SPECIAL_FOLLOWED && (card?.status === RelationStatus.FollowHim || card?.status === RelationStatus.Special || card?.is_follow === 1)) {
    return RelationStatus.Special;
  }
  return card?.status ?? RelationStatus.NoRelation;
}

/** The relation the host is told. */
export function hostRelation({ card, relation, relSpecial }: RelationFacts): number {
  if (relation === RelationValue.BLOCKED) return RelationStatus.Block;
  if (isBuddy(card)) return RelationStatus.Buddy;
  if (relSpecial === SpecialRelation.SPECIAL_FOLLOWED || card?.status === RelationStatus.Special) return RelationStatus.Special;
  if (relation === RelationValue.FOLLOWED || card?.status === RelationStatus.FollowHim) return RelationStatus.FollowHim;
  return RelationStatus.NoRelation;
}

/**
 * The status after a successful relation request, from the card status before it. A follow keeps a
 * relation that already follows; a pair the service does not describe keeps the current status.
 */
export function statusAfterAct(act: number, before: number | undefined, typeAfterUnspecial: () => number): number | undefined {
  const from = before ?? RelationStatus.NoRelation;
  switch (act) {
    case RelationAct.FOLLOW:
      if (from === RelationStatus.NoRelation) return RelationStatus.FollowHim;
      if (from === RelationStatus.FollowMe) return RelationStatus.Buddy;
      return undefined;
    case RelationAct.UNFOLLOW:
      if (from === RelationStatus.FollowHim || from === RelationStatus.Special) return RelationStatus.NoRelation;
      if (from === RelationStatus.Buddy) return RelationStatus.FollowMe;
      return undefined;
    case RelationAct.SPECIAL_FOLLOW:
      return RelationStatus.Special;
    case RelationAct.UNSPECIAL_FOLLOW:
      return typeAfterUnspecial() === RelationStatus.Buddy ? RelationStatus.Buddy : RelationStatus.FollowHim;
    case RelationAct.UNBLACK:
      return RelationStatus.NoRelation;
    default:
      return undefined;
  }
}

/** A mid as the whole number the relation request takes, kept as its digits: mids pass 2^53. */
export function wholeMid(mid: string | number): string {
  const text = String(mid).trim();
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : String(Number.parseInt(text, 10));
}

/** What the relation store's requests read and change of it. */
export interface RelationActionState {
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
