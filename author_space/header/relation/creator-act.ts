import { RelationAct, RelationStatus } from '@space/shell';

// Kept beside the strip's store, whose chunk stands alone: a failed fetch of it is fetched again whole.

/** A recommended creator's relation after a successful follow or unfollow. */
export function statusAfterCreatorAct(act: number, before: number | undefined): number {
  if (act === RelationAct.FOLLOW) return before === RelationStatus.FollowMe ? RelationStatus.Buddy : RelationStatus.FollowHim;
  if (act === RelationAct.UNFOLLOW) return before === RelationStatus.Buddy ? RelationStatus.FollowMe : RelationStatus.NoRelation;
  return RelationStatus.NoRelation;
}
