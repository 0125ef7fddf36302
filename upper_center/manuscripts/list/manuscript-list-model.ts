/*
 * Keeps the reactive state of the manuscript list and the operations that change it. Server
 * entries become cards and, with an engine, are composed with the native upload tasks into
 * videoEntries. start settles the sort order before the first reload, and scrolls then append
 * pages through loadVideoPage. Page loads share one turn counter, so an answer that arrives after
 * a newer load began is dropped. Marks left by markEdit and markChapter are used up by runMarks,
 * which re-reads the manuscript concerned.
 */
import { computed, ref, shallowRef } from 'vue';
import { createAnswerTurns, isRecord } from '@libs/utils';
import { createLogger, commonAppParams, manuscriptClientType, navigateTo, userMessageOf } from '@upper/shell';
import type { LocalArchiveTask } from '@upper/editor_model';
import { isUploadSucceededStatus } from '@upper/editor_model';
import { readArcAudits, type ArcAudit } from '../records/arc-audit.ts';
import { cardEntriesOf } from '../records/card-entry.ts';
import { localStore, removeResultSnapshot, saveSearchEntrySnapshot, takeSearchEntrySnapshot } from '../search/search-snapshots.ts';
import { listText } from '../texts/manuscript-list-texts.ts';
import { ALL_STATUSES, DEFAULT_ORDER, defaultSortOptions, EMPTY_PAGE_LIMIT, LOAD_MORE_DISTANCE_PX, otherClientType, PAGE_SIZE, readSortFields, type SortOption } from './list-options.ts';
import { createLocalTasks, type LocalTaskEngine } from './local-tasks.ts';
import { managementEntry, readCollectionStrip, readPageTip, type PageTip, type StripEntry } from './list-readers.ts';
import { manuscriptTracking } from '../tracking/index.ts';

const log = createLogger('[manuscript-list]', 'apart');
const tipLog = createLogger('[ManuscriptList]');
export const COLLECTION_CHANGED_KEY = 'collection_list_changed';

export type ListTab = 'video' | 'article' | 'audio';

/** The server calls and the native task list the list reads; the page passes the shell's, tests their own. */
export interface ListServices {
  getArchiveList(query: Record<string, unknown>): Promise<unknown>;
  getArchiveListPre(): Promise<unknown>;
  getSeasonListPage(query: { pn: number; ps: number; order: string; source: number }): Promise<unknown>;
  getPageTipList(page: number): Promise<unknown>;
  postPageTipClose(id: unknown): Promise<unknown>;
  queryLocalArchiveList(): Promise<LocalArchiveTask[]>;
}

/**
 * A missing, non-numeric or non-finite count gives undefined, not 0: a 0 can set off the client
 * type switch, while undefined makes the paging rely on empty pages.
 */
const pageCount = (answer: unknown): number | undefined => {
  const page = isRecord(answer) ? answer.page : undefined;
  const count = isRecord(page) ? page.count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
};
const crossArc = (answer: unknown): boolean => isRecord(answer) && answer.have_cross_arc === true;
const mobiApp = (): string => commonAppParams.mobi_app ?? '';
const sameText = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

/** The list's state and operations; with an `engine`, the native upload tasks join the video tab. */
/** `onReset`: a full reload of the video tab began (the page shows its header in full again). */
export function createManuscriptListModel(services: ListServices, engine?: LocalTaskEngine, onReset?: () => void) {
  const snapshot = takeSearchEntrySnapshot(localStore(), mobiApp());

  const tab = ref<ListTab>('video');
  // A shallowRef reacts to a new array, not to changes inside it, so the writers below replace the
  // whole array instead of pushing into it.
  const serverEntries = shallowRef<ArcAudit[]>([]);
  const nextPage = ref(1);
  const firstLoad = ref(true);
  const loadingMore = ref(false);
  const error = ref(false);
  const errorText = ref('');
  const finished = ref(false);
  const autoStopped = ref(false);
  const keyword = ref('');
  const order = ref(snapshot?.order ?? DEFAULT_ORDER);
  const statusClass = ref(snapshot?.statusClass ?? ALL_STATUSES);
  const clientType = ref<1 | 2>(snapshot?.clientType ?? manuscriptClientType);
  const defaultClientType = ref<1 | 2>(manuscriptClientType);
  const haveCrossArc = ref(false);
  const sortOptions = shallowRef<SortOption[]>(defaultSortOptions());
  const filterOpen = ref(false);
  const strip = shallowRef<StripEntry[]>([managementEntry()]);
  const pageTip = shallowRef<PageTip | undefined>();
  // A restored snapshot already fixes the client type, so the automatic switch is ruled out;
  // otherwise it stays possible until the first accepted answer.
  let switchAllowed = !snapshot;
  const loads = createAnswerTurns();
  let chapterMark: number | undefined;
  let editMark: number | undefined;
  let notifyTracked = false;

  // The arrow defers the lookup of reload, a const declared further down; passing reload itself
  // here would throw, since it is not initialised yet.
  const local = engine ? createLocalTasks(engine, () => reload()) : undefined;
  const serverCards = computed(() => cardEntriesOf(serverEntries.value));
  const videoEntries = computed(() => (local ? local.compose(serverCards.value, { clientType: clientType.value, statusClass: statusClass.value }) : serverCards.value));

  // Values are taken at call time, and an empty keyword is left out. Changing a filter without a
  // reload would append pages of the new filter to entries of the old one.
  const listQuery = (pn: number): Record<string, unknown> => ({
    pn,
    ps: PAGE_SIZE,
    order: order.value,
    class: statusClass.value,
    client_type: clientType.value,
    ...(keyword.value ? { keyword: keyword.value } : {}),
  });

  /** Loads the next page (the first with `reset`); an answer of an older call changes nothing. */
  async function loadVideoPage(reset = false): Promise<void> {
    // Taking a new turn outdates a load still in flight, which then returns without touching the
    // loading flags; they belong to the newer call.
    const current = loads.next();
    if (reset) {
      nextPage.value = 1;
      finished.value = false;
      serverEntries.value = [];
      local?.onReset();
      onReset?.();
    }
    if (finished.value) return;
    if (nextPage.value === 1) firstLoad.value = true;
    else loadingMore.value = true;
    error.value = false;
    autoStopped.value = false;
    let emptyPages = 0;
    try {
      for (;;) {
        // nextPage moves on only after an answer has been read, so a call after a failure asks for
        // the same page again.
        const pn = nextPage.value;
        const answer = await services.getArchiveList(listQuery(pn));
        if (!current()) return;
        if (answer === undefined || answer === null) throw new Error('Invalid response');
        // The switch needs a count of exactly 0 plus the cross flag. switchAllowed is cleared
        // first, so if both client types are empty the loop cannot flip back and forth.
        if (switchAllowed && crossArc(answer) && pageCount(answer) === 0) {
          switchAllowed = false;
          const tasks = await services.queryLocalArchiveList();
          if (!current()) return;
          // An empty task list passes every() too. One task that has not succeeded keeps the
          // current client type, and the empty answer is then handled as an ordinary page.
          if (tasks.every((task) => isUploadSucceededStatus(task.taskStatus))) {
            clientType.value = otherClientType(clientType.value);
            defaultClientType.value = clientType.value;
            haveCrossArc.value = true;
            continue;
          }
        }
        switchAllowed = false;
        if (crossArc(answer)) haveCrossArc.value = true;
        const audits = readArcAudits(answer);
        const count = pageCount(answer);
        serverEntries.value = [...serverEntries.value, ...audits];
        nextPage.value = pn + 1;
        // Were PAGE_SIZE 20 and the count 45, page 2 would reach 40 and leave more to load, while
        // page 3 would reach 60 and end the list. Without a count, the first empty page ends it.
        finished.value = count !== undefined ? PAGE_SIZE * pn >= count : audits.length === 0;
        // An empty page before the end adds nothing to scroll, so the next one is asked for at
        // once. At the limit the loop stops with finished still false, and a later scroll goes on
        // with a fresh allowance.
        if (!finished.value && audits.length === 0) {
          emptyPages += 1;
          if (emptyPages < EMPTY_PAGE_LIMIT) continue;
          autoStopped.value = true;
          log.warn(`${emptyPages} empty pages in a row; waiting for a scroll`, { count });
          break;
        }
        if (serverEntries.value.length === 0) manuscriptTracking.trackManuscriptListEmptyShow();
        else for (let i = 0; i < audits.length; i += 1) manuscriptTracking.trackManuscriptListAvidShow('', '');
        break;
      }
    } catch (failure) {
      if (!current()) return;
      log.warn('archive list failed', failure instanceof Error ? failure.message : failure);
      error.value = true;
      errorText.value = userMessageOf(failure, listText('manuscriptListLoadFailed'));
    }
    if (!current()) return;
    // Both flags are cleared because a reload may have overtaken a load-more call that had set the
    // other one.
    firstLoad.value = false;
    loadingMore.value = false;
    // This is reached after a failed reset too, so the native tasks are synced even when the
    // server list could not be read.
    if (reset) await local?.syncLocalTasks(false);
  }

  const reload = (): Promise<void> => loadVideoPage(true);

  // firstLoad starts as true, so scrolls before the first load ends are ignored. After an error
  // scrolling does not retry; that takes a direct loadVideoPage or reload.
  const mayLoadMore = (): boolean => !loadingMore.value && !finished.value && !firstLoad.value && !error.value;

  /** A scroll of the video list: the next page when it nears the bottom. */
  function onListScroll(distanceToBottom: number): void {
    if (distanceToBottom < LOAD_MORE_DISTANCE_PX && mayLoadMore()) void loadVideoPage();
  }

  function loadMore(): void {
    if (mayLoadMore()) void loadVideoPage();
  }

  // An answer without usable fields leaves options and order as they are; an empty option list or
  // a failure falls back to DEFAULT_ORDER.
  async function applySortFields(): Promise<void> {
    try {
      const options = readSortFields(await services.getArchiveListPre());
      if (!options) return;
      sortOptions.value = options;
      order.value = options[0]?.value ?? DEFAULT_ORDER;
    } catch (failure) {
      log.warn('sort fields failed', failure instanceof Error ? failure.message : failure);
      order.value = DEFAULT_ORDER;
    }
  }

  async function loadCollections(): Promise<void> {
    try {
      strip.value = readCollectionStrip(await services.getSeasonListPage({ pn: 1, ps: 5, order: '', source: 0 }));
    } catch (failure) {
      log.warn('collections failed', failure instanceof Error ? failure.message : failure);
    }
  }

  async function loadPageTip(): Promise<void> {
    try {
      pageTip.value = readPageTip(await services.getPageTipList(2));
    } catch (failure) {
      log.warn('page tip failed', failure instanceof Error ? failure.message : failure);
      pageTip.value = undefined;
    }
  }

  function closePageTip(): void {
    const id = pageTip.value?.id;
    pageTip.value = undefined;
    if (id === undefined) return;
    services.postPageTipClose(id).catch((failure: unknown) => tipLog.error('Failed to report PageTip close:', failure));
  }

  // Reports once per model. A query lacking either value does not use up that one report, and a
  // value that comes as an array counts by its first element.
  function trackNotify(query: Record<string, unknown>): void {
    if (notifyTracked) return;
    const first = (v: unknown): string => String((Array.isArray(v) ? v[0] : v) ?? '');
    const archiveType = first(query.archive_type);
    const pageScene = first(query.page_scene);
    if (!archiveType || !pageScene) return;
    notifyTracked = true;
    manuscriptTracking.trackArchiveNotify(archiveType, pageScene);
  }

  const indexOfAid = (aid: number): number => serverEntries.value.findIndex((e) => sameText(e.Archive?.aid, aid));

  // Derives the server page from the place in the list: with 20 per page, index 25 gives page 2,
  // and -1 falls back to page 1. loads.current() watches the present turn without starting a new
  // one, so this request does not cancel a load under way.
  async function pageOfAid(aid: number, index: number): Promise<{ found?: ArcAudit; current: boolean }> {
    const current = loads.current();
    const pn = index < 0 ? 1 : Math.floor(index / PAGE_SIZE) + 1;
    const answer = await services.getArchiveList(listQuery(pn));
    return { found: readArcAudits(answer).find((e) => sameText(e.Archive?.aid, aid)), current: current() };
  }

  /** After the chapter page: the card of `aid` is read again from its page and replaced where it stands. */
  async function refreshArchiveInPlace(aid: number): Promise<void> {
    try {
      const index = indexOfAid(aid);
      const { found, current } = await pageOfAid(aid, index);
      if (!current || !found || index < 0) return;
      // The place is looked up again because a deletion during the request may have shifted the
      // entries.
      const now = indexOfAid(aid);
      if (now < 0) return;
      const next = [...serverEntries.value];
      next[now] = found;
      serverEntries.value = next;
    } catch (failure) {
      log.warn('refresh in place failed', failure instanceof Error ? failure.message : failure);
    }
  }

  /** After the edit page: a changed or vanished manuscript reloads the list and the strip. */
  async function recheckEditedArchive(aid: number): Promise<void> {
    try {
      const index = indexOfAid(aid);
      if (index < 0) return;
      const shown = serverEntries.value[index]?.Archive;
      const { found, current } = await pageOfAid(aid, index);
      if (!current) return;
      const fresh = found?.Archive;
      // A manuscript no longer found on the page asked for counts as changed, which covers one
      // that merely moved to another page.
      const changed = !fresh || (['title', 'cover', 'state', 'desc', 'mtime'] as const).some((k) => !sameText(fresh[k], shown?.[k]));
      if (!changed) return;
      await reload();
      void loadCollections();
    } catch (failure) {
      log.warn('edit re-check failed', failure instanceof Error ? failure.message : failure);
    }
  }

  /** A return from another page: the chapter mark first, else the edit mark; each is used once. */
  async function runMarks(): Promise<boolean> {
    if (chapterMark !== undefined) {
      const aid = chapterMark;
      // Cleared before the await, so a second call meanwhile cannot run the same mark. An edit
      // mark that is also set stays for the next call.
      chapterMark = undefined;
      await refreshArchiveInPlace(aid);
      return true;
    }
    if (editMark !== undefined) {
      const aid = editMark;
      editMark = undefined;
      await recheckEditedArchive(aid);
      return true;
    }
    return false;
  }

  const hasMark = (): boolean => chapterMark !== undefined || editMark !== undefined;

  async function onDocumentVisible(): Promise<void> {
    await local?.syncLocalTasks(true);
    await runMarks();
  }

  function markEdit(aid: number): void {
    editMark = aid;
  }
  function markChapter(aid: number): void {
    chapterMark = aid;
  }

  function onDeleteSuccess(id: unknown): void {
    const key = String(id);
    serverEntries.value = serverEntries.value.filter((e) => String(e.Archive?.aid) !== key);
    local?.remove(key);
  }

  function onVisibilityChanged(aid: unknown, isOnlySelf: unknown): void {
    serverEntries.value = serverEntries.value.map((e) => (e.Archive && sameText(e.Archive.aid, aid) ? { ...e, Archive: { ...e.Archive, is_only_self: Number(isOnlySelf) || 0 } } : e));
  }

  function onStorage(event: StorageEvent): void {
    // Browsers send this event to other documents of the origin, not to the one that wrote the
    // key. The removal below arrives there with a null newValue and is ignored, so it starts no
    // round of reloads.
    if (event.key !== COLLECTION_CHANGED_KEY || !event.newValue) return;
    void loadCollections();
    try {
      localStorage.removeItem(COLLECTION_CHANGED_KEY);
    } catch {
      // The next event of the key reloads the strip anyway.
    }
  }

  function switchTab(key: ListTab): void {
    tab.value = key;
    filterOpen.value = false;
  }

  function openSearch(): void {
    manuscriptTracking.trackManuscriptListSearchClick();
    // Old results are dropped and the present filters saved before leaving, so that a model
    // created later can start from them.
    removeResultSnapshot(localStore());
    saveSearchEntrySnapshot(localStore(), mobiApp(), { clientType: clientType.value, statusClass: statusClass.value, order: order.value });
    navigateTo({ path: '/manuscript-search', query: { client_type: String(clientType.value) } });
  }

  function openDraftBox(): void {
    const position = (['video', 'article', 'audio'] as const).indexOf(tab.value);
    manuscriptTracking.trackManuscriptListDraftClick(String(position + 1));
    navigateTo({ path: '/draft-box', query: { jump_from: '2' } });
  }

  /** Mount, after the header is in place: sort fields, the first page, then the strip. */
  async function start(): Promise<void> {
    void loadPageTip();
    // Awaited because the first list request sends the order set here; the page tip has no bearing
    // on that request and is not waited for.
    await applySortFields();
    await reload();
  }

  return {
    tab,
    local,
    serverEntries,
    videoEntries,
    nextPage,
    firstLoad,
    loadingMore,
    error,
    errorText,
    finished,
    autoStopped,
    keyword,
    order,
    statusClass,
    clientType,
    defaultClientType,
    haveCrossArc,
    sortOptions,
    filterOpen,
    strip,
    pageTip,
    snapshotRestored: !!snapshot,
    start,
    loadVideoPage,
    reload,
    onListScroll,
    loadMore,
    loadCollections,
    loadPageTip,
    closePageTip,
    trackNotify,
    refreshArchiveInPlace,
    recheckEditedArchive,
    runMarks,
    hasMark,
    onDocumentVisible,
    markEdit,
    markChapter,
    onDeleteSuccess,
    onVisibilityChanged,
    onStorage,
    switchTab,
    openSearch,
    openDraftBox,
  };
}

export type ManuscriptListModel = ReturnType<typeof createManuscriptListModel>;
