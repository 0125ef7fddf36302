import type { Ref } from 'vue';
import { bangumiList, logEvent } from '@space/shell';
import type { BangumiRecord } from '../cards/card-rules.ts';
import { errorMessage, replyLog } from '../tab-log.ts';
import { countOf, itemsOf, type SeasonBlock } from './season-block.ts';

/** The paged state of the followed series, as the store keeps it. */
export interface BangumiPages {
  bangumiListData: Ref<BangumiRecord[]>;
  bangumiPageInfo: Ref<{ ps: number; pn: number }>;
  hasMore: Ref<boolean>;
}

/** Asks the owner's next page (the first one again with `reset`) into the state. Never rejects; true when the page arrived. */
export async function loadBangumiPage({ bangumiListData, bangumiPageInfo, hasMore }: BangumiPages, vmid: string, reset: boolean): Promise<boolean> {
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
