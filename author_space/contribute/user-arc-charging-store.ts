/*
 * Collects the owner's charging videos by following the cursor each reply hands back. An init load
 * starts from cursor 0 and replaces the list, later ones append, and one flag keeps requests from
 * overlapping. Callers learn of a failure only through unchanged state, since errors are logged
 * and not passed on.
 */
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { fetchArcChargingVideos, useOwnerInfoStore } from '@space/shell';
import { ContributeLogs } from './contribute-texts.ts';
import { chargingOrders, nextCursorOf, ownerMidOrNothing, readList, type OrderEntry } from './list-replies.ts';
import { switchTranslateIn } from './switch-translate.ts';
import type { VideoListItem } from './translate-state.ts';

interface ChargingReply {
  item?: unknown;
  next?: number;
  count?: number;
  order?: OrderEntry[];
}

/** The owner's charging videos, by cursor, in two sort orders. */
export const useUserArcChargingVideoStore = /* @__PURE__ */ defineStore('userArcChargingStore', () => {
  const chargingVideoList = shallowRef<VideoListItem[]>([]);
  const pageNextIndex = ref(0);
  const pageSize = ref(20);
  const hasNextPage = ref(true);
  const order = ref<OrderEntry[]>(chargingOrders());
  const total = ref(0);
  let inFlight = false;

  async function getArcChargingVideoList({ init = false, order: orderValue }: { init?: boolean; order?: string } = {}): Promise<void> {
    if (inFlight) return;
    const vmid = ownerMidOrNothing(useOwnerInfoStore().ownerInfo.mid);
    if (!vmid) return;
    if (!init && !hasNextPage.value) {
      console.log(ContributeLogs.noNextPage);
      return;
    }
    inFlight = true;
    try {
      // The sort order is not remembered between calls: a caller paging through another order must
      // pass it each time, or the request falls back to 'desc'.
      const answer = await fetchArcChargingVideos<ChargingReply>({ pn: init ? 0 : pageNextIndex.value, ps: pageSize.value, vmid, sort: orderValue || 'desc' });
      if (answer?.code !== 0) throw new Error(answer?.message ?? String(answer?.code));
      const data = answer.data ?? {};
      const items = readList<VideoListItem>(data.item);
      chargingVideoList.value = init ? (items ?? []) : [...chargingVideoList.value, ...(items ?? [])];
      // A cursor of 0 or below, or a page without its list, ends paging: it is never sent back.
      pageNextIndex.value = items ? nextCursorOf(data.next) : -1;
      // Derived from the cursor just stored: a next of 40 keeps paging open, while -1 closes it
      // until an init load.
      hasNextPage.value = pageNextIndex.value > 0;
      total.value = Number(data.count) || 0;
      // A reply without an order array keeps the sort entries already shown.
      if (Array.isArray(data.order)) order.value = data.order;
    } catch (error) {
      console.error(ContributeLogs.chargingFailed, error);
    } finally {
      inFlight = false;
    }
  }

  // The getter and setter let the helper read the list of the moment and store a new array; a
  // shallowRef does not notice a change made inside the old one.
  const switchVideoTranslateStatus = (video: VideoListItem): Promise<boolean> =>
    switchTranslateIn(() => chargingVideoList.value, (list) => (chargingVideoList.value = list), video);

  return { chargingVideoList, pageNextIndex, pageSize, hasNextPage, order, total, getArcChargingVideoList, switchVideoTranslateStatus };
});
