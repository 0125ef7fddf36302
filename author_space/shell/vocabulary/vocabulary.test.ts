/*
 * Checks the vocabulary through its index: the environment read from a user agent, the tabs that
 * follow from it, the `tabLocation` aliases and the monitoring configuration. The environment
 * cases build a user agent from a few tokens and compare the derived values, so they need no real
 * browser or app.
 */
import { describe, expect, it } from 'vitest';
import { buildAllowedSpaceTabs, monitorConfig, readSpaceEnvironment, readTabLocation, tabLocationAliases } from './index.ts';

/**
 * The tokens under test go at the end of a fixed Android prefix, so the rows differ in nothing
 * else.
 */
const ua = (tokens: string): string => `Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 ${tokens}`;

describe('readSpaceEnvironment', () => {
  // The `cnx` row shows that the region is compared whole, not by its beginning. `CN` counts as
  // domestic yet is reported in its own case. The last row has a mainland region and Chinese
  // content, so its `overseas: true` comes from the edition `iphone_i`.
  it.each([
    ['a US region with Chinese content', 'mobi_app/android legalRegion/US c_locale/zh-Hans', { fans: true, school: false, overseas: false, region: 'US' }],
    ['an empty legal region falls back to the IP region', 'mobi_app/android legalRegion/ ipRegion/JP c_locale/ja_JP', { fans: false, school: false, overseas: true, region: 'JP' }],
    ['a domestic region in capitals', 'mobi_app/android legalRegion/CN c_locale/en', { fans: true, school: true, overseas: false, region: 'CN' }],
    ['a region that only begins with cn', 'mobi_app/android legalRegion/cnx c_locale/en', { fans: false, school: false, overseas: true, region: 'cnx' }],
    ['no content locale', 'mobi_app/android legalRegion/US', { fans: true, school: false, overseas: false, region: 'US' }],
    ['the international edition in the mainland', 'mobi_app/iphone_i legalRegion/cn c_locale/zh_CN', { fans: true, school: false, overseas: true, region: 'cn' }],
  ])('%s', (_name, tokens, expected) => {
    const env = readSpaceEnvironment(ua(tokens));
    expect({
      fans: env.featureSwitches.INFO_FANS_MEDAL,
      school: env.featureSwitches.INFO_SCHOOL_SUBMIT,
      overseas: env.isOverseas,
      region: env.region,
    }).toEqual(expected);
  });

  it('reads the switches by the edition\'s column', () => {
    const main = readSpaceEnvironment(ua('mobi_app/android'));
    const harmony = readSpaceEnvironment(ua('mobi_app/android_hd'));
    const intl = readSpaceEnvironment(ua('mobi_app/android_i'));
    // One switch read under three editions: it is on for `android` and `android_hd` and off for
    // `android_i`.
    expect([main.featureSwitches.HEADER_DRESS, harmony.featureSwitches.HEADER_DRESS, intl.featureSwitches.HEADER_DRESS]).toEqual([true, true, false]);
    expect([main.isHarmonyOs, harmony.isHarmonyOs]).toEqual([false, true]);
    // The comparison covers order as well as content; this list differs from the main edition's by
    // the absent `activity`.
    expect(buildAllowedSpaceTabs(intl.featureSwitches)).toEqual(['home', 'dynamic', 'contribute', 'favorite', 'brand', 'bangumi', 'tarrow', 'shop']);
    expect(buildAllowedSpaceTabs(main.featureSwitches)).toEqual(['home', 'dynamic', 'contribute', 'favorite', 'activity', 'brand', 'bangumi', 'tarrow', 'shop']);
  });
});

describe('tab locations', () => {
  // `toString` exists on `Object.prototype`, so a plain index lookup would return a function; the
  // own-key check makes it as unknown as `nowhere`.
  it.each([
    ['album', { tab: 'contribute', subTab: 'comic' }],
    ['space_tab_upload_all', { tab: 'contribute', subTab: undefined }],
    ['space_tab_favourite', { tab: 'favorite', subTab: undefined }],
    ['toString', { tab: undefined, subTab: undefined }],
    ['nowhere', { tab: undefined, subTab: undefined }],
  ])('%s', (value, expected) => {
    expect(readTabLocation(value)).toEqual(expected);
  });

  it('has 21 aliases of the contribute tab', () => {
    // Counts distinct keys: an alias listed twice would collapse into one and lower the number.
    expect(Object.values(tabLocationAliases).filter((tab) => tab === 'contribute')).toHaveLength(21);
  });
});

describe('monitorConfig', () => {
  it('leaves 11 rejection messages unreported and lowers the player bundle\'s errors', () => {
    expect(monitorConfig.white.rejection).toHaveLength(11);
    // The checks by index pin the order of the list too, so an entry inserted before these shifts
    // them.
    expect(monitorConfig.white.rejection[4]).toBe('Interrupted by "Player_Dispose" event');
    expect(monitorConfig.white.rejection[8]).toMatch(/^Failed to access library "__OGV_GRAB_ASSET_EQUIPMENT__" from \/\/static\..+garb-asset-equipment\.umd\.js$/);
    const pattern = new RegExp(monitorConfig.errorLevels.jsError[0].conditions[0].value);
    // The first name passes through the hashed form, the second through `/zinto` followed at once
    // by `.js`. In the third `-fake` stands between the two, so the pattern fails.
    expect(['zintoPlayer.3fa9c0.js', '//static.test/h5_common/zinto.js', '//static.test/h5_common/zinto-fake.js'].map((file) => pattern.test(file))).toEqual([true, true, false]);
    expect(monitorConfig.errorLevels.apiError[0].conditions).toHaveLength(2);
  });
});
