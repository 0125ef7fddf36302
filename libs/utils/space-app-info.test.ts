/*
 * Checks what is read from the user agent, with empty texts when it names no host app, and that
 * the first reading is kept. That reading lives in a module variable, so each case resets the
 * modules and imports a new copy after mocking the agent.
 */
import { describe, expect, it, vi } from 'vitest';

describe('getSpaceAppInfo', () => {
  it.each([
    ['Mozilla/5.0 VexaApp/8490000 os/android mobi_app/android build/8490000 themeId/1', { build: '8490000', mobiApp: 'android' }],
    ['Mozilla/5.0 (iPhone) mobi_app/iphone_i build/90000001', { build: '90000001', mobiApp: 'iphone_i' }],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0', { build: '', mobiApp: '' }],
  ])('reads %s', async (ua, expected) => {
    vi.resetModules();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const { getSpaceAppInfo } = await import('./space-app-info.ts');
    expect(getSpaceAppInfo()).toEqual({ name: 'author_space', ...expected });
  });

  it('reads the user agent once', async () => {
    vi.resetModules();
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('x mobi_app/android build/1');
    const { getSpaceAppInfo } = await import('./space-app-info.ts');
    getSpaceAppInfo();
    // Without the kept reading, the next call would give 'iphone'.
    ua.mockReturnValue('x mobi_app/iphone build/2');
    expect(getSpaceAppInfo().mobiApp).toBe('android');
  });
});
