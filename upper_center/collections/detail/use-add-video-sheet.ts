/*
 * Keeps the state behind the sheet in which videos are searched and put into or taken out of the
 * current section. Opening, typing and scrolling all end in one page loader, whose answers count
 * only while the turn they started under is still current. The unfiltered list is kept aside as it
 * loads, so emptying the search field brings it back without a request. The caller has to pass
 * popstate events to the returned handler, because a close normally goes through the browser
 * history.
 */
import { computed, ref, shallowRef } from 'vue';
import { createAnswerTurns } from '@libs/utils';
import { createLogger, createToast } from '@upper/shell';
import { addEpisodes, removeArchiveFromCollection, searchCollectionCandidates } from '../api/collection-api.ts';
import { failureText } from '../api/failure-text.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { addVideoSheetHeight, candidatePageOf, type AddVideoCandidate } from './detail-view.ts';
import type { CollectionDetail } from './use-collection-detail.ts';
import { collectionTracking } from '../tracking/index.ts';

const log = createLogger('[CollectionDetail]');
export const CANDIDATE_PAGE_SIZE = 10;
export const SEARCH_DEBOUNCE_MS = 300;
export const HISTORY_MARK = '__collection_detail_add_video__';
const toast = createToast({ duration: 1800 });

interface Snapshot {
  rows: AddVideoCandidate[];
  page: number;
  hasMore: boolean;
}

export interface SheetHooks {
  /** Closes the page's other layers before the sheet opens. */
  closeOthers: () => void;
  clickGuarded: () => boolean;
}

/** The add-video sheet: candidates ten a page with search, joining and leaving, and its own history entry. */
export function useAddVideoSheet(detail: CollectionDetail, hooks: SheetHooks) {
  const open = ref(false);
  const frozenHeight = ref(0);
  const searchText = ref('');
  const activeKeyword = ref('');
  // Shallow, so changing a row in place shows nothing until the array itself is replaced.
  const rows = shallowRef<AddVideoCandidate[]>([]);
  const page = ref(0);
  const hasMore = ref(true);
  const loading = ref(false);
  const removeRow = shallowRef<AddVideoCandidate>();
  let historyPushed = false;
  // A search, a restored list or a close makes the list's answers in flight stale; its next pages share its turn.
  const listings = createAnswerTurns();
  let current = listings.next();
  let snapshot: Snapshot | undefined;
  let debounce: ReturnType<typeof setTimeout> | undefined;

  const overlayHeight = computed(() => frozenHeight.value || window.innerHeight);
  // An overlay height of 900 gives a sheet of 648, 700 gives the minimum of 604, and 640 gives 568
  // to keep the 72 px gap.
  const sheetStyle = computed(() => ({
    '--add-video-overlay-height': `${overlayHeight.value}px`,
    '--add-video-sheet-height': `${addVideoSheetHeight(overlayHeight.value)}px`,
  }));

  const cancelPending = (): void => {
    clearTimeout(debounce);
    debounce = undefined;
  };

  async function loadCandidatePage(pageNo: number, isCurrent = current): Promise<void> {
    if (loading.value || !hasMore.value) return;
    loading.value = true;
    try {
      const answer = await searchCollectionCandidates({ pn: pageNo, ps: CANDIDATE_PAGE_SIZE, mode: detail.view.value.actSeason, seasonId: detail.view.value.id, keyword: activeKeyword.value });
      if (!isCurrent()) return;
      const { rows: found, received } = candidatePageOf(answer);
      page.value = pageNo;
      // Counts the entries received, not the rows kept: ten entries of which two lack an aid give
      // eight rows and still promise a next page.
      hasMore.value = received >= CANDIDATE_PAGE_SIZE;
      if (pageNo === 1) rows.value = dedupe(found);
      else {
        const seen = new Set(rows.value.map((r) => r.aid));
        rows.value = [...rows.value, ...dedupe(found.filter((r) => !seen.has(r.aid)))];
      }
      // Only the unfiltered list is saved. The array is copied but the row objects are shared, so
      // a joined mark changed later also shows after a restore.
      if (!activeKeyword.value) snapshot = { rows: [...rows.value], page: page.value, hasMore: hasMore.value };
    } catch (error) {
      if (!isCurrent()) return;
      log.error('load add video list failed', error);
      // A failed first page leaves an empty list. A failed later page keeps the rows and the old
      // page number, so the next scroll asks for the same page again.
      if (pageNo === 1) rows.value = [];
      else hasMore.value = true;
    } finally {
      // A stale request must not clear the flag, which by then may belong to a newer search.
      if (isCurrent()) loading.value = false;
    }
  }

  function searchCandidates(keyword: string): void {
    activeKeyword.value = keyword.trim();
    page.value = 0;
    hasMore.value = true;
    rows.value = [];
    current = listings.next();
    // The replaced request may still be running; without this reset the loader would return at
    // once and the new search would never be sent.
    loading.value = false;
    void loadCandidatePage(1, current);
  }

  function restoreCandidateSnapshot(): void {
    activeKeyword.value = '';
    current = listings.next();
    loading.value = false;
    rows.value = snapshot ? snapshot.rows : [];
    page.value = snapshot ? snapshot.page : 0;
    hasMore.value = snapshot ? snapshot.hasMore : false;
  }

  function onInput(value: string): void {
    searchText.value = value;
    cancelPending();
    if (!value.trim()) return restoreCandidateSnapshot();
    debounce = setTimeout(() => searchCandidates(value), SEARCH_DEBOUNCE_MS);
  }

  // Dropping the waiting timer first keeps the same keyword from being searched a second time.
  function onEnter(): void {
    cancelPending();
    searchCandidates(searchText.value);
  }

  function onClear(): void {
    searchText.value = '';
    cancelPending();
    restoreCandidateSnapshot();
  }

  function onListScroll(el: HTMLElement): void {
    // Loads ahead once 96 px or less remain below the visible part: with 1000 of content and 400
    // visible, from a scrollTop of 504.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > 96 || loading.value || !hasMore.value) return;
    void loadCandidatePage(page.value + 1);
  }

  function openAddVideoSheet(): void {
    if (!detail.loaded.value || hooks.clickGuarded() || detail.isCollectionLocked(true)) return;
    collectionTracking.trackCollectionDetailAddClick();
    hooks.closeOthers();
    frozenHeight.value = window.innerHeight;
    open.value = true;
    if (!historyPushed) {
      const state: unknown = history.state;
      // The existing state is spread in so that whatever other code stored in the entry survives.
      history.pushState({ ...(state && typeof state === 'object' ? state : {}), [HISTORY_MARK]: true }, '', location.href);
      historyPushed = true;
    }
    searchCandidates(searchText.value.trim());
  }

  function closeAddVideoSheet(throughHistory = true): void {
    // Only steps back here; the popstate that follows reaches onPopState, which calls this again
    // with false to do the actual clearing.
    if (throughHistory && historyPushed) {
      history.back();
      return;
    }
    historyPushed = false;
    open.value = false;
    removeRow.value = undefined;
    frozenHeight.value = 0;
    cancelPending();
    searchText.value = '';
    activeKeyword.value = '';
    current = listings.next();
    loading.value = false;
  }

  function onPopState(): void {
    if (open.value) closeAddVideoSheet(false);
    else historyPushed = false;
  }

  async function toggleCandidate(row: AddVideoCandidate): Promise<void> {
    const section = detail.currentSection.value;
    if (!section?.id || !row.aid) return;
    const joined = row.joined;
    try {
      if (joined) await removeArchiveFromCollection(row.aid);
      else await addEpisodes(section.id, [row.aid]);
      // The mark flips only after the server has accepted, so a failure leaves the row as it was.
      row.joined = !joined;
      rows.value = [...rows.value];
      detail.cache.delete(section.id);
      detail.visibleCounts.delete(section.id);
      void detail.loadCollectionDetail();
      detail.markCollectionListChanged();
    } catch (error) {
      log.error('toggle archive failed', error);
      toast(failureText(error, collectionText(joined ? 'collectionRemoveArchiveFailed' : 'collectionAddArchiveFailed')));
    }
  }

  function onRowButton(row: AddVideoCandidate): void {
    if (row.joined) removeRow.value = row;
    else void toggleCandidate(row);
  }

  // The row is taken out of removeRow before the request starts, so a second confirm finds nothing
  // to remove.
  function confirmRemove(): void {
    const row = removeRow.value;
    removeRow.value = undefined;
    if (row) void toggleCandidate(row);
  }

  return {
    open,
    searchText,
    activeKeyword,
    rows,
    page,
    hasMore,
    loading,
    removeRow,
    sheetStyle,
    openAddVideoSheet,
    closeAddVideoSheet,
    onPopState,
    onInput,
    onEnter,
    onClear,
    onListScroll,
    onRowButton,
    confirmRemove,
    cancelRemove: () => (removeRow.value = undefined),
    loadCandidatePage,
    dispose: cancelPending,
  };
}

function dedupe(list: AddVideoCandidate[]): AddVideoCandidate[] {
  const seen = new Set<number>();
  return list.filter((row) => (seen.has(row.aid) ? false : (seen.add(row.aid), true)));
}

export type AddVideoSheet = ReturnType<typeof useAddVideoSheet>;
