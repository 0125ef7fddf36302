import { defineStore } from 'pinia';
import { ref } from 'vue';

export const useReservationStore = /* @__PURE__ */ defineStore('reservationStore', () => {
  const reservationList = ref<Record<string, unknown>[]>([]);
  const reservationStatus = ref<Record<string, unknown>>({});
  const canUpdateTimesCache = ref<Record<string, number>>({});
  /** Takes the cards of the main data; a time change made earlier on the page survives the refresh. */
  function initReservationStore(list: Record<string, unknown>[] | null | undefined): void {
    reservationList.value = (Array.isArray(list) ? list : []).map((entry) => {
      const sid = String(entry.sid ?? '');
      return Object.hasOwn(canUpdateTimesCache.value, sid) ? { ...entry, can_update_ptime: canUpdateTimesCache.value[sid] } : { ...entry };
    });
  }
  return { reservationList, reservationStatus, canUpdateTimesCache, initReservationStore };
});
