/*
 * Drives the search state machine through its public handlers, with a scripted fetcher in place of
 * the server. Each case builds its own machine, sets state.searchText, awaits a handler and then
 * compares the state, the calls made or the stored history. Timers are faked for every case, so a
 * wait inside the machine ends only when a test advances the clock. Paging cases come first, then
 * failures of first and further pages, then the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../progress/testing/zh-hans-agent.ts';
import { RequestError } from '@upper/shell';
import { memoryStore } from '../progress/testing/progress-fakes.ts';
import { HISTORY_KEY } from './search-history.ts';
import { useManuscriptSearch, type SearchOptions } from './use-manuscript-search.ts';

/**
 * Entries with consecutive ids: entries(3, 100) gives 100, 101 and 102. Cases that add up several
 * pages start each page at another id, so that no entry repeats.
 */
const entries = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ archive: { aid: from + i } }));
/**
 * Without a count the page field is left out altogether, which is how an answer that gives no
 * total is played.
 */
const page = (list: unknown[], count?: number) => ({ arc_audits: list, ...(count === undefined ? {} : { page: { count } }) });

/**
 * Builds a search with defaults that a case can override, as the overrides are spread last. The
 * fetcher handed back is the spy the machine calls. The storage handed back is the default one, so
 * a case that overrides storage must keep its own reference.
 */
function machine(fetcher: SearchOptions['fetcher'], over: Partial<SearchOptions> = {}) {
  const storage = memoryStore();
  const options: SearchOptions = {
    fetcher: vi.fn(fetcher),
    // Passes the page number through unchanged, so a fetcher can answer by p.pn and a test can
    // read which page was asked for.
    buildParams: (keyword, pn, ps) => ({ keyword, pn, ps }),
    localTasks: async () => [],
    storage,
    isOffline: () => false,
    onAfterFetch: vi.fn(),
    onFirstPageSuccess: vi.fn(),
    ...over,
  };
  const search = useManuscriptSearch(options);
  return { search, state: search.state, options, storage, fetcher: options.fetcher as ReturnType<typeof vi.fn> };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected failures from filling the test output; restoreAllMocks puts the real
  // console.warn back afterwards.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('search paging', () => {
  it('searches the trimmed text, keeps it first in the history and ends a count of 45 at page 3', async () => {
    // Pages start at ids 100, 200 and 300 and hold 20, 20 and 5 entries, which makes the 45 of the
    // count.
    const { search, state, fetcher, storage } = machine(async (p) => page(entries(p.pn === 3 ? 5 : 20, Number(p.pn) * 100), 45));
    state.searchText = '  abc ';
    await search.handleSearch();
    expect(state).toMatchObject({ activeKeyword: 'abc', searchStatus: 'success', footerStatus: 'hidden', page: 1 });
    expect(JSON.parse(storage.getItem(HISTORY_KEY)!)).toEqual(['abc']);
    await search.handleLoadMore();
    await search.handleLoadMore();
    expect(state).toMatchObject({ page: 3, footerStatus: 'no-data' });
    expect(state.auditList).toHaveLength(45);
    // Once the footer says "no-data", a further call must not reach the server, so the fetch count
    // stays at 3.
    await search.handleLoadMore();
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a count of 20: a full first page, then page 2 empty at the end', 20, [20, 0], 'no-data'],
    ['no count: a page of 20 is not the end, one of 7 is', undefined, [20, 7], 'no-data'],
  ])('%s', async (_name, count, sizes, footer) => {
    // Pages beyond the listed sizes are answered empty.
    const { search, state } = machine(async (p) => page(entries(sizes[Number(p.pn) - 1] ?? 0), count));
    state.searchText = 'x';
    await search.handleSearch();
    expect(state.footerStatus).toBe('hidden');
    await search.handleLoadMore();
    expect(state.footerStatus).toBe(footer);
    // An empty later page ends the list but leaves the results on show; only the footer changes.
    expect(state.searchStatus).toBe('success');
  });

  it('scans at most ten empty pages, then stops with "empty" and goes on from the last one on retry', async () => {
    // A count of 1000 promises more than ten pages can hold, so the scan is stopped by its own
    // limit and not by the end of the list.
    const { search, state, fetcher } = machine(async () => page([], 1000));
    state.searchText = 'x';
    await search.handleSearch();
    expect(fetcher).toHaveBeenCalledTimes(10);
    expect(state).toMatchObject({ searchStatus: 'fail', failReason: 'empty', emptyContinueStopped: true, page: 10 });
    await search.handleLoadMore(true);
    expect(fetcher).toHaveBeenCalledTimes(20);
    // Index 10 is the eleventh request. It asks for page 11, so the retry goes on after page 10
    // instead of starting over, and scans ten more pages.
    expect(fetcher.mock.calls[10]![0]).toMatchObject({ pn: 11 });
  });

  it('drops local upload tasks, and keeps every entry when the host is slower than 500 ms', async () => {
    // Held in a variable and read through a closure, so the second search can meet a slower host.
    // The task with aid 0 matches no entry, and the one with aid 2 removes the middle entry.
    let tasks: () => Promise<unknown> = async () => [{ aid: 2 }, { aid: 0 }];
    const { search, state } = machine(async () => page(entries(3), 3), { localTasks: () => tasks() });
    state.searchText = 'x';
    await search.handleSearch();
    expect(state.auditList.map((e) => (e.archive as { aid: number }).aid)).toEqual([1, 3]);
    tasks = () => new Promise((resolve) => setTimeout(() => resolve([{ aid: 2 }]), 2000));
    // Not awaited yet: under fake timers the 500 ms wait would never end, and the test would hang.
    // The clock is advanced first, and the host's answer, due at 2000 ms, comes too late to filter
    // anything.
    const again = search.handleRetry();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    expect(state.auditList).toHaveLength(3);
  });

  // The server did send entries, so this is not treated like an empty page, which would be scanned
  // past and end in "empty".
  it('a first page of only local tasks is a success with nothing in it', async () => {
    const { search, state } = machine(async () => page(entries(2), 40), { localTasks: async () => [{ aid: 1 }, { aid: 2 }] });
    state.searchText = 'x';
    await search.handleSearch();
    expect(state).toMatchObject({ searchStatus: 'success', footerStatus: 'hidden', auditList: [] });
  });

  it('drops an answer for a keyword replaced meanwhile; only the latest request clears the load-more flag', async () => {
    // Collects the resolvers in request order, so the test decides when each answer arrives.
    const pending: ((v: unknown) => void)[] = [];
    const { search, state, options } = machine(() => new Promise((resolve) => pending.push(resolve)));
    state.searchText = 'old';
    const first = search.handleSearch();
    state.searchText = 'new';
    const second = search.handleSearch();
    // Answers the older request while the newer one is still open. Both resolvers exist by now
    // only because handleSearch calls the fetcher before its first wait. The late answer must
    // neither end the loading state nor run onAfterFetch.
    pending[0]!(page(entries(1, 50), 1));
    await first;
    expect(state.searchStatus).toBe('loading');
    expect(options.onAfterFetch).not.toHaveBeenCalled();
    pending[1]!(page(entries(1, 70), 1));
    await second;
    expect(state.auditList).toEqual(entries(1, 70));
  });
});

describe('search failures', () => {
  // Errors are given as factories, so each is made when the request runs. The offline case uses a
  // plain Error, which shows that isOffline alone is enough for "network".
  it.each([
    ['code -352 is "politics"', () => new RequestError({ code: -352, message: 'risk' }), false, 'politics'],
    ['code 412 is "politics"', () => new RequestError({ code: 412, message: 'gate' }), false, 'politics'],
    ['code -101 is "load"', () => new RequestError({ code: -101, message: 'login' }), false, 'load'],
    ['an offline web view is "network"', () => new Error('whatever'), true, 'network'],
    ['a fetch type error is "network"', () => new TypeError('Failed to fetch'), false, 'network'],
  ])('%s', async (_name, error, offline, reason) => {
    const { search, state } = machine(async () => Promise.reject(error()), { isOffline: () => offline });
    state.searchText = 'x';
    await search.handleSearch();
    expect(state).toMatchObject({ searchStatus: 'fail', failReason: reason });
  });

  // Here the promise resolves and the code alone tells of the failure. Two answers also carry
  // entries, which must not reach the list. A code sent as text counts like its number, and 400
  // nines become Infinity when converted, which still has to end as "load".
  it.each<[string, unknown, string]>([
    ['code -352', { code: -352, message: 'risk' }, 'politics'],
    ['code 412', { code: 412, message: 'gate' }, 'politics'],
    ['code "412" as text', { code: '412' }, 'politics'],
    ['code -101', { code: -101, message: 'login', data: page(entries(3)) }, 'load'],
    ['a code that is no number', { code: 'busy', arc_audits: entries(3) }, 'load'],
    ['a huge code', { code: '9'.repeat(400), message: 'x'.repeat(100_000) }, 'load'],
  ])('a resolved envelope with %s is a failure', async (_name, answer, reason) => {
    const { search, state } = machine(async () => answer);
    state.searchText = 'x';
    await search.handleSearch();
    expect(state).toMatchObject({ searchStatus: 'fail', failReason: reason, auditList: [] });
  });

  // Zero and null both mean no failure, so a check for the mere presence of a code would reject
  // good answers.
  it.each<[string, unknown]>([
    ['code 0', { code: 0, ...page(entries(2), 2) }],
    ['code null', { code: null, ...page(entries(2), 2) }],
  ])('an answer with %s is data', async (_name, answer) => {
    const { search, state } = machine(async () => answer);
    state.searchText = 'x';
    await search.handleSearch();
    expect(state).toMatchObject({ searchStatus: 'success' });
    expect(state.auditList).toHaveLength(2);
  });

  it('a refused further page sets only the footer to "error"', async () => {
    // The second page is refused by a resolved envelope, not by a rejection. The 20 entries
    // already shown stay, and loadingMore is cleared again.
    const { search, state } = machine(async (p) => (p.pn === 1 ? page(entries(20), 60) : { code: -352, message: 'risk' }));
    state.searchText = 'x';
    await search.handleSearch();
    await search.handleLoadMore();
    expect(state).toMatchObject({ searchStatus: 'success', footerStatus: 'error', loadingMore: false });
    expect(state.auditList).toHaveLength(20);
  });

  it('a failed further page sets only the footer, and the footer retry asks for that page again', async () => {
    let fail = false;
    const { search, state, fetcher } = machine(async (p) => (fail ? Promise.reject(new TypeError('Failed to fetch')) : page(entries(20, Number(p.pn) * 100), 60)));
    state.searchText = 'x';
    await search.handleSearch();
    fail = true;
    await search.handleLoadMore();
    expect(state).toMatchObject({ searchStatus: 'success', footerStatus: 'error' });
    // After an error a plain call does nothing, so the fetch count stays at 2; only the call with
    // true below asks again.
    await search.handleLoadMore();
    expect(fetcher).toHaveBeenCalledTimes(2);
    fail = false;
    await search.handleLoadMore(true);
    // The failed request did not move the page number on, so the third request asks for page 2
    // again, and 20 and 20 entries make 40.
    expect(fetcher.mock.calls[2]![0]).toMatchObject({ pn: 2 });
    expect(state.auditList).toHaveLength(40);
  });

  // Otherwise a success with an empty list would remain, with nothing to tell the user.
  it('removing the last result turns the status to "empty"', async () => {
    const { search, state } = machine(async () => page(entries(1, 9), 1));
    state.searchText = 'x';
    await search.handleSearch();
    search.removeItem(9);
    expect(state).toMatchObject({ searchStatus: 'fail', failReason: 'empty' });
  });
});

describe('search history', () => {
  // Damaged storage must not break the page: entries that are not texts are dropped one by one,
  // while a value that is no array gives an empty list.
  it.each([
    ['texts and a number', '["a",3,"b"]', ['a', 'b']],
    ['an object', '{"a":1}', []],
    ['unreadable JSON', '[oops', []],
  ])('stored %s', (_name, stored, expected) => {
    const { search, state, storage } = machine(async () => page([]));
    storage.setItem(HISTORY_KEY, stored);
    search.loadHistory();
    expect(state.historyList).toEqual(expected);
  });

  it('keeps 15 distinct words, newest first, a repeat moved to the front', () => {
    const { search, state } = machine(async () => page([]));
    // The sixteenth word pushes out w1. Adding w10 again moves it ahead of w16 without growing the
    // list, so 15 words remain.
    for (let i = 1; i <= 16; i++) search.addHistory(`w${i}`);
    search.addHistory('w10');
    expect(state.historyList).toHaveLength(15);
    expect(state.historyList.slice(0, 2)).toEqual(['w10', 'w16']);
    expect(state.historyList).not.toContain('w1');
  });
});
