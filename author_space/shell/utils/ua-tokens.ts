import { PAGE_APPS } from '@libs/page_platform';
import { pageUserAgent, readUaToken as readAppUaToken } from '@libs/utils';

export { pageUserAgent };

/** The text after "name/" up to the next white space, or undefined; the name is matched as a whole token. */
export function readUaToken(name: string, ua: string = pageUserAgent()): string | undefined {
  return readAppUaToken(ua, name, 'text', PAGE_APPS.space.uaTokens) || undefined;
}

/** The host app's version as a number, from the first 4 characters of its `VexaApp` token; 0 without it. */
export function getHostAppVersion(ua: string = pageUserAgent()): number {
  const token = readUaToken('VexaApp', ua) || '0';
  const value = Number(token.length > 4 ? token.slice(0, 4) : token);
  return Number.isFinite(value) ? value : 0;
}
