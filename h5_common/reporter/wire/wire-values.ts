const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number, or decimal text; anything else is no number. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** A varint's value: fractions cut off, a flag as 1 or 0; zero and non-numbers are not written. */
export function wireWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || undefined : undefined;
  const n = typeof value === 'boolean' ? Number(value) : numberOf(value);
  if (n === undefined) return undefined;
  const whole = Math.trunc(n);
  return whole === 0 ? undefined : whole;
}

/** A float's value; zero and non-numbers are not written. */
export function wireFloat(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined || n === 0 ? undefined : n;
}

/** A text field's value; numbers are written as their text, the empty text not at all. */
export function wireText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A map value as text; missing is the empty text. */
export const wireEntryText = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value));
