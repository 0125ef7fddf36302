/*
 * Holds the strip of recommended creators: its pages, its display flags and the follow action on a
 * creator. Loaded items are checked and narrowed by readInterestUp, then appended to the list,
 * while their known relations are also written to the shared relation store. A follow or unfollow
 * reads the earlier relation from that store, writes the new one back after success and passes it
 * to the native app. The list item keeps the status it was loaded with, so the relation store is
 * the place to read the current one.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { readRecord } from '@libs/utils';
import {
  fetchInterestUpList,
  getSpmPrefix,
  relationModify,
  showSpaceToast,
  spaceText,
  syncToNative,
  useOwnerInfoStore,
  useUserHomeStore,
  wholeMid,
  type SpaceEnvelope,
} from '@space/shell';
import { statusAfterCreatorAct } from './creator-act.ts';
import { INTEREST_UP_STORE_ID, upRcmdDisabled } from './relation-rules.ts';
import { useThirdUserRelationStore } from '@space/user_parts';

/** A recommended creator as the strip reads it. */
export interface InterestUp {
  param: string;
  title: string;
  desc: string;
  cover: string;
  uri: string;
  vipType: number;
  labelTheme: string;
  officialIcon: number;
  status: number | undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Takes any finite number without rounding, 2.5 included; a numeric string such as '19' gives 0.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One item of the list answer, or null when it names no creator. */
export function readInterestUp(value: unknown): InterestUp | null {
  const item = readRecord(value);
  const param = text(item?.param);
  // A numeric param is already a string here, so 123 and '123' both pass, while '', '-5' and '12a'
  // drop the item.
  if (!item || !/^\d+$/.test(param)) return null;
  const relation = readRecord(readRecord(item.desc_button)?.relation);
  const status = relation && typeof relation.status === 'number' ? relation.status : undefined;
  return {
    param,
    title: text(item.title),
    desc: text(item.desc),
    cover: text(item.cover),
    uri: text(item.uri),
    vipType: whole(item.vip_type),
    labelTheme: text(readRecord(item.label)?.label_theme),
    officialIcon: whole(item.official_icon),
    status,
  };
}

export const useInterestUpStore = defineStore(INTEREST_UP_STORE_ID, () => {
  // Shallow, so only replacing the array triggers an update; a push into it would not.
  const interestUpList = shallowRef<InterestUp[]>([]);
  const pageNum = ref(1);
  const hasMore = ref(false);
  const sectionTitle = ref(spaceText('creatorsYouMayLike'));
  const loadInterestUpList = ref(false);
  const interestUpLoading = ref(false);
  const interestUpCompLoaded = ref(false);
  const showInterestUp = ref(false);
  const disableUpRcmd = computed(() => upRcmdDisabled(useUserHomeStore().spaceMain));
  // Lets one list request run at a time: two at once would both ask for the same page and append
  // it twice.
  let requesting = false;

  async function getInterestUpList(reset = false): Promise<void> {
    if (requesting) return;
    const vmid = useOwnerInfoStore().ownerInfo.mid;
    if (!vmid) {
      console.error('[space-h5] recommended creators: no owner mid');
      if (reset) interestUpLoading.value = false;
      return;
    }
    requesting = true;
    // pageNum is the last page taken and moves only when items arrive: at 1 this asks for page 2,
    // and an empty or failed answer leaves the same page to be asked for again.
    const page = pageNum.value + 1;
    try {
      const answer = await fetchInterestUpList<{ items?: unknown }>({ vmid, page_num: page });
      if (answer?.code === 0 && answer.data) {
        const items = (Array.isArray(answer.data.items) ? answer.data.items : []).map(readInterestUp).filter((i): i is InterestUp => i !== null);
        const relations = useThirdUserRelationStore();
        for (const item of items) if (item.status !== undefined) relations.setTargetRelation(item.param, item.status);
        if (!items.length) hasMore.value = false;
        else {
          pageNum.value = page;
          hasMore.value = true;
          interestUpList.value = [...interestUpList.value, ...items];
        }
      }
    } catch (error) {
      console.error('[space-h5] recommended creators:', error);
      hasMore.value = false;
    } finally {
      requesting = false;
      if (reset) interestUpLoading.value = false;
    }
  }

  async function interestUpFollow(mid: string, act: number): Promise<SpaceEnvelope | undefined> {
    if (!mid) return undefined;
    try {
      const answer = await relationModify({ act, fid: wholeMid(mid), re_src: 0, spmid: getSpmPrefix() });
      if (answer?.code !== 0) {
        showSpaceToast(answer?.message || spaceText('followingFailed'));
        return answer;
      }
      const relations = useThirdUserRelationStore();
      // The earlier relation decides the result, so it is read before being overwritten: following
      // someone recorded as FollowMe gives Buddy, otherwise FollowHim.
      const type = statusAfterCreatorAct(act, relations.getTargetRelationType(mid));
      relations.setTargetRelation(mid, type);
      // The relation has already changed by now, so a failed native sync is ignored and never
      // reaches the catch below.
      syncToNative('relation', { type, targetMid: mid }).catch(() => undefined);
      return answer;
    } catch (error) {
      console.error('[space-h5] creator relation:', error);
      // A library's own error text never reaches the screen.
      showSpaceToast(spaceText('followingFailed'));
      return undefined;
    }
  }

  return {
    interestUpList,
    pageNum,
    hasMore,
    sectionTitle,
    loadInterestUpList,
    interestUpLoading,
    interestUpCompLoaded,
    showInterestUp,
    disableUpRcmd,
    getInterestUpList,
    interestUpFollow,
  };
});
