/*
 * Decides which tabs a space shows and which one opens first. `updateSpaceTabs` stores the raw
 * tabs and the default tab's name from the main data and the page URL; `filteredTabs` and
 * `defaultTabIndex` are then computed from them, so they follow later changes of the settings, the
 * relation store and the main data. The pure functions above the store hold the rules and take all
 * their input as arguments.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { allowedSpaceTabs, contributeSubTabOrder, readTabLocation, RelationValue, type SpaceTab } from '../vocabulary/index.ts';
import { useCommonStore } from './common-store.ts';
import { useRelationStore } from './relation-store.ts';
import { useSettingsStore, type SpaceSettingFlags } from './settings-store.ts';
import { countOf, type SpaceMain, type SpaceTabEntry } from './space-main.ts';
import { useSpaceMainStore } from './space-main-store.ts';

/** Whether the home tab would show nothing for this viewer. */
export function isSpaceHomeEmpty(main: SpaceMain, settings: Partial<SpaceSettingFlags> | undefined, isMe: boolean): boolean {
  // Owners pass every gate; for others the flag must be exactly true, so settings that have not
  // arrived yet count as hidden.
  const may = (flag: keyof SpaceSettingFlags): boolean => isMe || settings?.[flag] === true;
  // These sections have no privacy switch: one item in any of them makes the home tab worth
  // showing to everybody.
  const ownCounts = ['tarrow', 'archive', 'article', 'audios', 'ugc_season', 'comic'].some((key) => countOf(main[key]) > 0);
  if (ownCounts) return false;
  if ((main.live as { roomStatus?: number } | undefined)?.roomStatus === 1) return false;
  const gated: [keyof SpaceSettingFlags, boolean][] = [
    ['favoriteVideo', countOf(main.favourite2) > 0],
    ['bangumi', countOf(main.season) > 0],
    ['comic', countOf(main.sub_comic) > 0],
    ['coinsVideo', countOf(main.coin_archive) > 0],
    ['likesVideo', countOf(main.like_archive) > 0],
    ['playedGames', countOf(main.play_game) > 0],
    ['myGamePublic', ((main.my_game as { cards?: unknown[] } | undefined)?.cards?.length ?? 0) > 0],
    ['dressUp', countOf(main.fans_dress) > 0],
    ['nft', Number((main.nft_show_module as { total?: number } | undefined)?.total) > 0],
  ];
  // A section counts only when it has content and this viewer may see it; 5 favourites behind a
  // false `favoriteVideo` still leave the home tab empty for a visitor.
  return !gated.some(([flag, has]) => has && may(flag));
}

/** Tabs shown: allowed ones, home dropped when empty, contribute second in fusion groups 3 and 4. */
export function filterTabs(tabs: readonly SpaceTabEntry[], allowed: readonly string[], homeEmpty: boolean, fusionGroup: number): SpaceTabEntry[] {
  // `filter` makes a new array, so the splices below never reorder the caller's tabs.
  let list = tabs.filter((tab) => allowed.includes(tab.param));
  if (homeEmpty) list = list.filter((tab) => tab.param !== 'home');
  if ((fusionGroup === 3 || fusionGroup === 4) && list.length > 1) {
    const at = list.findIndex((tab) => tab.param === 'contribute');
    // Positions 0 and 1 stay as they are. With home, dynamic, contribute the index is 2, and the
    // result is home, contribute, dynamic. The home tab is dropped before this, so positions are
    // those the viewer sees.
    if (at > 1) {
      const [contribute] = list.splice(at, 1);
      list.splice(1, 0, contribute);
    }
  }
  return list;
}

export function chooseDefaultTab(main: SpaceMain, tabLocation: SpaceTab | undefined, fusionGroup: number, relation: number): string {
  // Comes first, so in groups 2 and 3 even a tab named in the URL loses to home unless the
  // relation is `FOLLOWED`.
  if ((fusionGroup === 2 || fusionGroup === 3) && relation !== RelationValue.FOLLOWED) return 'home';
  // The URL's tab normally wins over the service's default; `prefer_space_tab` turns that round,
  // but only when a default is given.
  if (tabLocation && main.default_tab) return main.prefer_space_tab ? main.default_tab : tabLocation;
  if (tabLocation) return tabLocation;
  return main.default_tab || 'home';
}

export const useSpaceTabsStore = /* @__PURE__ */ defineStore('spaceTabsStore', () => {
  const spaceTabs = shallowRef<SpaceTabEntry[] | undefined>(undefined);
  const defaultTabName = ref('home');
  const contributeTabIndex = ref(0);
  const activeTabIndex = ref(0);
  const userSelectedTabIndex = ref<number | null>(null);
  const isIframeTabSwitch = ref(false);
  const preferSpaceTab = ref(false);
  const homeSeasonFusionExp = computed(() => useSpaceMainStore().homeSeasonFusionExp);
  const spaceHomeEmpty = computed(() => {
    const main = useSpaceMainStore().spaceMain;
    return main ? isSpaceHomeEmpty(main, useSettingsStore().settings, useRelationStore().isMe) : false;
  });
  const filteredTabs = computed(() =>
    filterTabs(spaceTabs.value ?? [], allowedSpaceTabs, !!useSpaceMainStore().spaceMain && spaceHomeEmpty.value, homeSeasonFusionExp.value),
  );
  const defaultTabIndex = computed(() => {
    const tabs = filteredTabs.value;
    const at = tabs.findIndex((tab) => tab.param === defaultTabName.value);
    if (at >= 0) return at;
    // The default may name a sub-tab of contribute, which is not in the top row; the contribute
    // tab is opened then, or the first tab if contribute is filtered out.
    if ((contributeSubTabOrder as readonly string[]).includes(defaultTabName.value)) return Math.max(0, tabs.findIndex((tab) => tab.param === 'contribute'));
    return 0;
  });

  function updateSpaceTabs(main: SpaceMain): void {
    const location = useCommonStore().pageUrlParams.tabLocation;
    const { tab, subTab } = readTabLocation(location);
    preferSpaceTab.value = main.prefer_space_tab === true;
    // Reads the relation from its own store, so that store must be filled from the same main data
    // beforehand, as `hydrate` does.
    defaultTabName.value = chooseDefaultTab(main, tab, Number(main.home_season_fusion_exp) || 0, useRelationStore().relation);
    // A choice made against the earlier tab row is dropped, as its index may now point elsewhere.
    userSelectedTabIndex.value = null;
    const tabs = Array.isArray(main.tab2) ? main.tab2 : [];
    if (subTab) {
      const items = tabs.find((entry) => entry.param === 'contribute')?.items ?? [];
      const at = items.findIndex((item) => item.param === subTab);
      // A sub-tab the service did not send leaves the index unchanged.
      if (at >= 0) contributeTabIndex.value = at;
    }
    spaceTabs.value = tabs.filter((entry) => entry.param !== 'shop' || main.ad_shop_type === 3);
  }

  return {
    spaceTabs,
    defaultTabName,
    filteredTabs,
    defaultTabIndex,
    contributeTabIndex,
    activeTabIndex,
    userSelectedTabIndex,
    spaceHomeEmpty,
    isIframeTabSwitch,
    homeSeasonFusionExp,
    updateSpaceTabs,
    // Undefined while the tab row is empty or the index lies past its end.
    getCurrentTab: () => filteredTabs.value[activeTabIndex.value],
  };
});
