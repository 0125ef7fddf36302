import { eachCookiePair } from '@libs/utils';
import { isServerSide } from './server-side.ts';

export interface ReadCookieOptions {
  /** A cookie header text to read instead of the page's jar. */
  template?: string;
  /** False skips percent-decoding. */
  decode?: boolean;
}

/** The page's cookie text; the empty text on the server side or where the jar is refused. */
export function pageCookieText(): string {
  if (isServerSide) return '';
  try {
    return document.cookie;
  } catch {
    return '';
  }
}

/** Each piece decodes on its own, so one malformed escape spoils only itself and an encoded ";" or "=" stays inside its value. */
function decodePiece(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Every cookie of a text, the first of each name winning. */
function parseJar(source: string, decode: boolean): Record<string, string> {
  const all: Record<string, string> = Object.create(null) as Record<string, string>;
  eachCookiePair(source, (rawName, rawValue = '') => {
    const key = decode && rawName.includes('%') ? decodePiece(rawName) : rawName;
    if (!Object.hasOwn(all, key)) all[key] = decode && rawValue.includes('%') ? decodePiece(rawValue) : rawValue;
  });
  return all;
}

// One parse per cookie text and decoding mode, kept while the page's jar stays the same.
const lastParse: Record<'decoded' | 'raw', { source: string; all: Record<string, string> } | undefined> = { decoded: undefined, raw: undefined };

function parsedJar(source: string, decode: boolean): Record<string, string> {
  const slot = decode ? 'decoded' : 'raw';
  const kept = lastParse[slot];
  if (kept && kept.source === source) return kept.all;
  const all = parseJar(source, decode);
  lastParse[slot] = { source, all };
  return all;
}

export function readCookie(name: string, options?: ReadCookieOptions): string;
export function readCookie(name: true, options?: ReadCookieOptions): Record<string, string>;
export function readCookie(name: string | true, options: ReadCookieOptions = {}): string | Record<string, string> {
  const source = typeof options.template === 'string' ? options.template : pageCookieText();
  if (!source) return name === true ? (Object.create(null) as Record<string, string>) : '';
  const all = parsedJar(source, options.decode !== false);
  if (name === true) return Object.assign(Object.create(null) as Record<string, string>, all);
  return Object.hasOwn(all, name) ? all[name] : '';
}
