/*
 * Holds the home page's data and loads it, sharing one request between callers that ask for the
 * same thing. A start can first fill the state from the cache; the network load then replaces it,
 * or leaves it standing when the request fails. The page tip is fetched beside the home data and
 * never holds it up. Sections are not stored but derived from the data, the creator type and the
 * tip. The bookkeeping of running loads lives in module variables, so it is shared by all
 * instances of the store.
 */
import { createAnswerTurns, isRecord } from '@libs/utils';
import { defineStore } from 'pinia';
import { getPageTipList, getUpperCenterDataV4 } from '../api/upper-center-api.ts';
import { translate } from '../i18n/upper-i18n.ts';
import { userMessageOf } from '../request/request-error.ts';
import { buildSectionList, type HomeData, type HomeSection } from './home-sections.ts';
import { readMainCache, writeMainCache } from './main-cache.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[Store]');

interface UpperCenterState {
  indexData: HomeData | null;
  loading: boolean;
  error: string | null;
  upType: number;
  needRefresh: boolean;
  pageTip: unknown;
}

/** Real home data: a record with a module list. Anything else is a failed load, never cached. */
function readHomeData(answer: unknown): HomeData {
  if (isRecord(answer) && Array.isArray(answer.modules)) return answer as HomeData;
  throw Object.assign(new Error('home data without modules'), { data: answer });
}

function firstTip(answer: unknown): unknown {
  if (!isRecord(answer)) return null;
  // The first name that is present decides: if it holds an empty list or no list at all, the
  // result is null and the later names are not tried.
  const list = [answer.list, answer.pageTipItems, answer.page_tip_items].find((l) => l !== undefined && l !== null);
  return Array.isArray(list) && list.length ? list[0] : null;
}

const upTypeOf = (data: HomeData): number => (typeof data.up_type === 'number' ? data.up_type : 0);

/**
 * Params count as the same only when their JSON text matches, so key order matters. Params that
 * cannot be serialised, such as circular ones, get a random key and are therefore not shared.
 */
const paramsKey = (params: Record<string, unknown>): string => {
  try {
    return JSON.stringify(params);
  } catch {
    return String(Math.random());
  }
};

// Not state: the load in flight, its params, a follow-up asked with other params, and the turns that tell late page-tip answers apart.
let inFlight: Promise<void> | undefined;
let inFlightKey = '';
let followUp: { key: string; promise: Promise<void> } | undefined;
const pageTipTurns = createAnswerTurns();
/** A load of this page life has succeeded: the home page need not ask again for what start-up already fetched. */
let loadedOk = false;

export const useUpperCenterStore = defineStore('upperCenter', {
  state: (): UpperCenterState => ({ indexData: null, loading: false, error: null, upType: 0, needRefresh: false, pageTip: null }),
  getters: {
    sectionList: (state): HomeSection[] => buildSectionList(state.indexData, state.upType, state.pageTip),
    hasData: (state): boolean => Array.isArray(state.indexData?.modules) && state.indexData.modules.length > 0,
    isLoading: (state): boolean => state.loading,
    hasError: (state): boolean => typeof state.error === 'string' && state.error !== '',
    openScreenData: (state): unknown => state.indexData?.open_screen ?? null,
    establishConnection: (state): unknown => state.indexData?.establish_connection ?? null,
    electricityPopInfo: (state): unknown => state.indexData?.up_rating_pop_up ?? null,
    creativePopupList: (state): unknown[] => (Array.isArray(state.indexData?.creative_pop_up) ? state.indexData.creative_pop_up : []),
    convention: (state): unknown => state.indexData?.convention ?? null,
  },
  actions: {
    // Does not overwrite data already in the state. It leaves loadedOk alone, so ensureUpperMain
    // still asks the server after a successful preload.
    preloadMainFromCache(): boolean {
      if (this.indexData) return false;
      const data = readMainCache();
      if (!data) return false;
      this.indexData = data;
      this.upType = upTypeOf(data);
      this.error = null;
      return true;
    },

    /**
     * Loads the home data; calls with the same params while it runs share it, other params
     * run once it has ended. Never rejects.
     */
    loadUpperMain(params: Record<string, unknown> = {}): Promise<void> {
      const key = paramsKey(params);
      if (inFlight && key === inFlightKey) return inFlight;
      if (inFlight) {
        if (followUp?.key === key) return followUp.promise;
        const promise = inFlight.then(() => this.loadUpperMain(params));
        followUp = { key, promise };
        return promise;
      }
      if (followUp?.key === key) followUp = undefined;
      inFlightKey = key;
      // The slot is emptied before the promise handed out here settles, so whoever awaited it
      // finds no load in flight and can start a new one.
      inFlight = this.runLoad(params).finally(() => {
        inFlight = undefined;
      });
      return inFlight;
    },

    async runLoad(params: Record<string, unknown>): Promise<void> {
      // Taken at the start of each load, so that a tip answer from an earlier load can be
      // recognised as out of date and dropped.
      const current = pageTipTurns.next();
      this.loading = true;
      this.error = null;
      let failed = false;
      // Not awaited: the tip may come before or after the home data. A rejection is handled here
      // too, so it neither fails the load nor goes unhandled.
      getPageTipList(1).then(
        (answer) => {
          if (current() && !failed) this.pageTip = firstTip(answer);
        },
        () => {
          if (current()) this.pageTip = null;
        },
      );
      try {
        // An answer without a module list throws here and so takes the same path as a failed
        // request; the cache is written only after this check.
        const data = readHomeData(await getUpperCenterDataV4(params));
        this.indexData = data;
        this.upType = upTypeOf(data);
        writeMainCache(data);
        loadedOk = true;
      } catch (error) {
        failed = true;
        log.error('Load Upper Main Error:', error);
        // The error was reset when the load began and stays null here, so the page goes on showing
        // the data it has.
        if (this.hasData) log.warn('主接口失败，保留已有缓存数据兜底');
        else {
          this.error = userMessageOf(error, translate('commonLoadFailed', '加载失败'));
          this.indexData = null;
          this.upType = 0;
          this.pageTip = null;
        }
      } finally {
        // Runs after success and failure alike, so loading cannot stay on when a request fails.
        this.loading = false;
      }
    },

    /** The start-up load when one runs or has succeeded, else a load of its own. Never rejects. */
    ensureUpperMain(): Promise<void> {
      // Only a running load with the default params is joined. After that, one success with
      // whatever params is enough to skip the request; a failed load does not count, so the next
      // call tries again.
      if (inFlight && inFlightKey === paramsKey({})) return inFlight;
      return loadedOk ? Promise.resolve() : this.loadUpperMain();
    },

    refreshData(): Promise<void> {
      // Asks the server even when data is already loaded, unless a default load is under way,
      // which it joins.
      return this.loadUpperMain();
    },

    dismissPageTip(): void {
      this.pageTip = null;
    },

    // Looks for the type held in indexData, not the one in sectionList: a user card listed as 2007
    // may be stored as 7. Only the first match is removed, in place, and the cached record in
    // local storage is not rewritten.
    removeSection(type: number): void {
      const modules = this.indexData?.modules;
      const at = Array.isArray(modules) ? modules.findIndex((m) => m?.type === type) : -1;
      if (at < 0 || !modules) log.warn(`Section type ${type} not found in modules`);
      else modules.splice(at, 1);
    },
  },
});
