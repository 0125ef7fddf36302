import { isIntlAppBuild, RelationStatus, type SpaceMain } from '@space/shell';
import { isFollowedStatus } from '../home-frame/frame-rules.ts';

/** What the user card hands the relation block. */
export interface UserRelationData {
  fans?: number;
  fansEffect?: { achieve_type?: number; resource_id?: unknown } | null;
  attention?: number;
  likes?: { like_num?: number; skr_tip?: string };
}

/** A followed user is one the viewer follows, plainly, mutually or as a special follow. */
export const isFollowed = (status: number | undefined): boolean => status !== undefined && isFollowedStatus(status);

export type FollowIcon = 'menu' | 'plus' | null;

export interface FollowButtonLook {
  labelKey: 'follow' | 'following' | 'followMe' | 'buddy' | 'specialFollow' | 'rmFromBlocklist';
  icon: FollowIcon;
  modifier: 'followed' | 'blocked' | null;
  /** The `content` of the button's click report. */
  report: 'unfollow' | 'remove' | 'follow';
}

const LABELS: Partial<Record<number, FollowButtonLook['labelKey']>> = {
  [RelationStatus.NoRelation]: 'follow',
  [RelationStatus.FollowHim]: 'following',
  [RelationStatus.FollowMe]: 'followMe',
  [RelationStatus.Buddy]: 'buddy',
  [RelationStatus.Special]: 'specialFollow',
  [RelationStatus.Block]: 'rmFromBlocklist',
};

/** How the card's follow button looks for the viewer's relation to the owner. */
export function followButtonLook(status: number): FollowButtonLook {
  const followed = isFollowed(status);
  return {
    labelKey: LABELS[status] ?? 'follow',
    icon: followed ? 'menu' : status === RelationStatus.NoRelation ? 'plus' : null,
    modifier: followed ? 'followed' : status === RelationStatus.Block ? 'blocked' : null,
    report: followed ? 'unfollow' : status === RelationStatus.Block ? 'remove' : 'follow',
  };
}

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

/** Whether the creators-you-may-like strip is off: always in the international app, else as the main data says. */
export const upRcmdDisabled = (main: SpaceMain | null | undefined): boolean => isIntlAppBuild || !!main?.disable_up_rcmd;

/** The strip's state as its store keeps it, read without loading the store: undefined until the strip is first asked for. */
export interface InterestUpState {
  interestUpList: readonly unknown[];
  loadInterestUpList: boolean;
  interestUpLoading: boolean;
  interestUpCompLoaded: boolean;
  showInterestUp: boolean;
}
export const INTEREST_UP_STORE_ID = 'interestUpStore';
export const interestUpState = (state: Record<string, unknown> | undefined): InterestUpState | undefined => state?.[INTEREST_UP_STORE_ID] as InterestUpState | undefined;
