import { parseAppUserAgent, type AppUserAgent } from '@libs/utils';
import { CONTENT_LOCALE_BUILDS, DEFAULT_LOCALE, INTERNATIONAL_EDITIONS } from './constants.ts';
import { normalizeLocale } from './locale.ts';

function buildReached(fields: AppUserAgent | null, editions: readonly string[]): boolean {
  if (!fields || fields.mobiApp === undefined || fields.build === undefined) return false;
  const edition = fields.mobiApp;
  return editions.includes(edition) && Object.hasOwn(CONTENT_LOCALE_BUILDS, edition) && fields.build >= CONTENT_LOCALE_BUILDS[edition];
}

const ALL_EDITIONS = Object.keys(CONTENT_LOCALE_BUILDS);

/** True when the host app's build is new enough to send its content locale. */
export function supportsContentLocale(userAgent?: string): boolean {
  return buildReached(parseAppUserAgent(userAgent), ALL_EDITIONS);
}

/** The page's locale name: the host's content locale on builds that send it, else zh-Hans. */
export function detectLocaleFromUA(userAgent?: string): string {
  const fields = parseAppUserAgent(userAgent);
  if (!buildReached(fields, ALL_EDITIONS) || fields?.cLocale === undefined) return DEFAULT_LOCALE;
  return normalizeLocale(fields.cLocale, { default: DEFAULT_LOCALE });
}

/** True for the international app editions at or above their multi-language builds. */
export function isMultiLanguageBuild(userAgent?: string): boolean {
  return buildReached(parseAppUserAgent(userAgent), INTERNATIONAL_EDITIONS);
}
