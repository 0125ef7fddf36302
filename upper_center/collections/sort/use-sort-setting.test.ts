/*
 * Drives the two sort composables without components: the setting page first, then the custom
 * order page. The API functions are replaced by mocks, while flags go through the real
 * localStorage, so the tests can plant marks and drafts and read back what was written. Time is
 * faked and starts at the same instant for each test, which lets stored times be compared exactly.
 * Toast texts are collected in an array through a function on the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports and needs these functions
 * to exist by then. By default the server says custom and has an empty list.
 */
const api = vi.hoisted(() => ({
  getCollectionSortConfig: vi.fn(async (): Promise<unknown> => ({ sort_mode: 'custom' })),
  switchCollectionSortMode: vi.fn(async (_m: string): Promise<unknown> => ({})),
  getCollectionList: vi.fn(async (): Promise<unknown> => ({ seasons: [] })),
  submitCollectionSort: vi.fn(async (): Promise<unknown> => ({})),
}));
vi.mock('../api/collection-api.ts', () => api);

const toasts: string[] = [];
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // mockClear forgets the calls but keeps the default answers above.
  for (const fn of Object.values(api)) fn.mockClear();
  toasts.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetShellPage();
  localStorage.clear();
});

async function shell() {
  await loadShell();
  (window as { $toast?: unknown }).$toast = (text: string) => toasts.push(text);
}

/**
 * Returns the page after mount has settled, so flags and one-time answers must be set up before
 * calling this.
 */
async function setting() {
  await shell();
  const { useSortSetting } = await import('./use-sort-setting.ts');
  const page = useSortSetting();
  await page.mount();
  return page;
}

/**
 * In order: the text to show, the time of the change and the mode. All null means that nothing was
 * announced.
 */
const keys = () => ['collection_sort_toast', 'collection_sort_changed', 'collection_sort_changed_mode'].map((k) => localStorage.getItem(k));

describe('sort setting page', () => {
  it('takes a valid draft over the server mode and asks before leaving with it', async () => {
    localStorage.setItem('collection_sort_setting_draft', 'auto');
    const page = await setting();
    // The draft wins the selection, the saved mode still comes from the server, and the stored
    // draft is used up by mount.
    expect([page.selection.value, page.savedMode.value, localStorage.getItem('collection_sort_setting_draft')]).toEqual(['auto', 'custom', null]);
    page.back();
    expect(page.discardOpen.value).toBe(true);
  });

  it('done on the saved custom mode without a submitted order leaves with no call and no toast; with one it stores the keys', async () => {
    const page = await setting();
    // Custom is both selected and saved, and no done mark exists, so done has nothing to switch or
    // announce.
    await page.done();
    expect([api.switchCollectionSortMode.mock.calls.length, keys()]).toEqual([0, [null, null, null]]);
    // The entry is 10 ms older than the done mark, so the order counts as submitted in this visit.
    // The second done looks at the marks again by itself and stores the keys without a switch
    // call.
    localStorage.setItem('collection_sort_custom_entry_at', String(Date.now() - 10));
    localStorage.setItem('collection_sort_custom_done_at', String(Date.now()));
    await page.done();
    expect([api.switchCollectionSortMode.mock.calls.length, keys()]).toEqual([0, ['排序设置成功，个人空间合集排序已更新', String(Date.now()), 'custom']]);
  });

  it('a done mark older than the entry mark changes nothing and stays', async () => {
    api.getCollectionSortConfig.mockResolvedValueOnce({ sort_mode: 'default' });
    localStorage.setItem('collection_sort_custom_done_at', String(Date.now() - 100));
    localStorage.setItem('collection_sort_custom_entry_at', String(Date.now()));
    const page = await setting();
    // The server's "default" reads as auto. A done mark 100 ms before the entry is refused, so it
    // neither selects custom nor gets removed.
    expect([page.selection.value, localStorage.getItem('collection_sort_custom_done_at')]).toEqual(['auto', String(Date.now() - 100)]);
  });

  it('switches a changed mode and writes the three keys; uses the cached mode when the config read fails', async () => {
    api.getCollectionSortConfig.mockRejectedValueOnce(new Error('down'));
    // The cache stands in for the failed read as the saved mode; choosing auto therefore counts as
    // a change and is sent as "default".
    localStorage.setItem('collection_sort_setting_config', 'custom');
    const page = await setting();
    page.choose('auto');
    await page.done();
    expect(api.switchCollectionSortMode.mock.calls).toEqual([['default']]);
    expect(keys()).toEqual(['系统自动排序已启用，访问个人空间查看', String(Date.now()), 'auto']);
  });

  it.each<[string, unknown, string]>([
    ['a time-out in any case', new Error('Request Timed Out'), '网络错误，请稍后再试'],
    ['a server refusal', 'refusal', '排序模式暂不可切换'],
    ['a failure without a message', new Error(''), '切换合集排序失败'],
  ])('a switch failure with %s toasts its text and stays', async (_name, failure, text) => {
    // The saved mode is auto here, so choosing custom leads to a real switch call, which then
    // fails.
    api.getCollectionSortConfig.mockResolvedValueOnce({ sort_mode: 'default' });
    const page = await setting();
    const { RequestError } = await import('@upper/shell');
    api.switchCollectionSortMode.mockRejectedValueOnce(failure === 'refusal' ? new RequestError({ code: 21040, message: '排序模式暂不可切换' }) : failure);
    page.choose('custom');
    await page.done();
    await vi.advanceTimersByTimeAsync(2500);
    // The mode key stays null: a failed switch must not announce a change.
    expect([toasts, keys()[2]]).toEqual([[text], null]);
  });

  it('done while offline toasts the network text and sends nothing', async () => {
    const page = await setting();
    // Only onLine matters to the code under test; afterEach takes the stub away again. Auto
    // differs from the saved custom mode, so without the offline check a switch would be sent.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    page.choose('auto');
    await page.done();
    await vi.advanceTimersByTimeAsync(2500);
    expect([toasts, api.switchCollectionSortMode.mock.calls.length]).toEqual([['网络错误，请稍后再试'], 0]);
  });
});

describe('custom sort page', () => {
  async function custom() {
    await shell();
    const { useCustomSort } = await import('./use-custom-sort.ts');
    // Without a header element the upper edge for scrolling is 0.
    const page = useCustomSort({ header: () => undefined });
    return page;
  }

  it('restores a draft of this visit instead of loading, and a cancel with changes asks first', async () => {
    localStorage.setItem('collection_sort_custom_draft', JSON.stringify({ collections: [{ id: 3, title: 'c' }], isChanged: true, scrollY: 0, updatedAt: Date.now() - 1000 }));
    const page = await custom();
    await page.mount();
    // The card comes from the stored draft, and the list request is not made at all.
    expect([page.cards.value.map((c) => c.id), api.getCollectionList.mock.calls.length]).toEqual([[3], 0]);
    page.cancel();
    expect(page.discardOpen.value).toBe(true);
    page.unmount();
  });

  it('shows a failed load as the error view; done then refuses with the network text', async () => {
    // The request itself succeeds but carries an error code, so this covers a refused answer
    // rather than a rejected promise.
    api.getCollectionList.mockResolvedValueOnce({ code: -500, message: 'busy' });
    const page = await custom();
    await page.mount();
    expect(page.errorView.value).toBe(true);
    await page.done();
    await vi.advanceTimersByTimeAsync(2500);
    expect([toasts, api.submitCollectionSort.mock.calls.length]).toEqual([['网络错误，请稍后再试'], 0]);
    page.unmount();
  });

  it('done without a change leaves with no done mark, and drops the draft and the entry mark', async () => {
    api.getCollectionList.mockResolvedValueOnce({ seasons: [{ id: 1 }, { id: 2 }] });
    localStorage.setItem('collection_sort_custom_entry_at', String(Date.now()));
    const page = await custom();
    await page.mount();
    // Lets pending work finish, so the draft is checked after the load and its watcher have run.
    await settle();
    expect(localStorage.getItem('collection_sort_custom_draft')).not.toBeNull();
    await page.done();
    // No order was submitted, hence no done mark; leaving clears the other two, and the queued
    // saves do not write the draft again.
    expect(['collection_sort_custom_done_at', 'collection_sort_custom_draft', 'collection_sort_custom_entry_at'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    page.unmount();
  });
});
