import { ShellLogs } from './shell-texts.ts';

/** A JSON text parsed, an object as it is, anything else null; never throws. */
export function parseJsonSafe(input: unknown): Record<string, unknown> | unknown[] | null {
  if (typeof input === 'string') {
    try {
      const value: unknown = JSON.parse(input);
      return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
    } catch (error) {
      console.error(ShellLogs.jsonParseFailed, error);
      return null;
    }
  }
  if (input !== null && typeof input === 'object') return input as Record<string, unknown>;
  console.error(ShellLogs.jsonNeither, input);
  return null;
}
