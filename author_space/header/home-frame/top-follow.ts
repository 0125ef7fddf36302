import { ContractScene, RelationAct, RelationStatus, showSpaceToast, useOwnerInfoStore, useRelationStore } from '@space/shell';
import type { FrameText } from './frame-texts.ts';

const FOLLOWED_TOAST_MS = 2000;

/** Set while the top bar's follow request is out: a tap meanwhile does nothing. */
export interface FollowGuard {
  following: boolean;
}

/** A tap on the top bar's follow pill, which shows only once the header has slid under the bar. */
export async function followFromTopBar(text: (name: FrameText) => string, guard: FollowGuard): Promise<void> {
  const relation = useRelationStore();
  const type = relation.type;
  const mid = useOwnerInfoStore().ownerInfo.mid;
  if (type === RelationStatus.Blocked) {
    showSpaceToast(text('cannotFollowPrivacyContent'));
    return;
  }
  if (!mid || guard.following) return;
  const act = type === RelationStatus.NoRelation || type === RelationStatus.FollowMe ? RelationAct.FOLLOW : type === RelationStatus.Block ? RelationAct.UNBLACK : undefined;
  if (act === undefined) return;
  guard.following = true;
  try {
    const answer = await relation.modifyRelation(act, mid);
    if (act === RelationAct.FOLLOW && answer?.code === 0) {
      showSpaceToast(`${text('followedToast')}~`, FOLLOWED_TOAST_MS);
      relation.triggerContractDisplay(ContractScene.TopHeader);
    }
  } finally {
    guard.following = false;
  }
}
