/*
 * Holds an owner's posts as one growing list and carries out the changes a card asks for. Loading
 * goes through one function that either restarts at page 1 or appends the next page; a restart
 * begins a new turn, so answers to older loads are dropped. Changes to a single post use shared
 * helpers on the same list, and deleting or translating waits for the server before touching it.
 * Request failures are caught and logged or shown as a toast, so callers learn of them from the
 * returned value where there is one.
 */
import { createAnswerTurns } from '@libs/utils';
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import {
  cancelDynamicTop,
  defaultPlayerArgs,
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
  useCommonStore,
  useOwnerInfoStore,
  useUserHomeStore,
  type SpaceEnvelope,
} from '@space/shell';
import { keepSupported, type DynamicFeedItem } from '../model/index.ts';
import { FeedLogs } from './feed-store-texts.ts';
import { postListUpdates, requestDelete, requestTranslation, serverMessage, type PostRequest, type TranslateOutcome } from './post-requests.ts';

/**
 * The fields are unknown because the answer is not validated; getDynList narrows each one before
 * using it.
 */
interface FeedPage {
  list?: unknown;
  history_offset?: unknown;
  has_more?: unknown;
}

/**
 * A random value has no order; it only needs to differ from the previous key, which in practice it
 * does.
 */
const newKey = (): number => Math.random();

/** What the native log keeps of an answer: its code, message and counts, never the posts themselves. */
const answerSummary = (answer: SpaceEnvelope<FeedPage>) => ({
  code: answer.code,
  message: String(answer.message ?? '').slice(0, 200),
  count: Array.isArray(answer.data?.list) ? answer.data.list.length : 0,
  has_more: answer.data?.has_more === true,
});

/** The owner's posts, page by page, and every change a card asks for. */
export const useUserDynamicStore = /* @__PURE__ */ defineStore('userDynamicStore', () => {
  // Shallow, so a change shows only when a new array is assigned.
  const dynamicList = shallowRef<DynamicFeedItem[]>([]);
  const dynamicListPage = ref(1);
  // Undefined means no offset is known, and the request then leaves history_offset out.
  const dynamicListOffset = ref<string | undefined>();
  const hasMore = ref(true);
  const dynamicKey = ref(newKey());
  const userDynamicInactive = ref(true);
  // A reload outdates the page loads still under way: their answers are dropped.
  const reloads = createAnswerTurns();
  let current = reloads.next();

  // Returns the server's answer even when its code is not 0. Undefined means there was no owner,
  // the request threw, or a reload outdated it.
  async function getDynList(reset = false): Promise<SpaceEnvelope<FeedPage> | undefined> {
    if (reset) {
      // Paging goes back to the start before the parameters are built. The shown list is not
      // emptied here; it stays until the reload's answer replaces it.
      current = reloads.next();
      dynamicListPage.value = 1;
      dynamicListOffset.value = undefined;
    }
    // Taken after the possible reset, so a reload checks its own turn and not the one it has just
    // ended.
    const wanted = current;
    const hostUid = useOwnerInfoStore().ownerInfo.mid;
    if (!hostUid) {
      console.error(FeedLogs.noOwner);
      return undefined;
    }
    const params: Record<string, unknown> = { host_uid: hostUid, page: dynamicListPage.value, from: 'space', playerArgs: normalizePlayerArgs(defaultPlayerArgs) };
    if (dynamicListOffset.value) params.history_offset = dynamicListOffset.value;
    try {
      const answer = await spaceDynamic<FeedPage>(params);
      if (!wanted()) return undefined;
      if (answer?.code === 0) {
        const items = keepSupported(answer.data?.list, supportedDynamicTypes);
        // Every later page extends the list, whether or not the last answer carried an offset.
        dynamicList.value = reset ? items : [...dynamicList.value, ...items];
        const offset = answer.data?.history_offset;
        // A number becomes text, so an offset of 0 is kept as '0', which is truthy and still gets
        // sent. An empty text or any other type clears the offset.
        dynamicListOffset.value = typeof offset === 'string' && offset ? offset : typeof offset === 'number' ? String(offset) : undefined;
        hasMore.value = answer.data?.has_more === true;
        // Raised only when another page exists. Over three pages it goes 1, 2, 3 and stays at 3
        // after the last answer.
        if (hasMore.value) dynamicListPage.value += 1;
        // Renewed only by a successful reload; appended pages keep the key, which tells a replaced
        // list from one that grew.
        if (reset) dynamicKey.value = newKey();
      } else {
        console.error(FeedLogs.loadFailed, answer?.message);
      }
      // Answers are logged for reloads only, while a thrown error is logged for later pages too.
      if (reset) logEvent({ type: 'load', event: 'space_dynamic_spaceDynamic_res', data: answerSummary(answer) });
      return answer;
    } catch (error) {
      if (!wanted()) return undefined;
      console.error(FeedLogs.loadThrown, error);
      logEvent({ type: 'load', event: 'space_dynamic_spaceDynamic_catch', data: { message: error instanceof Error ? error.message : '' } });
      return undefined;
    }
  }

  const refreshDynList = async (): Promise<void> => {
    await getDynList(true);
  };

  const posts = postListUpdates(() => dynamicList.value, (list) => (dynamicList.value = list));
  const has = posts.has;
  // The void operator discards the helper's result, so callers of this store get nothing back
  // here.
  const updateLikeStatus = (id: string, liked: boolean, likeCount?: number): void => void posts.like(id, liked, likeCount);
  const updateRepostStatus = (id: string): void => void posts.repost(id);
  const updateReservationStatus = posts.reservation;
  const updateVoteStatus = posts.vote;
  const updateAdditionalButtonStatus = posts.button;
  const replaceDynamicItemByDynId = (id: string, item: DynamicFeedItem): boolean => posts.replaceWith(id, () => item);
  const removeDynamicFromList = (id: string): void => void posts.remove(id);

  async function toggleDynamicTop(id: string, toTop: boolean): Promise<void> {
    if (!has(id)) return;
    try {
      await (toTop ? setDynamicTop({ dyn_str: id }) : cancelDynamicTop({ dyn_str: id }));
    } catch (error) {
      console.error(toTop ? FeedLogs.topFailed : FeedLogs.untopFailed, error);
    }
  }

  /** True only when the server removed the post. */
  async function deleteDynamicFromList(request: PostRequest): Promise<boolean> {
    if (!has(request.dynIdStr)) return false;
    const removed = await requestDelete(request, FeedLogs.deleteFailed);
    // Reached only after the server confirmed, so a refused or failed deletion leaves the post in
    // place.
    if (removed) removeDynamicFromList(request.dynIdStr);
    return removed;
  }

  async function switchDynamicTranslate({ dynIdStr, translateSwitch }: { dynIdStr: string; translateSwitch: unknown }): Promise<TranslateOutcome> {
    if (!has(dynIdStr)) {
      console.error(FeedLogs.translateNotFound);
      return { success: false, message: 'Dynamic not found' };
    }
    const { item, failure } = await requestTranslation(dynIdStr, translateSwitch, FeedLogs.translateFailed);
    if (!item) return failure as TranslateOutcome;
    // The post may have left the list while the request ran, so the replacement is checked as
    // well.
    return replaceDynamicItemByDynId(dynIdStr, item) ? { success: true } : { success: false, message: 'Failed to replace dynamic item' };
  }

  async function dynModifyRelation(act: number, mid: string | number): Promise<SpaceEnvelope | undefined> {
    if (mid === '' || mid === undefined || mid === null) return undefined;
    const common = useCommonStore();
    // A guest is sent to log in instead. The user info is fetched before the space is refreshed,
    // and the requested change is not repeated, so the result is undefined even after a successful
    // login.
    if (!common.userInfo.mid) {
      const result = await requestLogin();
      if (result?.succeed) {
        await common.getUserInfo();
        await useUserHomeStore().refreshSpaceMain();
      }
      return undefined;
    }
    try {
      // The id may come as text, and the request carries an integer: '77' is sent as 77.
      const answer = await relationModify({ act, fid: Number.parseInt(String(mid), 10), re_src: 0, spmid: getSpmPrefix() });
      if (answer?.code === 0) return answer;
      // The server's own message comes first and the default text fills in when there is none.
      // Both failure paths end in undefined, so a returned answer means code 0.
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
