/*
 * Loads the owner's audio works page by page into one growing list. Each call asks for the page
 * after the last one applied, or page 1 on a reset, and a plain flag lets one request run at a
 * time. Failures are logged and answered with false, leaving list and page number as they were.
 */
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { fetchArcAudios, useOwnerInfoStore } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import { ownerMidOrNothing, readList } from './list-replies.ts';

interface AudioReply {
  pageNum?: number;
  list?: unknown;
  hasNextPage?: boolean;
  total?: number;
}

/** The owner's audio works, in numbered pages. */
export const useUserArcAudioStore = /* @__PURE__ */ defineStore('userArcAudioStore', () => {
  const audioList = shallowRef<Record<string, unknown>[]>([]);
  const pageIndex = ref(0);
  const pageSize = ref(20);
  const hasNextPage = ref(true);
  const total = ref(0);
  let inFlight = false;

  /** True when the list is up to date: a page applied, or no page left. */
  async function getArcAudioList(reset = false): Promise<boolean> {
    // A reset is turned away too while a load runs, so false means either a failure or a call that
    // asked nothing.
    if (inFlight) return false;
    const uid = ownerMidOrNothing(useOwnerInfoStore().ownerInfo.mid);
    if (!uid) return false;
    if (!reset && !hasNextPage.value) {
      console.log(ContributeLogs.noNextPage);
      return true;
    }
    const page = reset ? 1 : pageIndex.value + 1;
    inFlight = true;
    try {
      const answer = await fetchArcAudios<AudioReply>({ pageIndex: page, pageSize: pageSize.value, uid });
      if (answer?.code !== 0) throw new Error(answer?.message ?? String(answer?.code));
      const data = answer.data ?? {};
      const list = readList<Record<string, unknown>>(data.list);
      // The reply's page number, not the reset flag, decides between replacing and appending.
      audioList.value = Number(data.pageNum) === 1 ? (list ?? []) : [...audioList.value, ...(list ?? [])];
      // A reply without a readable list ends paging, whatever its own flag says.
      hasNextPage.value = list ? data.hasNextPage === true : false;
      total.value = Number(data.total) || 0;
      // Moves only after an applied answer: if page 3 fails, pageIndex stays 2 and the next call
      // asks for 3 again.
      pageIndex.value = page;
      return true;
    } catch (error) {
      console.error(ContributeLogs.audioFailed, error);
      return false;
    } finally {
      inFlight = false;
    }
  }

  return { audioList, pageIndex, pageSize, hasNextPage, total, getArcAudioList };
});
