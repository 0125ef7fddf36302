/*
 * Gathers the owner's comics from numbered pages, one request at a time. The reply carries a total
 * and no flag for more pages, so the store compares that total with what it has loaded.
 */
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { fetchArcComics, useOwnerInfoStore } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import { ownerMidOrNothing, readList } from './list-replies.ts';

interface ComicReply {
  item?: unknown;
  count?: number;
}

/** The owner's comics, in numbered pages. */
export const useUserArcComic = /* @__PURE__ */ defineStore('userArcComicStore', () => {
  const arcComicList = shallowRef<Record<string, unknown>[]>([]);
  const pageNum = ref(0);
  const pageSize = ref(20);
  const hasNextPage = ref(true);
  let inFlight = false;

  async function getArcComicList(reset = false): Promise<void> {
    if (inFlight) return;
    const vmid = ownerMidOrNothing(useOwnerInfoStore().ownerInfo.mid);
    if (!vmid) return;
    if (!reset && !hasNextPage.value) {
      console.log(ContributeLogs.noNextPage);
      return;
    }
    const page = reset ? 1 : pageNum.value + 1;
    inFlight = true;
    try {
      // The page number is stored only after success, so a failed page is asked for again by the
      // next call.
      const answer = await fetchArcComics<ComicReply>({ pn: page, ps: pageSize.value, vmid });
      if (answer?.code !== 0 || !answer.data) throw new Error(answer?.message ?? String(answer?.code));
      const items = readList<Record<string, unknown>>(answer.data.item);
      arcComicList.value = reset ? (items ?? []) : [...arcComicList.value, ...(items ?? [])];
      pageNum.value = page;
      // Must follow the list update, because it counts the rows just added: with a count of 45, 40
      // rows leave paging open and 45 close it.
      hasNextPage.value = items ? arcComicList.value.length < (Number(answer.data.count) || 0) : false;
    } catch (error) {
      console.error(ContributeLogs.comicFailed, error);
    } finally {
      inFlight = false;
    }
  }

  return { arcComicList, pageNum, pageSize, hasNextPage, getArcComicList };
});
