import { isIntlAppBuild, RelationAct, RelationStatus, SpecialRelation, type SpaceMain } from '@space/shell';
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

/** A recommended creator's relation after a successful follow or unfollow. */
export function statusAfterCreatorAct(act: number, before: number | undefined): number {
  if (act === RelationAct.FOLLOW) return before === RelationStatus.FollowMe ? RelationStatus.Buddy : RelationStatus.FollowHim;
  if (act === RelationAct.UNFOLLOW) return before === RelationStatus.Buddy ? RelationStatus.FollowMe : RelationStatus.NoRelation;
  return RelationStatus.NoRelation;
}

export type CreatorTap = 'follow' | 'unfollow' | 'privacy' | 'unblock';

export interface CreatorButtonLook {
  labelKey: 'follow' | 'following' | 'followMe' | 'buddy' | 'specialFollow' | 'rmFromBlocklist';
  plus: boolean;
  tap: CreatorTap;
}

/**
 * A recommended creator's follow button. Only a followed creator is offered the unfollow: a blocked
 * or unrecorded relation never sends one for a user the viewer may not follow.
 */
export function creatorButtonLook(status: number | undefined): CreatorButtonLook {
  switch (status) {
    case RelationStatus.FollowHim:
      return { labelKey: 'following', plus: false, tap: 'unfollow' };
    case RelationStatus.Buddy:
      return { labelKey: 'buddy', plus: false, tap: 'unfollow' };
    case RelationStatus.Special:
      return { labelKey: 'specialFollow', plus: false, tap: 'unfollow' };
    case RelationStatus.FollowMe:
      return { labelKey: 'followMe', plus: false, tap: 'follow' };
    case RelationStatus.Blocked:
      return { labelKey: 'follow', plus: true, tap: 'privacy' };
    case RelationStatus.Block:
      return { labelKey: 'rmFromBlocklist', plus: false, tap: 'unblock' };
    default:
      return { labelKey: 'follow', plus: true, tap: 'follow' };
  }
}

export type CreatorBadge = { kind: 'verify'; type: 0 | 1 | 2 } | { kind: 'vip'; url: string } | null;

/** The badge at a creator's avatar corner by its `official_icon`. */
export function creatorBadgeOf(officialIcon: unknown, vipLabelUrl: string): CreatorBadge {
  if (officialIcon === 16) return { kind: 'verify', type: 0 };
  if (officialIcon === 17) return { kind: 'verify', type: 1 };
  if (officialIcon === 19) return vipLabelUrl ? { kind: 'vip', url: vipLabelUrl } : { kind: 'verify', type: 2 };
  return null;
}

export interface GroupLists {
  special: { tagid: number | string }[];
  default: { tagid: number | string }[];
}

export interface GroupSave {
  ids: string[];
  nowSpecial: boolean;
  wasSpecial: boolean;
}

/** The group ids a save sends (the default groups for an empty choice) and how the special follow moves. */
export function groupSaveOf(groups: GroupLists, selected: readonly string[], opened: readonly string[]): GroupSave {
  const special = new Set(groups.special.map((g) => String(g.tagid)));
  const ids = selected.length ? [...selected] : groups.default.map((g) => String(g.tagid));
  return { ids, nowSpecial: ids.some((id) => special.has(id)), wasSpecial: opened.some((id) => special.has(id)) };
}

export type GroupSaveToast = 'specialFollowSuccessfulText' | 'removedFromSpecialFollowingsSuccessfull' | 'groupingSuccessful';

export function groupSaveToast({ nowSpecial, wasSpecial }: GroupSave): GroupSaveToast {
  if (nowSpecial && !wasSpecial) return 'specialFollowSuccessfulText';
  if (wasSpecial && !nowSpecial) return 'removedFromSpecialFollowingsSuccessfull';
  return 'groupingSuccessful';
}

/** A press on a group row toggles unless the finger moved more than this far. */
export const ROW_MOVE_LIMIT_PX = 10;
export const rowPressMoved = (startY: number, y: number): boolean => Math.abs(y - startY) > ROW_MOVE_LIMIT_PX;

export const toggleId = (selected: readonly string[], id: string): string[] => (selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id]);

/** The creator field's sideways offset at each 50 ms step of its 500 ms shake. */
export const SHAKE_STEP_MS = 50;
export const SHAKE_STEPS = 10;
export const shakeOffset = (step: number): number => (step >= SHAKE_STEPS ? 0 : step % 2 === 1 ? -5 : 5);

export const GROUP_NAME_MAX = 15;

/** The special group moves the shell's special flag after a save. */
export const specialAfterSave = ({ nowSpecial, wasSpecial }: GroupSave): number | null =>
  nowSpecial && !wasSpecial ? SpecialRelation.SPECIAL_FOLLOWED : wasSpecial && !nowSpecial ? SpecialRelation.NOT_SPECIAL : null;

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
