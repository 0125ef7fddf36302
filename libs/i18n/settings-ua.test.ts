/*
 * Checks the build and edition read from user agent texts, then that the exported constants keep
 * the values found at load time. In the table, a build that is not numeric gives an empty text
 * without affecting the edition.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSettingsUa } from './settings-ua.ts';

describe('settings user-agent fields', () => {
  it.each([
    ['Mozilla/5.0 VexaApp/8490000 os/android mobi_app/android build/8490000 c_locale/zh_CN', { build: '8490000', mobiApp: 'android' }],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120.0.0.0 Mobile Safari/537.36', { build: '', mobiApp: '' }],
    ['mobi_app/iphone_i build/abc', { build: '', mobiApp: 'iphone_i' }],
    ['', { build: '', mobiApp: '' }],
  ])('reads %j', (ua, expected) => {
    expect(readSettingsUa(ua)).toEqual(expected);
  });

  it('reads the page user agent once, when the module loads', async () => {
    // The import at the top has already loaded the module, so without a reset the dynamic import
    // would return that cached copy and miss the mocked user agent.
    vi.resetModules();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 mobi_app/android build/8490000');
    const first = await import('./settings-ua.ts');
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 mobi_app/iphone build/1');
    expect([first.settingsUaMobiApp, first.settingsUaBuild]).toEqual(['android', '8490000']);
  });
});
