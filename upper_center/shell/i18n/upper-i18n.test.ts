/*
 * Covers the choice of locale, the lookup and filling of texts, and the fetching of tables outside
 * the entry. The locale is chosen and the fetch begun while the shell's module loads, so user
 * agent and module mocks must be in place before loadShell, and loadLocaleTexts is awaited before
 * fetched texts are read. The choice itself is also tested alone, with a list of supported
 * locales.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLocale, rawLocaleTag } from './choose-locale.ts';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';

afterEach(() => resetShellPage());

const SUPPORTED = ['zh-Hans', 'zh-Hant', 'en', 'ja'];

describe('chooseLocale', () => {
  // For Chinese the region can outrank the script: zh-Hans-HK gives zh-Hant because HK is a
  // Traditional region.
  it.each([
    ['zh-Hant_TW', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hant'],
    ['zh_CN', 'zh-Hans'],
    ['en_US', 'en'],
    ['ja-JP', 'ja'],
  ])('%s gives %s', (raw, locale) => {
    expect(chooseLocale(raw, SUPPORTED)).toBe(locale);
  });

  it('falls back to zh-Hans with one warning when no table exists', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(chooseLocale('ko-KR', SUPPORTED)).toBe('zh-Hans');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('[i18n] 语言 ko-KR（归一化为 ko）无词条资源，回落 zh-Hans');
  });

  it('reads c_locale only as a token of its own, else the web view language', () => {
    // The token must open the text or follow a blank, so the "x" before c_locale rules it out and
    // the language is taken.
    expect(rawLocaleTag('Mozilla xc_locale/en', 'ja')).toBe('ja');
    expect(rawLocaleTag('Mozilla C_LOCALE/en_US', 'ja')).toBe('en_US');
    expect(rawLocaleTag('', undefined)).toBe('zh-Hans');
  });
});

describe('translate', () => {
  it('runs current locale, en, zh-Hans, default text, key; filling placeholders', async () => {
    const { shell } = await loadShell({ ua: 'Mozilla/5.0 VexaApp/1 c_locale/ja_JP' });
    await shell.loadLocaleTexts();
    expect(shell.currentLocale()).toBe('ja');
    expect([shell.isCjkLocale(), shell.isChineseLocale()]).toEqual([true, false]);
    expect(shell.translate('commonClose', '关闭')).toBe('閉じる');
    // A page table without Japanese gives its English.
    shell.addPageTexts({ 'zh-Hans': { pageOnlyText: '页面文本' }, en: { pageOnlyText: 'Page text' } });
    expect(shell.translate('pageOnlyText', '页面文本')).toBe('Page text');
    // No table holds the key, so the default text is used, and it is filled from the list just as
    // a table text would be.
    expect(shell.translate('noSuchKey', [3], '{0}小时前')).toBe('3小时前');
    expect(shell.translate('noSuchKey')).toBe('noSuchKey');
    // A string in second place is the default text, not values; with nothing to fill from, {x}
    // stays as written.
    expect(shell.translate('noSuchKey', 'a|b @c {x}')).toBe('a|b @c {x}');
  });

  // Digits look only in a list and words only in named values; a placeholder of the other kind
  // stays in the text.
  it.each([
    ['a list', ['{0}条，共{1}条', [3, 9]], '3条，共9条'],
    ['named values', ['{n}人 {missing}', { n: 2 }], '2人 {missing}'],
    ['an index among named values', ['{0}/{n}', { n: 2 }], '{0}/2'],
    ['a name among list values', ['{n}/{0}', [5]], '{n}/5'],
    ['no values', ['{0} {n}', undefined], '{0} {n}'],
  ])('fills a table text from %s as written', async (_case, [text, values], shown) => {
    const { shell } = await loadShell();
    // The text is put in zh-Hans alone, the last fallback, so it is found whatever locale the page
    // has.
    shell.addPageTexts({ 'zh-Hans': { pageFilledText: text as string } });
    const filled = values === undefined ? shell.translate('pageFilledText') : shell.translate('pageFilledText', values as never);
    expect(filled).toBe(shown);
  });

  it('draws a text again when its table comes after it was drawn, and when the locale changes', async () => {
    const { shell } = await loadShell({ ua: 'Mozilla/5.0 VexaApp/1 c_locale/ja_JP' });
    await shell.loadLocaleTexts();
    const { computed } = await import('vue');
    const later = computed(() => shell.translate('pageLaterText', '稍后'));
    const close = computed(() => shell.translate('commonClose', '关闭'));
    // Reading the values here caches them, so the later checks pass only if a merged table or a
    // new locale makes them stale.
    expect([later.value, close.value]).toEqual(['稍后', '閉じる']);
    shell.addPageTexts({ 'zh-Hans': { pageLaterText: '页面文本' }, ja: { pageLaterText: 'ページの文' } });
    expect(later.value).toBe('ページの文');
    shell.upperCenterI18n.global.locale.value = 'en';
    // English has no pageLaterText, so that text falls through to zh-Hans, while commonClose is
    // found in English.
    expect([later.value, close.value]).toEqual(['页面文本', 'Close']);
  });
});

describe('a table that is not in the entry', () => {
  it('is never needed by a zh-Hans page: the zh-Hans table holds every key of the others', async () => {
    const tables = await Promise.all(['en', 'zh-Hant', 'ja'].map(async (locale) => [locale, (await import(`./messages/${locale}.ts`)).default as object] as const));
    const zhHans = new Set(Object.keys((await import('./messages/zh-Hans.ts')).default));
    expect(tables.map(([locale, table]) => [locale, Object.keys(table).filter((key) => !zhHans.has(key))])).toEqual([['en', []], ['zh-Hant', []], ['ja', []]]);
  });

  it('leaves a Japanese page no English text of its own: the Japanese table holds every key of the English one', async () => {
    const ja = new Set(Object.keys((await import('./messages/ja.ts')).default));
    expect(Object.keys((await import('./messages/en.ts')).default).filter((key) => !ja.has(key))).toEqual([]);
  });

  it.each([
    ['zh_CN', [], '知道了'],
    ['en_US', ['en'], 'Got it'],
    ['ja_JP', ['ja', 'en'], 'わかりました'],
  ])('a %s page fetches %j before its first screen', async (tag, locales, gotIt) => {
    const fetched: string[] = [];
    // doMock is not hoisted, so its factory can use the loop's locale. It notes each table as it
    // is imported and then hands over the real one; set after loadShell, it would miss fetches
    // already begun.
    for (const locale of ['en', 'zh-Hant', 'ja']) vi.doMock(`./messages/${locale}.ts`, async (original) => (fetched.push(locale), await original()));
    try {
      const { shell } = await loadShell({ ua: `Mozilla/5.0 VexaApp/1 c_locale/${tag}` });
      await shell.loadLocaleTexts();
      // Order counts: the page's own table is asked for first, then English. On an English page
      // the two are the same locale and are fetched once.
      expect(fetched).toEqual(locales);
      expect(shell.translate('commonButtonGotIt')).toBe(gotIt);
    } finally {
      // Mocks outlive a test, so they are taken off even when an expectation fails.
      for (const locale of ['en', 'zh-Hant', 'ja']) vi.doUnmock(`./messages/${locale}.ts`);
    }
  });

  it('leaves the page in its fallbacks with a warning when it cannot be had, and keeps the shell text over a page text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throwing factory makes the import reject. The shell catches that for each table on its
    // own, so loadLocaleTexts still resolves and English still arrives.
    vi.doMock('./messages/zh-Hant.ts', () => {
      throw new Error('chunk failed');
    });
    try {
      const { shell } = await loadShell({ ua: 'Mozilla/5.0 VexaApp/1 c_locale/zh_TW' });
      await shell.loadLocaleTexts();
      // The locale stays zh-Hant although its table is absent; only the lookup moves on to
      // English.
      expect(shell.currentLocale()).toBe('zh-Hant');
      expect(shell.translate('commonClose')).toBe('Close');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('zh-Hant'), expect.anything());
    } finally {
      vi.doUnmock('./messages/zh-Hant.ts');
    }
    const { shell } = await loadShell({ ua: 'Mozilla/5.0 VexaApp/1 c_locale/zh_TW' });
    // Added before the wait, so the shell's table may arrive after the page's. The shell's
    // commonClose wins in either order: a late table overwrites the page's text, and an early one
    // makes addPageTexts drop it. pageOnly has no rival and stays.
    shell.addPageTexts({ 'zh-Hant': { commonClose: '頁面的關閉', pageOnly: '頁面詞條' } });
    await shell.loadLocaleTexts();
    expect([shell.translate('commonClose'), shell.translate('pageOnly')]).toEqual(['關閉', '頁面詞條']);
  });
});
