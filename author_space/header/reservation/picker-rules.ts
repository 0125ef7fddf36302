import { beijingMidnight, beijingWall, nextBeijingDay } from './beijing-time.ts';

export const OPTION_HEIGHT = 24;
/** Rows farther than this from the selection are left empty. */
export const DRAWN_RADIUS = 4;
const FLICK_MS = 200;
const SLOW_FLICK_PX = 80;

export interface DayOption {
  midnight: number;
  isToday: boolean;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const range = (from: number, to: number): string[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => pad(from + i));

/** The days of the window, Beijing midnights from the start's day to the end's, both included. */
export function dayOptions(startMs: number, endMs: number, nowMs: number): DayOption[] {
  const days: DayOption[] = [];
  const today = beijingMidnight(nowMs);
  const last = beijingMidnight(endMs);
  for (let day = beijingMidnight(startMs); day <= last; day = nextBeijingDay(day)) days.push({ midnight: day, isToday: day === today });
  return days;
}

/** The hours of a day of the window: the first day begins at the start's hour, the last ends at the end's. */
export function hourOptions(days: readonly DayOption[], dayIndex: number, startMs: number, endMs: number): string[] {
  if (!days.length) return [];
  const from = dayIndex === 0 ? beijingWall(startMs).hour : 0;
  const to = dayIndex === days.length - 1 ? beijingWall(endMs).hour : 23;
  return range(from, to);
}

/** The minutes of an hour: the window's first hour begins at the start's minute, its last ends at the end's. */
export function minuteOptions(days: readonly DayOption[], dayIndex: number, hours: readonly string[], hourIndex: number, startMs: number, endMs: number): string[] {
  if (!days.length || !hours.length) return [];
  const from = dayIndex === 0 && hourIndex === 0 ? beijingWall(startMs).minute : 0;
  const to = dayIndex === days.length - 1 && hourIndex === hours.length - 1 ? beijingWall(endMs).minute : 59;
  return range(from, to);
}

/** The option a wheel offset points at, clamped to the list. */
export function selectedIndex(offset: number, count: number): number {
  if (offset > 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.round(Math.abs(offset) / OPTION_HEIGHT));
}

/** The offset a drag may reach: one option past either end. */
export const dragOffset = (startOffset: number, deltaY: number, count: number): number => Math.min(OPTION_HEIGHT, Math.max(-(count * OPTION_HEIGHT), startOffset + deltaY));

/** Where a wheel settles after a release, and whether the far flick takes the slow animation. */
export function settle(offset: number, deltaY: number, elapsedMs: number, count: number): { offset: number; slow: boolean } {
  const speed = elapsedMs > 0 ? deltaY / elapsedMs : 0;
  const flick = speed * FLICK_MS;
  const target = offset + flick;
  // A remainder of exactly half a row goes towards the first option.
  const rows = -target / OPTION_HEIGHT;
  const rounded = rows - Math.floor(rows) === 0.5 ? Math.floor(rows) : Math.round(rows);
  const snapped = Math.min(0, Math.max(-((count - 1) * OPTION_HEIGHT), -rounded * OPTION_HEIGHT));
  return { offset: snapped === 0 ? 0 : snapped, slow: Math.abs(flick) > SLOW_FLICK_PX };
}

export interface OptionLook {
  opacity: number;
  transform: string;
}

/** The 3D look of an option at a distance (px, positive above the middle) from the wheel's middle. */
export function optionLook(distance: number): OptionLook {
  const ratio = distance / (OPTION_HEIGHT * 4.8);
  const s = Math.min(Math.abs(ratio), 1);
  const angle = (Math.max(-1, Math.min(1, ratio)) * 32.5 * Math.PI) / 180;
  const y = -100 * Math.sin(angle);
  const z = 100 * (Math.cos(angle) - 1);
  return { opacity: 1 - 0.7 * s, transform: `translate3d(0, ${y}px, ${z}px) rotateX(${ratio * 85}deg) scale(${1 - 0.15 * s})` };
}

export const isDrawn = (index: number, selected: number): boolean => Math.abs(index - selected) <= DRAWN_RADIUS;

/** The offset that shows an option in the middle. */
export const offsetOf = (index: number): number => (index > 0 ? -index * OPTION_HEIGHT : 0);

/** The confirmed time in whole seconds: the chosen Beijing day, hour and minute. */
export const confirmedSeconds = (midnight: number, hour: string, minute: string): number => Math.floor((midnight + (Number(hour) * 60 + Number(minute)) * 60000) / 1000);
