/*
 * Checks how the host app's edition and build number in a user agent decide whether its content
 * locale is used. Each row gives only the app fields, which `ua` puts behind a common browser
 * prefix. The last two tests leave out the argument, so the answer comes from the page's own user
 * agent or, without a window, from the defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { detectLocaleFromUA, isMultiLanguageBuild, supportsContentLocale } from './ua-locale.ts';

const ua = (fields: string) => `Mozilla/5.0 (Linux; Android 12) Chrome/120 ${fields}`;

describe('locale from the user agent', () => {
  // Rows sit on both sides of each threshold: android build 8490000 passes and 8480000 does not,
  // iphone 84900000 passes and 84899999 does not. `constructor` is a name that plain objects
  // inherit, so it must not count as an edition.
  it.each([
    ['mobi_app/android build/8490000 c_locale/en_US', true, 'en'],
    ['mobi_app/android build/8480000 c_locale/en_US', false, 'zh-Hans'],
    ['mobi_app/iphone build/84900000 c_locale/zh_TW', true, 'zh-Hant'],
    ['mobi_app/iphone build/84899999 c_locale/zh_TW', false, 'zh-Hans'],
    ['mobi_app/android_i build/9000000 c_locale/ja_JP', true, 'ja'],
    ['mobi_app/iphone_i build/90000000 c_locale/th', true, 'th'],
    ['mobi_app/android build/8490000', true, 'zh-Hans'],
    ['mobi_app/android build/8490000 c_locale/123', true, 'zh-Hans'],
    ['mobi_app/ipad build/99999999 c_locale/en_US', false, 'zh-Hans'],
    ['mobi_app/constructor build/99999999 c_locale/en_US', false, 'zh-Hans'],
    ['build/8490000 c_locale/en_US', false, 'zh-Hans'],
    ['mobi_app/android xbuild/8490000 c_locale/en_US', false, 'zh-Hans'],
  ])('%s: supported %s, locale %s', (fields, supported, locale) => {
    expect(supportsContentLocale(ua(fields))).toBe(supported);
    expect(detectLocaleFromUA(ua(fields))).toBe(locale);
  });

  it.each([
    ['mobi_app/android_i build/9000000', true],
    ['mobi_app/android_i build/8999999', false],
    ['mobi_app/iphone_i build/90000000', true],
    ['mobi_app/android build/99999999', false],
    ['', false],
  ])('isMultiLanguageBuild(%j) is %s', (fields, expected) => {
    expect(isMultiLanguageBuild(fields && ua(fields))).toBe(expected);
  });

  it("reads the page's user agent when none is given", () => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua('mobi_app/android_i build/9100000 c_locale/de_DE'));
    expect(detectLocaleFromUA()).toBe('de');
    expect(supportsContentLocale()).toBe(true);
    expect(isMultiLanguageBuild()).toBe(true);
  });

  it('gives the negative answers without a page', async () => {
    // The order matters: the reset drops the loaded copy, so the import evaluates the module again
    // while `window` is already undefined.
    vi.resetModules();
    vi.stubGlobal('window', undefined);
    const fresh = await import('./ua-locale.ts');
    expect(fresh.detectLocaleFromUA()).toBe('zh-Hans');
    expect(fresh.supportsContentLocale()).toBe(false);
    expect(fresh.isMultiLanguageBuild()).toBe(false);
  });
});
