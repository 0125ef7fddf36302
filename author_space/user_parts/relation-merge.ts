import { RelationStatus } from '@space/shell';

/** The stored relation to a user other than the owner after a new one arrives. */
export function mergeRelation(next: number, before: number | undefined): number {
  if (next === RelationStatus.FollowHim && (before === RelationStatus.FollowMe || before === RelationStatus.Buddy)) return RelationStatus.Buddy;
  if (next === RelationStatus.NoRelation && (before === RelationStatus.Buddy || before === RelationStatus.FollowMe)) return RelationStatus.FollowMe;
  return next;
}
