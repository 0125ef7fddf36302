/*
 * Holds one flag that `open` sets and `close` clears; `seasonPageAsked` reads it by store id and
 * field name, so renaming either breaks that check.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';

/** Whether the collections-and-series page is shown. */
export const useSeasonAndSeriesStore = /* @__PURE__ */ defineStore('seasonAndSeriesStore', () => {
  const visible = ref(false);
  const open = (): void => {
    visible.value = true;
  };
  const close = (): void => {
    visible.value = false;
  };
  return { visible, open, close };
});
