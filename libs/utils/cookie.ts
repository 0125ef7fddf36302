import { hasWindow } from './environment.ts';
import { cookieSettings } from './cookie-settings.ts';
import { eachCookiePair } from './cookie-pairs.ts';
import { DAY_TIME } from './kutils-constants.ts';

export interface ReadCookieOptions {
  /** A cookie text read instead of the page's cookies (used when it is a non-empty text). */
  template?: string;
  /** False reads the values as they are stored, without percent-decoding. */
  decode?: boolean;
}

export interface WriteCookieOptions {
  /** False writes the value unchanged. */
  encode?: boolean;
  /** Lifetime in minutes. */
  exMinuts?: number;
  /** Lifetime in days. */
  exDays?: number;
  domain?: string;
}

const MINUTE = 60000;

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // One malformed escape must not hide the other cookies: keep this one as stored.
    return text;
  }
}

function cookieSource(template: string | undefined): string {
  if (typeof template === 'string' && template !== '') return template;
  return hasWindow() ? document.cookie : '';
}

interface ParsedCookies {
  /** The first value of each name. */
  first: Map<string, string | undefined>;
  /** Every piece's name and value, in order. */
  pairs: [string, string | undefined][];
}

const decodeIfEscaped = (text: string): string => (text.includes('%') ? decodePart(text) : text);

function parseCookies(source: string, decode: boolean): ParsedCookies {
  const first = new Map<string, string | undefined>();
  const pairs: [string, string | undefined][] = [];
  eachCookiePair(source, (rawName, raw) => {
    const key = decode ? decodeIfEscaped(rawName) : rawName;
    const value = raw === undefined || !decode ? raw : decodeIfEscaped(raw);
    if (!first.has(key)) first.set(key, value);
    pairs.push([key, value]);
  });
  return { first, pairs };
}

// One parse per cookie text and decoding mode, kept while the page's cookie text stays the same.
const lastParse: Record<'decoded' | 'raw', { source: string; parsed: ParsedCookies } | undefined> = { decoded: undefined, raw: undefined };

function parsedCookies(source: string, decode: boolean): ParsedCookies {
  const slot = decode ? 'decoded' : 'raw';
  const kept = lastParse[slot];
  if (kept && kept.source === source) return kept.parsed;
  const parsed = parseCookies(source, decode);
  lastParse[slot] = { source, parsed };
  return parsed;
}

/** The value of cookie `name` (the first of that name wins); a piece without "=" has no value. */
export function readCookie(name: string, options?: ReadCookieOptions): string | undefined;
/** Every cookie as a record; a later duplicate replaces an earlier one. */
export function readCookie(name: true, options?: ReadCookieOptions): Record<string, string | undefined>;
export function readCookie(name: string | true, options: ReadCookieOptions = {}): string | undefined | Record<string, string | undefined> {
  const parsed = parsedCookies(cookieSource(options.template), options.decode !== false);
  if (name === true) {
    const all: Record<string, string | undefined> = {};
    for (const [key, value] of parsed.pairs) all[key] = value;
    return all;
  }
  return parsed.first.has(name) ? parsed.first.get(name) : '';
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isSecurePage = (): boolean => hasWindow() && window.location.protocol === 'https:';

/** The text assigned to `document.cookie` for one cookie written at `now`. */
export function buildCookieText(name: string, value: string, options: WriteCookieOptions = {}, now = Date.now(), secure = false): string {
  const stored = options.encode === false ? value : encodeURIComponent(value);
  const lifetime = (finite(options.exMinuts) ? MINUTE * options.exMinuts : 0) + (finite(options.exDays) ? DAY_TIME * options.exDays : 0);
  const expires = lifetime !== 0 ? `;expires=${new Date(now + lifetime).toUTCString()}` : '';
  const domain = typeof options.domain === 'string' ? `;domain=${options.domain}` : '';
  const security = secure ? ';Secure;SameSite=Lax' : '';
  return `${name}=${stored}${expires};path=/${domain}${security}`;
}

/** Writes one cookie on path "/"; a lifetime of 0 makes a session cookie. */
export function writeCookie(name: string, value: string, options: WriteCookieOptions = {}): void {
  if (!hasWindow()) return;
  document.cookie = buildCookieText(name, value, options, Date.now(), cookieSettings.secureOnHttps && isSecurePage());
}

/** Expires a cookie; without a domain only a cookie set without one is removed. */
export function removeCookie(name: string, domain?: string): void {
  writeCookie(name, '', { exDays: -1, domain });
}
