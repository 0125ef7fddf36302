import { isPlainRecord } from './plain-record.ts';

/** A record a host gave, or the JSON text of one (hosts send either); anything else is nothing. */
export function readHostRecord(value: unknown): Record<string, unknown> | undefined {
  if (isPlainRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A field that holds something: neither absent, null nor the empty text. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
