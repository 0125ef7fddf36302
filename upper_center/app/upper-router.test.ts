/*
 * Runs the app's router on a freshly loaded shell, under fake timers where toasts or chunk
 * deadlines matter. The first tests pin the route table and its catch-all; the later ones follow a
 * navigation through the router's hooks, where `afterEach` empties the toast queue and `onError`
 * records the address in `failedRoute`, which `retryFailedRoute` then reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../shell/testing/shell-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

/** A fresh shell and the app's router on it. */
async function loadRouter() {
  const { shell } = await loadShell();
  // Importing this module builds the router and registers it with the shell, hence the dynamic
  // import after `loadShell`.
  const { upperCenterRouter } = await import('./upper-router.ts');
  return { shell, router: upperCenterRouter };
}

describe('router', () => {
  it('registers the fourteen page routes in the order of their paths, whichever folder holds them, and the catch-all last', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { router } = await loadRouter();
    expect(router.getRoutes().map((r) => r.path)).toEqual([
      '/collection-create',
      '/collection-detail',
      '/collection-manage',
      '/collection-section-manage',
      '/collection-sort-custom',
      '/collection-sort-setting',
      '/draft-box',
      '/home',
      '/joint-upload',
      '/manuscript-edit',
      '/manuscript-list',
      '/manuscript-progress-details',
      '/manuscript-search',
      '/test',
      '/:pathMatch(.*)*',
    ]);
    expect(console.info).toHaveBeenCalledWith('[Router] registered routes:', expect.arrayContaining(['/home']));
    expect(router.resolve('/manuscript-list?x=1').query).toEqual({ x: '1' });
  });

  it.each(['/no/such', '/', ''])('resolves %j to the not-found page', async (path) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { router } = await loadRouter();
    expect(router.resolve(path).name).toBe('not-found');
  });

  it('drops the waiting toasts after every navigation', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.useFakeTimers();
    const { shell, router } = await loadRouter();
    const shown: string[] = [];
    (window as unknown as Record<string, unknown>).$toast = (text: string) => shown.push(text);
    shell.showToast('on screen');
    // The first toast holds the screen, so this one is queued; the navigation must drop it before
    // the timers run and would show it.
    shell.showToast('waiting');
    await router.push('/collection-sort-custom');
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['on screen']);
  });

  it('shows the retry view for a page whose chunk fails or never arrives, and retries by a reload at its address', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.useFakeTimers();
    vi.resetModules();
    const router = await import('./upper-router.ts');
    const { upperSettings } = await import('../shell/settings/upper-settings.ts');
    // The result is sorted by path with the catch-all last, so the first two entries are "/broken"
    // and "/stalled".
    const [broken, stalled] = router.collectRoutes({
      'x/routes.ts': {
        default: [
          { path: '/broken', component: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
          { path: '/stalled', component: () => new Promise(() => {}) },
        ],
      },
    });
    router.upperCenterRouter.addRoute(broken);
    router.upperCenterRouter.addRoute(stalled);
    await router.upperCenterRouter.push('/broken').catch(() => undefined);
    expect(router.failedRoute.value).toBe('/broken');
    // Not awaited yet: this navigation settles only once the fake clock passes the chunk deadline.
    const waiting = router.upperCenterRouter.push('/stalled?x=1').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(upperSettings.pageChunkDeadlineMs);
    await waiting;
    expect(router.failedRoute.value).toBe('/stalled?x=1');
    const reload = vi.fn();
    router.retryFailedRoute(router.upperCenterRouter, reload);
    expect(reload).toHaveBeenCalledOnce();
    // The failed navigation never committed its address, so the hash comes from
    // `retryFailedRoute`, query included.
    expect(location.hash).toBe('#/stalled?x=1');
    // Only a navigation that ends without a failure clears `failedRoute`.
    await router.upperCenterRouter.push('/manuscript-list');
    expect(router.failedRoute.value).toBeUndefined();
  });
});
