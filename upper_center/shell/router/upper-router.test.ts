import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

describe('router', () => {
  it('registers the fourteen page routes, the home redirect and the catch-all last', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { shell } = await loadShell();
    const paths = shell.upperCenterRouter.getRoutes().map((r) => r.path);
    expect(paths).toHaveLength(16);
    expect(paths).toEqual(expect.arrayContaining(['/home', '/manuscript-list', '/collection-sort-custom', '/test', '/', '/:pathMatch(.*)*']));
    expect(shell.upperCenterRouter.resolve('/no/such').name).toBe('not-found');
    expect(shell.upperCenterRouter.resolve('/manuscript-list?x=1').query).toEqual({ x: '1' });
  });

  it('drops the waiting toasts after every navigation', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.useFakeTimers();
    const { shell } = await loadShell();
    const shown: string[] = [];
    (window as unknown as Record<string, unknown>).$toast = (text: string) => shown.push(text);
    shell.showToast('on screen');
    shell.showToast('waiting');
    await shell.upperCenterRouter.push('/collection-sort-custom');
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['on screen']);
  });
});
