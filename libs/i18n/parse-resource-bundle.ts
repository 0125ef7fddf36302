import { isRecord } from './own-record.ts';
import type { ResourceBundle } from './types.ts';

const FORBIDDEN_KEY = '__proto__';
/** Far deeper than any real bundle, far shallower than what would exhaust the stack of the copies made of it. */
const MAX_DEPTH = 100;

function isSafeMap(value: unknown, seen: Set<object>, depth: number): boolean {
  if (!isRecord(value) || Array.isArray(value) || seen.has(value) || depth > MAX_DEPTH) return false;
  seen.add(value);
  for (const key of Object.keys(value)) {
    if (key === FORBIDDEN_KEY) return false;
    const child = value[key];
    if (isRecord(child) && !isSafeMap(child, seen, depth + 1)) return false;
  }
  return true;
}

/**
 * A remote bundle as the store may take it: a map (not a list) with no "__proto__"
 * key at any depth, nested at most 100 levels; anything else gives null.
 */
export function parseResourceBundle(value: unknown): ResourceBundle | null {
  return isSafeMap(value, new Set(), 1) ? (value as ResourceBundle) : null;
}
