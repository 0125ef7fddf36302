/*
 * Holds the relation between viewer and owner as a few raw facts and derives the shown status from
 * them. initRelationStore fills the facts from the main data; updateRelation rewrites them for a
 * new status and tells the host. Requests live in a separately loaded module that receives this
 * store's refs and calls back into updateRelation. The store also runs the special-follow tip and
 * decides once how a contract offer is displayed.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { retryableImport } from '@libs/utils';
import { syncToNative } from '../bridge/index.ts';
import type { SpaceEnvelope } from '../requests/index.ts';
import { afterFirstDraw } from '../hooks/index.ts';
import { partCode } from '../tracking/index.ts';
import { ContractScene, RelationStatus, RelationValue, SpecialRelation } from '../vocabulary/index.ts';
import { useCommonStore } from './common-store.ts';
import { useFloatingCardStore } from './floating-card-store.ts';
import { useOwnerInfoStore } from './owner-info-store.ts';
import { hostRelation, RelationAct, shownRelation, type RelationActionState, type RelationFacts } from './relation-facts.ts';
import type { CardRelation, SpaceMain } from './space-main.ts';
import { syncInIdle } from './sync-to-host.ts';

export { hostRelation, RelationAct, shownRelation, wholeMid, type RelationFacts } from './relation-facts.ts';
export { statusAfterAct } from './relation-acts.ts';

// The requests come in a module of their own, fetched in idle time once the default tab has drawn, or by the first tap
// before then; a tap whose code could not be had shows the page's network error and does nothing, and the next tap
// fetches the code again.
const fetchActions = retryableImport(() => import('./relation-actions.ts'));
const relationActions = () => partCode(fetchActions, 'relation requests');

const TIP_ID = 'space_special_attention';
const TIP_MASK_ID = 'space_special_attention_mask';
export const SPECIAL_TIP_MS = 5000;

export const useRelationStore = /* @__PURE__ */ defineStore('relationStore', () => {
  // Shallow, so only a new object triggers type: replace the card as a whole, since a write to one
  // of its fields goes unnoticed.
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

  // Reads the refs at each call, so type tracks them and a host report made later carries the
  // facts of that moment.
  const facts = (): RelationFacts => ({ card: cardRelation.value, relation: relation.value, guestRelation: guestRelation.value, relSpecial: relSpecial.value });
  const type = computed(() => shownRelation(facts()));
  const isMe = computed(() => {
    const viewer = String(useCommonStore().userInfo.mid || '');
    const owner = useOwnerInfoStore().ownerInfo.mid;
    // The string '0' is truthy and needs its own test. The owner's mid is empty until a card
    // arrives, and an empty mid must match nobody.
    return !!viewer && viewer !== '0' && !!owner && viewer === owner;
  });
  // Offered only while the viewer does not follow: a missing status counts as NoRelation, and
  // FollowHim, Buddy or Special rule it out.
  const shouldShowContract = computed(() => {
    if (hasShownContract.value || !contractResource.value) return false;
    const status = cardRelation.value?.status ?? RelationStatus.NoRelation;
    return status === RelationStatus.FollowMe || status === RelationStatus.NoRelation;
  });

  function initRelationStore(main: SpaceMain | null | undefined): void {
    // Missing main data keeps the current facts; missing fields inside it fall back to defaults,
    // so a refresh leaves no old value behind.
    if (!main) return;
    cardRelation.value = main.card?.relation;
    relation.value = main.relation ?? RelationValue.NOT_FOLLOWED;
    guestRelation.value = main.guest_relation ?? RelationValue.NOT_FOLLOWED;
    guestSpecialRelation.value = main.guest_special ?? SpecialRelation.NOT_SPECIAL;
    relSpecial.value = main.rel_special ?? SpecialRelation.NOT_SPECIAL;
    contractResource.value = main.contract_resource;
    syncInIdle('relation', () => ({ targetMid: useOwnerInfoStore().ownerInfo.mid, type: hostRelation(facts()) }));
  }

  // Rewrites the raw facts so that they agree with the new status, then reports to the host. A
  // change that came from the host is not sent back to it.
  function updateRelation(status: number, mid: string, { updateToNa = true, fromNative = false } = {}): void {
    // Compares with the derived type, not the card's status, so a repeated status causes neither a
    // write nor a report.
    if (status === type.value) return;
    const card = cardRelation.value;
    // Worked out from the old card before the switch replaces it.
    const ownerFollowsViewer = card?.is_followed === 1 || card?.status === RelationStatus.FollowMe || card?.status === RelationStatus.Buddy;
    switch (status) {
      case RelationStatus.NoRelation:
        relSpecial.value = SpecialRelation.NOT_SPECIAL;
        relation.value = RelationValue.NOT_FOLLOWED;
        // Ending the viewer's follow does not end the owner's: NoRelation on a Buddy card leaves
        // FollowMe.
        cardRelation.value = ownerFollowsViewer ? { status: RelationStatus.FollowMe, is_followed: 1 } : { status: RelationStatus.NoRelation };
        break;
      case RelationStatus.FollowHim: {
        const follows = card?.status === RelationStatus.FollowHim || card?.status === RelationStatus.Buddy || card?.status === RelationStatus.Special;
        // The host's FollowHim may stand for a closer relation, as hostRelation is coarser in
        // places; without this return it would turn Special or Buddy into a plain follow. The
        // page's own call passes.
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
        // relSpecial stays as it is: shownRelation ranks Buddy above Special, so the flag does not
        // show while both follow.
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
        // Returns rather than breaks, so an unknown status is not reported to the host.
        return;
    }
    // Computed after the switch, so the host gets the new facts. It may differ from status:
    // FollowMe is reported as NoRelation. A failed report is ignored and the page keeps its
    // change.
    if (updateToNa && !fromNative) syncToNative('relation', { targetMid: mid, type: hostRelation(facts()) }).catch(() => undefined);
  }

  let tipTimer: ReturnType<typeof setTimeout> | undefined;
  // Reached from the timer and from both mask events. A tap can fire touchstart and then click, so
  // a second run must do nothing, which the null checks allow.
  function hideTip(): void {
    const tip = document.getElementById(TIP_ID);
    if (tip) tip.style.display = 'none';
    clearTimeout(tipTimer);
    document.getElementById(TIP_MASK_ID)?.remove();
  }
  function showSpecicalAttention(): void {
    const tip = typeof document === 'undefined' ? null : document.getElementById(TIP_ID);
    // Without a document or without the tip's element nothing happens; the mask alone is created
    // here.
    if (!tip) return;
    // A second call restarts the full time: the old timer would hide the tip early, and an old
    // mask would leave two elements with one id.
    clearTimeout(tipTimer);
    document.getElementById(TIP_MASK_ID)?.remove();
    const mask = document.createElement('div');
    mask.id = TIP_MASK_ID;
    mask.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:59;background:transparent';
    mask.addEventListener('click', hideTip);
    // Passive, as hideTip does not prevent the default action and the browser need not wait for
    // it.
    mask.addEventListener('touchstart', hideTip, { passive: true });
    document.body.appendChild(mask);
    // Removes the inline display value, so the stylesheet decides how the tip is laid out.
    tip.style.display = '';
    tipTimer = setTimeout(hideTip, SPECIAL_TIP_MS);
  }

  // A failed early fetch is swallowed to avoid an unhandled rejection; a tap goes through
  // relationActions and reports its own failure.
  afterFirstDraw(() => void fetchActions().catch(() => undefined));
  const state = (): RelationActionState => ({ cardRelation, relSpecial, type, contractLayerConfig, contractMsgLayer, loadContractDrawer, showContractDrawer, updateRelation, showSpecicalAttention });
  // Undefined has several causes: the code could not be loaded, or the act was refused, failed or
  // led to a login instead.
  const modifyRelation = async (act: RelationAct, mid: string | number): Promise<SpaceEnvelope | undefined> => (await relationActions())?.modifyRelation(state(), act, mid);
  const addRelationSpecial = async (mid: string | number): Promise<void> => (await relationActions())?.addRelationSpecial(state(), mid);
  const delRelationSpecial = async (mid: string | number): Promise<void> => (await relationActions())?.delRelationSpecial(state(), mid);
  const requestContractDrawer = async (): Promise<SpaceEnvelope | undefined> => (await relationActions())?.requestContractDrawer(state());
  const signContract = async (): Promise<SpaceEnvelope | undefined> => (await relationActions())?.signContract(state());
  const leaveContractMessage = async (message: string, extra: unknown): Promise<SpaceEnvelope | undefined> => (await relationActions())?.leaveContractMessage(message, extra);

  function triggerContractDisplay(scene: number): void {
    if (hasShownContract.value || !contractResource.value) return;
    // Set before the kind is looked at, so an unknown kind uses up the one display too.
    // initRelationStore does not clear it, so refreshed main data brings no second offer.
    hasShownContract.value = true;
    currentContractScene.value = scene;
    const kind = contractResource.value.follow_show_type;
    // Kind 0 shows the store's own card on the first screen and the floating card store's bottom
    // card in any other scene; kind 1 requests the drawer whatever the scene.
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

