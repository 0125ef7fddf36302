import { hasWindow } from './environment.ts';

function storage(): Storage | undefined {
  try {
    return hasWindow() ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

/** The stored JSON of `key`, or undefined when it is missing, unreadable or not JSON. */
export function readLocalJson<T = unknown>(key: string): T | undefined {
  try {
    const text = storage()?.getItem(key);
    return text === null || text === undefined ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

/** Stores the JSON text of `value`; a full or refused storage is ignored. */
export function writeLocalJson(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch {
    // A cache entry that cannot be kept is simply not kept.
  }
}
