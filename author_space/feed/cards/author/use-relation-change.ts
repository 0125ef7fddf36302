import { RelationAct, RelationStatus, requestLogin, showSpaceToast, spaceText, syncToNative, useCommonStore, useUserHomeStore } from '@space/shell';
import { useUserDynamicStore } from '../../stores/index.ts';
import { useHeaderParts } from '../header-parts.ts';

/** Follows and unfollows from a card, one change at a time; the shared relations and the app learn the outcome. */
export function useRelationChange() {
  const { ready } = useHeaderParts();
  let busy = false;

  /** A guest is asked to log in first; the page then reloads its data as the new viewer. */
  async function loginFirst(): Promise<boolean> {
    const common = useCommonStore();
    if (common.userInfo.isLogin) return true;
    const result = await requestLogin();
    if (result.succeed) {
      await common.getUserInfo();
      await useUserHomeStore().refreshSpaceMain();
    }
    return false;
  }

  async function change(act: number, uid: string): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      const answer = await useUserDynamicStore().dynModifyRelation(act, uid);
      if (answer?.code !== 0) return;
      const unfollow = act === RelationAct.UNFOLLOW;
      showSpaceToast(unfollow ? spaceText('unfollowedText') : `${spaceText('followedToast')}~`);
      const status = unfollow ? RelationStatus.NoRelation : RelationStatus.FollowHim;
      (await ready).useThirdUserRelationStore().setTargetRelation(uid, status);
      void syncToNative('relation', { type: status, targetMid: uid });
    } finally {
      busy = false;
    }
  }

  return { loginFirst, change };
}
