import { describe, expect, it, vi } from 'vitest';

async function freshHasWindow(): Promise<() => boolean> {
  vi.resetModules();
  return (await import('./environment.ts')).hasWindow;
}

describe('hasWindow', () => {
  it('asks again while there is no window and keeps a true answer', async () => {
    vi.stubGlobal('window', undefined);
    const hasWindow = await freshHasWindow();
    expect(hasWindow()).toBe(false);
    vi.unstubAllGlobals();
    expect(hasWindow()).toBe(true);
    vi.stubGlobal('window', undefined);
    expect(hasWindow()).toBe(true);
  });
});
