// Checks pattern filling, the reading of date inputs and the day bounds against fixed local times.
// The zone is set because the code reads local hours and days; imports are evaluated before this
// assignment, which is early enough since the dates are made later. The last group compares the
// compiled patterns with a plain replace-in-turn filler written here as the reference.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { endOfDay, formatDatePattern, startOfDay, toValidDate } from './date-pattern.ts';

const MARCH_5 = () => new Date(2024, 2, 5, 9, 7, 4, 8);

describe('formatDatePattern', () => {
  // 09:07 local must be 01:07 UTC, eight hours less; if the zone did not take effect, this case
  // shows it.
  it('runs in the fixed time zone', () => {
    expect(MARCH_5().toISOString()).toBe('2024-03-05T01:07:04.008Z');
  });

  // A run of Y keeps that many last digits, four at most, so Y gives 4 and YYYYYY gives 2024. Only
  // the first run of a letter is filled, hence 03/MM, and S takes a single letter, hence 8SS.
  it.each([
    ['YYYY年M月D日', '2024年3月5日'],
    ['YYYY-MM-DD hh:mm:ss', '2024-03-05 09:07:04'],
    ['YY/M/D', '24/3/5'],
    ['Y', '4'],
    ['YYYYYY', '2024'],
    ['h:m:s.S', '9:7:4.8'],
    ['SSS', '8SS'],
    ['Q季度', '1季度'],
    ['MM/MM', '03/MM'],
    ['at hh', 'at 09'],
    ['plain text', 'plain text'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDatePattern(pattern, MARCH_5())).toBe(expected);
  });

  // Months count from 0, so December is 11 and its quarter is floor((11 + 3) / 3) = 4.
  it.each([
    [new Date(2024, 11, 31), 'Q', '4'],
    [new Date(2024, 3, 1), 'Q', '2'],
    [new Date(2024, 0, 1, 0, 0), 'hh:mm', '00:00'],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    expect(formatDatePattern(pattern, date)).toBe(expected);
  });

  it('reads milliseconds and date texts', () => {
    expect(formatDatePattern('YYYY-M-D', MARCH_5().getTime())).toBe('2024-3-5');
    expect(formatDatePattern('YYYY-M-D', '2024-03-05T12:00:00+08:00')).toBe('2024-3-5');
  });

  it.each([['not a date'], [NaN], [new Date('x')], [null], [undefined], [{}]])('gives the empty text for %j', (date) => {
    expect(formatDatePattern('YYYY', date)).toBe('');
  });
});

describe('toValidDate', () => {
  it('returns a valid date object itself and null for anything unreadable', () => {
    const date = MARCH_5();
    expect(toValidDate(date)).toBe(date);
    // 0 is a real time and must pass, while null and true must be refused by type: the `Date`
    // constructor would read them as 0 ms and 1 ms.
    expect(toValidDate(0)?.getTime()).toBe(0);
    expect(toValidDate(new Date(NaN))).toBeNull();
    expect(toValidDate(null)).toBeNull();
    expect(toValidDate(true)).toBeNull();
  });
});

describe('day bounds', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives local midnight and the last millisecond of the day', () => {
    expect(startOfDay(MARCH_5())).toBe(new Date(2024, 2, 5).getTime());
    expect(endOfDay(MARCH_5())).toBe(new Date(2024, 2, 5, 23, 59, 59, 999).getTime());
  });

  it('defaults to today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(MARCH_5());
    expect(startOfDay()).toBe(new Date(2024, 2, 5).getTime());
    expect(endOfDay()).toBe(new Date(2024, 2, 5).getTime() + 86399999);
  });

  it('gives NaN for an invalid date', () => {
    expect(startOfDay('x')).toBeNaN();
    expect(endOfDay(new Date(NaN))).toBeNaN();
  });
});

describe('formatDatePattern as a cut pattern', () => {
  // Filling the first run of each letter in turn, as the pattern is defined.
  const byReplacing = (pattern: string, d: Date): string => {
    let text = pattern.replace(/Y+/, (run) => String(d.getFullYear()).slice(-Math.min(run.length, 4)));
    const tokens: [RegExp, number, boolean][] = [
      [/M+/, d.getMonth() + 1, true], [/D+/, d.getDate(), true], [/h+/, d.getHours(), true], [/m+/, d.getMinutes(), true],
      [/s+/, d.getSeconds(), true], [/S/, d.getMilliseconds(), false], [/Q/, Math.floor((d.getMonth() + 3) / 3), false],
    ];
    for (const [re, value, padded] of tokens) text = text.replace(re, (run) => (padded && run.length > 1 ? String(value).padStart(2, '0') : String(value)));
    return text;
  };
  const date = new Date(2024, 2, 5, 9, 7, 3, 45);

  // In DDhhmmYYYYY the year is found first but stands last, so the fillers must be sorted by
  // position: the result is 0509072024.
  it.each(['YYYY-MM-DD hh:mm', 'YY年M月D日', 'hh:mm:ss.S Q', 'MM/DD MM', 'SS QQ', 'Y', 'no tokens', '', 'DDhhmmYYYYY'])('fills %j as replacing would', (pattern) => {
    expect(formatDatePattern(pattern, date)).toBe(byReplacing(pattern, date));
    // A repeated call uses the parts kept for the pattern and must give the same text.
    expect(formatDatePattern(pattern, date)).toBe(byReplacing(pattern, date));
  });
});
