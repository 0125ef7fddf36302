/*
 * Drives the five lazy navigation functions through one failed load of the navigation code and
 * then a successful one. Mocked modules record calls and toasts in one shared object, and its
 * `fail` flag decides how the load ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above ordinary declarations, so the state its factories read has to be
 * hoisted too.
 */
const code = vi.hoisted(() => ({ fail: true, calls: [] as string[], toasts: [] as unknown[] }));

vi.mock('./navigation.ts', () => {
  // Throwing here makes the dynamic import reject, which leads `later` to its toast.
  if (code.fail) throw new Error('chunk failed');
  const action = (name: string) => (target: unknown) => void code.calls.push(`${name} ${JSON.stringify(target ?? null)}`);
  return { openScheme: action('openScheme'), openUrl: action('openUrl'), navigateTo: action('navigateTo'), replaceRoute: action('replaceRoute'), navigateBackOrClose: action('back') };
});
vi.mock('../toast/toast-queue.ts', () => ({ showToast: (text: unknown) => void code.toasts.push(text) }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('navigation asked for before its code has come', () => {
  it('tells the user the network failed while the code cannot be had, asks again at the next tap, and goes in order', async () => {
    const nav = await import('./lazy-navigation.ts');
    nav.openUrl('https://a.test/x');
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(code.toasts).toEqual(['网络错误，请稍后再试']));
    expect(code.calls).toEqual([]);

    code.fail = false;
    nav.navigateTo('/manuscript-list');
    nav.openScheme('vexalo://upper/x');
    nav.replaceRoute({ path: '/home' });
    nav.navigateBackOrClose();
    await vi.waitFor(() => expect(code.calls).toHaveLength(4));
    expect(code.calls).toEqual(['navigateTo "/manuscript-list"', 'openScheme "vexalo://upper/x"', 'replaceRoute {"path":"/home"}', 'back null']);
    // Still the one toast from the failed tap: the four later calls add none.
    expect(code.toasts).toHaveLength(1);
  });
});
