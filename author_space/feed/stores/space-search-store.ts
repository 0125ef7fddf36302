/*
 * Keeps the state of a keyword search inside one owner's space and derives the page state the view
 * shows. A search first fetches the tabs for the keyword, picks one, then loads the first page of
 * that tab's kind; the other kind is loaded when its tab is switched to. Both kinds run through
 * one paging routine and share the keyword, the loaded and failed flags and the page state.
 * Clearing the results starts a new turn, so a late answer to an earlier search fails its check
 * and writes nothing. Changes to a found post go through shared list helpers that write back to
 * the dynamic list.
 */
import { createAnswerTurns } from '@libs/utils';
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { cancelDynamicTop, searchSpaceArchives, searchSpaceDynamics, searchSpaceTabs, setDynamicTop, supportedDynamicTypes, useOwnerInfoStore, type SpaceEnvelope } from '@space/shell';
import { keepSupported, matchesAnyId, searchPlayerArgs, searchTabKind, SEARCH_PAGE_SIZE, SpaceSearchFrom, type DynamicFeedItem } from '../model/index.ts';
import { SearchLogs } from './feed-store-texts.ts';
import { postListUpdates, requestDelete, requestTranslation, type PostRequest, type TranslateOutcome } from './post-requests.ts';

export type SearchPageState = 'init' | 'loading' | 'error' | 'empty' | 'data';
export interface SearchTab {
  title: string;
  uri: string;
}
type Kind = 'archive' | 'dynamic';

/**
 * Accepts whatever the server sent: anything but an array gives no tabs, null and primitive
 * entries are dropped, and a missing or non-text title or uri becomes ''. Later code can therefore
 * treat both fields as strings.
 */
const readTabs = (value: unknown): SearchTab[] =>
  Array.isArray(value)
    ? value
        .filter((tab): tab is Record<string, unknown> => !!tab && typeof tab === 'object')
        .map((tab) => ({ title: typeof tab.title === 'string' ? tab.title : '', uri: typeof tab.uri === 'string' ? tab.uri : '' }))
    : [];

/**
 * Turns any number into a valid index. With length 3, 5 becomes 2, -1 becomes 0, 1.9 becomes 1 and
 * NaN becomes 0; with length 0 the result is 0.
 */
const clamp = (value: number, length: number): number => Math.min(Math.max(0, Math.trunc(value) || 0), Math.max(0, length - 1));

/** The search inside the space: its keyword, tabs, one paged list per kind, and the same post updates as the feed. */
export const useSpaceSearchStore = /* @__PURE__ */ defineStore('spaceSearchStore', () => {
  const visible = ref(false);
  const preferDynamic = ref(false);
  const keyword = ref('');
  const activeTabIndex = ref(0);
  const tabs = ref<SearchTab[]>([]);
  // Shallow: only assigning a new array notifies watchers, so pages are added by building a new
  // array and never by pushing into this one.
  const videoList = shallowRef<Record<string, unknown>[]>([]);
  const videoPage = ref(1);
  const videoTotal = ref(0);
  const videoLoading = ref(false);
  const dynamicList = shallowRef<DynamicFeedItem[]>([]);
  const dynamicLoading = ref(false);
  const pageState = ref<SearchPageState>('init');
  const dynamicListScrollY = ref(0);

  const dynamicPage = ref(1);
  const dynamicTotal = ref(0);
  // Counts the entries the server sent, including those dropped as unsupported, because the total
  // counts them too. If the total is 20 and 3 of 20 entries are dropped, the list holds 17 but
  // received is 20, so no further page is asked for.
  const dynamicReceived = ref(0);
  // Tells a kind that was answered with nothing from one that was never asked, which an empty list
  // alone cannot show.
  const loaded = ref<Record<Kind, boolean>>({ archive: false, dynamic: false });
  const failed = ref<Record<Kind, boolean>>({ archive: false, dynamic: false });
  // Each search starts a turn; answers of an older one are dropped.
  const searches = createAnswerTurns();
  // The check for the newest turn. Async code copies it to a local before waiting and calls the
  // copy afterwards; reading this variable after the wait would test the newer turn instead.
  let current = searches.next();

  const videoHasMore = computed(() => videoList.value.length < videoTotal.value);
  const dynamicHasMore = computed(() => dynamicReceived.value < dynamicTotal.value);
  const shownKind = (): Kind => searchTabKind(tabs.value[activeTabIndex.value]?.uri);
  const ownerMid = (): number => Number(useOwnerInfoStore().ownerInfo.mid) || 0;

  function initTabs(prefer = false): void {
    preferDynamic.value = prefer;
    tabs.value = [];
    activeTabIndex.value = 0;
  }

  function openSearch(options: { preferDynamic?: boolean } = {}): void {
    initTabs(options.preferDynamic === true);
    visible.value = true;
  }

  const closeSearch = (): void => {
    visible.value = false;
  };

  // Empties everything that belongs to one search but keeps the keyword, so search can set the
  // keyword first and call this after. Taking the new turn here is what outdates requests still
  // under way.
  function clearSearchResults(): void {
    current = searches.next();
    tabs.value = [];
    activeTabIndex.value = 0;
    videoList.value = [];
    videoPage.value = 1;
    videoTotal.value = 0;
    // Must be cleared here: an outdated load returns without touching its loading flag, so a flag
    // left true would block the new search's first page.
    videoLoading.value = false;
    dynamicList.value = [];
    dynamicPage.value = 1;
    dynamicTotal.value = 0;
    dynamicReceived.value = 0;
    dynamicLoading.value = false;
    loaded.value = { archive: false, dynamic: false };
    failed.value = { archive: false, dynamic: false };
    dynamicListScrollY.value = 0;
  }

  function reset(): void {
    keyword.value = '';
    clearSearchResults();
    pageState.value = 'init';
  }

  // Separate from closeSearch, which only hides the search and leaves its results in place; this
  // one drops them along with the tab preference.
  function afterClose(): void {
    preferDynamic.value = false;
    reset();
  }

  // Recomputes the page state from what is already held, without a request. A failed first page
  // outranks the list, and having no tabs means 'empty' with a keyword and 'init' without one.
  function syncSearchPageState(): void {
    if (tabs.value.length === 0) {
      pageState.value = keyword.value ? 'empty' : 'init';
      return;
    }
    const kind = shownKind();
    const list = kind === 'dynamic' ? dynamicList.value : videoList.value;
    pageState.value = failed.value[kind] ? 'error' : list.length > 0 ? 'data' : 'empty';
  }

  async function search(text?: string, keepTab = false): Promise<void> {
    // Read before the results are cleared, since clearing empties the tabs this is derived from.
    const remembered = keepTab ? shownKind() : undefined;
    const next = (text ?? keyword.value).trim();
    // A keyword of spaces only counts as no search: the state goes back to 'init' and nothing is
    // asked.
    if (!next) return reset();
    keyword.value = next;
    clearSearchResults();
    // Copied after clearing, which has just replaced the check; an earlier copy would already be
    // outdated.
    const wanted = current;
    pageState.value = 'loading';
    try {
      const answer = await searchSpaceTabs({ keyword: next, mid: ownerMid(), from: preferDynamic.value ? SpaceSearchFrom.DynamicTab : SpaceSearchFrom.ArchiveTab });
      if (!wanted()) return;
      const data = answer?.code === 0 ? (answer.data as { tabs?: unknown; focus?: unknown } | null | undefined) : undefined;
      if (!data || typeof data !== 'object') {
        pageState.value = 'error';
        return;
      }
      tabs.value = readTabs(data.tabs);
      if (tabs.value.length === 0) {
        pageState.value = 'empty';
        return;
      }
      let index = clamp(Number(data.focus ?? 0), tabs.value.length);
      // The kind shown before wins over the server's focus when it is still offered. With focus 0,
      // tabs for archive then dynamic, and dynamic remembered, the index becomes 1.
      if (remembered) {
        const same = tabs.value.findIndex((tab) => searchTabKind(tab.uri) === remembered);
        if (same >= 0) index = same;
      }
      activeTabIndex.value = index;
      // Awaited inside the try so that a first page that throws is logged and shown as an error
      // here.
      await (shownKind() === 'dynamic' ? loadMoreDynamic() : loadMoreVideo());
    } catch (error) {
      if (!wanted()) return;
      console.error(SearchLogs.searchFailed, error);
      pageState.value = 'error';
    }
  }

  // Prefers the server's own message; an empty one, a non-text one or the bare '0' gives way to
  // the fallback.
  const failureOf = (answer: SpaceEnvelope | undefined, fallback: string): Error =>
    new Error(typeof answer?.message === 'string' && answer.message && answer.message !== '0' ? answer.message : fallback);

  // Loads the next page of one kind. It does nothing without a keyword, while that kind is
  // loading, or once all of it has arrived, and it throws on failure so the caller can report it.
  // The page number moves only after a good answer, so a failed later page is asked for again by
  // the next call.
  async function loadPage(kind: Kind): Promise<void> {
    const isVideo = kind === 'archive';
    const loading = isVideo ? videoLoading : dynamicLoading;
    if (!keyword.value || loading.value) return;
    // Before the first answer both totals are 0 and look like "no more", so they are trusted only
    // once the kind is marked as loaded.
    if (loaded.value[kind] && !(isVideo ? videoHasMore.value : dynamicHasMore.value)) return;
    const page = isVideo ? videoPage.value : dynamicPage.value;
    const wanted = current;
    loading.value = true;
    if (page === 1) failed.value = { ...failed.value, [kind]: false };
    const params = { keyword: keyword.value, mid: ownerMid(), pn: page, ps: SEARCH_PAGE_SIZE, player_args: searchPlayerArgs };
    let answer: SpaceEnvelope | undefined;
    try {
      answer = await (isVideo ? searchSpaceArchives(params) : searchSpaceDynamics(params));
    } catch (error) {
      // An outdated failure is swallowed and leaves the loading flag alone, because that flag may
      // now belong to a newer search.
      if (!wanted()) return;
      loading.value = false;
      throw error;
    }
    if (!wanted()) return;
    loading.value = false;
    const data = answer?.code === 0 ? (answer.data as Record<string, unknown> | null | undefined) : undefined;
    if (!data || typeof data !== 'object') {
      if (page === 1) {
        // Marked as loaded as well as failed, so returning to this tab shows the error from the
        // flags instead of asking again. Clearing the results resets both.
        loaded.value = { ...loaded.value, [kind]: true };
        failed.value = { ...failed.value, [kind]: true };
        pageState.value = 'error';
      }
      throw failureOf(answer, isVideo ? SearchLogs.loadArchiveFailed : SearchLogs.loadDynamicFailed);
    }
    loaded.value = { ...loaded.value, [kind]: true };
    failed.value = { ...failed.value, [kind]: false };
    if (isVideo) {
      videoTotal.value = Number(data.total) || 0;
      const archives = Array.isArray(data.archives) ? (data.archives as Record<string, unknown>[]) : [];
      videoList.value = page === 1 ? archives : [...videoList.value, ...archives];
      videoPage.value = page + 1;
      pageState.value = videoList.value.length > 0 ? 'data' : 'empty';
    } else {
      dynamicTotal.value = Number(data.total) || 0;
      const entries = Array.isArray(data.dynamics) ? data.dynamics : [];
      dynamicReceived.value += entries.length;
      // Each entry wraps its post in a dynamic field, so the posts are unwrapped before the
      // unsupported types are filtered out.
      const items = keepSupported(
        entries.map((entry) => (entry as { dynamic?: unknown } | null)?.dynamic),
        supportedDynamicTypes,
      );
      dynamicList.value = page === 1 ? items : [...dynamicList.value, ...items];
      dynamicPage.value = page + 1;
      pageState.value = dynamicList.value.length > 0 ? 'data' : 'empty';
    }
  }

  const loadMoreVideo = (): Promise<void> => loadPage('archive');
  const loadMoreDynamic = (): Promise<void> => loadPage('dynamic');

  async function switchTab(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= tabs.value.length) return;
    activeTabIndex.value = index;
    pageState.value = 'loading';
    const kind = shownKind();
    try {
      // A kind is fetched on its first visit only; later visits restore its state from the lists
      // and flags.
      if (!loaded.value[kind]) await loadPage(kind);
      else syncSearchPageState();
    } catch (error) {
      console.error(SearchLogs.switchTabFailed, error);
      syncSearchPageState();
    }
  }

  // The helpers get a reader and a writer, not the array itself, because each page replaces the
  // array; assigning through the ref also notifies watchers.
  const posts = postListUpdates(() => dynamicList.value, (list) => (dynamicList.value = list));
  const hasDynamicItem = posts.has;
  const hasDynamicItemByAnyId = (id: string): boolean => dynamicList.value.some((item) => matchesAnyId(item, id));
  const updateLikeStatus = posts.like;
  const updateRepostStatus = posts.repost;
  const updateReservationStatus = posts.reservation;
  const updateVoteStatus = posts.vote;
  const updateAdditionalButtonStatus = posts.button;

  function removeDynamicFromList(id: string): boolean {
    if (!posts.remove(id)) return false;
    // Removing the last post must turn the page from 'data' to 'empty'.
    syncSearchPageState();
    return true;
  }

  async function switchDynamicTranslate({ dynIdStr, translateSwitch }: { dynIdStr: string; translateSwitch: unknown }): Promise<TranslateOutcome> {
    if (!hasDynamicItem(dynIdStr)) {
      console.error(SearchLogs.translateNotFound);
      return { success: false, message: 'Dynamic not found' };
    }
    const { item, failure, response } = await requestTranslation(dynIdStr, translateSwitch, SearchLogs.translateFailed);
    if (!item) return failure as TranslateOutcome;
    // Replacing can still fail after the check above, since a new search may have emptied the list
    // while the translation was under way.
    return posts.replaceWith(dynIdStr, () => item) ? { success: true, response } : { success: false, message: 'Failed to replace dynamic item' };
  }

  /** A refused pin is a failure: only code 0 counts as done. */
  async function toggleDynamicTop(id: string, toTop: boolean): Promise<boolean> {
    if (!hasDynamicItem(id)) return false;
    try {
      const answer = await (toTop ? setDynamicTop({ dyn_str: id }) : cancelDynamicTop({ dyn_str: id }));
      return answer?.code === 0;
    } catch (error) {
      console.error(toTop ? SearchLogs.topFailed : SearchLogs.untopFailed, error);
      return false;
    }
  }

  async function deleteDynamicFromList(request: PostRequest): Promise<boolean> {
    if (!hasDynamicItem(request.dynIdStr)) return false;
    const removed = await requestDelete(request, SearchLogs.deleteFailed);
    // The post leaves the list only after the server confirmed. The result reports the server's
    // outcome, even if the list no longer held the post by then.
    if (removed) removeDynamicFromList(request.dynIdStr);
    return removed;
  }

  return {
    visible,
    preferDynamic,
    keyword,
    activeTabIndex,
    tabs,
    videoList,
    videoPage,
    videoTotal,
    videoLoading,
    videoHasMore,
    dynamicList,
    dynamicLoading,
    dynamicHasMore,
    pageState,
    dynamicListScrollY,
    initTabs,
    openSearch,
    closeSearch,
    afterClose,
    search,
    loadMoreVideo,
    loadMoreDynamic,
    hasDynamicItem,
    hasDynamicItemByAnyId,
    switchDynamicTranslate,
    toggleDynamicTop,
    deleteDynamicFromList,
    removeDynamicFromList,
    updateLikeStatus,
    updateRepostStatus,
    updateReservationStatus,
    updateVoteStatus,
    updateAdditionalButtonStatus,
    switchTab,
    reset,
    syncSearchPageState,
  };
});
