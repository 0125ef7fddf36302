/*
 * Keeps the season and series modules of an author's home page, with the paging state of each. The
 * modules are copied from the home store's main data, and later pages are appended to those
 * copies. Paging state sits apart in a map keyed by module id, which the row and load-more
 * functions read by way of a module's position. The first load-more call on a module only expands
 * it; later calls fetch pages. Title translation is switched on the stored videos themselves.
 */
import { defineStore } from 'pinia';
import { ref, shallowRef, watch } from 'vue';
import { fetchSeasonVideos, fetchSeriesVideos, translateTitle, useOwnerInfoStore, useUserHomeStore } from '@space/shell';
import type { FusionModule, FusionVideo, ModuleState } from './fusion-records.ts';

export const MAX_MODULES = 3;
export const COLLAPSED_ROWS = 3;
/**
 * Serves as both the requested page size and the mark of a full page: loadMore treats a shorter
 * answer as the last one.
 */
export const PAGE_SIZE = 10;
const DEFAULT_SORT = 'desc';

const FusionLogs = { videoMissing: '切换翻译状态失败，未找到对应视频' } as const;

const blankState = (): ModuleState => ({ expanded: false, nextCursor: 0, loading: false, noMore: false });
/** A cursor is present when it is a non-zero number or text. */
const cursorOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value && value !== '0' ? value : 0);
/**
 * Text that is not numeric counts as a cursor, while numeric values must be above zero: "abc" and
 * "12" pass, 0 and "-5" do not.
 */
const hasCursor = (value: unknown): boolean => {
  const cursor = cursorOf(value);
  return typeof cursor === 'string' && Number.isNaN(Number(cursor)) ? true : Number(cursor) > 0;
};

/** The first modules of the main data, each a copy with its own list. */
export function takeModules(value: unknown): FusionModule[] {
  if (!Array.isArray(value)) return [];
  // Filtering comes before the slice, so broken entries use up no place: [null, a, b, c, d] yields
  // a, b and c.
  return value
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .slice(0, MAX_MODULES)
    .map((entry) => ({ ...entry, list: Array.isArray(entry.list) ? entry.list.filter((video) => !!video && typeof video === 'object').map((video) => ({ ...(video as FusionVideo) })) : [] }));
}

export const useHomeSeasonFusionStore = /* @__PURE__ */ defineStore('homeSeasonFusionStore', () => {
  const displayModules = ref<FusionModule[]>([]);
  const moduleStates = shallowRef<Map<string, ModuleState>>(new Map());

  const keyOf = (module: FusionModule): string => String(module.id ?? '');
  const stateOf = (module: FusionModule): ModuleState => moduleStates.value.get(keyOf(module)) ?? blankState();
  // The map is held in a shallowRef, so changing it in place would notify nobody; a new map has to
  // be assigned.
  function setState(module: FusionModule, state: ModuleState): void {
    const next = new Map(moduleStates.value);
    next.set(keyOf(module), state);
    moduleStates.value = next;
  }

  watch(
    () => useUserHomeStore().spaceMain?.home_season_fusion,
    (value) => {
      // Main data is taken only while no modules are held, so a later change to it cannot discard
      // pages already appended. An empty result leaves the next change free to fill the list.
      if (displayModules.value.length === 0) displayModules.value = takeModules(value);
    },
    { immediate: true },
  );

  /** "合集 · title" or "系列 · title", with the kind's name in the page language when the caller gives it. */
  function getModuleTitle(module: FusionModule, names: { season: string; series: string } = { season: '合集', series: '系列' }): string {
    return `${module.type === 'season' ? names.season : names.series} \u00b7 ${module.title ?? ''}`;
  }

  function getVisibleVideos(position: number): FusionVideo[] {
    const module = displayModules.value[position];
    if (!module) return [];
    return stateOf(module).expanded ? module.list : module.list.slice(0, COLLAPSED_ROWS);
  }

  function canLoadMore(position: number): boolean {
    const module = displayModules.value[position];
    if (!module) return false;
    const state = stateOf(module);
    // While collapsed, only the loaded list counts: three videos offer nothing more, four do. Once
    // expanded, the answer depends on noMore alone.
    return state.expanded ? !state.noMore : module.list.length > COLLAPSED_ROWS;
  }

  async function loadMore(position: number): Promise<void> {
    const module = displayModules.value[position];
    if (!module) return;
    const state = stateOf(module);
    if (!state.expanded) {
      // Expanding makes no request; it reveals the videos already loaded and seeds the paging
      // state from the module's own cursor.
      setState(module, { ...state, expanded: true, nextCursor: cursorOf(module.next), noMore: !hasCursor(module.next) });
      return;
    }
    if (state.loading || state.noMore) return;
    // Set before the first await, so a second call during the request stops at the check above and
    // cannot append the same page twice.
    setState(module, { ...state, loading: true });
    const vmid = useOwnerInfoStore().ownerInfo.mid;
    if (!vmid) {
      setState(module, { ...state, loading: false });
      return;
    }
    const common = { vmid, sort: module.sort || DEFAULT_SORT, next: state.nextCursor, ps: PAGE_SIZE };
    try {
      const answer = module.type === 'season' ? await fetchSeasonVideos<{ item?: unknown; next?: unknown }>({ ...common, season_id: module.id }) : await fetchSeriesVideos<{ item?: unknown; next?: unknown }>({ ...common, series_id: module.id });
      const data = answer?.data && typeof answer.data === 'object' ? answer.data : {};
      const items = Array.isArray(data.item) ? (data.item.filter((video) => !!video && typeof video === 'object') as FusionVideo[]) : [];
      const cursor = cursorOf(data.next);
      // The module is looked up again by key after the await, because the list may have been
      // replaced meanwhile and the earlier position may no longer hold.
      const at = displayModules.value.findIndex((entry) => keyOf(entry) === keyOf(module));
      if (at >= 0) {
        const current = displayModules.value[at];
        displayModules.value = displayModules.value.map((entry, i) => (i === at ? { ...current, list: [...current.list, ...items] } : entry));
      }
      // Paging ends on a missing cursor or a short page: 9 usable videos end it even when a cursor
      // came along.
      setState(module, { ...state, nextCursor: cursor, noMore: !hasCursor(cursor) || items.length < PAGE_SIZE, loading: false });
    } catch (error) {
      console.error('[Store] season fusion page:', error);
      // The state from before the request is put back with its old cursor, so the next call asks
      // for the same page again.
      setState(module, { ...state, loading: false });
    }
  }

  async function switchVideoTranslateStatus(video: FusionVideo): Promise<boolean> {
    // Videos are matched by first_cid across all modules, and one without it never matches. The
    // stored entry is changed, not the argument passed in.
    const found = displayModules.value.flatMap((module) => module.list).find((entry) => entry.first_cid !== undefined && entry.first_cid === video.first_cid);
    if (!found) {
      console.error(FusionLogs.videoMissing);
      return false;
    }
    if (found.translate_status === 'translated') {
      found.translate_status = 'origin';
      return true;
    }
    // A title translated earlier is reused, so switching back and forth asks for a translation
    // only once.
    if (found.translated_title) {
      found.translate_status = 'translated';
      return true;
    }
    const translated = await translateTitle(String(found.param ?? ''), found.title ?? '');
    // An empty translation leaves the video as it was and reports false.
    if (!translated) return false;
    found.translated_title = translated;
    found.translate_status = 'translated';
    return true;
  }

  return { displayModules, moduleStates, getModuleTitle, getVisibleVideos, canLoadMore, loadMore, switchVideoTranslateStatus };
});
