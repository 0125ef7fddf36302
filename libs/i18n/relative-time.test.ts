// Checks the wording of unit counts and of dates against a fake clock. The first suite calls the
// unit functions with plain numbers; the second sets the clock to noon on 15 June 2024 and walks
// dates across the limits between just now, minutes, hours, day words, day counts and full dates.
// The time zone is fixed because the expected texts and the day limits are in local time.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatRelativeTime, formatRelativeUnit, relativeUnitWording } from './relative-time.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('formatRelativeUnit', () => {
  // A plural unit is accepted like its singular, a future count without a day word gives the empty
  // text, and so do unknown units, an empty unit and numbers that are not finite. 'space' is a
  // setting in the word table, not a unit.
  it.each([
    ['zh-Hans', -5, 'minute', '5分钟前'],
    ['zh-Hans', -5, 'minutes', '5分钟前'],
    ['zh-Hant', -3, 'hour', '3小時前'],
    ['ja', -2, 'day', '2日前'],
    ['th', -4, 'minute', '4 นาทีที่แล้ว'],
    ['en', -1, 'hour', '1 hr ago'],
    ['en', -3, 'hour', '3 hrs ago'],
    ['en', -1, 'minute', '1 min ago'],
    ['en', 2, 'day', ''],
    ['de', -2, 'day', 'vor 2 Tagen'],
    ['de', -5, 'minute', 'vor 5 Minuten'],
    ['de', -1, 'hour', 'vor 1 Stunde'],
    ['de', -3, 'hours', 'vor 3 Stunden'],
    ['ar', -2, 'day', 'قبل يومين'],
    ['ar', -3, 'day', 'قبل 3 أيام'],
    ['ar', -11, 'day', 'قبل 11 يوما'],
    ['ko', -5, 'minute', '5 mins ago'],
    ['zh-Hans', -30, 'second', '刚刚'],
    ['zh-Hans', -90, 'second', ''],
    ['zh-Hans', -0.5, 'minute', '刚刚'],
    ['zh-Hans', -1, 'minute', '1分钟前'],
    ['zh-Hans', -0.01, 'hour', '刚刚'],
    ['ko', 0, 'seconds', 'just now'],
    ['zh-Hans', -1, 'day', '昨天'],
    ['zh-Hans', 0, 'days', '今天'],
    ['zh-Hans', 1, 'day', '明天'],
    ['de', -1, 'day', 'gestern'],
    ['zh-Hans', -5, 'week', ''],
    ['zh-Hans', -5, 'space', ''],
    ['zh-Hans', -5, '', ''],
    ['zh-Hans', NaN, 'minute', ''],
    ['zh-Hans', -Infinity, 'minute', ''],
  ])('%s %d %s gives %j', (locale, number, unit, expected) => {
    expect(formatRelativeUnit(locale, number, unit)).toBe(expected);
  });

  it('uses no day words unless numeric is "auto"', () => {
    expect(formatRelativeUnit('zh-Hans', -1, 'day', { numeric: 'always' })).toBe('1天前');
    expect(formatRelativeUnit('de', -1, 'day', { numeric: 'always' })).toBe('vor 1 Tag');
    // 'always' also switches off the just-now text, and seconds have no counted wording to take
    // its place.
    expect(formatRelativeUnit('en', -30, 'second', { numeric: 'always' })).toBe('');
  });

  it.each([
    [0, 'minute', 'قبل صفر دقيقة'],
    [-1, 'minute', 'قبل دقيقة واحدة'],
    [-2, 'hour', 'قبل ساعتين'],
    [-1, 'day', 'قبل يوم واحد'],
  ])('Arabic %d %s drops the number: %s', (number, unit, expected) => {
    expect(formatRelativeUnit('ar', number, unit, { numeric: 'always' })).toBe(expected);
  });

  it('words a unit from the normalised locale', () => {
    // The sign is dropped here, so 2 reads as "2 days ago" although `formatRelativeUnit` gives
    // nothing for it.
    expect(relativeUnitWording('zh-Hans', -12, 'hour')).toBe('12小时前');
    expect(relativeUnitWording('en', 2, 'days')).toBe('2 days ago');
    expect(relativeUnitWording('en', -1, 'second')).toBe('');
  });
});

describe('formatRelativeTime', () => {
  // Saturday 15 June 2024, 12:00 in Asia/Shanghai.
  let now: Date;
  // Months count from 0, so `at(5, 14)` is 14 June 2024; clock parts left out are zero.
  const at = (...parts: [number, number, number?, number?, number?, number?]) => new Date(2024, ...parts);
  const ago = (ms: number) => new Date(now.getTime() - ms);

  beforeEach(() => {
    vi.useFakeTimers();
    // Set again for each test, since one test below moves `now` to the late evening.
    now = new Date(2024, 5, 15, 12, 0, 0, 0);
    vi.setSystemTime(now);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in the fixed time zone', () => {
    expect(now.toISOString()).toBe('2024-06-15T04:00:00.000Z');
  });

  // The dates are functions because the table is built while tests are collected, before
  // `beforeEach` has given `now` a value. 23 h ago is 13:00 yesterday but still counts in hours,
  // since anything under 24 hours is settled before the calendar is looked at.
  it.each([
    ['now', () => ago(0), '刚刚'],
    ['30 s ago', () => ago(30 * SECOND), '刚刚'],
    ['59.999 s ago', () => ago(MINUTE - 1), '刚刚'],
    ['1 min ago', () => ago(MINUTE), '1分钟前'],
    ['59:59 ago', () => ago(59 * MINUTE + 59 * SECOND), '59分钟前'],
    ['1 h ago', () => ago(HOUR), '1小时前'],
    ['23 h ago, yesterday', () => ago(23 * HOUR), '23小时前'],
    ['just under 24 h ago', () => ago(24 * HOUR - 1), '23小时前'],
    ['24 h ago', () => ago(24 * HOUR), '昨天 12:00'],
    ['the start of yesterday', () => at(5, 14, 0, 0), '昨天 00:00'],
    ['the last ms before yesterday', () => new Date(at(5, 14, 0, 0).getTime() - 1), '2天前'],
    ['two days ago', () => at(5, 13, 10, 30), '2天前'],
    ['the start of three days ago', () => at(5, 12, 0, 0), '3天前'],
    ['four days ago', () => at(5, 11, 10, 30), '6月11日'],
    ['earlier this year', () => at(0, 2, 8, 5), '1月2日'],
    ['last year', () => new Date(2023, 11, 1, 10, 0), '2023年12月1日'],
    ['in 1 ms', () => ago(-1), '今天 12:00'],
    ['late today', () => at(5, 15, 23, 59, 59), '今天 23:59'],
    ['the start of tomorrow', () => at(5, 16, 0, 0), '明天 00:00'],
    ['the last ms of tomorrow', () => new Date(at(5, 17, 0, 0).getTime() - 1), '明天 23:59'],
    ['the day after tomorrow', () => at(5, 17, 0, 0), '6月17日 00:00'],
    ['next month', () => at(6, 20, 9, 30), '7月20日 09:30'],
    ['next year', () => new Date(2025, 0, 2, 8, 5), '2025年1月2日 08:05'],
  ])('zh-Hans: %s gives %s', (_case, date, expected) => {
    expect(formatRelativeTime('zh-Hans', date())).toBe(expected);
  });

  it('counts the last millisecond of today as today', () => {
    expect(formatRelativeTime('zh-Hans', new Date(at(5, 16, 0, 0).getTime() - 1))).toBe('今天 23:59');
  });

  it('follows the clock past midnight and New Year, with the same day bounds kept until then', () => {
    const evening = at(5, 15, 20, 0);
    expect(formatRelativeTime('zh-Hans', evening)).toBe('今天 20:00');
    // One minute past midnight, 20:00 lies 4 h 1 min back and rounds down to 4 hours.
    vi.setSystemTime(new Date(2024, 5, 16, 0, 1));
    expect(formatRelativeTime('zh-Hans', evening)).toBe('4小时前');
    // 23:00 on 14 June is 25 hours before the start of 16 June, more than one day, so it rounds up
    // to 2.
    expect(formatRelativeTime('zh-Hans', at(5, 14, 23, 0))).toBe('2天前');
    // The kept year has to move with the day: 20 December now shows its year and 5 January 2025
    // does not.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 30));
    expect(formatRelativeTime('zh-Hans', new Date(2024, 11, 20, 9, 0))).toBe('2024年12月20日');
    expect(formatRelativeTime('zh-Hans', new Date(2025, 0, 1, 9, 0))).toBe('今天 09:00');
    expect(formatRelativeTime('zh-Hans', new Date(2025, 0, 5, 8, 5))).toBe('1月5日 08:05');
  });

  it('finds 23 hours ago earlier today too', () => {
    // 23 hours before 23:30 is 00:30 on the same day, so the hour count must not depend on having
    // crossed midnight.
    now = new Date(2024, 5, 15, 23, 30);
    vi.setSystemTime(now);
    expect(formatRelativeTime('zh-Hans', ago(23 * HOUR))).toBe('23小时前');
  });

  // `ignoreTime` drops the clock time where it shows by default, `forceTime` adds it where it does
  // not, and the text 'false' counts as off.
  it.each([
    ['the start of yesterday', () => at(5, 14, 0, 0), { ignoreTime: true }, '昨天'],
    ['two days ago', () => at(5, 13, 10, 30), { forceTime: true }, '2天前 10:30'],
    ['four days ago', () => at(5, 11, 10, 30), { forceTime: true }, '6月11日 10:30'],
    ['later today', () => at(5, 15, 18, 0), { ignoreTime: true }, '今天'],
    ['tomorrow', () => at(5, 16, 9, 0), { ignoreTime: true }, '明天'],
    ['next month', () => at(6, 20, 9, 30), { ignoreTime: true }, '7月20日'],
    ['yesterday, flag text false', () => at(5, 14, 8, 0), { ignoreTime: 'false' }, '昨天 08:00'],
  ])('zh-Hans: %s with %j gives %s', (_case, date, options, expected) => {
    expect(formatRelativeTime('zh-Hans', date(), options)).toBe(expected);
  });

  // Korean gets the English unit words, and zh-TW the Traditional Chinese ones.
  it.each([
    ['en', () => ago(30 * SECOND), 'just now'],
    ['en', () => ago(5 * MINUTE), '5 mins ago'],
    ['en', () => at(5, 14, 9, 30), 'yesterday 09:30'],
    ['en', () => at(5, 11, 10, 30), '6-11'],
    ['ko', () => ago(5 * MINUTE), '5 mins ago'],
    ['de', () => ago(MINUTE), 'vor 1 Minute'],
    ['de', () => ago(3 * HOUR), 'vor 3 Stunden'],
    ['de', () => at(5, 13, 10, 30), 'vor 2 Tagen'],
    ['de', () => at(5, 12, 10, 30), 'vor 3 Tagen'],
    ['de', () => at(5, 14, 0, 0), 'gestern 00:00'],
    ['de', () => at(5, 15, 20, 15), 'heute 20:15'],
    ['de', () => at(5, 16, 7, 45), 'morgen 07:45'],
    ['ar', () => at(5, 13, 10, 30), 'قبل يومين'],
    ['ar', () => ago(HOUR), 'قبل ساعة واحدة'],
    ['ja', () => at(5, 12, 10, 30), '3日前'],
    ['zh-TW', () => ago(2 * MINUTE), '2分鐘前'],
  ])('%s: gives %s', (locale, date, expected) => {
    expect(formatRelativeTime(locale, date())).toBe(expected);
  });

  it('reads milliseconds and gives the empty text for an invalid date', () => {
    expect(formatRelativeTime('zh-Hans', now.getTime() - 5 * MINUTE)).toBe('5分钟前');
    expect(formatRelativeTime('zh-Hans', 'yesterday')).toBe('');
    // null must not be read as the epoch, which `new Date(null)` would give.
    expect(formatRelativeTime('zh-Hans', null)).toBe('');
  });
});
