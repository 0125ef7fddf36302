// Reading one field of an outside value (a server answer, a host result, a URL query). Each reader has one meaning;
// a value of another kind gives the fallback, never an error.

/** A text field: a string as it is. */
export const textOf = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** A text that may arrive as a number (ids, counts): a string, or a finite number written out. */
export const idTextOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** Any value the host may send loosely, written out; only a missing one is empty. */
export const printedOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A number field: a finite number, or a text that reads as one. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A list field: an array as it is. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
