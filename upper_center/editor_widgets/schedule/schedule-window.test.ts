/*
 * Checks the calendar arithmetic and the column building as plain functions, without mounting a
 * component. The cases follow a selection's path: the window is computed from two deltas, the
 * first instant is placed in it, parts are clamped and moved by columns, and confirmed values are
 * read back. Expected values are written as offsets from a fixed instant or as literal date parts,
 * so rounding and clamping can be followed by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fiveColumns, mergedColumns, partsOfValues, withColumn, type ColumnTexts } from './schedule-columns.ts';
import { clampParts, DEFAULT_WINDOW_MS, instantOf, partsOf, scheduleWindow, startInstant } from './schedule-window.ts';

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * The plain number texts make option labels easy to compare; the date text is month/day.
 */
const texts: ColumnTexts = { year: String, month: String, day: String, hour: String, minute: String, date: (y, m, d) => `${m}/${d}` };
const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('the schedule window', () => {
  // The clock stands at 03:04:30, so rounding up adds 30 seconds and rounding down takes 30 away.
  const now = Date.UTC(2026, 0, 10, 3, 4, 30);
  it.each([
    ['start rounded up, no end: 15 days later', 2 * HOUR, 0, now + 2 * HOUR + 30_000, now + 2 * HOUR + 30_000 + DEFAULT_WINDOW_MS],
    ['an end before the start gives 15 days too', 2 * HOUR, HOUR, now + 2 * HOUR + 30_000, now + 2 * HOUR + 30_000 + DEFAULT_WINDOW_MS],
    ['an end is rounded down', 0, 3 * HOUR, now + 30_000, now + 3 * HOUR - 30_000],
  ])('%s', (_, start, end, min, max) => {
    expect(scheduleWindow(now, start, end)).toEqual({ min, max });
  });

  it('starts two minutes past the window start without a value, at the value to the minute with one, inside the window', () => {
    const win = scheduleWindow(now, 2 * HOUR, 0);
    // 03:04:30 plus 2 h and 2 min is 05:06:30, cut to 05:06:00, one minute after the window opens
    // at 05:05:00.
    expect(startInstant(0, now, 2 * HOUR, win)).toBe(now - 30_000 + 2 * HOUR + 2 * MIN);
    expect(startInstant(win.min + 5 * MIN + 999, now, 2 * HOUR, win)).toBe(win.min + 5 * MIN);
    // The current time lies two hours before the window, so it is raised to the window's start.
    expect(startInstant(now, now, 2 * HOUR, win)).toBe(win.min);
  });
});

describe('parts and clamping', () => {
  const mn = { year: 2026, month: 1, day: 30, hour: 14, minute: 5 };
  const mx = { year: 2026, month: 3, day: 2, hour: 9, minute: 0 };

  it('offers 30 and 31 January, every day of February and 1 and 2 March in five columns', () => {
    // Index 2 is the day column; its options depend on the selected month, not on the selected
    // day.
    const days = (month: number) => fiveColumns({ ...mn, month, day: 1 }, mn, mx, texts)[2].options.map((o) => o.value);
    expect(days(1)).toEqual([30, 31]);
    expect(days(2)).toHaveLength(28);
    expect(days(3)).toEqual([1, 2]);
    expect(mergedColumns(mn, mn, mx, texts)[0].options.map((o) => o.text)).toEqual(['1/30', '1/31', ...Array.from({ length: 28 }, (_, i) => `2/${i + 1}`), '3/1', '3/2']);
  });

  it('cuts month and day to the window but keeps any hour, so 09:00 on the first day comes back as is', () => {
    // The parts are cut in turn, each against the one before: 2027 becomes 2026, then month 12
    // becomes 3, then day 31 becomes 2.
    expect(clampParts({ year: 2027, month: 12, day: 31, hour: 9, minute: 0 }, mn, mx)).toEqual({ year: 2026, month: 3, day: 2, hour: 9, minute: 0 });
    expect(clampParts({ ...mn, hour: 9, minute: 0 }, mn, mx)).toEqual({ ...mn, hour: 9, minute: 0 });
    expect(withColumn(mn, false, 1, 2)).toMatchObject({ month: 2 });
    expect(withColumn(mn, true, 0, 20260301)).toMatchObject({ year: 2026, month: 3, day: 1 });
  });

  it('reads and writes UTC+8 whatever the device zone when the offset is 480', () => {
    process.env.TZ = 'America/New_York';
    const at = Date.UTC(2026, 0, 31, 16, 30);
    // 16:30 UTC plus 480 minutes is 00:30 on the next day, which also moves the month; New York,
    // five hours behind UTC in January, still reads 11:30 on the 31st.
    expect(partsOf(at, 480)).toEqual({ year: 2026, month: 2, day: 1, hour: 0, minute: 30 });
    expect(partsOf(at)).toEqual({ year: 2026, month: 1, day: 31, hour: 11, minute: 30 });
    expect(instantOf({ year: 2026, month: 2, day: 1, hour: 0, minute: 30 }, 480)).toBe(at);
  });

  it.each([
    [[2026, 2, 1, 10, 5], false, { year: 2026, month: 2, day: 1, hour: 10, minute: 5 }],
    [[20260201, 10, 5], true, { year: 2026, month: 2, day: 1, hour: 10, minute: 5 }],
    [[2026, 2, 1, 10], false, null],
    [[20260201, 'x', 5], true, null],
    [undefined, true, null],
  ])('confirmed values %j give %j', (values, merged, parts) => {
    expect(partsOfValues(values, merged)).toEqual(parts);
  });
});
