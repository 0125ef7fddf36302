/*
 * Formats numbers for display, as joined text or as separate parts. formatNumberParts takes the
 * sign off, chooses between plain and compact form, and hands buildNumberParts a plain decimal
 * text with a dot; only there do the language's separators and plural words come in. Currency
 * amounts are cut to two decimals, others go through compactQuotient when a unit applies. The sign
 * is put back last.
 */
import { compactQuotient, pickCompactRow, toNumber } from './compact-number.ts';
import { COMPACT_FROM, DEFAULT_LOCALE } from './constants.ts';
import { LOG_CATEGORIES, NUMBER_FORMAT_MESSAGES } from './format-texts.ts';
import { I18nLogger } from './i18n-logger.ts';
import { normalizeLocale } from './locale.ts';
import { plainDecimal } from './plain-decimal.ts';
import { pluralCategory } from './plural-category.ts';
import { DEFAULT_NUMBER_SEPARATORS, type PluralForms } from './tables.ts';
import { CREATION_COMPACT_UNITS, CREATION_NUMBER_SEPARATORS } from './creation-tables.ts';

export interface NumberFormatOptions {
  compactDisplay?: string;
  style?: string;
  notation?: string;
  useGrouping?: boolean;
}

/**
 * The display order is value, spaceChar, compact. rawValue is value without its minus sign, and it
 * is empty when the unit word alone expresses the amount.
 */
export interface NumberParts {
  value: string;
  rawValue: string;
  spaceChar: string;
  compact: string;
  isNegative: boolean;
  useGrouping: boolean;
}

interface BuildOptions {
  isNegative: boolean;
  useGrouping: boolean;
  spaceChar?: string;
  compactStr?: string;
  pluralForms?: PluralForms;
}

const TINY_AMOUNT = 0.000001;

/** Price text cut, not rounded, to at most two decimals. */
export function roundCurrency(n: number): string {
  // Very small amounts would otherwise print as '0', since plainDecimal writes at most 20 decimals
  // for exponent numbers: 1e-25 loses all its digits. Zero itself skips this and gives '0'.
  // Callers here pass absolute values; a negative tiny amount would not match.
  if (n > 0 && n < TINY_AMOUNT) return '0.00';
  const [integer, fraction] = plainDecimal(n).split('.');
  return fraction ? `${integer}.${fraction.slice(0, 2)}` : integer;
}

function groupDigits(integer: string, separator: string): string {
  // A separator goes wherever the digits left up to the end are a multiple of three, but not at
  // the very start: 1234567 is split after 1 and after 4. Text with anything but digits is
  // returned as it is.
  return /^\d+$/.test(integer) ? integer.replace(/\B(?=(\d{3})+$)/g, separator) : integer;
}

function buildNumberParts(lang: string, numberText: string, options: BuildOptions): NumberParts {
  // The language's entries are laid over the defaults, so a language may define just one of the
  // two separators.
  const separators = { ...DEFAULT_NUMBER_SEPARATORS, ...(Object.hasOwn(CREATION_NUMBER_SEPARATORS, lang) ? CREATION_NUMBER_SEPARATORS[lang] : {}) };
  // The incoming text has a dot as decimal mark in every language; it must be split before the
  // group separator goes in, which may be a dot too, as in '1.234.567,89'.
  const dot = numberText.indexOf('.');
  const integer = dot < 0 ? numberText : numberText.slice(0, dot);
  const fraction = dot < 0 ? '' : numberText.slice(dot + 1);
  let rawValue = options.useGrouping ? groupDigits(integer, separators.group) : integer;
  if (fraction) rawValue += separators.decimal + fraction;
  let spaceChar = options.spaceChar ?? '';
  let compact = options.compactStr ?? '';
  if (options.pluralForms) {
    const forms = options.pluralForms;
    // The plural form follows the shortened number, not the full amount: 2.5e6 is judged as 2.5. A
    // category without its own form uses 'other'.
    const form = forms[pluralCategory(lang, Number(numberText))] ?? forms.other;
    if (form !== undefined) {
      const at = form.indexOf('%s');
      // A form without '%s' already says the amount, like the Arabic dual for two million, so
      // digits and gap are dropped. A minus sign is still added below.
      if (at < 0) {
        rawValue = '';
        spaceChar = '';
        compact = form;
      } else {
        // Both groups may be empty, so the pattern matches whatever follows '%s' and exec cannot
        // give null. '%s millones' yields the gap ' ' and the word 'millones'.
        const [, gap, rest] = /^(\s*)([\s\S]*)$/.exec(form.slice(at + 2)) as RegExpExecArray;
        spaceChar = gap;
        compact = rest;
      }
    }
  }
  return {
    value: options.isNegative ? `-${rawValue}` : rawValue,
    rawValue,
    spaceChar,
    compact,
    isNegative: options.isNegative,
    useGrouping: options.useGrouping,
  };
}

function warnUnsupported(style: string | undefined, notation: string | undefined, compact: boolean): void {
  if (style !== undefined && style !== 'currency' && style !== 'decimal') {
    I18nLogger.warn(LOG_CATEGORIES.format, NUMBER_FORMAT_MESSAGES.style(style));
  }
  if (notation !== undefined && notation !== 'standard' && notation !== 'compact') {
    I18nLogger.warn(LOG_CATEGORIES.format, NUMBER_FORMAT_MESSAGES.notation(notation, compact ? 'compact' : 'standard'));
  }
}

/** Number parts with digit grouping, a currency style and compact unit words with plural forms. */
export function formatNumberParts(language: unknown, value: unknown, options: NumberFormatOptions = {}): NumberParts {
  const n = toNumber(value);
  if (!Number.isFinite(n)) {
    // Infinite and non-numeric input skips formatting and warnings; a text is echoed, anything
    // else shows as 'NaN' or 'Infinity'.
    const text = typeof value === 'string' ? value : String(n);
    return { value: text, rawValue: text, spaceChar: '', compact: '', isNegative: false, useGrouping: false };
  }
  const isNegative = n < 0;
  const abs = Math.abs(n);
  const { style, notation } = options;
  const currency = style === 'currency';
  // Compact is the default except for currency, which needs notation 'compact' to be asked for. An
  // unknown notation such as 'scientific' follows the same default, and the warning names the
  // outcome.
  const compact = notation === 'compact' || (notation !== 'standard' && !currency);
  const useGrouping = typeof options.useGrouping === 'boolean' ? options.useGrouping : currency;
  warnUnsupported(style, notation, compact);
  const lang = normalizeLocale(language, { default: DEFAULT_LOCALE });
  const plain = { isNegative, useGrouping };

  if (!compact || abs < COMPACT_FROM) return buildNumberParts(lang, currency ? roundCurrency(abs) : plainDecimal(abs), plain);

  const first = pickCompactRow(lang, abs, options.compactDisplay, CREATION_COMPACT_UNITS);
  // Currency stays with the first row because cutting cannot carry it into the next unit: 999999
  // divided by 1000 gives '999.99', not '1000'.
  if (currency) return buildNumberParts(lang, roundCurrency(abs / first.divisor), { ...plain, ...wordsOf(first) });
  if (first.divisor === 1) return buildNumberParts(lang, plainDecimal(abs), { ...plain, ...wordsOf(first) });
  // Rounding can move the number to a larger unit, so the words must come from the row returned
  // here and not from 'first': 999950 in English becomes 1 with 'M'.
  const { row, number } = compactQuotient(lang, abs, options.compactDisplay, CREATION_COMPACT_UNITS);
  return buildNumberParts(lang, plainDecimal(number), { ...plain, ...wordsOf(row) });
}

function wordsOf(row: { spaceChar: string; compactStr: string; pluralForms?: PluralForms }): Pick<BuildOptions, 'spaceChar' | 'compactStr' | 'pluralForms'> {
  return { spaceChar: row.spaceChar, compactStr: row.compactStr, pluralForms: row.pluralForms };
}

/** The creation centre's number text: value, separator and unit word joined. */
export function formatNumber(language: unknown, value: unknown, options: NumberFormatOptions = {}): string {
  const parts = formatNumberParts(language, value, options);
  return `${parts.value}${parts.spaceChar}${parts.compact}`;
}
