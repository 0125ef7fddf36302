import { isRecord, printedOf } from '@libs/utils';
import type { FeatureSwitches } from '@space/shell';

export interface SubTabFilter {
  text: string;
  meta: string;
  tab_name: string;
}

export interface SubTabBadge {
  text_content?: string;
  bg_light_color?: string;
  text_light_color?: string;
  bg_dark_color?: string;
  text_dark_color?: string;
}

/** A contribute item of the main data, as the strip reads it. */
export interface SubTabItem {
  param: string;
  title?: string;
  icon?: string;
  badge?: SubTabBadge;
  filter?: SubTabFilter[];
  season_id?: string | number;
  series_id?: string | number;
  state?: number;
  [field: string]: unknown;
}

/** The owner's guide to a first contribution, shown when the tab has no sub-tab. */
export interface EmptyGuide {
  icon_light?: string;
  icon_dark?: string;
  toast?: string;
  button_toast?: string;
  button_url?: string;
  link_toast?: string;
  link_url?: string;
}

/** A shown sub-tab: the item and the main-data items it stands for (an opus tab also for the posts it took in). */
export interface SubTab {
  item: SubTabItem;
  sources: number[];
}

/** Values a contribute item may carry; the order of the main data decides the strip's. */
const ACCEPTED = ['video', 'charging_video', 'opus', 'audio', 'comic', 'season_video', 'series', 'tarrow_video', 'article', 'dynamic'];
const POSTS = ['article', 'dynamic'];
export const STRIP_LIMIT = 10;


function readFilters(value: unknown): SubTabFilter[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({ text: printedOf(entry.text), meta: printedOf(entry.meta), tab_name: printedOf(entry.tab_name) }));
}

function accepted(param: string, switches: Partial<FeatureSwitches>): boolean {
  if (!ACCEPTED.includes(param)) return false;
  if (switches.CONTRIBUTE_OPUS === false && (param === 'opus' || POSTS.includes(param))) return false;
  if (switches.CONTRIBUTE_AUDIO === false && param === 'audio') return false;
  return true;
}

/**
 * The sub-tabs of the contribute entry: accepted items in the main data's order, the article and post items
 * folded into the picture-and-text tab as its filters (its own filters first), built afresh on every call.
 */
export function buildSubTabs(rawItems: unknown, switches: Partial<FeatureSwitches>, madeTitle: string): SubTab[] {
  const items = Array.isArray(rawItems) ? rawItems : [];
  const kept: { item: SubTabItem; at: number }[] = [];
  items.forEach((value, at) => {
    if (!isRecord(value) || typeof value.param !== 'string' || !accepted(value.param, switches)) return;
    kept.push({ item: { ...(value as SubTabItem), filter: value.filter === undefined ? undefined : readFilters(value.filter) }, at });
  });
  const posts = kept.filter(({ item }) => POSTS.includes(item.param));
  if (!posts.length) return kept.map(({ item, at }) => ({ item, sources: [at] }));
  const postSources = posts.map(({ at }) => at);
  const opus = kept.find(({ item }) => item.param === 'opus');
  const filtersFor = (tabName: string): SubTabFilter[] => posts.map(({ item }) => ({ text: printedOf(item.title), meta: item.param, tab_name: tabName }));
  const out: SubTab[] = [];
  for (const entry of kept) {
    if (opus) {
      if (POSTS.includes(entry.item.param)) continue;
      if (entry === opus) {
        const filter = [...(entry.item.filter ?? []), ...filtersFor(printedOf(entry.item.title))];
        out.push({ item: { ...entry.item, filter }, sources: [entry.at, ...postSources] });
        continue;
      }
    } else if (POSTS.includes(entry.item.param)) {
      if (entry !== posts[0]) continue;
      out.push({ item: { param: 'opus', title: madeTitle, icon: '', filter: filtersFor(madeTitle) }, sources: postSources });
      continue;
    }
    out.push({ item: entry.item, sources: [entry.at] });
  }
  return out;
}

/** The shown sub-tab a main-data index names; one that names nothing shown opens the first. */
export const subTabAt = (tabs: readonly SubTab[], rawIndex: number): number => Math.max(0, tabs.findIndex((tab) => tab.sources.includes(rawIndex)));

/** The main-data index a shown sub-tab is kept as, so the choice outlives a rebuilt list. */
export const rawIndexOf = (tabs: readonly SubTab[], index: number): number => tabs[index]?.sources[0] ?? 0;

/** The picture-and-text panel's filter when none is chosen: its first filter when it is a known one, else the store's. */
export function defaultOpusFilter(tabs: readonly SubTab[], storeFilter: string): string {
  const first = tabs.find((tab) => tab.item.param === 'opus')?.item.filter?.[0]?.meta;
  return first === 'all' || first === 'article' || first === 'dynamic' ? first : storeFilter;
}

/** An item's kind for the strip's reports: a collection by its `season_id`, else a series by its `series_id`. */
export function collectionKind(item: SubTabItem): 'season' | 'series' | null {
  if (item.season_id !== undefined && item.season_id !== null && item.season_id !== '') return 'season';
  if (item.series_id !== undefined && item.series_id !== null && item.series_id !== '') return 'series';
  return null;
}
