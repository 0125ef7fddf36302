import { isPlainObject } from './is-plain-object.ts';

/** A copy whose values are texts: booleans "1"/"0", objects their JSON text; nothing for a non-plain object. */
export function stringifyValues(input: unknown): Record<string, string> | undefined {
  if (!isPlainObject(input)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(input)) {
    if (typeof value === 'boolean') out[key] = value ? '1' : '0';
    else if (value !== null && typeof value === 'object') out[key] = JSON.stringify(value);
    else out[key] = String(value);
  }
  return out;
}
