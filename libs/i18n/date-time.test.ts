// Runs `formatDateTime` on one local time, first by named mode and then by ignore flags, in
// languages that write dates with 年月日 and in others. The zone is fixed because the expected hours
// and days are local ones.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { formatDateTime } from './date-time.ts';

const MARCH_5 = () => new Date(2024, 2, 5, 9, 7, 4);

describe('formatDateTime', () => {
  it('runs in the fixed time zone', () => {
    // The offset is UTC minus local time in minutes, so a zone eight hours ahead gives -480.
    expect(MARCH_5().getTimezoneOffset()).toBe(-480);
  });

  // Korean takes the dashed form like English, and an unknown mode such as week gives the empty
  // text instead of falling back to a default.
  it.each([
    ['zh-Hans', 'full', '2024年3月5日 09:07'],
    ['zh-Hans', 'date', '2024年3月5日'],
    ['zh-Hans', 'time', '09:07'],
    ['zh-Hans', 'yearMonth', '2024年3月'],
    ['zh-Hans', 'monthDay', '3月5日'],
    ['ja', 'full', '2024年3月5日 09:07'],
    ['zh-TW', 'monthDay', '3月5日'],
    ['en', 'full', '2024-3-5 09:07'],
    ['en', 'date', '2024-3-5'],
    ['en', 'time', '09:07'],
    ['en', 'yearMonth', '2024-3'],
    ['en', 'monthDay', '3-5'],
    ['ko', 'full', '2024-3-5 09:07'],
    ['en', 'week', ''],
  ])('%s in mode %s gives %j', (locale, mode, expected) => {
    expect(formatDateTime(locale, MARCH_5(), { mode })).toBe(expected);
  });

  // With no mode the flags decide. The text 'false' leaves a part in and 'true' drops it, so a
  // text does not count as on merely by being non-empty.
  it.each([
    ['zh-Hans', {}, '2024年3月5日 09:07'],
    ['zh-Hans', { ignoreYear: true, ignoreTime: true }, '3月5日'],
    ['zh-Hans', { ignoreDay: true }, '2024年3月 09:07'],
    ['zh-Hans', { ignoreDate: true }, '09:07'],
    ['zh-Hans', { ignoreDate: true, ignoreTime: true }, ''],
    ['en', { ignoreYear: true }, '3-5 09:07'],
    ['en', { ignoreYear: true, ignoreDay: true, ignoreTime: true }, '3'],
    ['en', { ignoreTime: 'false' }, '2024-3-5 09:07'],
    ['en', { ignoreTime: 'true' }, '2024-3-5'],
  ])('%s with %j gives %j', (locale, options, expected) => {
    expect(formatDateTime(locale, MARCH_5(), options)).toBe(expected);
  });

  it('pads hours and minutes but not month and day', () => {
    expect(formatDateTime('zh-Hans', new Date(2024, 0, 2, 0, 5), { mode: 'full' })).toBe('2024年1月2日 00:05');
  });

  it('reads milliseconds and date texts, and gives the empty text for an invalid date', () => {
    expect(formatDateTime('en', MARCH_5().getTime(), { mode: 'date' })).toBe('2024-3-5');
    expect(formatDateTime('en', '2024-03-05T09:07:00+08:00', { mode: 'time' })).toBe('09:07');
    expect(formatDateTime('en', 'soon', { mode: 'date' })).toBe('');
  });
});
