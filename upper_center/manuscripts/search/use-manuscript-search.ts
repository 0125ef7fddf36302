/*
 * Runs a paged keyword search and keeps its text, status, results, footer and history in one
 * reactive state. The handlers settle the keyword and page, then meet in fetchSearchPage, which
 * asks the fetcher, scans past empty pages, drops entries still being uploaded and writes the
 * outcome back. A shared sequence number and the active keyword decide whether an answer may still
 * write, so activeKeyword has to be set before a fetch starts. The first page replaces the list
 * and reports failures through searchStatus, while further pages append and report through
 * footerStatus. History builds on the list in state, so loadHistory belongs before the first
 * search.
 */
import { reactive } from 'vue';
import { isRecord, withinDeadline } from '@libs/utils';
import { createLogger, isRequestError, summarizeError } from '@upper/shell';
import { archiveIdOf, type ArcAudit } from './arc-audit.ts';
import { readHistory, writeHistory, HISTORY_LIMIT } from './search-history.ts';

const log = createLogger('[manuscript-search]');

export type SearchStatus = 'init' | 'loading' | 'success' | 'fail';
export type FailReason = 'load' | 'network' | 'politics' | 'empty';
export type FooterStatus = 'hidden' | 'loading' | 'no-data' | 'error';

export const PAGE_SIZE = 20;
export const FIRST_PAGE = 1;
export const EMPTY_SCAN_LIMIT = 10;
export const LOCAL_TASK_RACE_MS = 500;
const POLITICS_CODES = new Set([-352, 412]);

export interface SearchOptions {
  fetcher: (params: Record<string, unknown>) => Promise<unknown>;
  buildParams: (keyword: string, page: number, pageSize: number) => Record<string, unknown>;
  localTasks: () => Promise<unknown>;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  isOffline: () => boolean;
  onAfterFetch?: () => void;
  onFirstPageSuccess?: () => void;
}

export interface SearchRestore {
  searchText: string;
  activeKeyword: string;
  searchStatus: SearchStatus;
  failReason: FailReason;
  auditList: ArcAudit[];
  showProcessDetail: boolean;
  page: number;
  footerStatus: FooterStatus;
}

export interface SearchState extends SearchRestore {
  readonly searchKeyword: string;
  emptyContinueStopped: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  historyList: string[];
}

/** A resolved answer that is a server envelope with a non-zero code: the request layer hands those back as they are. */
class RefusedAnswer extends Error {
  constructor(readonly code: unknown) {
    super('search refused');
  }
}

/** The code of a failure: a server refusal's, else none. */
function codeOf(error: unknown): number | undefined {
  // Number turns a code sent as text, such as '412', into a value that POLITICS_CODES can match; a
  // code that is no number counts as none.
  const code = isRequestError(error) || error instanceof RefusedAnswer ? Number(error.code) : NaN;
  return Number.isFinite(code) ? code : undefined;
}

function refusalOf(answer: unknown): RefusedAnswer | null {
  // An answer without a code passes as plain data, and both 0 and '0' mean success.
  if (!isRecord(answer) || answer.code === undefined || answer.code === null) return null;
  return Number(answer.code) === 0 ? null : new RefusedAnswer(answer.code);
}

/** The search of the manuscript search page: its text, keyword, status, results, paging, footer and history. */
export function useManuscriptSearch(options: SearchOptions) {
  const state = reactive({
    searchText: '',
    // A getter on the reactive object, so it follows searchText without a second field to keep in
    // step.
    get searchKeyword(): string {
      return this.searchText.trim();
    },
    activeKeyword: '',
    searchStatus: 'init' as SearchStatus,
    failReason: 'load' as FailReason,
    auditList: [] as ArcAudit[],
    showProcessDetail: false,
    page: FIRST_PAGE,
    footerStatus: 'hidden' as FooterStatus,
    emptyContinueStopped: false,
    loadingMore: false,
    refreshing: false,
    historyList: [] as string[],
  }) as SearchState;
  // Number of the newest fetch; raising it makes each earlier one stale.
  let sequence = 0;

  function updateSearchStatus(status: SearchStatus, reason?: FailReason): void {
    state.searchStatus = status;
    // Without a reason the previous one stays, so failReason has meaning only while the status is
    // 'fail'.
    if (reason) state.failReason = reason;
  }

  const loadHistory = (): void => {
    state.historyList = readHistory(options.storage);
  };
  function addHistory(word: string): void {
    const text = word.trim();
    if (!text) return;
    // A repeated word moves to the front instead of appearing twice: 'a' added to ['b', 'a'] gives
    // ['a', 'b'], then the limit cuts the oldest.
    state.historyList = [text, ...state.historyList.filter((w) => w !== text)].slice(0, HISTORY_LIMIT);
    writeHistory(options.storage, state.historyList);
  }
  function clearHistory(): void {
    state.historyList = [];
    writeHistory(options.storage, []);
  }

  /** Drops the entries that are still upload tasks of the host; a slow or failing host keeps them all. */
  async function excludeLocalUploadTasks(entries: ArcAudit[]): Promise<ArcAudit[]> {
    let list: unknown;
    try {
      list = await withinDeadline(options.localTasks(), LOCAL_TASK_RACE_MS, () => null);
    } catch {
      return entries;
    }
    if (!Array.isArray(list)) return entries;
    // Aids may come as text, so they become numbers before the comparison; zero, negative and
    // unreadable ones are left out.
    const taskAids = new Set(list.filter(isRecord).map((t) => Number(t.aid)).filter((aid) => Number.isFinite(aid) && aid > 0));
    if (!taskAids.size) return entries;
    return entries.filter((entry) => {
      const aid = archiveIdOf(entry);
      // An entry without an archive id cannot be matched to a task and stays.
      return aid === null || !taskAids.has(aid);
    });
  }

  const stale = (seq: number, keyword: string): boolean => seq !== sequence || keyword !== state.activeKeyword;

  async function fetchSearchPage(isLoadMore: boolean, keyword: string, pageNumber = state.page, silent = false, depth = 0): Promise<void> {
    sequence += 1;
    const seq = sequence;
    // Cleared only at the start of a scan, not by the follow-up calls the scan makes to itself.
    if (depth === 0) state.emptyContinueStopped = false;
    if (!keyword) {
      updateSearchStatus('init');
      return;
    }
    if (isLoadMore) {
      state.footerStatus = 'loading';
      state.loadingMore = true;
    } else if (!silent) {
      updateSearchStatus('loading');
      state.footerStatus = 'hidden';
    }
    try {
      const answer = await options.fetcher(options.buildParams(keyword, pageNumber, PAGE_SIZE));
      if (stale(seq, keyword)) return;
      const refusal = refusalOf(answer);
      // Thrown so that a refusal takes the same path through the catch as a failed request.
      if (refusal) throw refusal;
      const data = isRecord(answer) ? answer : {};
      const raw = Array.isArray(data.arc_audits) ? data.arc_audits : Array.isArray(data.arcAudits) ? data.arcAudits : [];
      const entries = raw.filter(isRecord) as ArcAudit[];
      state.showProcessDetail = (data.show_process_detail ?? data.showProcessDetail) === true;
      const count = isRecord(data.page) ? Number(data.page.count) : NaN;
      // With a count of 45, page 2 covers 40 and is not the end, while page 3 covers 60 and is.
      // Without a usable count, a page of fewer than 20 entries ends the list.
      const ended = Number.isFinite(count) && count >= 0 ? pageNumber * PAGE_SIZE >= count : entries.length < PAGE_SIZE;
      if (!entries.length && !ended) {
        // The inner call raises sequence before this one reaches its finally, so just the last
        // call of the scan clears loadingMore and runs onAfterFetch.
        if (depth + 1 < EMPTY_SCAN_LIMIT) return fetchSearchPage(isLoadMore, keyword, pageNumber + 1, silent, depth + 1);
        // Remembers where the scan stopped: loading more after page 3 tries pages 4 to 13, and the
        // next request then starts at 14.
        state.page = pageNumber;
        state.footerStatus = 'hidden';
        state.emptyContinueStopped = true;
        if (!isLoadMore) {
          state.auditList = [];
          updateSearchStatus('fail', 'empty');
        }
        log.warn('连续', EMPTY_SCAN_LIMIT, '页为空，停止自动续拉');
        return;
      }
      if (!entries.length) {
        state.page = pageNumber;
        if (isLoadMore) state.footerStatus = 'no-data';
        else {
          state.auditList = [];
          updateSearchStatus('fail', 'empty');
          state.footerStatus = 'hidden';
        }
        return;
      }
      const kept = await excludeLocalUploadTasks(entries);
      // Waiting for the host's tasks leaves time for a newer search or a reset, so staleness is
      // checked a second time before the list changes.
      if (stale(seq, keyword)) return;
      state.auditList = isLoadMore ? [...state.auditList, ...kept] : kept;
      state.page = pageNumber;
      updateSearchStatus('success');
      if (isLoadMore) state.footerStatus = ended ? 'no-data' : 'hidden';
      else options.onFirstPageSuccess?.();
    } catch (error) {
      if (stale(seq, keyword)) return;
      const code = codeOf(error);
      let reason: FailReason = 'load';
      // A refusal code wins over the offline check; the message test catches a fetch rejection
      // such as 'Failed to fetch'.
      if (code !== undefined && POLITICS_CODES.has(code)) reason = 'politics';
      else if (options.isOffline() || (error instanceof TypeError && /fetch/i.test(error.message))) reason = 'network';
      log.warn('search failed:', summarizeError(error));
      if (isLoadMore) state.footerStatus = 'error';
      else updateSearchStatus('fail', reason);
    } finally {
      // A superseded fetch must not clear the loading flag or report completion on behalf of the
      // newer one.
      if (seq === sequence) {
        state.loadingMore = false;
        options.onAfterFetch?.();
      }
    }
  }

  function handleSearch(): Promise<void> {
    const keyword = state.searchKeyword;
    if (!keyword) {
      updateSearchStatus('init');
      options.onAfterFetch?.();
      return Promise.resolve();
    }
    state.activeKeyword = keyword;
    state.page = FIRST_PAGE;
    addHistory(keyword);
    return fetchSearchPage(false, keyword, FIRST_PAGE);
  }

  // Searches the current text again from the first page, like handleSearch but without touching
  // the history.
  function handleRetry(): Promise<void> {
    const keyword = state.searchKeyword;
    if (!keyword) {
      updateSearchStatus('init');
      return Promise.resolve();
    }
    state.activeKeyword = keyword;
    state.page = FIRST_PAGE;
    return fetchSearchPage(false, keyword, FIRST_PAGE);
  }

  async function handleRefresh(): Promise<void> {
    if (!state.activeKeyword || state.refreshing) return;
    state.page = FIRST_PAGE;
    state.refreshing = true;
    try {
      // Uses the keyword already searched, not text typed since, and runs silently so the present
      // results stay visible until the answer comes.
      await fetchSearchPage(false, state.activeKeyword, FIRST_PAGE, true);
    } finally {
      state.refreshing = false;
    }
  }

  /** The next page; `force` is the footer retry, which asks again after an error. */
  function handleLoadMore(force = false): Promise<void> {
    if (state.loadingMore || !state.activeKeyword) return Promise.resolve();
    // The page number does not advance on an error, so if page 3 fails after page 2, the forced
    // retry asks for page 3 again.
    if (!force && (state.footerStatus === 'no-data' || state.footerStatus === 'error')) return Promise.resolve();
    return fetchSearchPage(true, state.activeKeyword, state.page + 1);
  }

  function resetSearchState(): void {
    // Makes a running fetch stale; its finally then skips the cleanup, which is why loadingMore is
    // cleared here.
    sequence += 1;
    state.activeKeyword = '';
    state.auditList = [];
    state.page = FIRST_PAGE;
    state.footerStatus = 'hidden';
    state.emptyContinueStopped = false;
    state.loadingMore = false;
    updateSearchStatus('init');
  }

  function restoreSearchState(snapshot: SearchRestore): void {
    // Fields are listed one by one because searchKeyword has no setter, and assigning a whole
    // state object would throw on it.
    Object.assign(state, {
      searchText: snapshot.searchText,
      activeKeyword: snapshot.activeKeyword,
      searchStatus: snapshot.searchStatus,
      failReason: snapshot.failReason,
      auditList: snapshot.auditList,
      showProcessDetail: snapshot.showProcessDetail,
      page: snapshot.page,
      footerStatus: snapshot.footerStatus,
      loadingMore: false,
      refreshing: false,
    });
  }

  function removeItem(aid: number): void {
    state.auditList = state.auditList.filter((entry) => archiveIdOf(entry) !== aid);
    // Removing the last card of a successful search shows the empty result; other statuses are
    // left alone.
    if (!state.auditList.length && state.searchStatus === 'success') updateSearchStatus('fail', 'empty');
  }

  return { state, loadHistory, addHistory, clearHistory, updateSearchStatus, handleSearch, handleRetry, handleRefresh, handleLoadMore, resetSearchState, restoreSearchState, removeItem, fetchSearchPage };
}

export type ManuscriptSearch = ReturnType<typeof useManuscriptSearch>;
