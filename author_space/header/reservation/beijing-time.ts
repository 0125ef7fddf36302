/** Reservation times are Beijing times, whatever zone the phone is in; the zone has had no summer time since 1991. */
export const BEIJING_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 is Sunday. */
  weekday: number;
}

export function beijingWall(ms: number): WallTime {
  const shifted = new Date(ms + BEIJING_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/** The moment of a Beijing wall time, in ms. */
export const beijingMs = (year: number, month: number, day: number, hour = 0, minute = 0): number => Date.UTC(year, month - 1, day, hour, minute) - BEIJING_OFFSET_MS;

/** The Beijing midnight that begins the day of a moment. */
export function beijingMidnight(ms: number): number {
  const { year, month, day } = beijingWall(ms);
  return beijingMs(year, month, day);
}

export const nextBeijingDay = (midnight: number): number => midnight + DAY_MS;
