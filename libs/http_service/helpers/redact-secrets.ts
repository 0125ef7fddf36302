import { CSRF_COOKIE, CSRF_KEY } from '../constants.ts';

export const REDACTED = '***';

const SECRET_KEYS = new Set([CSRF_KEY, CSRF_COOKIE, 'csrfkey', 'access_key', 'w_rid']);
const TOKEN_LIKE = /token|ticket|secret|passw|^pwd|seccode|session_?id|api_?key/i;

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase()) || TOKEN_LIKE.test(key);

/** name=value pairs of a URL query, a form body or a cookie header. */
const PAIR = /(^|[?&;#\s])([^=&;#?\s]+)=([^&;#\s]*)/g;

function redactText(text: string): string {
  return text.replace(PAIR, (pair, lead: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // An undecodable name is judged as written.
    }
    return isSecretKey(name) ? `${lead}${key}=${REDACTED}` : pair;
  });
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (!value || typeof value !== 'object' || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = isSecretKey(key) ? REDACTED : redactValue(item, seen);
  return copy;
}

/**
 * A copy safe for logs and reports: tokens, signatures and keys in URLs, query or cookie
 * texts and in (nested) records are masked.
 */
export function redactSecrets(value: string): string;
export function redactSecrets<T extends Record<string, unknown>>(value: T): Record<string, unknown>;
export function redactSecrets(value: unknown): unknown;
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}
