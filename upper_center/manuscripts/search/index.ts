// The manuscript search: its state machine, request, snapshots, observers, result card and confirm dialog.
export { useManuscriptSearch, PAGE_SIZE, EMPTY_SCAN_LIMIT, LOCAL_TASK_RACE_MS } from './use-manuscript-search.ts';
export type { ManuscriptSearch, SearchOptions, SearchState, SearchRestore, SearchStatus, FailReason, FooterStatus } from './use-manuscript-search.ts';
export { archiveOf, archiveIdOf } from './arc-audit.ts';
export type { ArcAudit } from './arc-audit.ts';
export { HISTORY_KEY, HISTORY_LIMIT } from './search-history.ts';
export { searchArchives, searchParams } from './search-api.ts';
export {
  SEARCH_RESULT_SNAPSHOT_KEY,
  localStore,
  readResultSnapshot,
  writeResultSnapshot,
  removeResultSnapshot,
  saveSearchEntrySnapshot,
  peekSearchEntrySnapshot,
  takeSearchEntrySnapshot,
  searchEntryKey,
} from './search-snapshots.ts';
export type { SearchEntrySnapshot, SearchResultSnapshot } from './search-snapshots.ts';
export { clientTypeOf, reportSearchShow, SEARCH_SHOW_EVENT } from './search-entry.ts';
export { createOverscrollRefresh } from './overscroll-refresh.ts';
export { useLoadMoreObserver, useExposureObserver } from './use-search-observers.ts';
export { markKeyword, piecesOfMarkedTitle } from './title-marks.ts';
export { searchText } from './search-texts.ts';
export { SEARCH_ICON, CLEAR_ICON } from './search-pictures.ts';
export { loadSearchItem } from './search-item-code.ts';
export { default as ManuscriptSearchConfirmDialog } from './ManuscriptSearchConfirmDialog.vue';
