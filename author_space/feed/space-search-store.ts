import { defineStore } from 'pinia';
import { ref } from 'vue';
import { recordStandInCall } from '@space/tabs';

/** Stand-in of the search inside the space: it records what it was asked. */
export const useSpaceSearchStore = /* @__PURE__ */ defineStore('spaceSearchStore', () => {
  const visible = ref(false);
  function openSearch(options: { preferDynamic: boolean }): void {
    visible.value = true;
    recordStandInCall('spaceSearchStore', 'openSearch', [options]);
  }
  return { visible, openSearch };
});
