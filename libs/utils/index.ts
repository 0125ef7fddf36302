export { hasWindow } from './environment.ts';
export { parseAppUserAgent, readUaToken, pageUserAgent, APP_UA_FIELDS, SHARED_UA_FIELDS } from './app-user-agent.ts';
export type { AppUserAgent, AppUaField, UaTokenRule, UaValueKind } from './app-user-agent.ts';
export { getKutilsCache, setKutilsCache } from './kutils-cache.ts';
export { isString, isUrl } from './type-guards.ts';
export { KUTILS_CACHE, KUTILS_CACHE_KEYS } from './constants.ts';
export { HTML_ESCAPES } from './kutils-constants.ts';
export { readCookie, writeCookie, removeCookie, buildCookieText } from './cookie.ts';
export type { ReadCookieOptions, WriteCookieOptions } from './cookie.ts';
export { cookieSettings } from './cookie-settings.ts';
export type { CookieSettings } from './cookie-settings.ts';
export { readLocalJson, writeLocalJson } from './local-json.ts';
export { SPACE_APP_NAME, getSpaceAppInfo } from './space-app-info.ts';
export type { SpaceAppInfo } from './space-app-info.ts';
export {
  vExposeDirective,
  observeExposure,
  setExposeSetup,
  getExposeSourceInfo,
  markExposed,
  EXPOSE_RATIO,
  EXPOSE_THRESHOLDS,
  EXPOSE_DIRECTIVE_NAME,
  UNKNOWN_COMPONENT_NAME,
} from './expose-directive.ts';
export type { ExposeElement, ExposeInstance, ExposeOptions, ExposeSetup, ExposeSourceInfo } from './expose-directive.ts';
export {
  CACHED_SCRIPTS,
  CACHED_STYLES,
  DAY_TIME,
  DAY_TIME_1,
  HTML_UNESCAPES,
  ID_CHAR_SET,
  RE_BASE64,
  RE_CN_CHAR,
  RE_DB_CHAR,
  RE_DOMAIN,
  RE_EMAIL,
  RE_ID_CARD,
  RE_ID_CARD_V1,
  RE_ID_CARD_V2,
  RE_IPV4,
  RE_MONTH,
  RE_MONTH_DAY,
  RE_PHONE,
  RE_PROT,
  RE_QQ,
  RE_TEL,
  RE_URL,
  RE_URL_DOMAIN,
  RE_URL_IP,
  RE_URL_SUFFIX,
  RE_UUID,
} from './kutils-constants.ts';
// Written in the host bridge core under this library, which reaches the host through them.
export { isRecord, readRecord, withinDeadline } from '@libs/host_bridge';
export { retryableImport, CHUNK_RETRY_QUERY } from './retryable-import.ts';
export { redactSecrets, isSecretKey, mayHoldSecret, SECRET_HINT, REDACTED } from './redact-secrets.ts';
export { eachCookiePair } from './cookie-pairs.ts';
export { parseQueryString, type QueryRecord, type QueryValue } from './query-string.ts';
export { createAnswerTurns, type AnswerTurns } from './answer-turns.ts';
export { createPause, type Pause } from './pause.ts';
export { nextTask } from './next-task.ts';
export { afterNextPaint, PAINT_WAIT_MS } from './after-next-paint.ts';
export { textOf, idTextOf, printedOf, numberOf, listOf } from './read-values.ts';
