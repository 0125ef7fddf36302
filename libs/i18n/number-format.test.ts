/*
 * Covers number text across languages: separators, compact units, plural words, currency cutting
 * and the warnings for unsupported options. Most rows compare the joined text; one test looks at
 * the separate parts. Rows with empty options show the defaults: compact from a certain size on,
 * and no digit grouping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nLogger } from './i18n-logger.ts';
import { formatNumber, formatNumberParts, roundCurrency, type NumberFormatOptions } from './number-format.ts';

describe('formatNumber', () => {
  afterEach(() => {
    // The debug switch lives on the shared logger and would otherwise stay on for later tests.
    I18nLogger.setDebug(false);
  });

  // Some rows sit on rounding edges: 999950 gives '1M', not '1000K', and 99950 gives '10万'. The
  // Arabic word for two million replaces the digits altogether, yet keeps the minus sign. Text
  // that is no number comes back unchanged.
  it.each<[string, number | string, NumberFormatOptions, string]>([
    ['en', 1234.5, { style: 'currency' }, '1,234.5'],
    ['de', 1234567.891, { style: 'currency' }, '1.234.567,89'],
    ['en', -1234.5, { style: 'currency' }, '-1,234.5'],
    ['en', 1234567.891, { style: 'currency', notation: 'compact' }, '1.23M'],
    ['en', 0.0000001, { style: 'currency' }, '0.00'],
    ['en', 1234, { useGrouping: true }, '1,234'],
    ['en', 1234, {}, '1234'],
    ['en', 1234567, { notation: 'standard' }, '1234567'],
    ['vi', 1234567, { notation: 'standard', useGrouping: true }, '1.234.567'],
    ['de', 1e6, { compactDisplay: 'long' }, '1 Million'],
    ['de', 2.5e6, { compactDisplay: 'long' }, '2,5 Millionen'],
    ['de', 1e9, { compactDisplay: 'long' }, '1 Milliarde'],
    ['de', 3e13, { compactDisplay: 'long' }, '30 Billionen'],
    ['de', 15000, { compactDisplay: 'long' }, '15 Tausend'],
    ['de', 12345.678, {}, '12345,678'],
    ['ar', 2e6, {}, 'مليونان'],
    ['ar', -2e6, {}, '-مليونان'],
    ['ar', 1e6, {}, 'مليون واحد'],
    ['ar', 3e6, {}, '3 ملايين'],
    ['ar', 15000, {}, '15 ألف'],
    ['ar', 2e6, { compactDisplay: 'long' }, '2 مليون'],
    ['ar', 3e6, { compactDisplay: 'long' }, '3 ملايين'],
    ['es', 1e6, { compactDisplay: 'long' }, '1 millón'],
    ['es', 2e6, { compactDisplay: 'long' }, '2 millones'],
    ['es', 1.5e9, { compactDisplay: 'long' }, '1,5 mil millones'],
    ['pt', 1e6, {}, '1M'],
    ['pt', 2.5e9, {}, '2,5 mil milhões'],
    ['id', 15000, {}, '15rb'],
    ['vi', 1.5e6, {}, '1,5tr'],
    ['vi', 1.5e12, {}, '1,5 nghìn tỷ'],
    ['zh-Hans', 99950, {}, '10万'],
    ['en', 999950, {}, '1M'],
    ['en', 'abc', {}, 'abc'],
    ['en', NaN, {}, 'NaN'],
  ])('%s %j with %j gives %s', (language, value, options, expected) => {
    expect(formatNumber(language, value, options)).toBe(expected);
  });

  it('gives the parts of a compact number', () => {
    // rawValue lacks the sign that value carries, while both already use the German decimal comma.
    expect(formatNumberParts('de', -2.5e6, { compactDisplay: 'long' })).toEqual({
      value: '-2,5',
      rawValue: '2,5',
      spaceChar: ' ',
      compact: 'Millionen',
      isNegative: true,
      useGrouping: false,
    });
  });

  it('warns about an unsupported style or notation and goes on', () => {
    // The spy records the warnings and keeps them off the console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    I18nLogger.setDebug(true);
    expect(formatNumber('en', 15000, { style: 'percent' })).toBe('15K');
    expect(formatNumber('en', 15000, { notation: 'scientific' })).toBe('15K');
    // An unknown notation falls back by style: currency goes to standard, which also brings
    // grouping, while the two calls above go to compact.
    expect(formatNumber('en', 15000, { style: 'currency', notation: 'engineering' })).toBe('15,000');
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[ki18n] [format] style "percent" is not supported, fallback to "decimal".',
      '[ki18n] [format] notation "scientific" is not supported, fallback to "compact".',
      '[ki18n] [format] notation "engineering" is not supported, fallback to "standard".',
    ]);
  });

  // 1.15 guards against cutting by arithmetic: 1.15 * 100 is slightly below 115 in floating point,
  // so truncating that would give 1.14. True zero stays '0', but a tiny positive amount shows as
  // '0.00'.
  it.each([
    [12.345, '12.34'],
    [12.5, '12.5'],
    [12, '12'],
    [1.15, '1.15'],
    [0, '0'],
    [0.0000001, '0.00'],
  ])('roundCurrency(%d) is %s', (n, expected) => {
    expect(roundCurrency(n)).toBe(expected);
  });
});
