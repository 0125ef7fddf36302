import type { Ref } from 'vue';
import {
  ContractScene,
  RelationAct,
  openUri,
  requestLogin,
  showSpaceToast,
  spaceSettings,
  spaceText,
  useCommonStore,
  useOwnerInfoStore,
  useRelationStore,
  useSettingsStore,
  useUserHomeStore,
} from '@space/shell';
import { followTapOf, listTapOf, nextVersionTap } from './relation-tap-rules.ts';

const TOAST_MS = 2000;
const VERSION_TOAST_MS = 1000;

/** A tap on the follower or the following count, once it has been reported. */
export async function openList(list: 'fans' | 'follow'): Promise<void> {
  const settings = useSettingsStore();
  const relation = useRelationStore();
  const common = useCommonStore();
  const owner = useOwnerInfoStore();
  const tap = listTapOf({
    list,
    shown: (list === 'fans' ? settings.settings?.fansList : settings.settings?.followList) !== false,
    isMe: relation.isMe,
    status: relation.type,
    ownerMid: owner.ownerInfo.mid,
    viewerMid: common.userInfo.mid,
  });
  if (tap.kind === 'toast') return showSpaceToast(spaceText(tap.key), TOAST_MS);
  if (tap.kind === 'login') {
    if ((await requestLogin()).succeed) await common.getUserInfo();
    return;
  }
  if (tap.kind === 'open') void openUri(`${spaceSettings.spaceWebOrigin}/h5/follow`, { mid: owner.ownerInfo.mid, type: list });
}

export interface FollowTapHost {
  /** Set while the follow or unblock request is out: a tap meanwhile does nothing. */
  busy: Ref<boolean>;
  openDrawer: () => void;
  toggleInterestUp: () => Promise<void>;
}

/** A tap on the card's follow button, once it has been reported. */
export async function tapFollow(host: FollowTapHost): Promise<void> {
  const relation = useRelationStore();
  const tap = followTapOf(relation.type);
  if (tap === 'privacy') return showSpaceToast(spaceText('cannotFollowPrivacyContent'), TOAST_MS);
  const mid = useOwnerInfoStore().ownerInfo.mid;
  if (!mid) return;
  if (tap === 'drawer') return host.openDrawer();
  if ((tap !== 'follow' && tap !== 'unblock') || host.busy.value) return;
  host.busy.value = true;
  try {
    const answer = await relation.modifyRelation(tap === 'follow' ? RelationAct.FOLLOW : RelationAct.UNBLACK, mid);
    if (answer?.code !== 0) return;
    if (tap === 'follow') {
      showSpaceToast(`${spaceText('followedToast')}~`, TOAST_MS);
      relation.triggerContractDisplay(ContractScene.FirstScreen);
      if (!relation.showContractCard) void host.toggleInterestUp();
    } else {
      showSpaceToast(spaceText('successfulToRemoveFromBlocklist'), TOAST_MS);
      relation.triggerContractDisplay(ContractScene.FirstScreen);
      void useUserHomeStore().refreshSpaceMain();
    }
  } finally {
    host.busy.value = false;
  }
}

/** A tap on the likes dialog's text after `count` such taps in a row: every fourth shows the page's version. */
export function tapLikesInfo(count: number): number {
  const next = nextVersionTap(count);
  const version = typeof window.__H5_VERSION__ === 'string' ? window.__H5_VERSION__ : '';
  if (next.show) showSpaceToast(`当前版本：${version}`, VERSION_TOAST_MS);
  return next.count;
}
