import { defineStore } from 'pinia';
import { ref } from 'vue';
import { bangumiList, logEvent, useOwnerInfoStore } from '@space/shell';
import type { BangumiRecord } from '../cards/card-rules.ts';
import { errorMessage, replyLog } from '../tab-log.ts';

interface SeasonBlock {
  item?: BangumiRecord[] | null;
  count?: number;
}

const PAGE_SIZE = 20;

const itemsOf = (block: SeasonBlock | null | undefined): BangumiRecord[] => (Array.isArray(block?.item) ? block.item : []);
const countOf = (block: SeasonBlock | null | undefined): number => (typeof block?.count === 'number' ? block.count : 0);

/** The followed series: seeded from the main data at each hydration, then paged from page 2. */
export const useUserBangumiStore = defineStore('userBangumiStore', () => {
  const bangumiListData = ref<BangumiRecord[]>([]);
  const bangumiPageInfo = ref({ ps: PAGE_SIZE, pn: 1 });
  const hasMore = ref(true);

  function initBangumiStore(value: unknown): void {
    const block = value && typeof value === 'object' ? (value as SeasonBlock) : null;
    const items = itemsOf(block);
    bangumiListData.value = items;
    hasMore.value = countOf(block) > items.length;
  }

  /** Never rejects; resolves true when the page arrived. */
  async function getBangumiList(reset = false): Promise<boolean> {
    const vmid = String(useOwnerInfoStore().ownerInfo?.mid ?? '');
    if (!vmid) {
      console.error('获取用户mid失败');
      return false;
    }
    const pn = reset ? 1 : bangumiPageInfo.value.pn + 1;
    try {
      const reply = await bangumiList<SeasonBlock>({ vmid, ps: bangumiPageInfo.value.ps, pn });
      if (reply.code !== 0) {
        console.error('获取追番数据失败:', reply.message);
        logEvent({ type: 'load', event: 'space_bangumi_bangumiList_res', data: replyLog(reply, undefined, { pn }) });
        return false;
      }
      const items = itemsOf(reply.data);
      const count = countOf(reply.data);
      if (reset) {
        // A first page without items empties the list: the owner may have unfollowed every series since.
        bangumiListData.value = items;
        bangumiPageInfo.value = { ...bangumiPageInfo.value, pn: 1 };
        hasMore.value = items.length > 0 && count > items.length;
        return true;
      }
      if (items.length === 0) {
        hasMore.value = false;
        return true;
      }
      bangumiListData.value = [...bangumiListData.value, ...items];
      bangumiPageInfo.value = { ...bangumiPageInfo.value, pn };
      hasMore.value = count > bangumiListData.value.length;
      logEvent({ type: 'load', event: 'space_bangumi_bangumiList_res', data: replyLog(reply, items.length, { pn }) });
      return true;
    } catch (error) {
      console.error('获取追番数据失败:', error);
      logEvent({ type: 'load', event: 'space_bangumi_bangumiList_catch', data: { message: errorMessage(error), pn } });
      return false;
    }
  }

  return { bangumiListData, bangumiPageInfo, hasMore, initBangumiStore, getBangumiList };
});
