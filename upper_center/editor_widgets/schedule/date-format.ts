// Dates as the edit page's sheets write them: the platform's formatter, for the page's language refined by the
// phone's own locale when both speak the same language.
import { isRtlLocale, normalizeLocale, parseLocaleTag } from '@libs/i18n';
import { parseAppUserAgent } from '@libs/utils';
import { currentLocale } from '@upper/shell';

/** The page's language, or the system locale (`s_locale`) when it is a regional form of the same language. */
export function pickDateLocale(pageLocale: string, systemLocale: string | undefined): string {
  const page = normalizeLocale(pageLocale, { default: 'zh-Hans' });
  if (!systemLocale) return page;
  let system: string;
  try {
    [system = ''] = Intl.getCanonicalLocales(systemLocale.trim().replace(/_/g, '-'));
  } catch {
    return page;
  }
  return system && parseLocaleTag(system).lang === parseLocaleTag(page).lang ? system : page;
}

export const dateLocale = (): string => pickDateLocale(currentLocale(), parseAppUserAgent()?.sLocale);

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat('en', options);
  }
}

/** A calendar date (the instant is midnight UTC of that date), with its weekday. */
export function formatCalendarDate(year: number, month: number, day: number, locale = dateLocale()): string {
  return formatter(locale, { timeZone: 'UTC', month: 'short', day: 'numeric', weekday: 'short' }).format(new Date(Date.UTC(year, month - 1, day)));
}

/** An instant as date and time to the minute, in the phone's zone. */
export function formatDateTime(ms: number, locale = dateLocale()): string {
  return formatter(locale, { year: 'numeric', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(ms));
}

/** The page reads right to left: its language is such a language, or the document is laid out so. */
export function isRtlPage(): boolean {
  if (isRtlLocale(currentLocale())) return true;
  if (typeof document === 'undefined') return false;
  return document.documentElement.dir === 'rtl' || document.body?.dir === 'rtl';
}
