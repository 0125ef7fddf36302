import { defineStore } from 'pinia';
import { computed, shallowRef } from 'vue';
import type { SpaceMain } from './space-main.ts';

/**
 * The space's main data as last applied. The user home store fills it; the stores it hydrates read it here, so that
 * none of them imports the user home store back.
 */
export const useSpaceMainStore = /* @__PURE__ */ defineStore('spaceMainStore', () => {
  const spaceMain = shallowRef<SpaceMain | undefined>(undefined);
  const homeSeasonFusionExp = computed(() => Number(spaceMain.value?.home_season_fusion_exp) || 0);
  return { spaceMain, homeSeasonFusionExp };
});
