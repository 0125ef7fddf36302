import { RelationStatus } from '../vocabulary/index.ts';
import { RelationAct } from './relation-facts.ts';

// Only the relation requests read it: it comes with their code.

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
