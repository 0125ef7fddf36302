import { END_OF_DAY_OFFSET } from './constants.ts';

export type DateInput = Date | number | string;

/** The date itself, or a date made from milliseconds or a date text; null when it is invalid. */
export function toValidDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number' || typeof value === 'string') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

interface PatternToken {
  pattern: RegExp;
  value: (date: Date) => number;
  padded: boolean;
}

// Replaced in this order; each replaces the first run of its letter only.
const TOKENS: readonly PatternToken[] = [
  { pattern: /M+/, value: (date) => date.getMonth() + 1, padded: true },
  { pattern: /D+/, value: (date) => date.getDate(), padded: true },
  { pattern: /h+/, value: (date) => date.getHours(), padded: true },
  { pattern: /m+/, value: (date) => date.getMinutes(), padded: true },
  { pattern: /s+/, value: (date) => date.getSeconds(), padded: true },
  { pattern: /S/, value: (date) => date.getMilliseconds(), padded: false },
  { pattern: /Q/, value: (date) => Math.floor((date.getMonth() + 3) / 3), padded: false },
];

/** Fills the tokens Y+, M+, D+, h+, m+, s+, S and Q of a pattern such as "YYYY-MM-DD hh:mm". */
export function formatDatePattern(pattern: string, date: unknown): string {
  const valid = toValidDate(date);
  if (!valid || typeof pattern !== 'string') return '';
  let text = pattern.replace(/Y+/, (run) => String(valid.getFullYear()).slice(-Math.min(run.length, 4)));
  for (const token of TOKENS) {
    text = text.replace(token.pattern, (run) => {
      const value = String(token.value(valid));
      return token.padded && run.length > 1 ? value.padStart(2, '0') : value;
    });
  }
  return text;
}

/** Milliseconds of the local midnight that begins the date's day (today without a date). */
export function startOfDay(date: unknown = Date.now()): number {
  const valid = toValidDate(date);
  if (!valid) return NaN;
  return new Date(valid.getFullYear(), valid.getMonth(), valid.getDate()).getTime();
}

/** The last millisecond of the date's day. */
export function endOfDay(date: unknown = Date.now()): number {
  return startOfDay(date) + END_OF_DAY_OFFSET;
}
