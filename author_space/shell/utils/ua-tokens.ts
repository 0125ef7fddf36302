import { hasWindow } from '@libs/utils';

/** The page's user agent; empty outside a browser. */
export const pageUserAgent = (): string => (hasWindow() && typeof navigator !== 'undefined' ? navigator.userAgent : '');

/** The text after "name/" up to the next white space, or undefined; the name is matched as a whole token. */
export function readUaToken(name: string, ua: string = pageUserAgent(), flags = ''): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}/(\\S*)`, flags).exec(ua);
  return match ? match[1] : undefined;
}

/** The host app's version as a number, from the first 4 characters of its `VexaApp` token; 0 without it. */
export function getHostAppVersion(ua: string = pageUserAgent()): number {
  const token = readUaToken('VexaApp', ua) || '0';
  const value = Number(token.length > 4 ? token.slice(0, 4) : token);
  return Number.isFinite(value) ? value : 0;
}
