/*
 * Checks which language and tables a locale tag ends up with, using loaders that record their
 * calls instead of fetching chunks. A rejecting loader and one that never settles both have to end
 * in the built-in zh-Hans table. The last case goes through the real loaders.
 */
import { describe, expect, it, vi } from 'vitest';
import { SETTINGS_NAMESPACE } from '@libs/i18n';
import { settingsZhHansTable } from '@settings/translations';
import { loadSettingsLocale } from './load-settings-locale.ts';
import { settingsPageSettings } from './settings-page-settings.ts';

/**
 * The title names its language, so a table stored under the wrong key fails the comparison.
 */
const table = (lang: string) => ({ [SETTINGS_NAMESPACE]: { blackListTitle: `title in ${lang}` } });

function fakeLoaders() {
  const calls: string[] = [];
  const loaders = Object.fromEntries(
    ['ar', 'en', 'es', 'id', 'ja', 'ms', 'pt', 'ru', 'th', 'tr', 'vi', 'zh-Hant'].map((lang) => [
      lang,
      () => {
        // Recorded when the loader is called, so even a fetch whose result is dropped would show
        // up.
        calls.push(lang);
        return Promise.resolve({ default: table(lang) });
      },
    ]),
  );
  return { loaders, calls };
}

describe('loadSettingsLocale', () => {
  it.each([
    ['zh_TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['ja_JP', 'ja'],
  ])('fetches the table of %s as %s, beside the built-in zh-Hans one', async (tag, lang) => {
    const { loaders, calls } = fakeLoaders();
    const locale = await loadSettingsLocale(tag, loaders);
    expect(calls).toEqual([lang]);
    expect(locale).toEqual({ lang, resources: { 'zh-Hans': settingsZhHansTable, [lang]: table(lang) } });
  });

  // Simplified Chinese tags, languages without a table and tags that name no language share the
  // early return, before a loader is touched.
  it.each(['zh_CN', 'zh-cn', 'de', 'fr-FR', '', '???'])('gives zh-Hans for %j without fetching anything', async (tag) => {
    const { loaders, calls } = fakeLoaders();
    expect(await loadSettingsLocale(tag, loaders)).toEqual({ lang: 'zh-Hans', resources: { 'zh-Hans': settingsZhHansTable } });
    expect(calls).toEqual([]);
  });

  it('falls back to zh-Hans and says so when the table cannot be fetched', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('chunk gone');
    const locale = await loadSettingsLocale('en', { en: () => Promise.reject(failure) });
    expect(locale).toEqual({ lang: 'zh-Hans', resources: { 'zh-Hans': settingsZhHansTable } });
    expect(error).toHaveBeenCalledWith('load i18n resources failed:', failure);
  });

  it('falls back to zh-Hans when the table does not arrive in time', async () => {
    vi.useFakeTimers();
    try {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Never settles, so only the deadline can end the wait. The promise is not awaited yet,
      // because the fake clock has to be moved first.
      const locale = loadSettingsLocale('en', { en: () => new Promise(() => undefined) });
      await vi.advanceTimersByTimeAsync(settingsPageSettings.localeTableDeadlineMs);
      expect(await locale).toEqual({ lang: 'zh-Hans', resources: { 'zh-Hans': settingsZhHansTable } });
      expect(error).toHaveBeenCalledWith('load i18n resources failed:', new Error('the language table took too long'));
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock on for the next
      // test, which waits for a real import.
      vi.useRealTimers();
    }
  });

  it('loads the real English chunk', async () => {
    // Without a second argument the default `settingsTableLoaders` are used.
    const locale = await loadSettingsLocale('en_US');
    expect(locale.resources.en[SETTINGS_NAMESPACE].blackListTitle).toBe('Blocklist Management');
  });
});
