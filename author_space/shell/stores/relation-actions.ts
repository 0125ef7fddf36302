/*
 * Sends the relation and contract requests on behalf of the relation store, which passes its own
 * refs in as state. The refs are written only after an answer with code 0, so a refused or failed
 * request leaves the shown relation as it was. A follow or unfollow gets its next status from
 * statusAfterAct, a special follow from a small table, and both apply it through updateRelation.
 * Request errors are caught and logged here, so callers see a missing result instead of a
 * rejection.
 */
import { requestLogin } from '../bridge/index.ts';
import { addSpecialFollow, contractAdd, contractLeaveMsg, delSpecialFollow, fetchContractDrawer, relationModify, type SpaceEnvelope } from '../requests/index.ts';
import { showSpaceToast, spaceText } from '../tracking/index.ts';
import { getSpmPrefix, spacePageLinks } from '../utils/index.ts';
import { RelationStatus, SpecialRelation } from '../vocabulary/index.ts';
import { useCommonStore } from './common-store.ts';
import { useOwnerInfoStore } from './owner-info-store.ts';
import { statusAfterAct } from './relation-acts.ts';
import { RelationAct, wholeMid, type RelationActionState } from './relation-facts.ts';

// The relation store's requests, which only a tap makes: fetched with the first of them.

const SPECIAL_TOAST_MS = 2000;

/**
 * Null marks a failure whose toast has already been shown, which changeSpecial tells apart from an
 * undefined answer.
 */
const thrown = (error: unknown): null => {
  console.error('特别关注请求失败', error);
  showSpaceToast(spaceText('globalErrorText1'));
  return null;
};

export async function modifyRelation(state: RelationActionState, act: RelationAct, mid: string | number): Promise<SpaceEnvelope | undefined> {
  // Stops an empty mid but lets the number 0 through.
  if (!mid && mid !== 0) return undefined;
  const common = useCommonStore();
  // A logged-out viewer's act is not sent, even after a successful login: user and main data are
  // reloaded, and the viewer has to tap again.
  if (!common.userInfo.mid) {
    const login = await requestLogin();
    if (login.succeed) {
      await common.getUserInfo();
      await spacePageLinks.refreshSpaceMain();
    }
    return undefined;
  }
  try {
    const answer = await relationModify({ act, fid: wholeMid(mid), re_src: 0, spmid: getSpmPrefix() });
    // An undefined answer lands here too and shows the default text.
    if (answer?.code !== 0) {
      showSpaceToast(answer?.message || spaceText('modifyRelationErrorText'));
      return undefined;
    }
    const before = state.cardRelation.value?.status;
    // Cleared here because updateRelation leaves relSpecial alone for FollowHim and Buddy, the two
    // results of UNSPECIAL_FOLLOW.
    if (act === RelationAct.UNFOLLOW || act === RelationAct.UNSPECIAL_FOLLOW) state.relSpecial.value = SpecialRelation.NOT_SPECIAL;
    // A follow from FollowMe gives Buddy; from Special it gives undefined, so the status stays but
    // the answer is still returned as a success.
    const next = statusAfterAct(act, before, () => state.type.value);
    if (next !== undefined) state.updateRelation(next, String(mid));
    return answer;
  } catch (error) {
    console.error('修改关系失败', error);
    showSpaceToast(spaceText('modifyRelationErrorText'));
    return undefined;
  }
}

// The special follow and its removal, which differ only in their request, texts and resulting status.
const SPECIAL_CHANGES = {
  add: { request: addSpecialFollow, failed: 'addSpecialFollowFailed', done: 'specialFollowSuccessfulText', special: SpecialRelation.SPECIAL_FOLLOWED, status: RelationStatus.Special },
  remove: { request: delSpecialFollow, failed: 'cancelSpecialFollowFailed', done: 'canceledSpecialFollowSuccessful', special: SpecialRelation.NOT_SPECIAL, status: RelationStatus.FollowHim },
} as const;

async function changeSpecial(state: RelationActionState, mid: string | number, kind: keyof typeof SPECIAL_CHANGES): Promise<void> {
  const change = SPECIAL_CHANGES[kind];
  const answer = await change.request({ mid }).catch(thrown);
  if (answer === null) return;
  if (answer?.code !== 0) return void showSpaceToast(answer?.message || spaceText(change.failed));
  state.relSpecial.value = change.special;
  // A mutual follow stays Buddy. shownRelation ranks Buddy above Special, so updateRelation sees
  // no change and relSpecial alone records the difference.
  state.updateRelation(state.type.value === RelationStatus.Buddy ? RelationStatus.Buddy : change.status, String(mid));
  showSpaceToast(spaceText(change.done), SPECIAL_TOAST_MS);
  if (kind === 'add') state.showSpecicalAttention();
}

export const addRelationSpecial = (state: RelationActionState, mid: string | number): Promise<void> => changeSpecial(state, mid, 'add');
export const delRelationSpecial = (state: RelationActionState, mid: string | number): Promise<void> => changeSpecial(state, mid, 'remove');

/**
 * Read at each request, so it follows the owner currently in the store.
 */
const ownerMid = (): string => useOwnerInfoStore().ownerInfo.mid;
export async function requestContractDrawer(state: RelationActionState): Promise<SpaceEnvelope | undefined> {
  try {
    const answer = await fetchContractDrawer({ mid: ownerMid() });
    // Any other code is returned without opening the drawer. The content is stored before the two
    // flags that load and show it.
    if (answer.code === 0) {
      state.contractLayerConfig.value = (answer.data as Record<string, unknown>) ?? {};
      state.loadContractDrawer.value = true;
      state.showContractDrawer.value = true;
    }
    return answer;
  } catch (error) {
    console.error('获取契约者浮层内容失败', error);
    return undefined;
  }
}
export async function signContract(state: RelationActionState): Promise<SpaceEnvelope | undefined> {
  try {
    const answer = await contractAdd({ mid: String(useCommonStore().userInfo.mid), up_mid: ownerMid() });
    // An answer without data still sets an empty object, so the ref no longer holds undefined
    // after signing.
    if (answer.code === 0) state.contractMsgLayer.value = (answer.data as Record<string, unknown>) ?? {};
    return answer;
  } catch (error) {
    console.error('成为契约者失败', error);
    return undefined;
  }
}
/**
 * Needs no state because it changes none; the answer comes back whatever its code, and the caller
 * has to check it.
 */
export async function leaveContractMessage(message: string, extra: unknown): Promise<SpaceEnvelope | undefined> {
  try {
    return await contractLeaveMsg({ message, up_mid: ownerMid(), extra });
  } catch (error) {
    console.error('契约者留言失败', error);
    return undefined;
  }
}
