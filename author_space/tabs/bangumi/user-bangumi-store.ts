import { defineStore } from 'pinia';
import { ref } from 'vue';
import { retryableImport } from '@libs/utils';
import { afterFirstDraw, partCode, useOwnerInfoStore } from '@space/shell';
import type { BangumiRecord } from '../cards/card-rules.ts';
import { countOf, itemsOf, type SeasonBlock } from './season-block.ts';

const PAGE_SIZE = 20;

// The first screen only seeds the store: the paging and its requests come in idle time after the first draw, or with
// the first page asked for before then. A page whose code could not be had shows the page's network error and counts
// as a page that failed, and the next ask fetches the code again.
const fetchPaging = retryableImport(() => import('./bangumi-paging.ts'));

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

  afterFirstDraw(() => void fetchPaging().catch(() => undefined));
  /** Never rejects; resolves true when the page arrived. */
  async function getBangumiList(reset = false): Promise<boolean> {
    const vmid = String(useOwnerInfoStore().ownerInfo?.mid ?? '');
    if (!vmid) {
      console.error('获取用户mid失败');
      return false;
    }
    const paging = await partCode(fetchPaging, 'followed series paging');
    return paging ? paging.loadBangumiPage({ bangumiListData, bangumiPageInfo, hasMore }, vmid, reset) : false;
  }

  return { bangumiListData, bangumiPageInfo, hasMore, initBangumiStore, getBangumiList };
});
