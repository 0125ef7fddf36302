/*
 * Turns counts, money, durations, dates and byte sizes into display text, and parses JSON with a
 * fallback. Counts and money share `compact`, which picks a unit from a table for the current
 * locale and returns undefined when the value is below the smallest one, leaving the caller to
 * print it in full. Each formatter accepts unknown input and gives a fixed text for values it
 * cannot use, so callers need not check first.
 */
import { isCjkLocale, translate } from '../i18n/upper-i18n.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('');

/**
 * `from` is the smallest value shown in the unit and `size` the divisor; they differ where a unit
 * starts late. The suffix is a function so that translation happens when formatting, not when the
 * tables are built.
 */
interface Unit {
  from: number;
  size: number;
  suffix: () => string;
}

// Float noise (2.3e6 / 1e6 * 10 = 22.999…) must not lose a digit when truncating.
const EPSILON = 1e-9;

/**
 * Tables run from the largest unit to the smallest; `compact` depends on this order to find the
 * next larger one at `i - 1`.
 */
const CJK_COUNT: Unit[] = [
  { from: 1e8, size: 1e8, suffix: () => translate('commonBillion', '亿') },
  { from: 1e4, size: 1e4, suffix: () => translate('commonTenThousand', '万') },
];
/**
 * K divides by 1000 but starts at 10,000, so 9999 is shown in full and 10000 becomes "10K".
 */
const OTHER_COUNT: Unit[] = [
  { from: 1e9, size: 1e9, suffix: () => 'B' },
  { from: 1e6, size: 1e6, suffix: () => 'M' },
  { from: 1e4, size: 1e3, suffix: () => 'K' },
];
/**
 * Money changes just the starting point of the smaller unit: 50,000 stays "50000.00" and 100,000
 * becomes "10万". The spread copies the entry, so the count table keeps its own threshold.
 */
const CJK_MONEY: Unit[] = [CJK_COUNT[0] as Unit, { ...(CJK_COUNT[1] as Unit), from: 1e5 }];
/**
 * Here K starts at 1000, so an amount of 1234.56 is "1.2K" where a count of 1234 would be printed
 * in full.
 */
const OTHER_MONEY: Unit[] = [OTHER_COUNT[0] as Unit, OTHER_COUNT[1] as Unit, { ...(OTHER_COUNT[2] as Unit), from: 1e3 }];

/**
 * Works on ten times the value, then divides back: 12.345 becomes 123 and then 12.3. Since the
 * result is a number, a whole value prints without ".0".
 */
const tenths = (value: number, round: boolean): number => (round ? Math.round(value * 10) : Math.trunc(value * 10 + EPSILON)) / 10;

/** One decimal of the largest fitting unit; a result that rounds up into the next unit moves to it (999999 is "1M"). */
function compact(value: number, units: Unit[], round: (v: number) => boolean): string | undefined {
  for (let i = units.length - 1; i >= 0; i -= 1) {
    const unit = units[i] as Unit;
    // Skips a unit that is too large for the value, and one whose larger neighbour already
    // applies.
    if (value < unit.from || (i > 0 && value >= (units[i - 1] as Unit).from)) continue;
    const shown = tenths(value / unit.size, round(value));
    const larger = units[i - 1];
    // 999999 gives 999.999, rounded to 1000; times 1000 that reaches 1e6, so the original value is
    // divided again by the larger unit and shown as "1M".
    if (larger && shown * unit.size >= larger.from) return `${String(tenths(value / larger.size, round(value)))}${larger.suffix()}`;
    return `${String(shown)}${unit.suffix()}`;
  }
  return undefined;
}

/**
 * Text that is already formatted passes through, while null, undefined, "" and NaN become a dash.
 */
const notNumber = (value: unknown): string => (value ? String(value) : '-');

export function formatCompactCount(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return notNumber(value);
  if (value === 0) return '-';
  // Counts below one million are rounded and larger ones truncated, so 19,999 can read "20K" but
  // 1,290,000 with more digits never gains a tenth.
  return compact(value, isCjkLocale() ? CJK_COUNT : OTHER_COUNT, (v) => v < 1e6) ?? String(value);
}

/** A money amount given in cents; every step truncates. */
export function formatMoneyCount(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return notNumber(value);
  const amount = value / 100;
  // Below the first unit the cents are truncated before `toFixed`, which alone would round. The
  // epsilon matters: 115 cents are 1.15, and 1.15 * 100 is 114.999… in floats, which would
  // otherwise print as "1.14".
  return compact(amount, isCjkLocale() ? CJK_MONEY : OTHER_MONEY, () => false) ?? (Math.trunc(amount * 100 + EPSILON) / 100).toFixed(2);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** mm:ss, or hh:mm:ss from one hour; fractions of a second are dropped. */
export function formatClockDuration(seconds: unknown): string {
  const total = Math.floor(Number(seconds));
  // Zero, negative, infinite and unreadable input all give "00:00".
  if (!seconds || !Number.isFinite(total) || total <= 0) return '00:00';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

export function formatDateByPattern(date: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (date === null || date === undefined || date === '') return '';
  // A number is taken as milliseconds since the epoch; other input is parsed as date text.
  const value = new Date(typeof date === 'number' ? date : String(date));
  if (Number.isNaN(value.getTime())) return '';
  // Each token is replaced once, at its first occurrence. Case separates month "MM" from minute
  // "mm", and the inserted digits cannot match a later token.
  return pattern
    .replace('YYYY', String(value.getFullYear()).padStart(4, '0'))
    .replace('MM', two(value.getMonth() + 1))
    .replace('DD', two(value.getDate()))
    .replace('HH', two(value.getHours()))
    .replace('mm', two(value.getMinutes()))
    .replace('ss', two(value.getSeconds()));
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** Size with a binary unit; sizes past the last unit stay in PB, below one byte in Bytes. */
export function formatBytes(bytes: unknown, decimals = 2): string {
  if (bytes === 0) return '0 Bytes';
  // Null and "" are turned into NaN by hand because `Number` would make them 0 and show a missing
  // size as "0 Bytes".
  const value = typeof bytes === 'number' ? bytes : bytes === null || bytes === undefined || bytes === '' ? NaN : Number(bytes);
  if (Number.isNaN(value)) return '-';
  const magnitude = Math.abs(value);
  // 1536 has a base-1024 logarithm of about 1.06, so exponent 1 and "1.5 KB". Below one byte the
  // logarithm would be negative and point before the first unit.
  const exponent = magnitude < 1 ? 0 : Math.min(BYTE_UNITS.length - 1, Math.floor(Math.log(magnitude) / Math.log(1024)));
  const places = Math.max(0, Math.floor(decimals) || 0);
  // `parseFloat` drops trailing zeros, so "1.50" is shown as 1.5.
  return `${parseFloat((value / 1024 ** exponent).toFixed(places))} ${BYTE_UNITS[exponent]}`;
}

/**
 * The type parameter is a promise by the caller; the parsed value is not checked against it. The
 * text "null" parses successfully and gives null, not the fallback.
 */
export function safeJsonParse<T = unknown>(text: unknown, fallback: T | null = null): T | null {
  if (typeof text !== 'string' || !text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    log.error('JSON Parse Error:', error);
    return fallback;
  }
}
