import { spacePageLinks } from '../utils/index.ts';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "MM-DD" in the current year, else "YYYY-MM-DD", in local time; absent for absent, 0 or an invalid time. */
export function formatPubDate(time: unknown): string | undefined {
  if (time === undefined || time === null || time === 0 || time === '') return undefined;
  const date = new Date(time as string | number | Date);
  if (Number.isNaN(date.getTime())) return undefined;
  const monthDay = `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return date.getFullYear() === new Date().getFullYear() ? monthDay : `${date.getFullYear()}-${monthDay}`;
}

/** A clip length in seconds as 0:05, 01:15 or 1:02:05; a text is already formatted. */
export function formatClipDuration(seconds: number | string): string {
  if (typeof seconds === 'string') return seconds;
  if (seconds < 10) return `0:0${seconds}`;
  if (seconds < 60) return `0:${seconds}`;
  const secs = seconds % 60;
  const secText = secs < 10 ? `0${secs}` : String(secs);
  if (seconds < 3600) return `${pad2(Math.floor(seconds / 60))}:${secText}`;
  return `${Math.floor(seconds / 3600)}:${pad2(Math.floor((seconds % 3600) / 60))}:${secText}`;
}

const TEN_THOUSAND = 10000;
const HUNDRED_MILLION = 100000000;

/** n in units, one decimal only when the remainder is clearly away from a whole unit; halves round up. */
function inUnits(n: number, unit: number, suffix: string): string {
  const remainder = n % unit;
  const oneDecimal = remainder > unit * 0.05 && remainder < unit * 0.95;
  const value = oneDecimal ? Math.floor((n * 10 + unit / 2) / unit) / 10 : Math.floor((n + unit / 2) / unit);
  return `${value}${suffix}`;
}

/** The value as text; a value whose conversion throws reads as nothing. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A number's integer part as it is (1e21 stays 1e21); anything else read as the leading integer of its text. */
const integerOf = (value: unknown): number => (typeof value === 'number' ? Math.trunc(value) : Number.parseInt(textOf(value), 10));

/**
 * A count as the page shows it: 10600 → 1.1万; nothing to show gives the empty text. A value that is not a whole
 * count (1.5, "1.2万", "-") comes back as it was given.
 */
export function formatCountText<T>(value: T, emptyText = '--'): T | string | number {
  const n = integerOf(value);
  if (n < 0 || value === false || value === 0 || value === '' || value === undefined || value === null) return emptyText;
  const text = textOf(value);
  if (text.includes('.') || text.includes('-')) return value;
  if (n === 0) return 0;
  if (!Number.isFinite(n)) return emptyText;
  const format = spacePageLinks.formatCount;
  if (format) return format(n);
  if (n >= HUNDRED_MILLION) return inUnits(n, HUNDRED_MILLION, '亿');
  if (n >= TEN_THOUSAND) return inUnits(n, TEN_THOUSAND, '万');
  return String(n);
}
