import { defineStore } from 'pinia';
import { ref } from 'vue';
import { recordStandInCall } from '@space/tabs';

/** Stand-in of the privacy settings module's store: records that the drawer was asked for. */
export const useSpacePrivacyStore = defineStore('spacePrivacyStore', () => {
  const opened = ref(0);
  function openPrivacySettings(): void {
    recordStandInCall('spacePrivacyStore', 'openPrivacySettings', []);
    opened.value += 1;
  }
  return { opened, openPrivacySettings };
});
