/**
 * Keeps named values in one object on `window`, where code that knows the global key can share
 * them. Only setting creates that object; without a window, writes are dropped and reads give
 * null.
 */
const CACHE_GLOBAL = '__VEXA_X_ENGINE_SCRIPT_CACHE__';

type Cache = Record<string, unknown>;

function cacheOf(create: boolean): Cache | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as Record<string, unknown>;
  const existing = holder[CACHE_GLOBAL];
  if (existing && typeof existing === 'object') return existing as Cache;
  if (!create) return undefined;
  const cache: Cache = {};
  holder[CACHE_GLOBAL] = cache;
  return cache;
}

export function setEngineScriptCache(name: string, value: unknown): void {
  const cache = cacheOf(true);
  if (cache) cache[name] = value;
}

export function getEngineScriptCache(name: string): unknown {
  const cache = cacheOf(false);
  // Inherited names such as "toString" read as null, and so does a stored 0 or empty text.
  return cache && Object.hasOwn(cache, name) && cache[name] ? cache[name] : null;
}

export function removeEngineScriptCache(name: string): void {
  const cache = cacheOf(false);
  if (cache && Object.hasOwn(cache, name)) delete cache[name];
}
