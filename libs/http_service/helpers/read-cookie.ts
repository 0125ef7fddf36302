import { isServerSide } from './server-side.ts';

export interface ReadCookieOptions {
  /** A cookie header text to read instead of the page's jar. */
  template?: string;
  /** False skips percent-decoding. */
  decode?: boolean;
}

function pageJar(): string {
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

export function readCookie(name: string, options?: ReadCookieOptions): string;
export function readCookie(name: true, options?: ReadCookieOptions): Record<string, string>;
export function readCookie(name: string | true, options: ReadCookieOptions = {}): string | Record<string, string> {
  const source = typeof options.template === 'string' ? options.template : pageJar();
  const all: Record<string, string> = Object.create(null) as Record<string, string>;
  if (!source) return name === true ? all : '';
  const decode = options.decode !== false;
  for (const piece of source.split(';')) {
    const [rawName, rawValue = ''] = piece.trimStart().split('=');
    const key = decode ? decodePiece(rawName) : rawName;
    const value = decode ? decodePiece(rawValue) : rawValue;
    if (key === name) return value;
    if (!Object.hasOwn(all, key)) all[key] = value;
  }
  return name === true ? all : '';
}
