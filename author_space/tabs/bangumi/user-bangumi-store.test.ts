/*
 * Tests how the followed series store pages when the paging module arrives late or fails to load.
 * The server call and the module import are both under the tests' control, so each can be held,
 * failed or answered separately. Every test builds its store over freshly loaded modules, seeded
 * with 20 of 45 series.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory is moved above the imports and refers to it.
 */
const server = vi.hoisted(() => ({ bangumi: vi.fn() }));
// The paging's code: held until `release`, and failing while `failures` lasts.
const code = vi.hoisted(() => {
  let release = (): void => undefined;
  // `hold` puts a new promise in place and captures its resolver. `release` is wrapped in an arrow
  // so that it calls the latest resolver, not the initial no-op.
  return { failures: 0, held: Promise.resolve(), hold: () => (code.held = new Promise<void>((resolve) => (release = resolve))), release: () => release() };
});
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  bangumiList: async (p: Record<string, unknown>) => server.bangumi(p),
}));
/** The store over modules of its own: each test starts with the paging's code not yet fetched. */
async function freshStore() {
  // Without the reset a later test would get the paging module already loaded, and the mock
  // factory wouldn't run again.
  vi.resetModules();
  // `doMock` isn't hoisted, so it has to be called before the store is imported below.
  vi.doMock('./bangumi-paging.ts', async (original) => {
    await code.held;
    if (code.failures > 0) {
      code.failures -= 1;
      throw new Error('offline');
    }
    return original<object>();
  });
  const shell = await import('@space/shell');
  const { useUserBangumiStore } = await import('./user-bangumi-store.ts');
  setActivePinia(createPinia());
  // The store refuses to page without an owner id, so one is set first.
  shell.useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '500', name: 'o' } });
  const store = useUserBangumiStore();
  store.initBangumiStore({ item: items(1, 20), count: 45 });
  return { store, networkError: shell.spaceText('globalErrorText1') };
}

const toasts = (): string[] => [...document.querySelectorAll('.space-toast')].map((toast) => toast.textContent ?? '');
const ok = (data: unknown) => ({ code: 0, message: '0', data });
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ title: `s${from + i}` }));

beforeEach(() => {
  server.bangumi.mockReset();
  document.body.innerHTML = '';
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the followed series paging, whose code comes after the first screen', () => {
  it('a page asked for while the code is on its way is asked once, when the code has come', async () => {
    const { store } = await freshStore();
    code.hold();
    server.bangumi.mockReturnValueOnce(ok({ item: items(21, 20), count: 45 }));
    const asked = store.getBangumiList();
    // Lets pending microtasks run, so the check that follows shows a request really waiting for
    // the code.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.bangumi).not.toHaveBeenCalled();
    code.release();
    await expect(asked).resolves.toBe(true);
    expect(server.bangumi.mock.calls.map(([p]) => p.pn)).toEqual([2]);
    // 20 seeded and 20 new make 40, still below 45, so more remain.
    expect([store.bangumiListData.length, store.hasMore]).toEqual([40, true]);
    expect(toasts()).toEqual([]);
  });

  it('a page asked for while the code cannot be had shows the network error and fails; the next ask fetches the code and pages', async () => {
    const { store, networkError } = await freshStore();
    // Good for one failed import: the factory lowers the count before it throws, and the second
    // ask gets the real module.
    code.failures = 1;
    await expect(store.getBangumiList()).resolves.toBe(false);
    expect(toasts()).toEqual([networkError]);
    expect(server.bangumi).not.toHaveBeenCalled();
    // The failed ask leaves the page number at 1, which is why the next one requests page 2 and
    // skips nothing.
    expect([store.bangumiListData.length, store.hasMore, store.bangumiPageInfo.pn]).toEqual([20, true, 1]);
    server.bangumi.mockReturnValueOnce(ok({ item: items(21, 20), count: 45 }));
    await expect(store.getBangumiList()).resolves.toBe(true);
    expect(server.bangumi.mock.calls.map(([p]) => p.pn)).toEqual([2]);
    expect(store.bangumiListData.length).toBe(40);
  });
});
