import { COMPACT_FROM, CUT_FROM, DEFAULT_LOCALE, FALLBACK_LANGUAGES } from './constants.ts';
import { normalizeLocale } from './locale.ts';
import { lookupWithFallback } from './lookup-with-fallback.ts';
import { plainDecimal } from './plain-decimal.ts';
import { COMPACT_UNITS, DEFAULT_NUMBER_SEPARATORS, NUMBER_SEPARATORS, type CompactDisplay, type CompactDisplayName, type CompactUnitTable, type PluralForms } from './tables.ts';

export interface CompactRow {
  compactIdx: number;
  divisor: number;
  compactStr: string;
  needSpace: 0 | 1;
  spaceChar: string;
  pluralForms?: PluralForms;
}

export interface CompactNumberOptions {
  compactDisplay?: CompactDisplayName | string;
}

// Tiny nudge so that halves stored just below their decimal value (1.005) still round up.
const NUDGE = 2 ** -52;

function scaled(n: number, digits: number, round: (x: number) => number): number {
  if (typeof digits !== 'number' || !Number.isFinite(digits) || digits < 0 || digits > 5) return n;
  const factor = 10 ** digits;
  return round((n + NUDGE) * factor) / factor;
}

export function roundToDecimals(n: number, digits: number): number {
  return scaled(n, digits, Math.round);
}

export function floorToDecimals(n: number, digits: number): number {
  return scaled(n, digits, Math.floor);
}

function displayOf(lang: string, name: string | undefined, table: CompactUnitTable): CompactDisplay | undefined {
  const row = lookupWithFallback(lang, table, FALLBACK_LANGUAGES);
  return row?.[name === 'long' ? 'long' : 'short'];
}

/** The unit row for a value of at least 10000: its integer digits less 4, capped at the display's last row. */
export function pickCompactRow(
  lang: string,
  value: number,
  display: CompactDisplayName | string = 'short',
  table: CompactUnitTable = COMPACT_UNITS,
): CompactRow {
  const units = displayOf(lang, display, table);
  if (!units) return { compactIdx: 0, divisor: 1, compactStr: '', needSpace: 0, spaceChar: '' };
  const last = units.compactStrs.length - 1;
  let index = Math.min(Math.round(Math.log10(Math.floor(value / 1000))), last);
  if (index > 0 && 10 ** index * 1000 > value) index -= 1;
  index = Math.max(index, 0);
  const needSpace = Array.isArray(units.space) ? (units.space[index] ?? 0) : (units.space as 0 | 1);
  const row: CompactRow = {
    compactIdx: index,
    divisor: units.divisors[index],
    compactStr: units.compactStrs[index],
    needSpace,
    spaceChar: needSpace ? (units.spaceChar ?? ' ') : '',
  };
  const pluralForms = units.pluralStrs?.[index];
  if (pluralForms) row.pluralForms = pluralForms;
  return row;
}

/**
 * The shown number and its row for a value of at least 10000: rounded to one decimal below a million
 * (moving to the next row when rounding reaches it), cut to one decimal from a million up.
 */
export function compactQuotient(lang: string, abs: number, display: string | undefined, table: CompactUnitTable): { row: CompactRow; number: number } {
  const row = pickCompactRow(lang, abs, display, table);
  const exact = abs / row.divisor;
  if (abs >= CUT_FROM) return { row, number: floorToDecimals(exact, 1) };
  const rounded = roundToDecimals(exact, 1);
  if (rounded > exact) {
    const next = pickCompactRow(lang, rounded * row.divisor, display, table);
    if (next.compactIdx !== row.compactIdx) return { row: next, number: roundToDecimals(abs / next.divisor, 1) };
  }
  return { row, number: rounded };
}

/** "-" when negative, the number with the language's decimal separator, then the separator and the word. */
export function joinNumberParts(
  lang: string,
  n: number,
  options: { isNegative?: boolean; spaceChar?: string; compactStr?: string } = {},
): string {
  const separators = { ...DEFAULT_NUMBER_SEPARATORS, ...(Object.hasOwn(NUMBER_SEPARATORS, lang) ? NUMBER_SEPARATORS[lang] : {}) };
  const sign = options.isNegative ? '-' : '';
  const word = options.compactStr ? `${options.spaceChar ?? ''}${options.compactStr}` : '';
  return `${sign}${plainDecimal(n).replace('.', separators.decimal)}${word}`;
}

/** A number, or a text that holds one; a blank text is no number (`Number` would read it as 0). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Large numbers in the language's compact units: 1.2万, 123.5K, 1,2 Mio. */
export function formatCompactNumber(language: unknown, value: unknown, options: CompactNumberOptions = {}): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return String(n);
  const isNegative = n < 0;
  const abs = Math.abs(n);
  const lang = normalizeLocale(language, { default: DEFAULT_LOCALE });
  if (abs < COMPACT_FROM) return joinNumberParts(lang, abs, { isNegative });
  const { row, number } = compactQuotient(lang, abs, options.compactDisplay, COMPACT_UNITS);
  return joinNumberParts(lang, number, { isNegative, spaceChar: row.spaceChar, compactStr: row.compactStr });
}
