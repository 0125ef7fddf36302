import { computed, type ComputedRef } from 'vue';
import { withinDeadline } from '@libs/utils';
import { featureSwitches, lazyPart, spaceSettings, useOwnerInfoStore, useUserHomeStore } from '@space/shell';
import { drawsCompanions } from './companion-rules.ts';

/** The pieces under the user card: most spaces have none, so their code comes only for one that draws any. */
export const CompanionList = lazyPart(() => import('./CompanionList.vue'), { name: 'HeaderCompanions' });

export function useDrawsCompanions(): ComputedRef<boolean> {
  const home = useUserHomeStore();
  const owner = useOwnerInfoStore();
  return computed(() =>
    drawsCompanions({ main: home.spaceMain, hidden: owner.shouldHideSpace, silence: owner.isSilence, businessButtons: featureSwitches.INFO_BUSINESS_BUTTONS }),
  );
}

/**
 * The pieces' code for a space that draws any, so that the frame draws them with the tab bar under them and nothing
 * moves: settled once it has come or could not be had within the page chunks' deadline; undefined for a space without any.
 */
export function companionsCode(draws: boolean): Promise<unknown> | undefined {
  if (!draws) return undefined;
  return withinDeadline(CompanionList.preload(), spaceSettings.partChunkTimeoutMs, () => Promise.reject(new Error('late'))).catch(() => undefined);
}
