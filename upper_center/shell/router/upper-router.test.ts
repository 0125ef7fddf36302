/*
 * Checks the router that a loaded shell exports: the order of its route table, which paths fall to
 * the catch-all, and what a navigation does to waiting toasts. The cases silence console.info
 * before loading the shell, because collecting the routes logs each module and the final table at
 * load time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

describe('router', () => {
  it('registers the fourteen page routes in the order of their paths, whichever folder holds them, and the catch-all last', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { shell } = await loadShell();
    // The catch-all stands last because it is appended after the sort; sorted by path it would
    // come first, since ":" ranks before the letters.
    expect(shell.upperCenterRouter.getRoutes().map((r) => r.path)).toEqual([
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
    expect(shell.upperCenterRouter.resolve('/manuscript-list?x=1').query).toEqual({ x: '1' });
  });

  it.each(['/no/such', '/', ''])('resolves %j to the not-found page', async (path) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { shell } = await loadShell();
    expect(shell.upperCenterRouter.resolve(path).name).toBe('not-found');
  });

  it('drops the waiting toasts after every navigation', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.useFakeTimers();
    const { shell } = await loadShell();
    const shown: string[] = [];
    (window as unknown as Record<string, unknown>).$toast = (text: string) => shown.push(text);
    shell.showToast('on screen');
    shell.showToast('waiting');
    // "on screen" has already been shown by now, so the navigation can only drop "waiting";
    // running out the timers then proves that it does not turn up later.
    await shell.upperCenterRouter.push('/collection-sort-custom');
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['on screen']);
  });
});
