import { RelationStatus } from '@space/shell';

// The recommended creators' strip and its buttons, fetched with the strip.

export type CreatorTap = 'follow' | 'unfollow' | 'privacy' | 'unblock';

export interface CreatorButtonLook {
  labelKey: 'follow' | 'following' | 'followMe' | 'buddy' | 'specialFollow' | 'rmFromBlocklist';
  plus: boolean;
  tap: CreatorTap;
}

const FOLLOW: CreatorButtonLook = { labelKey: 'follow', plus: true, tap: 'follow' };
const LOOKS: Readonly<Partial<Record<number, CreatorButtonLook>>> = {
  [RelationStatus.FollowHim]: { labelKey: 'following', plus: false, tap: 'unfollow' },
  [RelationStatus.Buddy]: { labelKey: 'buddy', plus: false, tap: 'unfollow' },
  [RelationStatus.Special]: { labelKey: 'specialFollow', plus: false, tap: 'unfollow' },
  [RelationStatus.FollowMe]: { labelKey: 'followMe', plus: false, tap: 'follow' },
  [RelationStatus.Blocked]: { labelKey: 'follow', plus: true, tap: 'privacy' },
  [RelationStatus.Block]: { labelKey: 'rmFromBlocklist', plus: false, tap: 'unblock' },
};

/**
 * A recommended creator's follow button. Only a followed creator is offered the unfollow: a blocked
 * or unrecorded relation never sends one for a user the viewer may not follow.
 */
export function creatorButtonLook(status: number | undefined): CreatorButtonLook {
  return { ...((status !== undefined && LOOKS[status]) || FOLLOW) };
}

export type CreatorBadge = { kind: 'verify'; type: 0 | 1 | 2 } | { kind: 'vip'; url: string } | null;

/** The badge at a creator's avatar corner by its `official_icon`. */
export function creatorBadgeOf(officialIcon: unknown, vipLabelUrl: string): CreatorBadge {
  if (officialIcon === 16) return { kind: 'verify', type: 0 };
  if (officialIcon === 17) return { kind: 'verify', type: 1 };
  if (officialIcon === 19) return vipLabelUrl ? { kind: 'vip', url: vipLabelUrl } : { kind: 'verify', type: 2 };
  return null;
}
