import { defineStore } from 'pinia';
import { ref } from 'vue';
import { recordStandInCall } from './stand-in-calls.ts';

/** Stand-in of the bangumi tab's store: keeps the followed-anime section the shell hands it. */
export const useUserBangumiStore = defineStore('userBangumiStore', () => {
  const season = ref<unknown>(null);
  function initBangumiStore(value: unknown): void {
    recordStandInCall('userBangumiStore', 'initBangumiStore', [value ?? null]);
    season.value = value ?? null;
  }
  return { season, initBangumiStore };
});
