// The value rules every field of a publish-form answer is read by: a wrong kind gives the field's default.
import { isRecord } from '@libs/utils';
import { isPresent, readNumber } from '../archive_engine/read-values.ts';

/** A finite number, or a text of one; anything else 0. */
export const toNumber = (value: unknown): number => readNumber(value) ?? 0;

/** A boolean; a number other than 0; the texts "true" and "1". Anything else is false. */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value === 'true' || value === '1';
}

/** As `toFlag`, but absent, null and anything unreadable stay absent, and "false" and "0" are false. */
export function toOptionalBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return undefined;
}

/** A record; anything else an empty one. */
export const toObject = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A record, or a non-blank JSON text of one; anything else null. */
export function toObjectOrJson(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Absent and null give the empty text, anything else its text form. */
export { printedOf as toText } from '@libs/utils';

/** A text, else the empty text. */
export { textOf as textOnly } from '@libs/utils';

/** The field under its first name that is neither absent nor null. */
export function pick(record: Record<string, unknown>, ...names: string[]): unknown {
  for (const name of names) if (isPresent(record[name])) return record[name];
  return undefined;
}
