import { normalizeLocale, parseLocaleTag } from '@libs/i18n';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[i18n]');

export const DEFAULT_LOCALE = 'zh-Hans';
const HANT_REGIONS = new Set(['HK', 'TW', 'MO']);
const C_LOCALE = /(?:^|\s)c_locale\/(\S+)/i;

/** The tag the page starts from: the app's content locale, else the web view's language, else zh-Hans. */
export function rawLocaleTag(ua: string, language: string | undefined): string {
  return C_LOCALE.exec(ua)?.[1] || language || DEFAULT_LOCALE;
}

/** The supported locale for a raw tag; one warning and zh-Hans when no table exists for it. */
export function chooseLocale(raw: string, supported: readonly string[]): string {
  const { lang, script, region } = parseLocaleTag(raw);
  let locale: string;
  if (lang === 'zh') locale = script === 'Hant' || HANT_REGIONS.has(region.toUpperCase()) ? 'zh-Hant' : 'zh-Hans';
  else locale = normalizeLocale(raw, { default: DEFAULT_LOCALE });
  if (supported.includes(locale)) return locale;
  log.warn(`语言 ${raw}（归一化为 ${locale}）无词条资源，回落 ${DEFAULT_LOCALE}`);
  return DEFAULT_LOCALE;
}
