import { defineStore } from 'pinia';
import { ref } from 'vue';
import { recordStandInCall } from '@space/tabs';

/** Stand-in of the contribution tab's video list store. */
export const useUserArcVideoStore = defineStore('userArcVideoStore', () => {
  const resets = ref(0);
  function initArchiveVideoStore(): void {
    recordStandInCall('userArcVideoStore', 'initArchiveVideoStore', []);
    resets.value += 1;
  }
  return { resets, initArchiveVideoStore };
});
