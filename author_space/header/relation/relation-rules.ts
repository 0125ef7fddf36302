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
