/*
 * Loads a space's main data and spreads it over the stores of the page. `getSpaceMain` tries the
 * early or a fresh request, retries once, and ends in `apply` or `enterError`, which both release
 * the loading mask. `preloadSpaceMainFromCache` may show a stored copy before that, and
 * `refreshSpaceMain` replaces the data later without touching the error state. All three
 * successful paths set the shared `spaceMain` first and then call `hydrate`, which fills the first
 * stores synchronously and the others in a microtask.
 */
import { httpSettings } from '@libs/http_service';
import { withinDeadline } from '@libs/utils';
import { defineStore, storeToRefs } from 'pinia';
import { computed } from 'vue';
import { NativeLogLevel, nativeLog } from '../bridge/index.ts';
import { apiHosts, httpGet, RequestTexts } from '../requests/index.ts';
import { markTimeline, recordTimelineValue, reportSpacePerfQuota, TimelineEvent } from '../tracking/index.ts';
import { HydrateBlackListKey } from '../vocabulary/index.ts';
import { useAvatarStore } from './avatar-store.ts';
import { useCommonStore } from './common-store.ts';
import { useFloatingCardStore } from './floating-card-store.ts';
import { useHeaderVisualStore } from './header-visual-store.ts';
import { useOwnerInfoStore } from './owner-info-store.ts';
import { useRelationStore } from './relation-store.ts';
import { useReservationStore } from './reservation-store.ts';
import { useSettingsStore } from './settings-store.ts';
import { useSpaceMainStore } from './space-main-store.ts';
import { readSpaceEnvelope, type SpaceEnvelope, type SpaceMain } from './space-main.ts';
import { useSpaceTabsStore } from './space-tabs-store.ts';
import { spacePageLinks } from '../utils/index.ts';

export const SPACE_MAIN_PATH = '/x/v2/space';
export const CACHE_MID_KEY = 'space_main_mid';
export const CACHE_OWNER_KEY = 'space_main_owner';
/** Parts of the own space left out of the cache: the privacy settings stay on the server. */
const CACHE_OMITS = ['setting'] as const;

export interface HydrateOptions {
  /**
   * Leaves the tab store as it is and starts the archive video list anew.
   */
  switchTabToHome?: boolean;
  /**
   * Keeps data that came out of the cache from being written straight back.
   */
  fromCache?: boolean;
  blackList?: readonly HydrateBlackListKey[];
}

declare global {
  interface Window {
    getSpaceMainData?: () => Promise<unknown>;
    __SPACE_MAIN__?: SpaceEnvelope;
    __spaceLoadingMask__?: boolean;
  }
}

export const LOADING_HIDE_EVENT = 'spaceLoadingMaskHide';

const storage = (): Storage | undefined => {
  // Merely reading `localStorage` can throw when the browser blocks storage, so callers get
  // undefined and go on without a cache.
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
};

const logWithData = (level: typeof NativeLogLevel.INFO | typeof NativeLogLevel.ERROR, event: string, data?: unknown) => nativeLog(level, data === undefined ? { event } : { event, data });

/** Releases the loading mask: the page's loading step watches both the flag and the event. */
function endLoading(): void {
  // The flag is cleared before the event, so a listener that reads it sees the final state, and
  // code that starts too late for the event can still read the flag.
  window.__spaceLoadingMask__ = false;
  window.dispatchEvent(new CustomEvent(LOADING_HIDE_EVENT));
}

export const useUserHomeStore = /* @__PURE__ */ defineStore('userHomeStore', () => {
  const mainStore = useSpaceMainStore();
  // The ref belongs to the main store; assigning to it here is what the other stores see.
  const { spaceMain } = storeToRefs(mainStore);
  const spaceImages = computed(() => spaceMain.value?.images);
  const isMySpace = computed(() => {
    const owner = spaceMain.value?.card?.mid;
    // Compared as strings because `mid` may be a number or a string; an owner without an id is
    // never the viewer.
    return owner !== undefined && owner !== null && owner !== '' && String(owner) === String(useCommonStore().userInfo.mid);
  });
  const homeSeasonFusionExp = computed(() => mainStore.homeSeasonFusionExp);

  /** Keeps one's own space; the user may still be on its way when the answer arrives, so it is awaited. */
  async function writeCache(main: SpaceMain): Promise<void> {
    const local = storage();
    if (!local) return;
    await useCommonStore().userInfoPromise;
    // Read only after the wait, since the login answer may have replaced the user in the meantime.
    const viewer = String(useCommonStore().userInfo.mid || '');
    const owner = main.card?.mid;
    if (!viewer || viewer === '0' || owner === undefined || String(owner) !== viewer) return;
    try {
      // A copy, because deleting `setting` from `main` itself would take it away from the live
      // stores.
      const kept: Record<string, unknown> = { ...main };
      for (const key of CACHE_OMITS) delete kept[key];
      // Writing can throw, for example when the storage is full; the page then simply has no new
      // cache.
      local.setItem(CACHE_MID_KEY, viewer);
      local.setItem(CACHE_OWNER_KEY, JSON.stringify(kept));
    } catch (error) {
      console.error('缓存 spaceMain 数据失败', error);
    }
  }

  function secondStage(main: SpaceMain, options: HydrateOptions): void {
    useSettingsStore().initSettingStore(main.setting);
    // Not awaited: the store's code is loaded on demand, and a failed load is logged without
    // stopping the steps after it.
    void spacePageLinks
      .loadBangumiStore()
      .then((store) => store.initBangumiStore(main.season))
      .catch((error: unknown) => console.error('[Store] bangumi store:', error));
    void useFloatingCardStore().initFloatingCardStore(main);
    if (options.switchTabToHome) {
      void spacePageLinks
        .loadArcVideoStore()
        .then((store) => store.initArchiveVideoStore())
        .catch((error: unknown) => console.error('[Store] video list store:', error));
    }
    useReservationStore().initReservationStore(main.reservation_card_list ?? []);
    if (!options.fromCache) void writeCache(main);
  }

  /** Fills the first screen's stores at once and the rest in a microtask. */
  function hydrate(main: SpaceMain, options: HydrateOptions = {}): void {
    const blackList = options.blackList ?? [];
    markTimeline(TimelineEvent.HydrateStart);
    useOwnerInfoStore().initOwnerInfoStore(main);
    markTimeline(TimelineEvent.HydrateOwnerEnd);
    // Must run before the tabs, because `updateSpaceTabs` reads the relation to choose the default
    // tab.
    useRelationStore().initRelationStore(main);
    markTimeline(TimelineEvent.HydrateRelationEnd);
    useAvatarStore().initAvatarStore(main);
    markTimeline(TimelineEvent.HydrateAvatarEnd);
    // A black-listed part keeps its earlier content, and its timeline mark is left out as well.
    if (!blackList.includes(HydrateBlackListKey.headerVisual)) {
      useHeaderVisualStore().initHeaderVisualStore(main);
      markTimeline(TimelineEvent.HydrateHeaderEnd);
    }
    if (!options.switchTabToHome && !blackList.includes(HydrateBlackListKey.spaceTabs)) {
      useSpaceTabsStore().updateSpaceTabs(main);
      markTimeline(TimelineEvent.HydrateTabsEnd);
    }
    // Runs after the caller's synchronous work, so in `apply` the mask is already released by
    // then. An exception in there does not reach the `try` around `hydrate`.
    queueMicrotask(() => secondStage(main, options));
    markTimeline(TimelineEvent.HydrateEnd);
  }

  const fetchSpaceMain = (): Promise<unknown> => httpGet(`${apiHosts.app}${SPACE_MAIN_PATH}`);

  /**
   * The early request's answer under the request chain's deadline, counted from its start: a server that sends
   * its headers and then stalls must not hold the first attempt, and so the page, for ever.
   */
  function earlyAnswer(early: () => Promise<unknown>): Promise<unknown> {
    const ms = httpSettings.pageTimeoutMs;
    const started = window.__SPACE_TIMELINE__?.[TimelineEvent.PrefetchFetchStart];
    // With a limit of 10000 ms and a start 3000 ms ago, 7000 ms remain. Without a start mark the
    // full limit applies, and both subtractions are held at 0 or above.
    const spent = typeof started === 'number' ? Math.max(0, Date.now() - started) : 0;
    return withinDeadline(early(), Math.max(0, ms - spent), () => {
      throw new Error(RequestTexts.timeout(ms));
    });
  }

  function apply(envelope: SpaceEnvelope): void {
    markTimeline(TimelineEvent.MainRequestEnd);
    useCommonStore().spaceError = { isError: false, errorCode: 0, errorMsg: '' };
    window.main_response_received = Date.now();
    reportSpacePerfQuota({ name: 'space_main_fetch_delay', value: Math.round(performance.now()) });
    // A successful answer without data still counts as one; the stores are then filled from an
    // empty object.
    const main = envelope.data ?? {};
    // Set before `hydrate`, because computeds in the filled stores read the main store.
    spaceMain.value = main;
    window.hydrate_start = Date.now();
    hydrate(main);
    window.hydrate_end = Date.now();
    // Every applied answer is the page's current envelope, the retry's too.
    window.__SPACE_MAIN__ = envelope;
    // Last, so the page is uncovered only with filled stores. If something above throws, the
    // caller moves on to the retry or the error state, which releases the mask instead.
    endLoading();
  }

  function enterError(envelope: SpaceEnvelope | null): void {
    // No envelope, from a network failure or an unreadable answer, becomes code -1 with 'fetch
    // error'; otherwise the service's own code and message are shown.
    useCommonStore().spaceError = { isError: true, errorCode: envelope?.code ?? -1, errorMsg: envelope ? (envelope.message ?? '') : 'fetch error' };
    endLoading();
  }

  async function retry(retryCount: { value: number }): Promise<void> {
    retryCount.value += 1;
    recordTimelineValue(TimelineEvent.MainRequestRetryCount, retryCount.value);
    let envelope: SpaceEnvelope | null;
    try {
      envelope = readSpaceEnvelope(await fetchSpaceMain());
    } catch (error) {
      console.error('重试请求-接口异常', error);
      logWithData(NativeLogLevel.ERROR, 'main-request-retry-failed-catch', error);
      enterError(null);
      return;
    }
    if (envelope?.code === 0) {
      // Caught here because nothing above would: an exception while filling the stores must end in
      // the error state and not reject `getSpaceMain`. `enterError` also overwrites the cleared
      // error that `apply` has just set.
      try {
        apply(envelope);
      } catch (error) {
        console.error('重试请求-接口异常', error);
        logWithData(NativeLogLevel.ERROR, 'main-request-retry-failed-catch', error);
        enterError(null);
        return;
      }
      logWithData(NativeLogLevel.INFO, 'main-request-retry-success');
      return;
    }
    console.error('重试请求-接口code异常', envelope);
    logWithData(NativeLogLevel.ERROR, 'main-request-retry-failed', envelope);
    // Null passes through unchanged, so an unreadable answer gets the same error as a failed
    // request.
    enterError(envelope && { ...envelope, message: envelope.message || '' });
  }

  /** Loads the main data: the early request's answer when the page made one, then at most one retry. Never rejects. */
  async function getSpaceMain(): Promise<void> {
    markTimeline(TimelineEvent.MainRequestStart);
    const retryCount = { value: 0 };
    recordTimelineValue(TimelineEvent.MainRequestRetryCount, 0);
    window.main_response_start = Date.now();
    const early = typeof window.getSpaceMainData === 'function' ? window.getSpaceMainData : undefined;
    window.is_pre_fetch = early ? 1 : 0;
    try {
      const envelope = readSpaceEnvelope(await (early ? earlyAnswer(early) : fetchSpaceMain()));
      if (envelope?.code === 0) {
        // Inside the `try`, so an exception while applying the first answer also leads to the
        // retry.
        apply(envelope);
        logWithData(NativeLogLevel.INFO, 'main-request-success', envelope);
        return;
      }
      console.error('首次请求-接口code异常', envelope);
      logWithData(NativeLogLevel.ERROR, 'main-request-first-failed', envelope);
    } catch (error) {
      console.error('首次请求-接口异常', error);
      logWithData(NativeLogLevel.ERROR, 'main-request-first-failed-catch', error);
    }
    // Reached by a non-zero code, an unreadable answer or an exception. A first answer of -352,
    // for example, is logged and then requested once more; the second result is final either way.
    await retry(retryCount);
  }

  /** Shows one's own space from the cache while the network answer is on its way. */
  async function preloadSpaceMainFromCache(mid: string): Promise<void> {
    markTimeline(TimelineEvent.PreloadSpaceMainCacheStart);
    try {
      const local = storage();
      if (!local) return;
      const common = useCommonStore();
      // Whose copy may be shown depends on the login, so nothing is read before the user is known.
      await common.userInfoPromise;
      if (!common.userInfo.isLogin) {
        // Nobody is logged in: an own-space copy of an earlier user must not stay on the device.
        local.removeItem(CACHE_MID_KEY);
        local.removeItem(CACHE_OWNER_KEY);
        return;
      }
      // Stops for somebody else's space, and also when main data is already there: the network may
      // have answered during the wait, and the older copy must not replace it.
      if (String(common.userInfo.mid) !== String(mid) || spaceMain.value) return;
      // The stored copy belongs to a different user than the one now logged in, so both keys are
      // removed together.
      if (local.getItem(CACHE_MID_KEY) !== String(mid)) {
        try {
          local.removeItem(CACHE_MID_KEY);
          local.removeItem(CACHE_OWNER_KEY);
        } catch (error) {
          console.error('清理失效缓存失败', error);
        }
        return;
      }
      let data: SpaceMain | null = null;
      try {
        // A missing entry is parsed as 'null' and ends as no data, the same as an array or a
        // primitive.
        const parsed: unknown = JSON.parse(local.getItem(CACHE_OWNER_KEY) ?? 'null');
        data = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SpaceMain) : null;
      } catch (error) {
        console.error('解析 space_main_owner 失败', error);
      }
      if (!data) return;
      spaceMain.value = data;
      hydrate(data, { fromCache: true });
      // The mask goes without waiting for the network; when that answer arrives, `apply` fills the
      // same stores again.
      endLoading();
      logWithData(NativeLogLevel.INFO, 'match-local-storage-success', data);
    } finally {
      markTimeline(TimelineEvent.PreloadSpaceMainCacheEnd);
    }
  }

  // One attempt with no retry: a failing code or an exception leaves the shown data, and the error
  // state, as they were.
  async function refreshSpaceMain({ switchTabToHome = false, blackList = [] }: { switchTabToHome?: boolean; blackList?: readonly HydrateBlackListKey[] } = {}): Promise<void> {
    console.info('refresh space...');
    try {
      const envelope = readSpaceEnvelope(await fetchSpaceMain());
      if (envelope?.code !== 0) return;
      const main = envelope.data ?? {};
      spaceMain.value = main;
      // The black list holds back only the header and tab stores; `spaceMain` above is replaced in
      // full.
      hydrate(main, { switchTabToHome, blackList });
      window.__SPACE_MAIN__ = envelope;
    } catch (error) {
      console.error('refresh space failed', error);
    }
  }

  function deleteArchiveVideoFromMain(id: string | number): void {
    const archive = spaceMain.value?.archive;
    const items = archive?.item;
    if (!spaceMain.value || !archive || !Array.isArray(items) || items.length === 0) return;
    // Ids arrive as strings or numbers, so '2' has to find an entry whose `param` is 2.
    const at = items.findIndex((entry) => String(entry.param) === String(id));
    if (at < 0) return;
    // Rebuilt level by level because `spaceMain` is a shallow ref and removing the item in place
    // would update nothing. The count goes from 5 to 4, and a missing or zero count stays at 0.
    // Only the entry found is dropped, even if another has the same id.
    spaceMain.value = {
      ...spaceMain.value,
      archive: { ...archive, item: items.filter((_, i) => i !== at), count: Math.max(0, (Number(archive.count) || 0) - 1) },
    };
  }

  return {
    spaceMain,
    spaceImages,
    isMySpace,
    homeSeasonFusionExp,
    hydrate,
    getSpaceMain,
    preloadSpaceMainFromCache,
    refreshSpaceMain,
    deleteArchiveVideoFromMain,
  };
});
