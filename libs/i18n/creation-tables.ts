// Apart from the shared tables: only the creation centre's number formatter reads these, and a page that abbreviates
// counts with the shared units alone does not carry them.
import {
  AR_SPANS,
  COMPACT_UNITS,
  DE_SHORT,
  LATIN_SHORT,
  spacedFrom,
  units,
  type CompactUnitTable,
  type FormSpan,
  type NumberSeparators,
} from './tables.ts';

/**
 * Each row is a first and a last position, both included, then texts by plural category. The
 * positions line up with the ends 2, 5 and 8 of the unit rows below, so 0 to 2 is thousands, 3 to
 * 5 millions and 6 to 8 thousands of millions. The `one` and `two` texts have no `%s` because the
 * Arabic words already say the number: ألفان alone means two thousand.
 */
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

/**
 * A point between groups and a comma before decimals, so 1234567.5 reads 1.234.567,5. The five
 * languages below share this one object, so changing a mark here changes it for all of them.
 */
const DOT_GROUPING: NumberSeparators = { group: '.', decimal: ',' };

/**
 * Entries may be partial and a language may have none, as Arabic does although it has units above,
 * so a reader must bring its own marks for what is absent. Looking up an unlisted language gives
 * undefined.
 */
export const CREATION_NUMBER_SEPARATORS: Readonly<Record<string, Partial<NumberSeparators>>> = {
  de: DOT_GROUPING,
  es: DOT_GROUPING,
  pt: DOT_GROUPING,
  id: DOT_GROUPING,
  vi: DOT_GROUPING,
};
