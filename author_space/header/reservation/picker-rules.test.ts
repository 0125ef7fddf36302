/*
 * Checks the wheel picker's rules and the date texts once for each of three device zones,
 * expecting identical Beijing results in all of them. Windows are built as instants from Beijing
 * wall times. The day options made from a window feed the hour options, and those feed the minute
 * options, so the limits are tested along the same chain.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { beijingMs } from './beijing-time.ts';
import { dayLabel, fullDateText, todayLabel } from './date-texts.ts';
import { confirmedSeconds, dayOptions, hourOptions, isDrawn, minuteOptions, optionLook, selectedIndex, settle } from './picker-rules.ts';

const at = (month: number, day: number, hour: number, minute: number) => beijingMs(2025, month, day, hour, minute);

// A phone in either zone shows and saves the same Beijing times.
describe.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('reservation picker on a phone in %s', (zone) => {
  // Describe bodies run while tests are collected, before any hook, so each suite saves the
  // original value. Restoring an unset variable needs `delete`, because assigning undefined would
  // store the string "undefined".
  const before = process.env.TZ;
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (before === undefined ? delete process.env.TZ : (process.env.TZ = before)));

  // Guards the rest of the suite: if the switch did not take effect, the other cases would
  // silently run in the machine's own zone. Offsets are minutes, positive west of UTC.
  it('runs in that zone', () => {
    expect(new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset()).toBe({ UTC: 0, 'Asia/Shanghai': -480, 'America/New_York': 300 }[zone]);
  });

  it('a window from 23:50 to 00:10 two days later: three days, hour and minute limits at both ends', () => {
    const start = at(9, 3, 23, 50);
    const end = at(9, 5, 0, 10);
    const days = dayOptions(start, end, start);
    expect(days.map((d) => d.midnight)).toEqual([at(9, 3, 0, 0), at(9, 4, 0, 0), at(9, 5, 0, 0)]);
    expect(days.map((d) => d.isToday)).toEqual([true, false, false]);
    expect(hourOptions(days, 0, start, end)).toEqual(['23']);
    expect(hourOptions(days, 1, start, end)).toHaveLength(24);
    expect(hourOptions(days, 2, start, end)).toEqual(['00']);
    expect(minuteOptions(days, 0, ['23'], 0, start, end)[0]).toBe('50');
    expect(minuteOptions(days, 2, ['00'], 0, start, end).at(-1)).toBe('10');
    expect(minuteOptions(days, 1, hourOptions(days, 1, start, end), 5, start, end)).toHaveLength(60);
  });

  // The single day is both first and last, so both limits apply: hour 10 starts at minute 30, and
  // hour 18 holds only minute 00.
  it('a window inside one day, 10:30 to 18:00', () => {
    const start = at(9, 3, 10, 30);
    const end = at(9, 3, 18, 0);
    const days = dayOptions(start, end, at(9, 1, 12, 0));
    const hours = hourOptions(days, 0, start, end);
    expect([days.length, days[0].isToday, hours[0], hours.at(-1)]).toEqual([1, false, '10', '18']);
    expect(minuteOptions(days, 0, hours, 0, start, end)[0]).toBe('30');
    expect(minuteOptions(days, 0, hours, hours.length - 1, start, end)).toEqual(['00']);
  });

  // Fourth row: -60 px in 200 ms adds a flick of -60, so -108 is 4.5 rows; the exact half goes
  // down to 4, giving -96. The second row aims past the end and is clamped to -(9 * 24) = -216.
  it.each([
    // offset, delta, ms, count -> offset, slow
    [20, 20, 1000, 10, 0, false],
    [-300, -10, 1000, 10, -216, false],
    [-48, -100, 200, 10, -144, true],
    [-48, -60, 200, 10, -96, false],
    [-36, 0, 100, 10, -24, false],
  ])('a release at %i after %i px in %i ms settles at %i (slow %s)', (offset, delta, ms, count, target, slow) => {
    expect(settle(offset, delta, ms, count)).toEqual({ offset: target, slow });
  });

  it('selects, draws and shapes the options around the middle', () => {
    expect([selectedIndex(10, 5), selectedIndex(-35, 5), selectedIndex(-37, 5), selectedIndex(-500, 5)]).toEqual([0, 1, 2, 4]);
    expect([isDrawn(6, 2), isDrawn(7, 2), isDrawn(0, 4)]).toEqual([true, false, true]);
    expect(optionLook(0)).toEqual({ opacity: 1, transform: 'translate3d(0, 0px, 0px) rotateX(0deg) scale(1)' });
    expect(optionLook(115.2).opacity).toBeCloseTo(0.3);
  });

  // Beijing midnight of 3 September is still noon on the 2nd in New York, so a label read from
  // local fields would fail there.
  it('confirms the Beijing time in whole seconds and names it in Beijing time', () => {
    expect(confirmedSeconds(at(9, 3, 0, 0), '20', '05')).toBe(at(9, 3, 20, 5) / 1000);
    expect(fullDateText('zh-Hans', true, at(9, 3, 8, 5))).toBe('2025年09月03日 08:05');
    expect(fullDateText('en', false, at(9, 3, 8, 5))).toBe('2025-9-3 08:05');
    expect(dayLabel('zh-Hans', true, at(9, 3, 0, 0))).toBe('9月3日 周 三');
    expect(dayLabel('en', false, at(9, 3, 0, 0))).toBe('Wed, 9/3');
    expect([todayLabel('zh-Hans'), todayLabel('en')]).toEqual(['今天', 'today']);
  });
});
