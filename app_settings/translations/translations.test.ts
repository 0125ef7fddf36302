/*
 * Checks the settings tables against a key list written out here, independently of the tables
 * themselves. The zh-Hans table is compared with that list first and then serves as the reference
 * for the languages loaded on demand. Those are fetched through their real loaders and linted
 * against it for keys, order and placeholders. Further cases look at the page keys alone, for
 * leftover zh-Hans text and for a few exact wordings.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS_NAMESPACE } from '@libs/i18n';
import { lintTable } from '@libs/i18n/testing/table-lint.ts';
import { settingsTableLoaders, settingsZhHansTable, type LazySettingsLanguage, type SettingsResource } from './index.ts';

const NAMED_KEYS = [
  'addedTime',
  'blackListTitle',
  'emptyListHint',
  'loadBlackListFailed',
  'noBlockedUsers',
  'removeFailedRetry',
  'removeFromBlackListFailed',
  'removedFromBlackList',
];
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Gaps in the numbering: 75 of the numbers 1 to 418 have no text, which leaves 343 numbered keys
 * and, with the 8 named ones, 351.
 */
const UNUSED_NUMBERS = new Set([
  73, 75, 90, 97, 99, 104, 113, 137, 143, 160, 161,
  ...range(199, 215), ...range(218, 231), ...range(234, 241), ...range(243, 247), 253, ...range(259, 266), 309, 313, ...range(320, 328),
]);
const numbered = range(1, 418).filter((n) => !UNUSED_NUMBERS.has(n)).map((n) => `settingsGlobalString${n}`);
/**
 * Code-unit order puts `settingsGlobalString10` before `settingsGlobalString2`, and
 * `removeFailedRetry` before `removedFromBlackList` because capitals sort before small letters.
 */
const EXPECTED_KEYS = [...NAMED_KEYS, ...numbered].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

const PAGE_NUMBERS = [...range(337, 343), ...range(345, 358), 417, 418];
const PAGE_KEYS = [...NAMED_KEYS, ...PAGE_NUMBERS.map((n) => `settingsGlobalString${n}`)];

/**
 * Finds `{{name}}`, `%s` and positional forms such as `%1$s`. The result is sorted, so a
 * translation may move its placeholders to suit its word order.
 */
const placeholders = (text: string): string[] => (text.match(/\{\{\w+\}\}|%(?:\d+\$)?s/g) ?? []).sort();

const zhHans = settingsZhHansTable[SETTINGS_NAMESPACE];
const languages = Object.keys(settingsTableLoaders) as LazySettingsLanguage[];
const load = async (lang: LazySettingsLanguage): Promise<Record<string, string>> =>
  ((await settingsTableLoaders[lang]()).default as SettingsResource)[SETTINGS_NAMESPACE];

describe('settings translation tables', () => {
  it('zh-Hans holds exactly the 351 keys in code-unit order', () => {
    expect(EXPECTED_KEYS).toHaveLength(351);
    // Comparing the key arrays, not the objects, makes the order count as well as the content.
    expect(Object.keys(zhHans)).toEqual(EXPECTED_KEYS);
  });

  it('loads twelve languages on demand', () => {
    expect(languages.sort()).toEqual(['ar', 'en', 'es', 'id', 'ja', 'ms', 'pt', 'ru', 'th', 'tr', 'vi', 'zh-Hant']);
  });

  it.each(languages)('%s passes the table lint: the zh-Hans keys in the same order, each text non-empty, with its placeholders', async (lang) => {
    expect(lintTable(lang, zhHans, await load(lang), { placeholders })).toEqual([]);
  });

  it('has the placeholders the keys are known for, and none on a page key', () => {
    // Dropping the key stem lets the expected table use bare numbers: `settingsGlobalString277`
    // becomes `277`. Several placeholders are joined by a space.
    const carrying = Object.fromEntries(EXPECTED_KEYS.filter((k) => placeholders(zhHans[k]).length).map((k) => [k.replace('settingsGlobalString', ''), placeholders(zhHans[k]).join(' ')]));
    expect(carrying).toEqual({
      61: '%s %s', 64: '%s %s', 67: '%s %s', 71: '%s %s', 88: '%s', 116: '%s %s', 216: '%s %s',
      277: '{{version}}',
      296: '%1$s', 297: '%1$s', 334: '%1$s', 335: '%1$s', 298: '%1$s %2$s', 299: '%1$s %2$s', 300: '%1$s %2$s',
    });
    expect(PAGE_KEYS.filter((k) => placeholders(zhHans[k]).length)).toEqual([]);
  });

  it.each(['ar', 'es', 'ja', 'pt', 'ru', 'th', 'vi'] as const)('%s translates every page key', async (lang) => {
    const table = await load(lang);
    // A text identical to the zh-Hans one counts as untranslated. A missing key would slip through
    // here, since undefined differs from the text; the lint above covers that.
    expect(PAGE_KEYS.filter((key) => table[key] === zhHans[key])).toEqual([]);
  });

  // Samples from the five languages left out of the check above, compared word for word.
  it.each([
    ['en', 'blackListTitle', 'Blocklist Management'],
    ['en', 'removeFailedRetry', 'Failed to remove. Please try again.'],
    ['en', 'settingsGlobalString358', 'Settings save failed'],
    ['zh-Hant', 'settingsGlobalString337', '空間設定'],
    ['zh-Hant', 'noBlockedUsers', '暫無黑名單使用者'],
    ['id', 'settingsGlobalString357', 'Memuat ulang'],
    ['ms', 'addedTime', 'Masa ditambah：'],
    ['tr', 'settingsGlobalString356', 'Depolama ayarları yüklenemedi'],
  ] as const)('%s %s reads %j', async (lang, key, text) => {
    expect((await load(lang))[key]).toBe(text);
  });
});
