/*
 * Feeds user agent strings to `readPlatformFlags` under the `space` and `settings` rules, since
 * the same string can give different flags per app. The table compares the rules; the last case
 * covers version limits, the duo device and empty input.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_APPS } from './page-apps.ts';
import { readPlatformFlags } from './platform-flags.ts';

/**
 * HARMONY also contains "Android 12", and LINUX_MOBILE never says "Android", so these two separate
 * the rules: `space` counts both as Android, `settings` neither.
 */
const [ANDROID, IPHONE, HARMONY, LINUX_MOBILE, DESKTOP_LINUX, IPHONE_WITHOUT_CPU] = [
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 Chrome/114 Mobile Safari/537.36 ArkWeb/4.1 Android 12',
  'Mozilla/5.0 (X11; Linux armv8l) Mobile Safari/537.36',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36',
  'Mozilla/5.0 iPhone Safari',
];

const { space, settings } = PAGE_APPS;

describe('readPlatformFlags', () => {
  it.each([
    ['space', space.platform, ANDROID, { isAndroid: true, isIOS: false, androidMajorVersion: 13, isOldAndroid: false }],
    ['space', space.platform, IPHONE, { isIOS: true, isAndroid: false, isOldIOS: false }],
    ['space', space.platform, LINUX_MOBILE, { isAndroid: true }],
    ['space', space.platform, DESKTOP_LINUX, { isAndroid: false, isIOS: false }],
    ['space', space.platform, HARMONY, { isAndroid: true, isHarmony: true }],
    ['space', space.platform, IPHONE_WITHOUT_CPU, { isIOS: false }],
    ['settings', settings.platform, ANDROID, { isAndroid: true, isIOS: false, isHarmony: false }],
    ['settings', settings.platform, IPHONE, { isIOS: true, isAndroid: false }],
    ['settings', settings.platform, LINUX_MOBILE, { isAndroid: false }],
    ['settings', settings.platform, HARMONY, { isAndroid: false, isIOS: false, isHarmony: true }],
    ['settings', settings.platform, IPHONE_WITHOUT_CPU, { isIOS: true }],
  ])('%s: %s', (_app, rule, ua, flags) => {
    // Compares only the flags a row lists; the others are left unchecked.
    expect(readPlatformFlags(ua, rule)).toMatchObject(flags);
  });

  it('reads old systems and the duo device', () => {
    expect(readPlatformFlags('Mozilla/5.0 (Linux; U; Android 7.1.1; X) Mobile', space.platform)).toMatchObject({ androidMajorVersion: 7, isOldAndroid: true });
    // The two flags come from different parts of the string: `(iPad; U; CPU … Mac OS X` satisfies
    // the `cpu` rule, while the old-system check needs the later "iPhone OS 15_", as 15 is the
    // highest major version it counts as old.
    expect(readPlatformFlags('Mozilla/5.0 (iPad; U; CPU OS 15_1 like Mac OS X) iPhone OS 15_1 x', space.platform)).toMatchObject({ isIOS: true, isOldIOS: true });
    expect(readPlatformFlags('Mozilla/5.0 (iPhone Duo; CPU iPhone OS 18_0 like Mac OS X)', space.platform)).toMatchObject({ isIPhoneDuo: true, isIOS: true });
    // Without a version the number stays null and must be ruled out before the comparison, because
    // `null < 8` is true in JavaScript.
    expect(readPlatformFlags('', space.platform)).toMatchObject({ androidMajorVersion: null, isOldAndroid: false, isIOS: false });
  });
});
