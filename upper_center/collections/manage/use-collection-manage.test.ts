/*
 * Drives the manage page state with a mocked collection API and a fake clock. Each case mounts a
 * new state through mounted(), then acts on it and checks the requested orders, the shown state or
 * the stored flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';

/**
 * vi.mock is moved above the imports, so the object it returns has to be hoisted as well.
 */
const api = vi.hoisted(() => ({
  getCollectionSortConfig: vi.fn(async (): Promise<unknown> => ({ sort_mode: 'default' })),
  getCollectionWhiteList: vi.fn(async (): Promise<unknown> => ({ can_season: 1 })),
  getCollectionList: vi.fn(async (_o?: unknown): Promise<unknown> => ({ seasons: [{ id: 1, title: 'A' }], total: 1 })),
}));
vi.mock('../api/collection-api.ts', () => api);

beforeEach(() => {
  // The fake clock also drives Date.now, which lets a case step exactly through the time window
  // after leaving the page.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Clears the recorded calls but keeps the default answers above.
  for (const fn of Object.values(api)) fn.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
  localStorage.clear();
});

async function mounted() {
  await loadShell();
  const { useCollectionManage } = await import('./use-collection-manage.ts');
  const manage = useCollectionManage();
  // Mounting already loads the list once, so call counts in the cases start at 1.
  await manage.mount();
  return manage;
}

const orders = () => api.getCollectionList.mock.calls.map(([options]) => (options as { order: string }).order);

describe('collection manage state', () => {
  it('takes the answer sort mode when the config read fails, and shows a refused list as a failure', async () => {
    api.getCollectionSortConfig.mockRejectedValueOnce(new Error('offline'));
    api.getCollectionList.mockResolvedValueOnce({ seasons: [], sort_mode: 'custom' });
    const manage = await mounted();
    // With the config read failed, the page asks with an empty order and adopts the mode named in
    // the answer.
    expect([orders(), manage.sortMode.value, manage.loadState.value]).toEqual([[''], 'custom', 'ready']);
    api.getCollectionList.mockResolvedValueOnce({ code: -500, message: '服务繁忙' });
    await manage.refresh();
    expect([manage.loadState.value, manage.failureText.value, manage.total.value]).toEqual(['failed', '服务繁忙', 0]);
  });

  // In the last three rows the white list gives no level, which reads as level 1, so only the two
  // quotas decide. In the first row the level refuses although the list allows more.
  it.each<[string, unknown, unknown, 'limit' | 'quota' | 'open']>([
    ['the white list refuses the level', { can_season: 2 }, { seasons: [], can_add_season: 1 }, 'limit'],
    ['the white list quota is used up, whatever the list says', { season_conf: { season_cnt: 0 } }, { seasons: [], can_add_season: 1 }, 'quota'],
    ['the list says no more, whatever the white list says', { season_conf: { season_cnt: 3 } }, { seasons: [], can_add_season: 0 }, 'quota'],
    ['both allow', { season_conf: { season_cnt: 3 } }, { seasons: [], can_add_season: 1 }, 'open'],
  ])('create gating when %s', async (_kind, white, list, verdict) => {
    api.getCollectionWhiteList.mockResolvedValueOnce(white);
    api.getCollectionList.mockResolvedValueOnce(list);
    const manage = await mounted();
    expect(manage.create()).toBe(verdict);
  });

  it('ignores re-checks for 800 ms after opening the create page, then refreshes once', async () => {
    const manage = await mounted();
    expect(manage.create()).toBe('open');
    await vi.advanceTimersByTimeAsync(500);
    manage.recheck();
    await settle();
    expect(api.getCollectionList).toHaveBeenCalledTimes(1);
    // 500 + 300 reaches 800 ms exactly, and the window is already over at that value.
    await vi.advanceTimersByTimeAsync(300);
    manage.recheck();
    // The first call has used up the mark left by create, so this one starts nothing.
    manage.recheck();
    await settle();
    expect(api.getCollectionList).toHaveBeenCalledTimes(2);
  });

  it('on the sort mode event shows the toast step and reloads once in the new mode, then removes the keys', async () => {
    const manage = await mounted();
    localStorage.setItem('collection_sort_toast', '系统自动排序已启用，访问个人空间查看');
    // The mode event alone is not enough: without this flag the sort step returns early.
    localStorage.setItem('collection_sort_changed', String(Date.now()));
    localStorage.setItem('collection_sort_changed_mode', 'custom');
    manage.onStorage(new StorageEvent('storage', { key: 'collection_sort_changed_mode', newValue: 'custom' }));
    // Arrives while the first reload is still running and must not start another.
    manage.onStorage(new StorageEvent('storage', { key: 'collection_sort_changed_mode', newValue: 'custom' }));
    await settle();
    // The default config answer names an unknown mode, so the first load asks for mtime.
    expect(orders()).toEqual(['mtime', 'custom']);
    expect(manage.sortMode.value).toBe('custom');
    // The two change flags go only after the reload has ended, hence the settle above.
    expect(['collection_sort_toast', 'collection_sort_changed', 'collection_sort_changed_mode'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
  });
});
