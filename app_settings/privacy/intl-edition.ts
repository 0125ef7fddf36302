/*
 * Judges by the user agent text alone; the result for the running browser is computed once, when
 * the module loads.
 */
import { isZhLocale } from '@libs/i18n';
import { APP_UA_FIELDS, parseAppUserAgent } from '@libs/utils';

const INTL_EDITIONS = ['android_i', 'iphone_i'];
const HOME_REGIONS = ['cn', 'tw', 'hk', 'mo'];

const regionAfter = (userAgent: string, key: string): string => new RegExp(`${key}/([A-Za-z]*)`).exec(userAgent)?.[1] ?? '';

/** The international edition: its own app editions, or an overseas region while the content language is not Chinese. */
export function isIntlEditionFor(userAgent: string): boolean {
  const ua = parseAppUserAgent(userAgent, APP_UA_FIELDS);
  // A missing content language counts as Chinese, so a foreign region alone does not make the
  // viewer overseas.
  const chineseContent = ua?.cLocale === undefined || isZhLocale(ua.cLocale);
  // The IP region counts only when the legal one is missing or empty.
  const region = regionAfter(userAgent, 'legalRegion') || regionAfter(userAgent, 'ipRegion');
  const overseas = region !== '' && !HOME_REGIONS.includes(region.toLowerCase()) && !chineseContent;
  return INTL_EDITIONS.includes(ua?.mobiApp ?? '') || overseas;
}

export const isIntlEdition = isIntlEditionFor(typeof navigator === 'undefined' ? '' : navigator.userAgent);
