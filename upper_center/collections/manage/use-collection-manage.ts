/*
 * Keeps the season list, sort mode and create permission of the manage page, and reloads them when
 * another page has changed something. mount reads the saved sort mode, then refresh loads white
 * list and list side by side. create and openDetail leave a mark before navigating; recheck and
 * onStorage later run small steps that look at those marks and at stored flags. The running marks
 * are set before a reload starts and keep the steps from starting overlapping ones.
 */
import { computed, ref, shallowRef } from 'vue';
import {
  consumePageInteractionResult,
  coverDraftSessionKey,
  createCoverDraftSession,
  createLogger,
  createPageSessionId,
  createToast,
  isPageInteractionResultKey,
  navigateTo,
  pageSessionKey,
} from '@upper/shell';
import { getCollectionList, getCollectionSortConfig, getCollectionWhiteList } from '../api/collection-api.ts';
import { readCollectionList, readSortConfig, readWhiteList, sortModeOf, type SortMode } from '../api/collection-readers.ts';
import type { Season } from '../api/collection-types.ts';
import { CollectionFlag, coverEntryKey, LEAVE_IGNORE_MS, readFlag, removeFlag, writeFlag } from '../flags/collection-flags.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { cardsOf, sortSeasons } from './manage-view.ts';
import { collectionTracking } from '../tracking/index.ts';

const LOG = '[CollectionManage]';
const log = createLogger(LOG);
const toast = createToast({ duration: 1800 });

export type LoadState = 'idle' | 'loading' | 'ready' | 'failed';

/** The manage page's state and actions; the component renders them and binds the page's events. */
export function useCollectionManage() {
  const sortMode = ref<SortMode>('mtime');
  const total = ref(0);
  const loading = ref(false);
  const loadState = ref<LoadState>('idle');
  const failureText = ref('');
  // Only level 1 may create; until an answer arrives the page assumes it.
  const whiteListLevel = ref(1);
  // Each answer keeps its own verdict; creating needs both, whichever came last.
  const quotaByWhiteList = ref(true);
  // Changes only when an answer carries a verdict, so a failed or silent one leaves the last
  // verdict standing.
  const quotaByList = ref(true);
  const mayCreateMore = computed(() => quotaByWhiteList.value && quotaByList.value);
  const seasons = shallowRef<Season[]>([]);
  // Renewed with each list answer, not on each render, so the cards' relative times stay fixed
  // between loads.
  const now = ref(Date.now());
  const cards = computed(() => cardsOf(sortSeasons(seasons.value, sortMode.value), sortMode.value, now.value));

  let leftForCreate = false;
  let leftForDetail = false;
  let leftForCreateAt = 0;
  let createRefreshRunning = false;
  let refreshRunning = false;
  let detailSession = '';

  async function loadList(order: string): Promise<void> {
    // One list request at a time; a call made meanwhile returns at once and is not queued.
    if (loading.value) return;
    loading.value = true;
    try {
      const read = readCollectionList(await getCollectionList({ order }));
      now.value = Date.now();
      if (!read.ok) {
        log.warn('get collection list failed', read.message);
        seasons.value = [];
        total.value = 0;
        failureText.value = read.message || collectionText('collectionLoadFailed');
        loadState.value = 'failed';
        return;
      }
      // An empty order means the saved mode could not be read, so the answer's own mode is taken.
      // With an explicit order the page's choice stands.
      if (order === '') sortMode.value = sortModeOf(read.sortMode);
      if (read.canAddSeason !== undefined) quotaByList.value = read.canAddSeason;
      seasons.value = read.seasons;
      total.value = read.total;
      loadState.value = 'ready';
      failureText.value = '';
      const count = read.seasons.length;
      // Run from its own task, so an error in tracking cannot land in the catch below and turn a
      // loaded list into a failure.
      setTimeout(() => collectionTracking.trackCollectionListShow(count), 0);
    } catch (error) {
      log.warn('get collection list failed', error instanceof Error ? error.message : error);
      seasons.value = [];
      total.value = 0;
      // No server message exists here, so the text stays empty, unlike for a refused answer.
      failureText.value = '';
      loadState.value = 'failed';
    } finally {
      loading.value = false;
    }
  }

  async function loadWhiteList(): Promise<void> {
    try {
      const read = readWhiteList(await getCollectionWhiteList());
      // Level and quota keep their earlier values when the answer is refused; the list can still
      // load.
      if (!read) {
        log.warn('get collection gray failed');
        return;
      }
      whiteListLevel.value = read.level;
      if (read.quotaLeft !== undefined) quotaByWhiteList.value = read.quotaLeft;
    } catch (error) {
      log.warn('get collection gray failed', error instanceof Error ? error.message : error);
    }
  }

  // Both loaders catch their own request errors, so one failing does not stop the other or reject
  // the whole. The default order is read at each call, so it follows the current mode.
  const refresh = (order: string = sortMode.value): Promise<unknown> => Promise.all([loadWhiteList(), loadList(order)]);

  async function mount(): Promise<void> {
    let order = '';
    try {
      const mode = readSortConfig(await getCollectionSortConfig());
      if (mode) {
        sortMode.value = mode;
        order = mode;
      } else log.warn('get collection sort config failed');
    } catch (error) {
      log.warn('get collection sort config failed', error instanceof Error ? error.message : error);
    }
    // Waits for the config read, so that the first list request already carries the saved order.
    await refresh(order);
  }

  function chooseSort(mode: SortMode): void {
    collectionTracking.trackCollectionListRankClick(mode);
    // Set before the request: for the two time modes the cards re-sort at once from the seasons at
    // hand.
    sortMode.value = mode;
    void loadList(mode);
  }

  /** Whether creating may go on; otherwise the reason is shown. */
  function create(): 'limit' | 'quota' | 'open' {
    collectionTracking.trackCollectionListCreateClick(whiteListLevel.value, mayCreateMore.value);
    // Checked before the quota, so a page blocked by both reports 'limit'. No toast is shown for
    // it here; the caller acts on the returned value.
    if (whiteListLevel.value !== 1) {
      collectionTracking.trackCollectionListLimitShow(whiteListLevel.value, mayCreateMore.value);
      return 'limit';
    }
    if (!mayCreateMore.value) {
      collectionTracking.trackCollectionListLimitShow(whiteListLevel.value, mayCreateMore.value);
      toast(collectionText('collectionCannotCreate'));
      return 'quota';
    }
    // Must be set before navigating, since returnFromCreateStep relies on both values when the
    // page is shown again.
    leftForCreate = true;
    leftForCreateAt = Date.now();
    writeFlag(coverEntryKey('create'), String(leftForCreateAt), `${LOG} write cover entry failed`);
    navigateTo({ path: '/collection-create', query: { [coverDraftSessionKey]: createCoverDraftSession() } });
    return 'open';
  }

  function openDetail(season: Season): void {
    collectionTracking.trackCollectionListItemClick(season);
    // Storage can be full or blocked; the detail page is then opened without the preview.
    try {
      sessionStorage.setItem(CollectionFlag.detailPreview, JSON.stringify(season));
    } catch (error) {
      log.warn('cache detail preview failed', error);
    }
    leftForDetail = true;
    // Kept here and sent in the query, so that onStorage can recognise the result key of this very
    // visit.
    detailSession = createPageSessionId();
    navigateTo({ path: '/collection-detail', query: { collection_id: season.id, [pageSessionKey]: detailSession } });
  }

  const read = (key: string, message: string): string | null => readFlag(key, `${LOG} ${message}`);
  const remove = (key: string, message: string): void => removeFlag(key, `${LOG} ${message}`);

  function sortToastStep(): void {
    const text = read(CollectionFlag.sortToast, 'read sort toast failed');
    if (text === null) return;
    // Removed before showing, so a text appears once; an empty text is removed without a toast.
    remove(CollectionFlag.sortToast, 'read sort toast failed');
    if (text) toast(text);
  }

  function returnFromCreateStep(): void {
    // Checks just after leaving are ignored: with a window of 800 ms, one at 500 ms does nothing
    // and one at 800 ms reloads. The mark stays set when ignored, so a later check still works.
    if (!leftForCreate || createRefreshRunning || Date.now() - leftForCreateAt < LEAVE_IGNORE_MS) return;
    leftForCreate = false;
    createRefreshRunning = true;
    void refresh().finally(() => (createRefreshRunning = false));
  }

  function returnFromDetailStep(): void {
    if (!leftForDetail || refreshRunning) return;
    leftForDetail = false;
    // Needs the session id, so it comes before the id is cleared.
    consumePageInteractionResult(detailSession);
    detailSession = '';
    refreshRunning = true;
    void refresh().finally(() => {
      refreshRunning = false;
      // This reload also covers a pending list change, so its flag goes too.
      remove(CollectionFlag.listChanged, 'remove collection list changed flag failed');
    });
  }

  function listChangedStep(): void {
    if (read(CollectionFlag.listChanged, 'read collection list changed flag failed') === null || refreshRunning || createRefreshRunning) return;
    // Set synchronously, so a second event or a later step in the same recheck sees it and
    // returns.
    refreshRunning = true;
    void refresh().finally(() => {
      refreshRunning = false;
      remove(CollectionFlag.listChanged, 'remove collection list changed flag failed');
    });
  }

  function sortChangedStep(): void {
    if (read(CollectionFlag.sortChanged, 'read sort changed flag failed') === null || refreshRunning || createRefreshRunning) return;
    // Any stored value other than 'custom', including none, becomes mtime.
    const mode = read(CollectionFlag.sortChangedMode, 'read sort changed flag failed') === 'custom' ? 'custom' : 'mtime';
    sortMode.value = mode;
    refreshRunning = true;
    void refresh(mode).finally(() => {
      refreshRunning = false;
      remove(CollectionFlag.sortChanged, 'remove sort changed flag failed');
      remove(CollectionFlag.sortChangedMode, 'remove sort changed flag failed');
    });
  }

  // The steps run in this order within one pass. A return step that starts a reload marks it as
  // running at once, so the two flag steps after it do not start another.
  function recheck(): void {
    sortToastStep();
    returnFromCreateStep();
    returnFromDetailStep();
    listChangedStep();
    sortChangedStep();
  }

  function onStorage(event: StorageEvent): void {
    // Removing a key also raises an event in other tabs, with a null value; skipping it keeps the
    // clean-up of flags from causing reloads.
    if (!event.newValue) return;
    if (isPageInteractionResultKey(event.key, detailSession)) returnFromDetailStep();
    else if (event.key === CollectionFlag.listChanged) listChangedStep();
    else if (event.key === CollectionFlag.sortChangedMode) {
      // The mode key is the trigger, so whoever writes these keys has to store the toast text and
      // the changed flag before it.
      sortToastStep();
      sortChangedStep();
    }
  }

  return {
    sortMode,
    total,
    loading,
    loadState,
    failureText,
    whiteListLevel,
    mayCreateMore,
    seasons,
    cards,
    mount,
    refresh,
    // Takes no argument, so a click event passed by a handler cannot end up as the order.
    retry: () => refresh(),
    chooseSort,
    create,
    openDetail,
    recheck,
    onStorage,
  };
}
