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
  space: 0 | 1 | readonly (0 | 1)[];
  spaceChar?: string;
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
type UnitSpan = readonly [last: number, word: string, divisor: number];
type FormSpan = readonly [first: number, last: number, forms: PluralForms];

function units(spans: readonly UnitSpan[], space: CompactDisplay['space'], forms: readonly FormSpan[] = []): CompactDisplay {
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
  for (const [first, last, row] of forms) pluralStrs.fill(row, first, last + 1);
  return { ...display, pluralStrs };
}

const spacedFrom = (first: number, rows: number): (0 | 1)[] => Array.from({ length: rows }, (_, index) => (index >= first ? 1 : 0));

const HANS = /* @__PURE__ */ units([[0, '', 1], [4, '万', 1e4], [8, '亿', 1e8], [9, '万亿', 1e12]], 0);
const HANT = /* @__PURE__ */ units([[0, '', 1], [4, '萬', 1e4], [8, '億', 1e8], [9, '兆', 1e12]], 0);
const JA = /* @__PURE__ */ units([[0, '', 1], [4, '万', 1e4], [8, '億', 1e8], [12, '兆', 1e12], [13, '京', 1e16]], 0);
const LATIN_SHORT = /* @__PURE__ */ units([[2, 'K', 1e3], [5, 'M', 1e6], [8, 'B', 1e9], [9, 'T', 1e12]], 0);
const EN_LONG = /* @__PURE__ */ units([[2, 'thousand', 1e3], [5, 'million', 1e6], [8, 'billion', 1e9], [9, 'trillion', 1e12]], 1);
const TH_LONG = /* @__PURE__ */ units(
  [[0, 'พัน', 1e3], [1, 'หมื่น', 1e4], [2, 'แสน', 1e5], [5, 'ล้าน', 1e6], [6, 'พันล้าน', 1e9], [7, 'หมื่นล้าน', 1e10], [8, 'แสนล้าน', 1e11], [9, 'ล้านล้าน', 1e12]],
  1,
);
const DE_SHORT = /* @__PURE__ */ units([[2, '', 1], [5, 'Mio.', 1e6], [8, 'Mrd.', 1e9], [9, 'Bio.', 1e12]], /* @__PURE__ */ spacedFrom(3, 10));
const AR_SPANS: readonly UnitSpan[] = [[2, 'ألف', 1e3], [5, 'مليون', 1e6], [8, 'مليار', 1e9], [9, 'ترليون', 1e12]];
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

const AR_SHORT_FORMS: readonly FormSpan[] = [
  [0, 2, { zero: '%s ألف', one: 'ألف واحد', two: 'ألفان', few: '%s آلاف', many: '%s ألف', other: '%s ألف' }],
  [3, 5, { zero: '%s مليون', one: 'مليون واحد', two: 'مليونان', few: '%s ملايين', many: '%s مليون', other: '%s مليون' }],
  [6, 8, { zero: '%s مليار', one: 'مليار واحد', two: 'ملياران', few: '%s مليارات', many: '%s مليار', other: '%s مليار' }],
];

/** Compact units of the creation centre's number formatter. */
export const CREATION_COMPACT_UNITS: CompactUnitTable = {
  ...COMPACT_UNITS,
  de: {
    short: DE_SHORT,
    long: /* @__PURE__ */ units([[2, 'Tausend', 1e3], [5, 'Millionen', 1e6], [8, 'Milliarden', 1e9], [10, 'Billionen', 1e12]], 1, [
      [3, 5, { one: '%s Million', other: '%s Millionen' }],
      [6, 8, { one: '%s Milliarde', other: '%s Milliarden' }],
      [9, 10, { one: '%s Billion', other: '%s Billionen' }],
    ]),
  },
  ar: {
    short: /* @__PURE__ */ units(AR_SPANS, 1, AR_SHORT_FORMS),
    long: /* @__PURE__ */ units(AR_SPANS, 1, [
      [3, 5, { few: '%s ملايين', other: '%s مليون' }],
    ]),
  },
  es: {
    short: LATIN_SHORT,
    long: /* @__PURE__ */ units([[2, 'mil', 1e3], [5, 'millones', 1e6], [8, 'mil millones', 1e9], [9, 'billones', 1e12]], 1, [
      [3, 5, { one: '%s millón', other: '%s millones' }],
      [9, 9, { one: '%s billón', other: '%s billones' }],
    ]),
  },
  pt: {
    short: /* @__PURE__ */ units([[2, 'K', 1e3], [5, 'M', 1e6], [8, 'mil milhões', 1e9], [9, 'biliões', 1e12]], /* @__PURE__ */ spacedFrom(6, 10), [
      [6, 8, { one: '%s mil milhão', other: '%s mil milhões' }],
      [9, 9, { one: '%s bilião', other: '%s biliões' }],
    ]),
    long: /* @__PURE__ */ units([[2, 'mil', 1e3], [5, 'milhões', 1e6], [8, 'bilhões', 1e9], [9, 'trilhões', 1e12]], 1, [
      [3, 5, { one: '%s milhão', other: '%s milhões' }],
      [6, 8, { one: '%s bilhão', other: '%s bilhões' }],
      [9, 9, { one: '%s trilhão', other: '%s trilhões' }],
    ]),
  },
  id: {
    short: /* @__PURE__ */ units([[2, 'rb', 1e3], [5, 'jt', 1e6], [8, 'M', 1e9], [9, 'T', 1e12]], 0),
    long: /* @__PURE__ */ units([[2, 'ribu', 1e3], [5, 'juta', 1e6], [8, 'miliar', 1e9], [9, 'triliun', 1e12]], 1),
  },
  vi: {
    short: /* @__PURE__ */ units([[2, 'k', 1e3], [5, 'tr', 1e6], [8, 'tỷ', 1e9], [9, 'nghìn tỷ', 1e12]], /* @__PURE__ */ spacedFrom(9, 10)),
    long: /* @__PURE__ */ units([[2, 'nghìn', 1e3], [5, 'triệu', 1e6], [8, 'tỷ', 1e9], [9, 'nghìn tỷ', 1e12]], 1),
  },
};

/** The space page's copy never groups digits, so only decimal separators are listed. */
export const NUMBER_SEPARATORS: Readonly<Record<string, Partial<NumberSeparators>>> = {
  de: { decimal: ',' },
};

export const DEFAULT_NUMBER_SEPARATORS: Readonly<NumberSeparators> = { group: ',', decimal: '.' };

const DOT_GROUPING: NumberSeparators = { group: '.', decimal: ',' };

export const CREATION_NUMBER_SEPARATORS: Readonly<Record<string, Partial<NumberSeparators>>> = {
  de: DOT_GROUPING,
  es: DOT_GROUPING,
  pt: DOT_GROUPING,
  id: DOT_GROUPING,
  vi: DOT_GROUPING,
};

export const RELATIVE_UNIT_WORDS: Readonly<Record<string, RelativeUnitRow>> = {
  'zh-Hans': { space: 0, minute: '分钟前', hour: '小时前', day: '天前' },
  'zh-Hant': { space: 0, minute: '分鐘前', hour: '小時前', day: '天前' },
  ja: { space: 0, minute: '分前', hour: '時間前', day: '日前' },
  en: {
    space: 1,
    minute: { one: 'min ago', other: 'mins ago' },
    hour: { one: 'hr ago', other: 'hrs ago' },
    day: { one: 'day ago', other: 'days ago' },
  },
  th: { space: 1, minute: 'นาทีที่แล้ว', hour: 'ชั่วโมงที่แล้ว', day: 'วันที่แล้ว' },
  de: {
    space: 1,
    prefix: 'vor',
    minute: { one: 'Minute', other: 'Minuten' },
    hour: { one: 'Stunde', other: 'Stunden' },
    // "vor" takes the dative plural.
    day: { one: 'Tag', other: 'Tagen' },
  },
  ar: {
    space: 1,
    prefix: 'قبل',
    minute: { zero: 'صفر دقيقة', one: 'دقيقة واحدة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
    hour: { zero: 'صفر ساعة', one: 'ساعة واحدة', two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
    day: { zero: 'صفر يوم', one: 'يوم واحد', two: 'يومين', few: 'أيام', many: 'يوما', other: 'يوم' },
  },
};

/** Arabic forms of these categories already say the number. */
export const NUMBERLESS_CATEGORIES: Readonly<Record<string, readonly PluralCategory[]>> = {
  ar: ['zero', 'one', 'two'],
};

export const RELATIVE_DAY_WORDS: Readonly<Record<string, RelativeDayWords>> = {
  'zh-Hans': { justNow: '刚刚', yesterday: '昨天', today: '今天', tomorrow: '明天' },
  'zh-Hant': { justNow: '剛剛', yesterday: '昨天', today: '今天', tomorrow: '明天' },
  ja: { justNow: 'たった今', yesterday: '昨日', today: '今日', tomorrow: '明日' },
  en: { justNow: 'just now', yesterday: 'yesterday', today: 'today', tomorrow: 'tomorrow' },
  th: { justNow: 'เมื่อกี้', yesterday: 'เมื่อวานนี้', today: 'วันนี้', tomorrow: 'พรุ่งนี้' },
  de: { justNow: 'gerade eben', yesterday: 'gestern', today: 'heute', tomorrow: 'morgen' },
  ar: { justNow: 'تَوًّا', yesterday: 'أمس', today: 'اليوم', tomorrow: 'غدا' },
};

/** Numbers above these bounds (and at most 0) of a unit read as "just now". */
export const JUST_NOW_BOUNDS: Readonly<Record<string, number>> = {
  second: -60,
  seconds: -60,
  minute: -1,
  minutes: -1,
  hour: -1 / 60,
  hours: -1 / 60,
};

export const DAY_UNITS: readonly string[] = ['day', 'days'];

export const DAY_WORD_BY_OFFSET: Readonly<Record<string, keyof RelativeDayWords>> = {
  '-1': 'yesterday',
  '0': 'today',
  '1': 'tomorrow',
};

export const CJK_LOCALES: readonly string[] = ['zh-Hans', 'zh-Hant', 'ja'];

export const TIME_PATTERN = 'hh:mm';

export interface ModePatterns {
  cjk: string;
  other: string;
  time: string;
}

export const DATE_MODE_PATTERNS: Readonly<Record<DateMode, ModePatterns>> = {
  full: { cjk: 'YYYY年M月D日', other: 'YYYY-M-D', time: TIME_PATTERN },
  date: { cjk: 'YYYY年M月D日', other: 'YYYY-M-D', time: '' },
  time: { cjk: '', other: '', time: TIME_PATTERN },
  yearMonth: { cjk: 'YYYY年M月', other: 'YYYY-M', time: '' },
  monthDay: { cjk: 'M月D日', other: 'M-D', time: '' },
};

/** Pieces of a date part built from the ignore flags. */
export const DATE_PART_PIECES: Readonly<Record<'cjk' | 'other', { year: string; month: string; day: string }>> = {
  cjk: { year: 'YYYY年', month: 'M月', day: 'D日' },
  other: { year: 'YYYY-', month: 'M', day: '-D' },
};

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
