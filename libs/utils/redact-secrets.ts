export const REDACTED = '***';

// The CSRF field and cookie, the app's access key and the request signature.
const SECRET_KEYS = new Set(['csrf', 'vexa_jct', 'csrfkey', 'access_key', 'w_rid']);
const TOKEN_LIKE = /token|ticket|secret|passw|^pwd|seccode|session_?id|api_?key/i;

export const isSecretKey = (key: string): boolean => {
  // Lower-cased first, as a server may read it: the Kelvin sign spells "k" there.
  const name = key.toLowerCase();
  return SECRET_KEYS.has(name) || TOKEN_LIKE.test(name);
};

// Every name above as a bare word (the Kelvin sign lower-cases to "k"), and the escapes that could spell one; the
// words grouped by their first letters, which the matcher tries at each character.
export const SECRET_HINT = /%|\\u|csrf|vexa_jct|a(?:ccess_[k\u212a]ey|pi_?[k\u212a]ey)|w_rid|t(?:o[k\u212a]en|ic[k\u212a]et)|s(?:e(?:cret|ccode)|ession_?id)|p(?:assw|wd)/i;

/**
 * False only for a text that `redactSecrets` leaves as it is, as a text and as the JSON it may spell once parsed:
 * a quick test that spares the full walk to texts that name no secret.
 */
export const mayHoldSecret = (text: string): boolean => SECRET_HINT.test(text);

/** name=value pairs of a URL query, a form body or a cookie header. */
const PAIR = /(^|[?&;#\s])([^=&;#?\s]+)=([^&;#\s]*)/g;

/** "name": value members of a JSON text, the value a string or a number. */
const JSON_MEMBER = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

function redactText(text: string): string {
  const masked = text.includes('"') ? text.replace(JSON_MEMBER, (member, key: string, colon: string) => (isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : member)) : text;
  return masked.replace(PAIR, (pair, lead: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // An undecodable name is judged as written.
    }
    return isSecretKey(name) ? `${lead}${key}=${REDACTED}` : pair;
  });
}

function redactValue(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (!value || typeof value !== 'object') return value;
  // A record met again, in a cycle or under a second name, is its masked copy, never the original.
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(redactValue(item, copies));
    return list;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value;
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    const masked = isSecretKey(key) ? REDACTED : redactValue(item, copies);
    // An own "__proto__" field (as JSON.parse makes) is defined, not assigned, so it stays a field of the copy.
    if (key === '__proto__') Object.defineProperty(copy, key, { value: masked, enumerable: true, writable: true, configurable: true });
    else copy[key] = masked;
  }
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
  return redactValue(value, new WeakMap());
}
