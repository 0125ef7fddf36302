import { normalizeLocale } from '@libs/i18n';

/**
 * The page's language key for a locale text, or the default: language and script when the tag has a script,
 * zh-Hans or zh-Hant for Chinese, else the bare language. A tag such as en-Latn stays whole, so that a script
 * the page has no table for is not read as its language.
 */
export function normalizeLanguageTag(locale: unknown, options: { default?: string } = {}): string {
  const fallback = options.default ?? 'zh-Hans';
  if (typeof locale !== 'string' || !locale.trim()) return fallback;
  return normalizeLocale(locale, { default: fallback });
}

export function isChineseLanguage(language: string): boolean {
  return language === 'zh-Hans' || language === 'zh-Hant';
}
