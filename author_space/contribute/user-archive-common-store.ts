import { defineStore } from 'pinia';
import { ref } from 'vue';
import { useUserHomeStore } from '@space/shell';

/** The watch-history experiment flag of the contribute lists, from the main data. */
export const useUserArchiveCommonStore = /* @__PURE__ */ defineStore('userArchiveCommonStore', () => {
  const historyExp = ref<number>();
  function initArchiveCommonStore(): void {
    historyExp.value = Number(useUserHomeStore().spaceMain?.history_exp) || 0;
  }
  return { historyExp, initArchiveCommonStore };
});
