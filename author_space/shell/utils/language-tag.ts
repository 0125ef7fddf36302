import { isZhHantLocale, isZhLocale, normalizeLocale } from '@libs/i18n';

/** The languages the space page has tables for; zh-Hans is built in, the others load on demand. */
export const SPACE_LANGUAGES = ['zh-Hans', 'zh-Hant', 'ar', 'en', 'es', 'id', 'ja', 'ms', 'pt', 'ru', 'th', 'tr', 'vi'] as const;
export type SpaceLanguage = (typeof SPACE_LANGUAGES)[number];

const isSpaceLanguage = (value: string): value is SpaceLanguage => (SPACE_LANGUAGES as readonly string[]).includes(value);

/**
 * One of the page's language keys for a locale text, or the default. Chinese tags are told
 * apart by script and region; any other tag keeps its bare language.
 */
export function normalizeLanguageTag(locale: unknown, options: { default?: string } = {}): string {
  const fallback = options.default ?? 'zh-Hans';
  if (typeof locale !== 'string' || !locale.trim()) return fallback;
  if (isZhLocale(locale)) return isZhHantLocale(locale) ? 'zh-Hant' : 'zh-Hans';
  const normalized = normalizeLocale(locale, { default: fallback });
  const lang = normalized.split('-')[0];
  return isSpaceLanguage(normalized) ? normalized : lang || fallback;
}

export function isChineseLanguage(language: string): boolean {
  return language === 'zh-Hans' || language === 'zh-Hant';
}
