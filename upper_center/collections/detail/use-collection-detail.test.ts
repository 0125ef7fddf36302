/*
 * Checks the collection page's state and the add-video sheet on top of it, with the API module
 * mocked and the clock faked. Each test builds a fresh state through detailFor, and the sheet
 * tests add a loaded detail through sheetFor. Results are read from the returned refs, the mocks'
 * calls, the recorded toasts and browser storage. Time moves only when a test advances it, which
 * is how debounces, toasts and the return delay are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';

/**
 * vi.mock is lifted above the imports, so the mocks it hands out must be created in vi.hoisted to
 * exist by then.
 */
const api = vi.hoisted(() => ({
  getCollectionDetail: vi.fn(async (_id: number): Promise<unknown> => ({ season: { id: 7, title: 'T', sections: [{ id: 70, order: 1, ep_count: 2 }] } })),
  getSectionEpisodes: vi.fn(async (_id: number): Promise<unknown> => ({ episodes: [{ id: 1, aid: 11 }, { id: 2, aid: 12 }] })),
  addDefaultSection: vi.fn(async (_id: number): Promise<unknown> => ({})),
  dissolveCollection: vi.fn(async (_id: number): Promise<unknown> => ({})),
  searchCollectionCandidates: vi.fn(async (_o: unknown): Promise<unknown> => ({ arc_audits: [] })),
  addEpisodes: vi.fn(async (): Promise<unknown> => ({})),
  removeArchiveFromCollection: vi.fn(async (): Promise<unknown> => ({})),
}));
vi.mock('../api/collection-api.ts', () => api);

const toasts: string[] = [];
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // mockClear forgets the calls but keeps implementations, so an answer set with mockResolvedValue
  // lasts into the following tests.
  for (const fn of Object.values(api)) fn.mockClear();
  // Emptied in place because the recorder installed in detailFor pushes into this same array.
  toasts.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
  localStorage.clear();
  sessionStorage.clear();
});

async function detailFor(collectionId = 7, pageSession = '') {
  await loadShell();
  (window as { $toast?: unknown }).$toast = (text: string) => toasts.push(text);
  const { useCollectionDetail } = await import('./use-collection-detail.ts');
  return useCollectionDetail({ collectionId, pageSession, clickGuarded: () => false });
}

describe('collection detail state', () => {
  it('shows the preview only for its own id, and makes no request without an id', async () => {
    sessionStorage.setItem('__collection_detail_preview__', JSON.stringify({ id: 8, title: 'other' }));
    // Nothing has been loaded yet, so a title can come only from the stored preview; the one with
    // id 8 is ignored for collection 7.
    expect((await detailFor(7)).view.value.title).toBe('');
    sessionStorage.setItem('__collection_detail_preview__', JSON.stringify({ id: 7, title: 'mine' }));
    expect((await detailFor(7)).view.value.title).toBe('mine');
    const none = await detailFor(0);
    await none.loadCollectionDetail();
    expect(api.getCollectionDetail).not.toHaveBeenCalled();
  });

  it('creates the default section once: a failure is never retried while the page lives', async () => {
    api.getCollectionDetail.mockResolvedValue({ season: { id: 7, sections: [] } });
    api.addDefaultSection.mockRejectedValueOnce(new Error('refused'));
    const detail = await detailFor();
    await detail.loadCollectionDetail();
    await detail.loadCollectionDetail();
    expect(api.addDefaultSection).toHaveBeenCalledTimes(1);
    // Both loads fetch the detail and both find no section, yet only the first tries to create
    // one.
    expect(api.getCollectionDetail).toHaveBeenCalledTimes(2);
    // Without this the season with no sections would go on answering in the tests after this one.
    api.getCollectionDetail.mockReset();
  });

  it('shares a running section load and keeps the cache unless forced', async () => {
    api.getCollectionDetail.mockResolvedValue({ season: { id: 7, title: 'T', sections: [{ id: 70, order: 1, ep_count: 2 }] } });
    const detail = await detailFor();
    // The second call is forced but joins the request already running; the plain call after it is
    // served from the cache, which leaves one request in total.
    await Promise.all([detail.loadSectionEpisodes(70), detail.loadSectionEpisodes(70, true)]);
    await detail.loadSectionEpisodes(70);
    expect(api.getSectionEpisodes).toHaveBeenCalledTimes(1);
    // A load can fail in two ways, by a rejection or by an answer that carries an error code. Both
    // must keep the two cached episodes and mark the section as failed.
    for (const failure of [new Error('timeout'), { code: -500, message: '服务繁忙' }]) {
      if (failure instanceof Error) api.getSectionEpisodes.mockRejectedValueOnce(failure);
      else api.getSectionEpisodes.mockResolvedValueOnce(failure);
      await detail.loadSectionEpisodes(70, true);
      expect([detail.cache.get(70)?.length, detail.failedSections.has(70)]).toEqual([2, true]);
    }
  });

  it('stops edit, manage and add on a locked collection, and manage and add on a locked section', async () => {
    api.getCollectionDetail.mockResolvedValueOnce({ season: { id: 7, state: -4, sections: [{ id: 70, state: 0 }] } });
    const locked = await detailFor();
    await locked.loadCollectionDetail();
    expect([locked.isCollectionLocked(false), locked.isCollectionLocked(true)]).toEqual([true, true]);
    // The lock now sits on the section alone, so only the check that includes the section, the one
    // called with true, may report it.
    api.getCollectionDetail.mockResolvedValueOnce({ season: { id: 7, state: 0, sections: [{ id: 70, state: -4 }] } });
    const section = await detailFor();
    await section.loadCollectionDetail();
    expect([section.isCollectionLocked(false), section.isCollectionLocked(true)]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(5000);
    // Three of the four checks hit a lock, but the collection's message is expected once although
    // both of its checks hit.
    expect(toasts).toEqual(['该合集已被锁定，暂不支持管理操作', '该分组已被锁定，暂不支持管理操作']);
  });

  it('a refused dissolve shows the server message and stays; a done one writes its result and the list flag', async () => {
    const detail = await detailFor(7, 'sess1');
    await detail.loadCollectionDetail();
    const { RequestError } = await import('@upper/shell');
    api.dissolveCollection.mockRejectedValueOnce(new RequestError({ code: 21030, message: '合集内有付费稿件' }));
    // The rejection has to reach the caller, which could not otherwise tell a refusal from a
    // finished dissolve.
    await expect(detail.dissolve()).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts).toEqual(['合集内有付费稿件']);
    expect(localStorage.getItem('collection_list_changed')).toBeNull();
    await detail.dissolve();
    const result = JSON.parse(localStorage.getItem('__page_interaction_result__sess1') ?? '{}') as Record<string, unknown>;
    expect([result.action, result.payload]).toEqual(['collection-dissolved', { collectionId: 7 }]);
    // An exact match works because the faked clock stands still between the write and this read.
    expect(localStorage.getItem('collection_list_changed')).toBe(String(Date.now()));
  });

  it('accepts an edit-done flag of its own collection only, and reloads after a return from management past 800 ms', async () => {
    const detail = await detailFor();
    await detail.loadCollectionDetail();
    localStorage.setItem('collection_edit_done', '8_1');
    // A browser does not send storage events to the window that made the change, so the handler is
    // called directly.
    detail.onStorage(new StorageEvent('storage', { key: 'collection_edit_done', newValue: '8_1' }));
    expect(localStorage.getItem('collection_edit_done')).toBe('8_1');
    localStorage.setItem('collection_edit_done', '7_1');
    detail.onStorage(new StorageEvent('storage', { key: 'collection_edit_done', newValue: '7_1' }));
    await settle();
    // The flag for collection 7 is consumed and causes the second fetch, while the one for 8
    // stayed in storage untouched.
    expect([localStorage.getItem('collection_edit_done'), api.getCollectionDetail.mock.calls.length]).toEqual([null, 2]);

    detail.openSectionManage();
    await vi.advanceTimersByTimeAsync(500);
    detail.recheck();
    await settle();
    expect(api.getCollectionDetail).toHaveBeenCalledTimes(2);
    // Together with the 500 ms before, this reaches 800 ms. Of the two rechecks that follow only
    // one may reload, taking the count from 2 to 3.
    await vi.advanceTimersByTimeAsync(300);
    detail.recheck();
    detail.recheck();
    await settle();
    expect(api.getCollectionDetail).toHaveBeenCalledTimes(3);
  });
});

describe('add-video sheet', () => {
  // Builds an answer of n entries with consecutive aids: page(8, 4) holds 8, 9, 10 and 11. Extra
  // entries go at the end.
  const page = (from: number, n: number, extra: Record<string, unknown>[] = []) => ({
    arc_audits: [...Array.from({ length: n }, (_, i) => ({ Archive: { aid: from + i, title: `v${from + i}` } })), ...extra],
  });

  async function sheetFor() {
    const detail = await detailFor();
    // The sheet refuses to open until the detail is loaded.
    await detail.loadCollectionDetail();
    const { useAddVideoSheet } = await import('./use-add-video-sheet.ts');
    return useAddVideoSheet(detail, { closeOthers: () => {}, clickGuarded: () => false });
  }

  it('pages by ten counted before filtering, adds a repeated aid once, and restores the unfiltered list without a request', async () => {
    // The first answer has ten entries but only eight usable aids, so a second page is still
    // expected. The second repeats aid 8 and, with four entries, ends the list at eleven rows.
    api.searchCollectionCandidates.mockResolvedValueOnce(page(1, 8, [{ Archive: { aid: 0 } }, {}])).mockResolvedValueOnce(page(8, 4));
    const sheet = await sheetFor();
    sheet.openAddVideoSheet();
    await settle();
    expect([sheet.rows.value.length, sheet.hasMore.value]).toEqual([8, true]);
    await sheet.loadCandidatePage(2);
    expect([sheet.rows.value.map((r) => r.aid), sheet.hasMore.value]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], false]);
    api.searchCollectionCandidates.mockResolvedValueOnce(page(100, 1));
    sheet.onInput('v');
    await vi.advanceTimersByTimeAsync(300);
    expect(sheet.rows.value.map((r) => r.aid)).toEqual([100]);
    sheet.onInput('');
    // Three requests are the two unfiltered pages and the search for v; restoring the eleven rows
    // adds none.
    expect([sheet.rows.value.length, api.searchCollectionCandidates.mock.calls.length]).toEqual([11, 3]);
    // No popstate handler is attached here, so the close skips the history and clears the sheet
    // directly.
    sheet.closeAddVideoSheet(false);
  });

  it('sends one request when enter follows typing, and drops an answer a newer search replaced', async () => {
    const sheet = await sheetFor();
    sheet.openAddVideoSheet();
    await settle();
    let late: (v: unknown) => void = () => {};
    // Holds back the answer for a, so that it can arrive after the one for ab.
    api.searchCollectionCandidates.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    api.searchCollectionCandidates.mockResolvedValueOnce(page(50, 2));
    sheet.onInput('a');
    await vi.advanceTimersByTimeAsync(300);
    sheet.onInput('ab');
    sheet.onEnter();
    await settle();
    late(page(1, 3));
    await settle();
    // Longer than the 300 ms debounce: a timer that survived enter would send ab again and show up
    // in the keywords below.
    await vi.advanceTimersByTimeAsync(400);
    expect(api.searchCollectionCandidates.mock.calls.map(([o]) => (o as { keyword: string }).keyword)).toEqual(['', 'a', 'ab']);
    expect(sheet.rows.value.map((r) => r.aid)).toEqual([50, 51]);
    sheet.closeAddVideoSheet(false);
  });

  it('asks before taking a joined row out; a failed toggle shows its message and keeps the mark', async () => {
    api.searchCollectionCandidates.mockResolvedValueOnce(page(1, 1, [{ Archive: { aid: 9 }, season_add_state: 2 }]));
    const sheet = await sheetFor();
    sheet.openAddVideoSheet();
    await settle();
    const [free, joined] = sheet.rows.value as [NonNullable<(typeof sheet.rows.value)[0]>, NonNullable<(typeof sheet.rows.value)[0]>];
    sheet.onRowButton(joined);
    // Pressing the button on a joined row only marks it for confirmation; no removal has been
    // sent.
    expect([sheet.removeRow.value?.aid, api.removeArchiveFromCollection.mock.calls.length]).toEqual([9, 0]);
    sheet.confirmRemove();
    await settle();
    // The toggle changes the row object itself, so the reference taken earlier shows the new mark.
    expect([joined.joined, localStorage.getItem('collection_list_changed') !== null]).toEqual([false, true]);
    api.addEpisodes.mockRejectedValueOnce(new Error('weird internal'));
    sheet.onRowButton(free);
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    // The text of a plain Error is not shown; the general message for a failed add takes its
    // place.
    expect([free.joined, toasts]).toEqual([false, ['添加稿件失败']]);
    sheet.closeAddVideoSheet(false);
  });
});
