import { describe, expect, it } from 'vitest';
import { floorToDecimals, formatCompactNumber, joinNumberParts, pickCompactRow, roundToDecimals } from './compact-number.ts';

describe('formatCompactNumber', () => {
  it.each([
    ['zh-Hans', 9999, '9999'],
    ['zh-Hans', 9999.5, '9999.5'],
    ['zh-Hans', 10000, '1万'],
    ['zh-Hans', 12345, '1.2万'],
    ['zh-Hans', 99950, '10万'],
    ['zh-Hans', 99999999, '9999.9万'],
    ['zh-Hans', 100000000, '1亿'],
    ['zh-Hans', 1e12, '1万亿'],
    ['zh-Hans', 1e16, '10000万亿'],
    ['zh_CN', 12345, '1.2万'],
    ['zh-Hant', 12345, '1.2萬'],
    ['zh-Hant', 1e8, '1億'],
    ['zh-TW', 1e12, '1兆'],
    ['ja', 12345, '1.2万'],
    ['ja', 1e12, '1兆'],
    ['ja', 1e15, '1000兆'],
    ['ja', 1e16, '1京'],
    ['en', 10000, '10K'],
    ['en', 99999, '100K'],
    ['en', 123456, '123.5K'],
    ['en', 999950, '1M'],
    ['en', 1250000, '1.2M'],
    ['en', 1999999, '1.9M'],
    ['en', -15000, '-15K'],
    ['en', -9999, '-9999'],
    ['en-US', 2.5e9, '2.5B'],
    ['en', 1e21, '1000000000T'],
    ['th', 15000, '15K'],
    ['de', 123456, '123456'],
    ['de', 12345.67, '12345,7'],
    ['de', 1234567, '1,2 Mio.'],
    ['de', 3.5e9, '3,5 Mrd.'],
    ['ar', 15000, '15 ألف'],
    ['ko', 15000, '15K'],
    ['en', '12345', '12.3K'],
    ['en', NaN, 'NaN'],
    ['en', 'abc', 'NaN'],
    ['en', Infinity, 'Infinity'],
    ['en', undefined, 'NaN'],
  ])('%s %j gives %s', (language, value, expected) => {
    expect(formatCompactNumber(language, value)).toBe(expected);
  });

  it.each([
    ['en', 15000, '15 thousand'],
    ['en', 2.5e6, '2.5 million'],
    ['th', 15000, '1.5 หมื่น'],
    ['th', 150000, '1.5 แสน'],
    ['th', 1.5e9, '1.5 พันล้าน'],
    ['de', 15000, '15 Tausend'],
    ['de', 2.5e6, '2,5 Million'],
    ['de', 5e7, '50 Millionen'],
    ['zh-Hans', 12345, '1.2万'],
  ])('long display: %s %d gives %s', (language, value, expected) => {
    expect(formatCompactNumber(language, value, { compactDisplay: 'long' })).toBe(expected);
  });

  it('takes the short display for an unknown one', () => {
    expect(formatCompactNumber('en', 15000, { compactDisplay: 'narrow' })).toBe('15K');
  });
});

describe('pickCompactRow', () => {
  it.each([
    [10000, 1],
    [99999, 1],
    [100000, 2],
    [999999, 2],
    [1000000, 3],
    [31622, 1],
    [316227, 2],
    [1e20, 9],
  ])('%d uses row %d', (value, index) => {
    expect(pickCompactRow('zh-Hans', value, 'short').compactIdx).toBe(index);
  });

  it('gives the row with its separator', () => {
    expect(pickCompactRow('de', 1234567, 'short')).toEqual({ compactIdx: 3, divisor: 1e6, compactStr: 'Mio.', needSpace: 1, spaceChar: ' ' });
    expect(pickCompactRow('de', 123456, 'short')).toEqual({ compactIdx: 2, divisor: 1, compactStr: '', needSpace: 0, spaceChar: '' });
  });
});

describe('number helpers', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [1.25, 1, 1.3],
    [9.995, 1, 10],
    [1.23, 6, 1.23],
    [1.23, -1, 1.23],
    [1.23, NaN, 1.23],
  ])('roundToDecimals(%d, %d) is %d', (n, digits, expected) => {
    expect(roundToDecimals(n, digits)).toBe(expected);
  });

  it.each([
    [1.29, 1, 1.2],
    [9999.9999, 1, 9999.9],
    [0.3, 1, 0.3],
    [1.29, 9, 1.29],
  ])('floorToDecimals(%d, %d) is %d', (n, digits, expected) => {
    expect(floorToDecimals(n, digits)).toBe(expected);
  });

  it('joins sign, number with the decimal separator, separator and word', () => {
    expect(joinNumberParts('de', 1.5, { isNegative: true, spaceChar: ' ', compactStr: 'Mio.' })).toBe('-1,5 Mio.');
    expect(joinNumberParts('en', 1.5, { compactStr: 'K' })).toBe('1.5K');
    expect(joinNumberParts('en', 1e-7)).toBe('0.0000001');
  });
});
