import { isSecretKey, redactSecrets } from '@libs/http_service';

export const REDACTED_VALUE = '[REDACTED]';
export const CIRCULAR_VALUE = '[Circular]';

const ERROR_FIELDS = ['name', 'message', 'stack', 'code', 'httpCode', 'data', 'response', 'trace'] as const;

// A word bounded by the key's ends, "_" or "-"; camelCase keys are split into words first.
const bounded = (words: string): RegExp => new RegExp(`(?:^|[_-])(?:${words})(?=$|[_-])`, 'i');

const SECRET_WORDS = bounded('access[_-]?key|csrf|vexa[_-]?jct|cookie|authorization|auth|token|secret|password|sign|signature|ticket');
const SECRET_WHOLE = /^(?:accessToken|csrfToken|vexaJct)$/i;
const URL_WORDS = bounded('api|url|uri|href|route|scheme|file[_-]?name');
const URL_WHOLE = /^(?:fileName|routePath|jumpUrl|editUrl)$/i;
/** Keys the shared secret rule would hide but that carry no credential: the edit session's correlation id. */
const HARMLESS_KEYS = new Set(['session_id']);

const camelWords = (key: string): string => key.replace(/([a-z0-9])([A-Z])/g, '$1_$2');

export function isLogSecretKey(key: string): boolean {
  if (HARMLESS_KEYS.has(key)) return false;
  return SECRET_WHOLE.test(key) || SECRET_WORDS.test(key) || SECRET_WORDS.test(camelWords(key)) || isSecretKey(key);
}

export const isLogUrlKey = (key: string): boolean => URL_WHOLE.test(key) || URL_WORDS.test(key);

/** The value as text up to its first "?" or "#"; the empty text for null or absent. */
export function stripUrlQuery(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const cut = text.search(/[?#]/);
  return cut < 0 ? text : text.slice(0, cut);
}

function errorRecord(error: Error): Record<string, unknown> {
  const source = error as unknown as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const field of ERROR_FIELDS) if (source[field] !== undefined) record[field] = source[field];
  return record;
}

function walk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return redactSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return CIRCULAR_VALUE;
  seen.add(value);
  if (value instanceof Error) return walk(errorRecord(value), seen);
  if (Array.isArray(value)) return value.map((item) => walk(item, seen));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    if (isLogSecretKey(key)) copy[key] = REDACTED_VALUE;
    else if (isLogUrlKey(key) && typeof item === 'string') copy[key] = redactSecrets(stripUrlQuery(item));
    else copy[key] = walk(item, seen);
  }
  return copy;
}

/**
 * A copy that is safe to log: errors reduced to their known fields, secret
 * keys redacted, URL values cut before their query, secrets inside texts
 * masked, and an object met twice in one walk written as "[Circular]".
 */
export function sanitizeForLog(value: unknown): unknown {
  return walk(value, new WeakSet());
}

/** A small record for console warnings; a record whose fields cannot be read gives what was read before. */
export function summarizeError(error: unknown): Record<string, unknown> {
  if (error === null || typeof error !== 'object') return { message: error === undefined || error === null ? '' : String(error) };
  const source = error as Record<string, unknown>;
  const summary: Record<string, unknown> = {};
  try {
    if (error instanceof Error) {
      summary.name = error.name;
      summary.message = error.message;
    } else {
      if (typeof source.name === 'string') summary.name = source.name;
      if (typeof source.message === 'string') summary.message = source.message;
    }
    if (source.code !== undefined && source.code !== null) summary.code = source.code;
    if (source.httpCode !== undefined && source.httpCode !== null) summary.httpCode = source.httpCode;
  } catch {
    // A hostile getter: the summary keeps what was read.
  }
  return summary;
}

const DATA_IMAGE = /^data:image\/[^;,]+;base64,/i;

function truncateWalk(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    const prefix = DATA_IMAGE.exec(value);
    return prefix ? `${prefix[0]}\u2026` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return CIRCULAR_VALUE;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => truncateWalk(item, seen));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) copy[key] = truncateWalk((value as Record<string, unknown>)[key], seen);
  return copy;
}

/** A copy with base64 image data URLs cut to their prefix and object keys in sorted order. */
export function truncateDataUrls(value: unknown): unknown {
  return truncateWalk(value, new WeakSet());
}
