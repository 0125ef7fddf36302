/**
 * Supplies locale data for compact numbers, relative times, separators and plural rules, as types
 * and constant tables. The logic lies in units, which expands short spans into arrays that share
 * one row index, and in spacedFrom, which makes a matching row of spacing flags. COMPACT_UNITS
 * then maps a language to its short and long display; where both names hold the same object, as
 * for Japanese, a change to it shows in both.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export type PluralForms = Readonly<Partial<Record<PluralCategory, string>>>;

export interface RelativeUnitRow {
  space: 0 | 1;
  prefix?: string;
  minute: string | PluralForms;
  hour: string | PluralForms;
  day: string | PluralForms;
}

export interface RelativeDayWords {
  justNow: string;
  yesterday: string;
  today: string;
  tomorrow: string;
}

export interface CompactDisplay {
  compactStrs: readonly string[];
  divisors: readonly number[];
  /**
   * One value covers all rows; an array gives each row its own.
   */
  space: 0 | 1 | readonly (0 | 1)[];
  spaceChar?: string;
  /**
   * Runs parallel to compactStrs; undefined marks a row without plural forms.
   */
  pluralStrs?: readonly (PluralForms | undefined)[];
}

export type CompactDisplayName = 'short' | 'long';

export type CompactUnitTable = Readonly<Record<string, Readonly<Record<CompactDisplayName, CompactDisplay>>>>;

export interface NumberSeparators {
  group: string;
  decimal: string;
}

export type DateMode = 'full' | 'date' | 'time' | 'yearMonth' | 'monthDay';

export type PluralRuleName = 'other' | 'one' | 'oneWithMillions' | 'zeroOneWithMillions' | 'arabic';

/** Rows up to and including `last` take this word and divisor. */
export type UnitSpan = readonly [last: number, word: string, divisor: number];
/**
 * Both ends are inclusive, whereas a UnitSpan starts where the one before it stopped.
 */
export type FormSpan = readonly [first: number, last: number, forms: PluralForms];

/**
 * Expands spans into one word and one divisor per row. For [2, 'K', 1e3] and [5, 'M', 1e6], rows 0
 * to 2 get K with 1e3 and rows 3 to 5 get M with 1e6. Spans must come in ascending order of last,
 * since one that ends at or before the rows already filled adds nothing.
 */
export function units(spans: readonly UnitSpan[], space: CompactDisplay['space'], forms: readonly FormSpan[] = []): CompactDisplay {
  const compactStrs: string[] = [];
  const divisors: number[] = [];
  for (const [last, word, divisor] of spans) {
    while (compactStrs.length <= last) {
      compactStrs.push(word);
      divisors.push(divisor);
    }
  }
  const display: CompactDisplay = { compactStrs, divisors, space };
  if (forms.length === 0) return display;
  const pluralStrs: (PluralForms | undefined)[] = compactStrs.map(() => undefined);
  // The end of fill is exclusive, hence the + 1. Where form spans overlap, the later one wins, and
  // rows beyond the last unit are not created.
  for (const [first, last, row] of forms) pluralStrs.fill(row, first, last + 1);
  return { ...display, pluralStrs };
}

/**
 * For example, spacedFrom(3, 10) gives three zeros and then seven ones; rows should equal the row
 * count of the table it goes with.
 */
export const spacedFrom = (first: number, rows: number): (0 | 1)[] => Array.from({ length: rows }, (_, index) => (index >= first ? 1 : 0));

/**
 * The divisors fit rows that count powers of ten from 1e3: row 0 keeps the plain number, rows 1 to
 * 4 divide by 1e4 and row 5 starts 1e8. The pure marks let a bundler drop a table that nothing
 * uses.
 */
const HANS = /* @__PURE__ */ units([[0, '', 1], [4, '万', 1e4], [8, '亿', 1e8], [9, '万亿', 1e12]], 0);
const HANT = /* @__PURE__ */ units([[0, '', 1], [4, '萬', 1e4], [8, '億', 1e8], [9, '兆', 1e12]], 0);
const JA = /* @__PURE__ */ units([[0, '', 1], [4, '万', 1e4], [8, '億', 1e8], [12, '兆', 1e12], [13, '京', 1e16]], 0);
export const LATIN_SHORT = /* @__PURE__ */ units([[2, 'K', 1e3], [5, 'M', 1e6], [8, 'B', 1e9], [9, 'T', 1e12]], 0);
const EN_LONG = /* @__PURE__ */ units([[2, 'thousand', 1e3], [5, 'million', 1e6], [8, 'billion', 1e9], [9, 'trillion', 1e12]], 1);
const TH_LONG = /* @__PURE__ */ units(
  [[0, 'พัน', 1e3], [1, 'หมื่น', 1e4], [2, 'แสน', 1e5], [5, 'ล้าน', 1e6], [6, 'พันล้าน', 1e9], [7, 'หมื่นล้าน', 1e10], [8, 'แสนล้าน', 1e11], [9, 'ล้านล้าน', 1e12]],
  1,
);
/**
 * Rows 0 to 2 have an empty word and divisor 1, so their flag is 0 and no space is asked for
 * beside a missing unit.
 */
export const DE_SHORT = /* @__PURE__ */ units([[2, '', 1], [5, 'Mio.', 1e6], [8, 'Mrd.', 1e9], [9, 'Bio.', 1e12]], /* @__PURE__ */ spacedFrom(3, 10));
export const AR_SPANS: readonly UnitSpan[] = [[2, 'ألف', 1e3], [5, 'مليون', 1e6], [8, 'مليار', 1e9], [9, 'ترليون', 1e12]];
const AR = /* @__PURE__ */ units(AR_SPANS, 1);

/** Compact units of the space page and the settings pages. */
export const COMPACT_UNITS: CompactUnitTable = {
  'zh-Hans': { short: HANS, long: HANS },
  'zh-Hant': { short: HANT, long: HANT },
  ja: { short: JA, long: JA },
  en: { short: LATIN_SHORT, long: EN_LONG },
  th: { short: LATIN_SHORT, long: TH_LONG },
  de: {
    short: DE_SHORT,
    long: /* @__PURE__ */ units([[2, 'Tausend', 1e3], [3, 'Million', 1e6], [5, 'Millionen', 1e6], [6, 'Milliarde', 1e9], [8, 'Milliarden', 1e9], [9, 'Billion', 1e12], [10, 'Billionen', 1e12]], 1),
  },
  ar: { short: AR, long: AR },
};

/** The space page's copy never groups digits, so only decimal separators are listed. */
export const NUMBER_SEPARATORS: Readonly<Record<string, Partial<NumberSeparators>>> = {
  de: { decimal: ',' },
};

export const DEFAULT_NUMBER_SEPARATORS: Readonly<NumberSeparators> = { group: ',', decimal: '.' };

/** Cardinal rules used where the platform has no plural rules; keys are tried as given, by first subtag, and with "_". */
export const PLURAL_RULE_BY_LANGUAGE: Readonly<Record<string, PluralRuleName>> = {
  zh: 'other',
  'zh-Hans': 'other',
  'zh-Hant': 'other',
  ja: 'other',
  ko: 'other',
  th: 'other',
  id: 'other',
  ms: 'other',
  vi: 'other',
  en: 'one',
  de: 'one',
  nl: 'one',
  sv: 'one',
  es: 'oneWithMillions',
  it: 'oneWithMillions',
  fr: 'zeroOneWithMillions',
  pt: 'zeroOneWithMillions',
  ar: 'arabic',
};
