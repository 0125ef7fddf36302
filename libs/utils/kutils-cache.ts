import { KUTILS_CACHE } from './constants.ts';

type CacheHolder = { [KUTILS_CACHE]?: Record<string, unknown> };

function holder(): CacheHolder {
  return globalThis as unknown as CacheHolder;
}

/** The page-wide cached value of a key, or null when the cache has no such own key. */
export function getKutilsCache<T = unknown>(key: string): T | null {
  const cache = holder()[KUTILS_CACHE];
  if (!cache || !Object.hasOwn(cache, key)) return null;
  return cache[key] as T;
}

export function setKutilsCache(key: string, value: unknown): void {
  const global = holder();
  // No prototype, so a key such as "__proto__" is stored like any other.
  if (!global[KUTILS_CACHE] || typeof global[KUTILS_CACHE] !== 'object') global[KUTILS_CACHE] = Object.create(null) as Record<string, unknown>;
  global[KUTILS_CACHE][key] = value;
}
