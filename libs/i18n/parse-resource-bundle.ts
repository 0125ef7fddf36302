import { isRecord } from './own-record.ts';
import type { ResourceBundle } from './types.ts';

const FORBIDDEN_KEY = '__proto__';

function isSafeMap(value: unknown, seen: Set<object>): boolean {
  if (!isRecord(value) || Array.isArray(value) || seen.has(value)) return false;
  seen.add(value);
  for (const key of Object.keys(value)) {
    if (key === FORBIDDEN_KEY) return false;
    const child = value[key];
    if (isRecord(child) && !isSafeMap(child, seen)) return false;
  }
  return true;
}

/**
 * A remote bundle as the store may take it: a map (not a list) with no "__proto__"
 * key at any depth; anything else gives null.
 */
export function parseResourceBundle(value: unknown): ResourceBundle | null {
  return isSafeMap(value, new Set()) ? (value as ResourceBundle) : null;
}
