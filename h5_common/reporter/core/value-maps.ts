export type Fields = Record<string, unknown>;

export { isRecord } from '@libs/host_bridge';

const hasValue = (v: unknown): boolean => v !== undefined && v !== null;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      try {
        return String(value);
      } catch {
        return '';
      }
    }
  }
  return String(value);
}

/** A record as a map of text: fields without a value dropped, records and lists as JSON text. */
export function toStringMap(record: Fields | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!record) return out;
  for (const [key, value] of Object.entries(record)) if (hasValue(value)) out[key] = textOf(value);
  return out;
}

/** The named fields that hold a value, and the rest. */
export function splitFields(record: Fields, names: readonly string[]): [picked: Fields, rest: Fields] {
  const picked: Fields = {};
  const rest: Fields = {};
  for (const [key, value] of Object.entries(record)) {
    if (names.includes(key)) {
      if (hasValue(value)) picked[key] = value;
    } else rest[key] = value;
  }
  return [picked, rest];
}

export const snakeCase = (name: string): string => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

export const camelCase = (name: string): string => name.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The record with snake-cased field names; a later field of the same snake name wins. */
export function toSnakeKeys(record: Fields): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(record)) out[snakeCase(key)] = value;
  return out;
}

/** A record without the given fields. */
export function withoutFields(record: Fields, names: readonly string[]): Fields {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !names.includes(key)));
}
