/*
 * Words how far a date or a count of units lies from now. `formatRelativeTime` sorts a date by its
 * distance from the clock and by today's bounds, then calls `formatRelativeUnit` with a signed
 * count, or `formatDateTime` for dates further off. `formatRelativeUnit` normalises the locale,
 * tries a day word or the just-now text and falls back to counted words. Today's bounds are shared
 * module state that is renewed when the clock leaves them.
 */
import { DAY_MS, DEFAULT_LOCALE, END_OF_DAY_OFFSET, FALLBACK_LANGUAGES, HOUR_MS, MINUTE_MS } from './constants.ts';
import { formatDatePattern, toValidDate } from './date-pattern.ts';
import { formatDateTime } from './date-time.ts';
import { normalizeLocale } from './locale.ts';
import { lookupWithFallback } from './lookup-with-fallback.ts';
import { isFlagOn } from './option-flag.ts';
import { plainDecimal } from './plain-decimal.ts';
import { pluralCategory } from './plural-category.ts';
import { type RelativeDayWords, type RelativeUnitRow } from './tables.ts';
import { DAY_UNITS, DAY_WORD_BY_OFFSET, JUST_NOW_BOUNDS, NUMBERLESS_CATEGORIES, RELATIVE_DAY_WORDS, RELATIVE_UNIT_WORDS, TIME_PATTERN } from './time-tables.ts';

export interface RelativeUnitOptions {
  numeric?: string;
}

export interface RelativeTimeOptions {
  ignoreTime?: boolean | string;
  forceTime?: boolean | string;
}

type UnitName = 'minute' | 'hour' | 'day';

/**
 * Tries the unit as given and then without its last letter, so 'minutes' finds 'minute'. The row
 * also holds the settings 'space' and 'prefix', which must not pass for units.
 */
function unitEntry(row: RelativeUnitRow, unit: string): RelativeUnitRow[UnitName] | undefined {
  const name = [unit, unit.slice(0, -1)].find((candidate) => candidate !== 'space' && candidate !== 'prefix' && Object.hasOwn(row, candidate));
  return name === undefined ? undefined : row[name as UnitName];
}

/** "<n> units ago" in the language's words; the locale is already normalised. */
export function relativeUnitWording(locale: string, number: number, unit: string): string {
  const row = lookupWithFallback(locale, RELATIVE_UNIT_WORDS, FALLBACK_LANGUAGES);
  const entry = row && typeof unit === 'string' ? unitEntry(row, unit) : undefined;
  if (!row || entry === undefined) return '';
  const n = Math.abs(number);
  let parts: string[];
  if (typeof entry === 'string') {
    parts = [plainDecimal(n), entry];
  } else {
    const category = pluralCategory(locale, n);
    const form = entry[category] ?? entry.other ?? '';
    // In the listed categories the form already says the number: Arabic -2 hours gives the dual
    // word alone, without a 2.
    const numberless = Object.hasOwn(NUMBERLESS_CATEGORIES, locale) && NUMBERLESS_CATEGORIES[locale].includes(category);
    parts = numberless ? [form] : [plainDecimal(n), form];
  }
  if (row.prefix) parts.unshift(row.prefix);
  return parts.join(row.space === 1 ? ' ' : '');
}

function dayWord(locale: string, word: keyof RelativeDayWords): string {
  return lookupWithFallback(locale, RELATIVE_DAY_WORDS, FALLBACK_LANGUAGES)?.[word] ?? '';
}

function autoWord(locale: string, number: number, unit: string): string | undefined {
  // The lower bound itself is left out and 0 is included, so a count equal to the bound does not
  // read as just now.
  if (Object.hasOwn(JUST_NOW_BOUNDS, unit) && number > JUST_NOW_BOUNDS[unit] && number <= 0) return dayWord(locale, 'justNow');
  // String turns -0 into '0', so it still finds the word for today.
  const offset = String(number);
  if (DAY_UNITS.includes(unit) && Object.hasOwn(DAY_WORD_BY_OFFSET, offset)) return dayWord(locale, DAY_WORD_BY_OFFSET[offset]);
  return undefined;
}

/** A relative text for a number of units (negative for the past); day words and "just now" unless `numeric` is not "auto". */
export function formatRelativeUnit(locale: unknown, number: number, unit: string, options: RelativeUnitOptions = {}): string {
  if (!unit || typeof unit !== 'string' || typeof number !== 'number' || !Number.isFinite(number)) return '';
  const lang = normalizeLocale(locale, { default: DEFAULT_LOCALE });
  const numeric = options.numeric ?? 'auto';
  const word = numeric === 'auto' ? autoWord(lang, number, unit) : undefined;
  if (word !== undefined) return word;
  // A future count that found no day word gives the empty text, since the counted words are for
  // the past.
  return number <= 0 ? relativeUnitWording(lang, number, unit) : '';
}

/** Today's bounds, kept until the clock leaves them: most calls fall on the same day. */
let today = { start: NaN, next: NaN, year: NaN };

function startOfToday(now: number): number {
  // Every comparison with NaN is false, so the negated test also renews the bounds on the first
  // call.
  if (!(now >= today.start && now < today.next)) {
    const date = new Date(now);
    const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
    // The constructor rolls `day + 1` over the end of a month or year, and local midnights stay
    // right on days of 23 or 25 hours.
    today = { start: new Date(year, month, day).getTime(), next: new Date(year, month, day + 1).getTime(), year };
  }
  return today.start;
}

function withTime(word: string, date: Date, showTime: boolean): string {
  return showTime ? `${word} ${formatDatePattern(TIME_PATTERN, date)}` : word;
}

/** Relative text of a date against the clock: just now, minutes or hours ago, yesterday, a few days ago, else the date. */
export function formatRelativeTime(locale: unknown, date: unknown, options: RelativeTimeOptions = {}): string {
  const valid = toValidDate(date);
  if (!valid) return '';
  const now = Date.now();
  const time = valid.getTime();
  const ignoreTime = isFlagOn(options.ignoreTime);
  const forceTime = isFlagOn(options.forceTime);
  // Read after the day's bounds are kept for `now`, which every branch that uses it has done.
  const ignoreYear = (): boolean => valid.getFullYear() === today.year;

  if (time > now) {
    const endOfToday = startOfToday(now) + END_OF_DAY_OFFSET;
    if (time <= endOfToday) return withTime(formatRelativeUnit(locale, 0, 'day'), valid, !ignoreTime);
    if (time <= endOfToday + DAY_MS) return withTime(formatRelativeUnit(locale, 1, 'day'), valid, !ignoreTime);
    return formatDateTime(locale, valid, { ignoreTime, ignoreYear: ignoreYear() });
  }

  const elapsed = now - time;
  if (elapsed < MINUTE_MS) return formatRelativeUnit(locale, 0, 'second');
  if (elapsed < HOUR_MS) return formatRelativeUnit(locale, -Math.floor(elapsed / MINUTE_MS), 'minute');
  if (elapsed < DAY_MS) return formatRelativeUnit(locale, -Math.floor(elapsed / HOUR_MS), 'hour');

  const todayStart = startOfToday(now);
  if (time >= todayStart - DAY_MS) return withTime(formatRelativeUnit(locale, -1, 'day'), valid, !ignoreTime);
  if (time >= todayStart - 3 * DAY_MS) {
    // From 15 June 00:00 back to 13 June 10:30 is 37.5 hours, or 1.56 days, which rounds up to 2.
    // Times from yesterday on have returned already, so the count is 2 or 3.
    const days = Math.ceil((todayStart - time) / DAY_MS);
    // 'always' keeps the count even if the day-word table holds that offset.
    return withTime(formatRelativeUnit(locale, -days, 'day', { numeric: 'always' }), valid, forceTime);
  }
  // Past dates show no clock time unless `forceTime` is on; `ignoreTime` has no say here.
  return formatDateTime(locale, valid, { ignoreTime: !forceTime, ignoreYear: ignoreYear() });
}
