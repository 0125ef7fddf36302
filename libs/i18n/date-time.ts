/*
 * Turns a locale and options into a date pattern and fills it through `formatDatePattern`. An
 * unreadable date, an unknown mode or flags that drop everything give the empty text.
 */
import { DEFAULT_LOCALE } from './constants.ts';
import { formatDatePattern, toValidDate } from './date-pattern.ts';
import { normalizeLocale } from './locale.ts';
import { isFlagOn } from './option-flag.ts';
import { type DateMode } from './tables.ts';
import { CJK_LOCALES, DATE_MODE_PATTERNS, DATE_PART_PIECES, TIME_PATTERN } from './time-tables.ts';

/**
 * A given `mode` decides alone, and the ignore flags are then not read.
 */
export interface DateFormatOptions {
  mode?: DateMode | string;
  ignoreYear?: boolean | string;
  ignoreDate?: boolean | string;
  ignoreTime?: boolean | string;
  ignoreDay?: boolean | string;
}

function patternParts(cjk: boolean, options: DateFormatOptions): [date: string, time: string] {
  const { mode } = options;
  if (mode !== undefined) {
    // An own-key check, so that a mode such as toString is not found on the prototype.
    if (!Object.hasOwn(DATE_MODE_PATTERNS, mode)) return ['', ''];
    const patterns = DATE_MODE_PATTERNS[mode as DateMode];
    return [cjk ? patterns.cjk : patterns.other, patterns.time];
  }
  const pieces = DATE_PART_PIECES[cjk ? 'cjk' : 'other'];
  let date = '';
  if (!isFlagOn(options.ignoreDate)) {
    date = isFlagOn(options.ignoreDay) ? pieces.month : pieces.month + pieces.day;
    if (!isFlagOn(options.ignoreYear)) date = pieces.year + date;
  }
  return [date, isFlagOn(options.ignoreTime) ? '' : TIME_PATTERN];
}

/** Date text by mode or by ignore flags: 2024年3月5日 09:07 in CJK languages, 2024-3-5 09:07 elsewhere. */
export function formatDateTime(locale: unknown, date: unknown, options: DateFormatOptions = {}): string {
  const valid = toValidDate(date);
  if (!valid) return '';
  const cjk = CJK_LOCALES.includes(normalizeLocale(locale, { default: DEFAULT_LOCALE }));
  // Empty parts are dropped before joining, so a lone date or time has no stray space.
  const pattern = patternParts(cjk, options).filter(Boolean).join(' ');
  return pattern ? formatDatePattern(pattern, valid) : '';
}
