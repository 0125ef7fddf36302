// Calendar arithmetic of the schedule picker: the window of allowed instants, date parts in local time or in a
// fixed zone, and clamping a selection into the window.

export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface ScheduleWindow {
  min: number;
  max: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** The window's length when no end is given, or the end lies before the start. */
export const DEFAULT_WINDOW_MS = 1_296_000_000;
/** The default pick lies this far past the window's start. */
export const DEFAULT_PICK_LEAD_MS = 120_000;

const floorMinute = (ms: number): number => Math.floor(ms / MINUTE_MS) * MINUTE_MS;
const ceilMinute = (ms: number): number => Math.ceil(ms / MINUTE_MS) * MINUTE_MS;
const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Parts of an instant: local time without an offset, else the fields of the instant moved by it (minutes east). */
export function partsOf(ms: number, offsetMinutes?: number): DateParts {
  if (offsetMinutes === undefined) {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
  }
  const d = new Date(ms + offsetMinutes * MINUTE_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/** The instant of parts at second 0, in local time or in the fixed zone. */
export function instantOf(p: DateParts, offsetMinutes?: number): number {
  if (offsetMinutes === undefined) return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, 0, 0).getTime();
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, 0, 0) - offsetMinutes * MINUTE_MS;
}

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

export function scheduleWindow(now: number, startDelta: number, endDelta: number): ScheduleWindow {
  const min = ceilMinute(now + finite(startDelta));
  const end = now + finite(endDelta);
  const max = floorMinute(end > min ? end : min + DEFAULT_WINDOW_MS);
  return { min, max: Math.max(max, min) };
}

/** The first selection: the value to the minute, else two minutes past the window's start; inside the window. */
export function startInstant(value: number, now: number, startDelta: number, win: ScheduleWindow): number {
  const start = finite(value) > 0 ? floorMinute(value) : floorMinute(now + finite(startDelta) + DEFAULT_PICK_LEAD_MS);
  return clamp(start, win.min, win.max);
}

export interface Bounds {
  months: [number, number];
  days: [number, number];
}

/** The months of a year and the days of a month that the window offers. */
export function boundsOf(year: number, month: number, mn: DateParts, mx: DateParts): Bounds {
  const months: [number, number] = [year === mn.year ? mn.month : 1, year === mx.year ? mx.month : 12];
  const days: [number, number] = [
    year === mn.year && month === mn.month ? mn.day : 1,
    year === mx.year && month === mx.month ? mx.day : daysInMonth(year, month),
  ];
  return { months, days };
}

/** Year, month and day into the window; hour and minute only into their ranges, so the callers test the result. */
export function clampParts(p: DateParts, mn: DateParts, mx: DateParts): DateParts {
  const year = clamp(Math.round(p.year), mn.year, mx.year);
  const month = clamp(Math.round(p.month), ...boundsOf(year, 1, mn, mx).months);
  const day = clamp(Math.round(p.day), ...boundsOf(year, month, mn, mx).days);
  return { year, month, day, hour: clamp(Math.round(p.hour), 0, 23), minute: clamp(Math.round(p.minute), 0, 59) };
}

/** A whole number that grows with the date and gives year, month and day back. */
export const dateKeyOf = (p: Pick<DateParts, 'year' | 'month' | 'day'>): number => p.year * 10_000 + p.month * 100 + p.day;

export const partsOfDateKey = (key: number): Pick<DateParts, 'year' | 'month' | 'day'> => ({
  year: Math.floor(key / 10_000),
  month: Math.floor(key / 100) % 100,
  day: key % 100,
});

/** Every calendar day from the window's first date to its last. */
export function dateKeysBetween(mn: DateParts, mx: DateParts): number[] {
  const keys: number[] = [];
  const last = Date.UTC(mx.year, mx.month - 1, mx.day);
  for (let t = Date.UTC(mn.year, mn.month - 1, mn.day); t <= last; t += DAY_MS) {
    const d = new Date(t);
    keys.push(dateKeyOf({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }));
  }
  return keys;
}

export const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** True when the instant lies within the window measured from `now`. */
export const withinWindow = (at: number, now: number, startDelta: number, endDelta: number): boolean => at >= now + startDelta && at <= now + endDelta;
