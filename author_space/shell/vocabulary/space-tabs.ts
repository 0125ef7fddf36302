/*
 * Decides which tabs the page may show and turns a `tabLocation` value into a tab and a contribute
 * sub-tab. The allowed list comes from the feature switches, once at load for the current
 * environment or on call for a given set. The alias tables don't look at the switches, so a
 * location can select a tab that the allowed list leaves out.
 */
import { featureSwitches, type FeatureSwitches } from './feature-table.ts';
import type { ContributeSubTab, SpaceTab } from './enums.ts';

/** The tab params the page may show, in order, as the feature switches allow them. */
export function buildAllowedSpaceTabs(switches: Readonly<FeatureSwitches>): SpaceTab[] {
  // The order of these pairs is the order of the result; tabs paired with `true` depend on no
  // switch.
  const tabs: [SpaceTab, boolean][] = [
    ['home', switches.TAB_HOME],
    ['dynamic', true],
    ['contribute', true],
    ['favorite', switches.TAB_FAVORITE],
    ['activity', switches.TAB_ACTIVITY],
    ['brand', true],
    ['bangumi', switches.TAB_BANGUMI],
    ['tarrow', switches.TAB_TARROW],
    ['shop', true],
  ];
  // Filtering keeps the order, so with just `TAB_ACTIVITY` off, `brand` follows `favorite`
  // directly.
  return tabs.filter(([, on]) => on).map(([tab]) => tab);
}

export const allowedSpaceTabs: readonly SpaceTab[] = /* @__PURE__ */ buildAllowedSpaceTabs(featureSwitches);

/**
 * Spread into the tab table below, where each entry selects `contribute`.
 */
const CONTRIBUTE_ALIASES = [
  'space_tab_upload_video', 'video', 'space_tab_upload_season', 'space_tab_upload_column', 'space_tab_upload_music',
  'space_tab_upload_comic', 'space_tab_upload_album', 'space_tab_upload_all', 'space_tab_upload', 'contribute', 'all',
  'article', 'audio', 'season', 'comic', 'album', 'series', 'season_video', 'charging_video', 'tarrow_video', 'opus',
] as const;

/** Values of the page URL's `tabLocation` and the tab each selects. */
export const tabLocationAliases: Readonly<Record<string, SpaceTab>> = {
  space_tab_home: 'home',
  home: 'home',
  space_tab_dynamic: 'dynamic',
  dynamic: 'dynamic',
  space_tab_favourite: 'favorite',
  favorite: 'favorite',
  space_tab_bangumi: 'bangumi',
  bangumi: 'bangumi',
  space_tab_shop: 'shop',
  shop: 'shop',
  tarrow: 'tarrow',
  activity: 'activity',
  brand: 'brand',
  ...Object.fromEntries(CONTRIBUTE_ALIASES.map((alias) => [alias, 'contribute' as const])),
};

/**
 * An alias may be in the tab table and not here: `space_tab_upload_all` opens `contribute` with no
 * sub-tab chosen.
 */
export const subTabLocationAliases: Readonly<Record<string, ContributeSubTab>> = {
  space_tab_upload_video: 'video',
  video: 'video',
  space_tab_upload_season: 'season_video',
  season_video: 'season_video',
  series: 'series',
  space_tab_upload_column: 'opus',
  article: 'opus',
  opus: 'opus',
  space_tab_upload_music: 'audio',
  audio: 'audio',
  space_tab_upload_comic: 'comic',
  comic: 'comic',
  album: 'comic',
  charging_video: 'charging_video',
  tarrow_video: 'tarrow_video',
};

/** The tab and contribute sub-tab a `tabLocation` value selects; own keys only. */
export function readTabLocation(value: unknown): { tab?: SpaceTab; subTab?: ContributeSubTab } {
  // A missing or repeated query parameter may come as undefined or an array; both select nothing.
  if (typeof value !== 'string') return {};
  return {
    tab: Object.hasOwn(tabLocationAliases, value) ? tabLocationAliases[value] : undefined,
    subTab: Object.hasOwn(subTabLocationAliases, value) ? subTabLocationAliases[value] : undefined,
  };
}
