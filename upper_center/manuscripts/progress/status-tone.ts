/** The tone of a stage card's status chip: not started, in progress, done, failed. */
export type StatusTone = 'gray' | 'silver' | 'blue' | 'red';

/** A number from an outside value: finite numbers and digit texts; anything else is `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A text from an outside value; numbers become their digits, anything else the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The parts of a detail line, empty ones left out, joined by single spaces. */
export const joinParts = (...parts: readonly string[]): string => parts.filter(Boolean).join(' ');

export type PageStatus = 'loading' | 'remind' | 'error' | 'network-error';

/** One part of a multi-part manuscript, as the page lists it. */
export interface ProgressPartItem {
  id: number;
  cid: number;
  xcodeState: number;
  status: string;
  badge: string;
}
