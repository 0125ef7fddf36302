import { RelationStatus } from '@space/shell';
import { isFollowed } from './relation-rules.ts';

// What a tap on the relation block does: read only by the taps' own code, which comes after the first screen.

export type FollowTap = 'privacy' | 'follow' | 'unblock' | 'drawer' | 'none';

/** What a tap on the card's follow button does. */
export function followTapOf(status: number): FollowTap {
  if (status === RelationStatus.Blocked) return 'privacy';
  if (status === RelationStatus.NoRelation || status === RelationStatus.FollowMe) return 'follow';
  if (status === RelationStatus.Block) return 'unblock';
  return isFollowed(status) ? 'drawer' : 'none';
}

export type ListTap = { kind: 'toast'; key: 'followersListPrivacy' | 'followersListPrivacy2' | 'cannotViewSpaceContent' } | { kind: 'login' } | { kind: 'open' } | { kind: 'none' };

export interface ListTapInput {
  list: 'fans' | 'follow';
  /** The owner shows that list to others. */
  shown: boolean;
  isMe: boolean;
  status: number;
  ownerMid: string;
  viewerMid: string | number;
}

/** What a tap on the follower or following count does. */
export function listTapOf({ list, shown, isMe, status, ownerMid, viewerMid }: ListTapInput): ListTap {
  if ((!shown && !isMe) || status === RelationStatus.Blocked) return { kind: 'toast', key: list === 'fans' ? 'followersListPrivacy' : 'followersListPrivacy2' };
  if (status === RelationStatus.Block) return { kind: 'toast', key: 'cannotViewSpaceContent' };
  if (!ownerMid) return { kind: 'none' };
  if (!viewerMid || String(viewerMid) === '0') return { kind: 'login' };
  return { kind: 'open' };
}

/** The likes dialog's version toast comes on every fourth tap in a row. */
export const VERSION_TAPS = 4;
export const nextVersionTap = (count: number): { count: number; show: boolean } => (count >= VERSION_TAPS - 1 ? { count: 0, show: true } : { count: count + 1, show: false });
