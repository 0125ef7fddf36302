import { describe, expect, it, vi } from 'vitest';
import { APP_UA_FIELDS, parseAppUserAgent, readUaToken, SHARED_UA_FIELDS } from './app-user-agent.ts';

const APP_UA = 'Mozilla/5.0 (Linux; Android 12) Mobile Safari/537.36 mobi_app/android build/8490000 c_locale/zh_CN themeId/2 sh/44';

describe('parseAppUserAgent', () => {
  it('reads the shared fields with their defaults', () => {
    const record = parseAppUserAgent(APP_UA);
    expect(record).toEqual({ wbType: '', dovex: '', mobiApp: 'android', build: 8490000, cLocale: 'zh_CN', themeId: 2, sh: 44 });
    expect(record).not.toHaveProperty('sLocale');
  });

  it('reads the eight shared fields in table order', () => {
    expect(SHARED_UA_FIELDS.map((field) => field.name)).toEqual(['wbType', 'dovex', 'mobiApp', 'sLocale', 'cLocale', 'build', 'themeId', 'sh']);
  });

  it('reads all fifteen fields with the full table', () => {
    const ua = 'wbType/x5 Dovex/XYZ-1 mobi_app/iphone_i s_locale/en_US c_locale/ja_JP sessionID/ab12 timezone/Asia/Tokyo utcOffset/+09:00 isDaylightTime/0 alwaysTranslate/1 ipRegion/JP legalRegion/SG build/90000000 themeId/1 sh/47';
    expect(parseAppUserAgent(ua, APP_UA_FIELDS)).toEqual({
      wbType: 'x5', dovex: 'XYZ-1', mobiApp: 'iphone_i', sLocale: 'en_US', cLocale: 'ja_JP', sessionID: 'ab12',
      timezone: 'Asia/Tokyo', utcOffset: '+09:00', isDaylightTime: 0, alwaysTranslate: 1, ipRegion: 'JP',
      legalRegion: 'SG', build: 90000000, themeId: 1, sh: 47,
    });
    expect(parseAppUserAgent(ua)).not.toHaveProperty('sessionID');
  });

  it.each([
    ['a key inside another word', 'Chrome/120 Fresh/12 sh/44', 44],
    ['only a key inside another word', 'Chrome/120 Fresh/12', undefined],
    ['a key at the start', 'sh/20 Chrome/120', 20],
    ['a key after a tab', 'Chrome/120\tsh/21', 21],
  ])('anchors tokens at a token boundary: %s', (_case, ua, sh) => {
    expect(parseAppUserAgent(ua)?.sh).toBe(sh);
  });

  it('does not read build inside a longer token', () => {
    expect(parseAppUserAgent('xbuild/3 mobi_app/android')).not.toHaveProperty('build');
    expect(parseAppUserAgent('xbuild/3 build/8490000')?.build).toBe(8490000);
  });

  it.each([
    ['a non-numeric number value', 'build/abc mobi_app/android', 'build', undefined],
    ['the first occurrence with a value of the kind', 'build/abc build/77 build/88', 'build', 77],
    ['text up to the next white space', 'c_locale/en_US(x) themeId/2', 'cLocale', 'en_US(x)'],
    ['a key followed by nothing', 'mobi_app/ build/1', 'mobiApp', undefined],
  ] as const)('reads %s', (_case, ua, field, value) => {
    expect(parseAppUserAgent(ua)?.[field]).toBe(value);
  });

  it('keeps token keys literal', () => {
    expect(parseAppUserAgent('mobiXapp/android')).not.toHaveProperty('mobiApp');
  });

  it('gives null for an empty user agent and only the defaults without known tokens', () => {
    expect(parseAppUserAgent('')).toBeNull();
    expect(parseAppUserAgent('Mozilla/5.0 Chrome/120')).toEqual({ wbType: '', dovex: '' });
  });

  it("reads the page's user agent without an argument", () => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(APP_UA);
    expect(parseAppUserAgent()?.build).toBe(8490000);
  });

  it('gives null without an argument and without a page', async () => {
    vi.resetModules();
    vi.stubGlobal('window', undefined);
    const fresh = await import('./app-user-agent.ts');
    expect(fresh.parseAppUserAgent()).toBeNull();
  });
});

describe('readUaToken', () => {
  it.each([
    ['spaced', 'a (build/12', 'build', 'number', ''],
    ['word', 'a (build/12', 'build', 'number', '12'],
    ['spaced', 'BUILD/12', 'build', 'number', ''],
    ['word', 'BUILD/12', 'build', 'number', '12'],
    ['word', 'xbuild/12', 'build', 'number', ''],
    ['word', 'mobi_app/android;x', 'mobi_app', 'name', 'android'],
    ['word', 'mobi_app/android;x', 'mobi_app', 'text', 'android;x'],
  ] as const)('by the %s rule reads %s', (rule, ua, key, kind, value) => {
    expect(readUaToken(ua, key, kind, rule)).toBe(value);
  });
});
