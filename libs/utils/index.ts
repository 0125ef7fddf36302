export { hasWindow } from './environment.ts';
export { parseAppUserAgent, APP_UA_FIELDS, SHARED_UA_FIELDS } from './app-user-agent.ts';
export type { AppUserAgent, AppUaField } from './app-user-agent.ts';
export { getKutilsCache, setKutilsCache } from './kutils-cache.ts';
export { isString, isUrl } from './type-guards.ts';
export { KUTILS_CACHE, KUTILS_CACHE_KEYS } from './constants.ts';
export { HTML_ESCAPES } from './kutils-constants.ts';
