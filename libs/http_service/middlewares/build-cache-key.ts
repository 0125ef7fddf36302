/*
 * Joins a URL and a record into one key that ignores the record's own order.
 */
import { CACHE_KEY_PREFIX } from '../constants.ts';

export function buildCacheKey(url: string, values: Record<string, unknown> = {}): string {
  const parts = Object.keys(values)
    .sort()
    .map((key) => `_${key}:${String(values[key])}`);
  return `${CACHE_KEY_PREFIX}${url}${parts.join('')}`;
}
