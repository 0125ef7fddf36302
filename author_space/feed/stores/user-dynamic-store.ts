import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import {
  cancelDynamicTop,
  defaultPlayerArgs,
  deleteDynamic,
  getSpmPrefix,
  logEvent,
  normalizePlayerArgs,
  relationModify,
  requestLogin,
  setDynamicTop,
  showSpaceToast,
  spaceDynamic,
  spaceText,
  supportedDynamicTypes,
  translateDynamic,
  useCommonStore,
  useOwnerInfoStore,
  useUserHomeStore,
  type SpaceEnvelope,
} from '@space/shell';
import {
  AdditionalKind,
  applyButtonStatus,
  applyReservationStatus,
  applyVoteResult,
  increaseRepostCount,
  keepSupported,
  removeDynamicItem,
  replaceDynamicItem,
  setDynamicLikeState,
  standardUtcOffsetHours,
  updateAdditionalInList,
  type DynamicFeedItem,
  type ModuleAdditional,
  type VoteResult,
} from '../model/index.ts';
import { FeedLogs } from './feed-store-texts.ts';
import type { TranslateOutcome } from './space-search-store.ts';

interface FeedPage {
  list?: unknown;
  history_offset?: unknown;
  has_more?: unknown;
}

const newKey = (): number => Math.random();
const serverMessage = (answer: SpaceEnvelope | undefined): string =>
  typeof answer?.message === 'string' && answer.message && answer.message !== '0' ? answer.message : '';

/** What the native log keeps of an answer: its code, message and counts, never the posts themselves. */
const answerSummary = (answer: SpaceEnvelope<FeedPage>) => ({
  code: answer.code,
  message: String(answer.message ?? '').slice(0, 200),
  count: Array.isArray(answer.data?.list) ? answer.data.list.length : 0,
  has_more: answer.data?.has_more === true,
});

/** The owner's posts, page by page, and every change a card asks for. */
export const useUserDynamicStore = /* @__PURE__ */ defineStore('userDynamicStore', () => {
  const dynamicList = shallowRef<DynamicFeedItem[]>([]);
  const dynamicListPage = ref(1);
  const dynamicListOffset = ref<string | undefined>();
  const hasMore = ref(true);
  const dynamicKey = ref(newKey());
  const userDynamicInactive = ref(true);
  // A reload outdates the page loads still under way: their answers are dropped.
  let generation = 0;

  async function getDynList(reset = false): Promise<SpaceEnvelope<FeedPage> | undefined> {
    if (reset) {
      generation += 1;
      dynamicListPage.value = 1;
      dynamicListOffset.value = undefined;
    }
    const mine = generation;
    const hostUid = useOwnerInfoStore().ownerInfo.mid;
    if (!hostUid) {
      console.error(FeedLogs.noOwner);
      return undefined;
    }
    const params: Record<string, unknown> = { host_uid: hostUid, page: dynamicListPage.value, from: 'space', playerArgs: normalizePlayerArgs(defaultPlayerArgs) };
    if (dynamicListOffset.value) params.history_offset = dynamicListOffset.value;
    try {
      const answer = await spaceDynamic<FeedPage>(params);
      if (mine !== generation) return undefined;
      if (answer?.code === 0) {
        const items = keepSupported(answer.data?.list, supportedDynamicTypes);
        // Every later page extends the list, whether or not the last answer carried an offset.
        dynamicList.value = reset ? items : [...dynamicList.value, ...items];
        const offset = answer.data?.history_offset;
        dynamicListOffset.value = typeof offset === 'string' && offset ? offset : typeof offset === 'number' ? String(offset) : undefined;
        hasMore.value = answer.data?.has_more === true;
        if (hasMore.value) dynamicListPage.value += 1;
        if (reset) dynamicKey.value = newKey();
      } else {
        console.error(FeedLogs.loadFailed, answer?.message);
      }
      if (reset) logEvent({ type: 'load', event: 'space_dynamic_spaceDynamic_res', data: answerSummary(answer) });
      return answer;
    } catch (error) {
      if (mine !== generation) return undefined;
      console.error(FeedLogs.loadThrown, error);
      logEvent({ type: 'load', event: 'space_dynamic_spaceDynamic_catch', data: { message: error instanceof Error ? error.message : '' } });
      return undefined;
    }
  }

  const refreshDynList = async (): Promise<void> => {
    await getDynList(true);
  };

  const has = (id: string): boolean => dynamicList.value.some((item) => item.extend?.dyn_id_str === id);

  function replaceWith(id: string, map: (item: DynamicFeedItem) => DynamicFeedItem): boolean {
    const next = replaceDynamicItem(dynamicList.value, id, map);
    if (next) dynamicList.value = next;
    return !!next;
  }

  function updateAdditional(id: string, kind: AdditionalKind, map: (module: ModuleAdditional) => ModuleAdditional): void {
    const next = updateAdditionalInList(dynamicList.value, id, kind, map);
    if (next) dynamicList.value = next;
  }

  const updateLikeStatus = (id: string, liked: boolean, likeCount?: number): void => void replaceWith(id, (item) => setDynamicLikeState(item, liked, likeCount));
  const updateRepostStatus = (id: string): void => void replaceWith(id, increaseRepostCount);
  const updateReservationStatus = (id: string, status: number, adjust = true): void =>
    updateAdditional(id, AdditionalKind.UpReservation, (module) => applyReservationStatus(module, status, adjust));
  const updateVoteStatus = (id: string, result: VoteResult): void => updateAdditional(id, AdditionalKind.Vote, (module) => applyVoteResult(module, result));
  const updateAdditionalButtonStatus = (id: string, kind: AdditionalKind, status: number): void =>
    updateAdditional(id, kind, (module) => applyButtonStatus(module, status));
  const replaceDynamicItemByDynId = (id: string, item: DynamicFeedItem): boolean => replaceWith(id, () => item);

  function removeDynamicFromList(id: string): void {
    const next = removeDynamicItem(dynamicList.value, id);
    if (next) dynamicList.value = next;
  }

  async function toggleDynamicTop(id: string, toTop: boolean): Promise<void> {
    if (!has(id)) return;
    try {
      await (toTop ? setDynamicTop({ dyn_str: id }) : cancelDynamicTop({ dyn_str: id }));
    } catch (error) {
      console.error(toTop ? FeedLogs.topFailed : FeedLogs.untopFailed, error);
    }
  }

  /** True only when the server removed the post. */
  async function deleteDynamicFromList({ dynIdStr, dynType, ridStr }: { dynIdStr: string; dynType: unknown; ridStr: unknown }): Promise<boolean> {
    if (!has(dynIdStr)) return false;
    try {
      const answer = await deleteDynamic({ dyn_id: dynIdStr, dyn_type: dynType, rid_str: ridStr });
      if (answer?.code === 0) {
        removeDynamicFromList(dynIdStr);
        showSpaceToast(spaceText('deletedSuccessful'));
        return true;
      }
      showSpaceToast(serverMessage(answer) || spaceText('deleteFailed'));
    } catch (error) {
      console.error(FeedLogs.deleteFailed, error);
      showSpaceToast(spaceText('networkError'));
    }
    return false;
  }

  async function switchDynamicTranslate({ dynIdStr, translateSwitch }: { dynIdStr: string; translateSwitch: unknown }): Promise<TranslateOutcome> {
    if (!has(dynIdStr)) {
      console.error(FeedLogs.translateNotFound);
      return { success: false, message: 'Dynamic not found' };
    }
    try {
      const response = await translateDynamic({
        dyn_id: dynIdStr,
        local_time: standardUtcOffsetHours(),
        from: 'space',
        player_args: defaultPlayerArgs,
        scene: 'space-dt',
        switch: translateSwitch,
      });
      const translated = (response?.data as { dynamic_item?: DynamicFeedItem } | undefined)?.dynamic_item;
      if (response?.code !== 0 || !translated || typeof translated !== 'object') return { success: false, response };
      return replaceDynamicItemByDynId(dynIdStr, translated) ? { success: true } : { success: false, message: 'Failed to replace dynamic item' };
    } catch (error) {
      console.error(FeedLogs.translateFailed, error);
      return { success: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  async function dynModifyRelation(act: number, mid: string | number): Promise<SpaceEnvelope | undefined> {
    if (mid === '' || mid === undefined || mid === null) return undefined;
    const common = useCommonStore();
    if (!common.userInfo.mid) {
      const result = await requestLogin();
      if (result?.succeed) {
        await common.getUserInfo();
        await useUserHomeStore().refreshSpaceMain();
      }
      return undefined;
    }
    try {
      const answer = await relationModify({ act, fid: Number.parseInt(String(mid), 10), re_src: 0, spmid: getSpmPrefix() });
      if (answer?.code === 0) return answer;
      showSpaceToast(serverMessage(answer) || spaceText('modifyRelationErrorText'));
    } catch (error) {
      console.error(FeedLogs.relationFailed, error);
      showSpaceToast(spaceText('modifyRelationErrorText'));
    }
    return undefined;
  }

  return {
    dynamicList,
    dynamicListPage,
    dynamicListOffset,
    hasMore,
    dynamicKey,
    userDynamicInactive,
    getDynList,
    refreshDynList,
    updateLikeStatus,
    updateReservationStatus,
    toggleDynamicTop,
    updateAdditionalButtonStatus,
    deleteDynamicFromList,
    removeDynamicFromList,
    replaceDynamicItemByDynId,
    switchDynamicTranslate,
    updateVoteStatus,
    dynModifyRelation,
    updateRepostStatus,
    hasDynamicItem: has,
  };
});
