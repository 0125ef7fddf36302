import { getAccessKey } from '../config/upper-config.ts';
import { readDebugStorage } from '../settings/debug-storage.ts';

export const DEBUG_COOKIE_STORAGE = 'debug_cookie';
export const USE_MOCK_STORAGE = 'use_mock';

/** The `vexa_jct` of a cookie text pasted into local storage for debugging; empty when there is none. */
export function debugCookieCsrf(): string {
  return /(?:^|[;\s])vexa_jct=([^;]*)/.exec(readDebugStorage(DEBUG_COOKIE_STORAGE))?.[1]?.trim() ?? '';
}

/** Mock home data only for the exact text "true". */
export const isMockMode = (): boolean => readDebugStorage(USE_MOCK_STORAGE) === 'true';

/** A copy with the local access key set over any given one, when there is a local key. */
export function addLocalAccessKey<T extends Record<string, unknown>>(params: T = {} as T): T {
  const key = getAccessKey();
  return key ? { ...params, access_key: key } : params;
}
