import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { requestLogin, syncToNative } from '../bridge/index.ts';
import { addSpecialFollow, contractAdd, contractLeaveMsg, delSpecialFollow, fetchContractDrawer, relationModify, type SpaceEnvelope } from '../requests/index.ts';
import { showSpaceToast, spaceText } from '../tracking/index.ts';
import { getSpmPrefix, spacePageLinks } from '../utils/index.ts';
import { ContractScene, RelationStatus, RelationValue, SpecialRelation } from '../vocabulary/index.ts';
import { useCommonStore } from './common-store.ts';
import { useFloatingCardStore } from './floating-card-store.ts';
import { useOwnerInfoStore } from './owner-info-store.ts';
import type { CardRelation, SpaceMain } from './space-main.ts';
import { syncInIdle } from './sync-to-host.ts';

/** The acts of the relation request. */
export const RelationAct = { FOLLOW: 1, UNFOLLOW: 2, SPECIAL_FOLLOW: 3, UNSPECIAL_FOLLOW: 4, UNBLACK: 6 } as const;
export type RelationAct = (typeof RelationAct)[keyof typeof RelationAct];

export interface RelationFacts {
  card?: CardRelation;
  relation: number;
  guestRelation: number;
  relSpecial: number;
}

const isBuddy = (card?: CardRelation): boolean => card?.status === RelationStatus.Buddy || (card?.is_follow === 1 && card?.is_followed === 1);

/** The relation the page shows. */
export function shownRelation({ card, relation, guestRelation, relSpecial }: RelationFacts): number {
  if (relation === RelationValue.BLOCKED) return RelationStatus.Block;
  if (guestRelation === RelationValue.BLOCKED) return RelationStatus.Blocked;
  if (isBuddy(card)) return RelationStatus.Buddy;
  if (relSpecial === SpecialRelation.SPECIAL_FOLLOWED && (card?.status === RelationStatus.FollowHim || card?.status === RelationStatus.Special || card?.is_follow === 1)) {
    return RelationStatus.Special;
  }
  return card?.status ?? RelationStatus.NoRelation;
}

/** The relation the host is told. */
export function hostRelation({ card, relation, relSpecial }: RelationFacts): number {
  if (relation === RelationValue.BLOCKED) return RelationStatus.Block;
  if (isBuddy(card)) return RelationStatus.Buddy;
  if (relSpecial === SpecialRelation.SPECIAL_FOLLOWED || card?.status === RelationStatus.Special) return RelationStatus.Special;
  if (relation === RelationValue.FOLLOWED || card?.status === RelationStatus.FollowHim) return RelationStatus.FollowHim;
  return RelationStatus.NoRelation;
}

/**
 * The status after a successful relation request, from the card status before it. A follow keeps a
 * relation that already follows; a pair the service does not describe keeps the current status.
 */
export function statusAfterAct(act: number, before: number | undefined, typeAfterUnspecial: () => number): number | undefined {
  const from = before ?? RelationStatus.NoRelation;
  switch (act) {
    case RelationAct.FOLLOW:
      if (from === RelationStatus.NoRelation) return RelationStatus.FollowHim;
      if (from === RelationStatus.FollowMe) return RelationStatus.Buddy;
      return undefined;
    case RelationAct.UNFOLLOW:
      if (from === RelationStatus.FollowHim || from === RelationStatus.Special) return RelationStatus.NoRelation;
      if (from === RelationStatus.Buddy) return RelationStatus.FollowMe;
      return undefined;
    case RelationAct.SPECIAL_FOLLOW:
      return RelationStatus.Special;
    case RelationAct.UNSPECIAL_FOLLOW:
      return typeAfterUnspecial() === RelationStatus.Buddy ? RelationStatus.Buddy : RelationStatus.FollowHim;
    case RelationAct.UNBLACK:
      return RelationStatus.NoRelation;
    default:
      return undefined;
  }
}

/** A mid as the whole number the relation request takes, kept as its digits: mids pass 2^53. */
export function wholeMid(mid: string | number): string {
  const text = String(mid).trim();
  return /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : String(Number.parseInt(text, 10));
}

const TIP_ID = 'space_special_attention';
const TIP_MASK_ID = 'space_special_attention_mask';
export const SPECIAL_TIP_MS = 5000;
const SPECIAL_TOAST_MS = 2000;

const thrown = (error: unknown): null => {
  console.error('特别关注请求失败', error);
  showSpaceToast(spaceText('globalErrorText1'));
  return null;
};

export const useRelationStore = /* @__PURE__ */ defineStore('relationStore', () => {
  const cardRelation = shallowRef<CardRelation | undefined>(undefined);
  const relation = ref<number>(RelationValue.NOT_FOLLOWED);
  const guestRelation = ref<number>(RelationValue.NOT_FOLLOWED);
  const guestSpecialRelation = ref<number>(SpecialRelation.NOT_SPECIAL);
  const relSpecial = ref<number>(SpecialRelation.NOT_SPECIAL);
  const contractResource = shallowRef<Record<string, unknown> | null | undefined>(undefined);
  const contractLayerConfig = shallowRef<Record<string, unknown> | undefined>(undefined);
  const contractMsgLayer = shallowRef<Record<string, unknown> | undefined>(undefined);
  const loadContractDrawer = ref(false);
  const showContractDrawer = ref(false);
  const hasShownContract = ref(false);
  const showContractCard = ref(false);
  const currentContractScene = ref<number>(ContractScene.FirstScreen);

  const facts = (): RelationFacts => ({ card: cardRelation.value, relation: relation.value, guestRelation: guestRelation.value, relSpecial: relSpecial.value });
  const type = computed(() => shownRelation(facts()));
  const isMe = computed(() => {
    const viewer = String(useCommonStore().userInfo.mid || '');
    const owner = useOwnerInfoStore().ownerInfo.mid;
    return !!viewer && viewer !== '0' && !!owner && viewer === owner;
  });
  const shouldShowContract = computed(() => {
    if (hasShownContract.value || !contractResource.value) return false;
    const status = cardRelation.value?.status ?? RelationStatus.NoRelation;
    return status === RelationStatus.FollowMe || status === RelationStatus.NoRelation;
  });

  function initRelationStore(main: SpaceMain | null | undefined): void {
    if (!main) return;
    cardRelation.value = main.card?.relation;
    relation.value = main.relation ?? RelationValue.NOT_FOLLOWED;
    guestRelation.value = main.guest_relation ?? RelationValue.NOT_FOLLOWED;
    guestSpecialRelation.value = main.guest_special ?? SpecialRelation.NOT_SPECIAL;
    relSpecial.value = main.rel_special ?? SpecialRelation.NOT_SPECIAL;
    contractResource.value = main.contract_resource;
    syncInIdle('relation', () => ({ targetMid: useOwnerInfoStore().ownerInfo.mid, type: hostRelation(facts()) }));
  }

  function updateRelation(status: number, mid: string, { updateToNa = true, fromNative = false } = {}): void {
    if (status === type.value) return;
    const card = cardRelation.value;
    const ownerFollowsViewer = card?.is_followed === 1 || card?.status === RelationStatus.FollowMe || card?.status === RelationStatus.Buddy;
    switch (status) {
      case RelationStatus.NoRelation:
        relSpecial.value = SpecialRelation.NOT_SPECIAL;
        relation.value = RelationValue.NOT_FOLLOWED;
        cardRelation.value = ownerFollowsViewer ? { status: RelationStatus.FollowMe, is_followed: 1 } : { status: RelationStatus.NoRelation };
        break;
      case RelationStatus.FollowHim: {
        const follows = card?.status === RelationStatus.FollowHim || card?.status === RelationStatus.Buddy || card?.status === RelationStatus.Special;
        if (fromNative && follows) return;
        relation.value = RelationValue.FOLLOWED;
        cardRelation.value =
          card?.status === RelationStatus.FollowMe ? { status: RelationStatus.Buddy, is_follow: 1, is_followed: 1 } : { status: RelationStatus.FollowHim, is_follow: 1 };
        break;
      }
      case RelationStatus.FollowMe:
        relSpecial.value = SpecialRelation.NOT_SPECIAL;
        relation.value = RelationValue.NOT_FOLLOWED;
        cardRelation.value = { status: RelationStatus.FollowMe, is_followed: 1 };
        break;
      case RelationStatus.Buddy:
        relation.value = RelationValue.FOLLOWED;
        cardRelation.value = { status: RelationStatus.Buddy, is_follow: 1, is_followed: 1 };
        break;
      case RelationStatus.Special:
        relSpecial.value = SpecialRelation.SPECIAL_FOLLOWED;
        cardRelation.value = { status: RelationStatus.Special, is_follow: 1 };
        break;
      case RelationStatus.Block:
        relSpecial.value = SpecialRelation.NOT_SPECIAL;
        relation.value = RelationValue.BLOCKED;
        cardRelation.value = { status: RelationStatus.Block };
        break;
      case RelationStatus.Blocked:
        relSpecial.value = SpecialRelation.NOT_SPECIAL;
        relation.value = RelationValue.NOT_FOLLOWED;
        cardRelation.value = { status: RelationStatus.NoRelation };
        break;
      default:
        return;
    }
    if (updateToNa && !fromNative) syncToNative('relation', { targetMid: mid, type: hostRelation(facts()) }).catch(() => undefined);
  }

  async function modifyRelation(act: RelationAct, mid: string | number): Promise<SpaceEnvelope | undefined> {
    if (!mid && mid !== 0) return undefined;
    const common = useCommonStore();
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
      if (answer?.code !== 0) {
        showSpaceToast(answer?.message || spaceText('modifyRelationErrorText'));
        return undefined;
      }
      const before = cardRelation.value?.status;
      if (act === RelationAct.UNFOLLOW || act === RelationAct.UNSPECIAL_FOLLOW) relSpecial.value = SpecialRelation.NOT_SPECIAL;
      const next = statusAfterAct(act, before, () => type.value);
      if (next !== undefined) updateRelation(next, String(mid));
      return answer;
    } catch (error) {
      console.error('修改关系失败', error);
      showSpaceToast(spaceText('modifyRelationErrorText'));
      return undefined;
    }
  }

  async function addRelationSpecial(mid: string | number): Promise<void> {
    const answer = await addSpecialFollow({ mid }).catch(thrown);
    if (answer === null) return;
    if (answer?.code !== 0) return void showSpaceToast(answer?.message || spaceText('addSpecialFollowFailed'));
    relSpecial.value = SpecialRelation.SPECIAL_FOLLOWED;
    updateRelation(type.value === RelationStatus.Buddy ? RelationStatus.Buddy : RelationStatus.Special, String(mid));
    showSpaceToast(spaceText('specialFollowSuccessfulText'), SPECIAL_TOAST_MS);
    showSpecicalAttention();
  }

  async function delRelationSpecial(mid: string | number): Promise<void> {
    const answer = await delSpecialFollow({ mid }).catch(thrown);
    if (answer === null) return;
    if (answer?.code !== 0) return void showSpaceToast(answer?.message || spaceText('cancelSpecialFollowFailed'));
    relSpecial.value = SpecialRelation.NOT_SPECIAL;
    updateRelation(type.value === RelationStatus.Buddy ? RelationStatus.Buddy : RelationStatus.FollowHim, String(mid));
    showSpaceToast(spaceText('canceledSpecialFollowSuccessful'), SPECIAL_TOAST_MS);
  }

  let tipTimer: ReturnType<typeof setTimeout> | undefined;
  function hideTip(): void {
    const tip = document.getElementById(TIP_ID);
    if (tip) tip.style.display = 'none';
    clearTimeout(tipTimer);
    document.getElementById(TIP_MASK_ID)?.remove();
  }
  function showSpecicalAttention(): void {
    const tip = typeof document === 'undefined' ? null : document.getElementById(TIP_ID);
    if (!tip) return;
    clearTimeout(tipTimer);
    document.getElementById(TIP_MASK_ID)?.remove();
    const mask = document.createElement('div');
    mask.id = TIP_MASK_ID;
    mask.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:59;background:transparent';
    mask.addEventListener('click', hideTip);
    mask.addEventListener('touchstart', hideTip, { passive: true });
    document.body.appendChild(mask);
    tip.style.display = '';
    tipTimer = setTimeout(hideTip, SPECIAL_TIP_MS);
  }

  const ownerMid = (): string => useOwnerInfoStore().ownerInfo.mid;
  async function requestContractDrawer(): Promise<SpaceEnvelope | undefined> {
    try {
      const answer = await fetchContractDrawer({ mid: ownerMid() });
      if (answer.code === 0) {
        contractLayerConfig.value = (answer.data as Record<string, unknown>) ?? {};
        loadContractDrawer.value = true;
        showContractDrawer.value = true;
      }
      return answer;
    } catch (error) {
      console.error('获取契约者浮层内容失败', error);
      return undefined;
    }
  }
  async function signContract(): Promise<SpaceEnvelope | undefined> {
    try {
      const answer = await contractAdd({ mid: String(useCommonStore().userInfo.mid), up_mid: ownerMid() });
      if (answer.code === 0) contractMsgLayer.value = (answer.data as Record<string, unknown>) ?? {};
      return answer;
    } catch (error) {
      console.error('成为契约者失败', error);
      return undefined;
    }
  }
  async function leaveContractMessage(message: string, extra: unknown): Promise<SpaceEnvelope | undefined> {
    try {
      return await contractLeaveMsg({ message, up_mid: ownerMid(), extra });
    } catch (error) {
      console.error('契约者留言失败', error);
      return undefined;
    }
  }

  function triggerContractDisplay(scene: number): void {
    if (hasShownContract.value || !contractResource.value) return;
    hasShownContract.value = true;
    currentContractScene.value = scene;
    const kind = contractResource.value.follow_show_type;
    if (kind === 0) {
      if (scene === ContractScene.FirstScreen) showContractCard.value = true;
      else useFloatingCardStore().showBottomContractCard();
    } else if (kind === 1) void requestContractDrawer();
  }

  return {
    cardRelation,
    relation,
    guestRelation,
    guestSpecialRelation,
    relSpecial,
    contractResource,
    contractLayerConfig,
    contractMsgLayer,
    loadContractDrawer,
    showContractDrawer,
    hasShownContract,
    showContractCard,
    currentContractScene,
    type,
    isMe,
    shouldShowContract,
    initRelationStore,
    updateRelation,
    modifyRelation,
    addRelationSpecial,
    delRelationSpecial,
    requestContractDrawer,
    contractAdd: signContract,
    contractLeaveMsg: leaveContractMessage,
    triggerContractDisplay,
    showSpecicalAttention,
  };
});

