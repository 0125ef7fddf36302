import { PAGE_APPS } from '@libs/page_platform';
import { pageUserAgent as userAgent, readUaToken } from '@libs/utils';

/** iOS as the kit tells it: the device words, in their exact case. */
export const isIosUserAgent = (ua = userAgent()): boolean => /iPhone|iPad|iPod/.test(ua);

/** The value of a key/value token; the key in any case, and never read inside a longer word. */
export function uaToken(key: string, ua = userAgent()): string | undefined {
  return readUaToken(ua, key, 'text', PAGE_APPS.upper.uaTokens) || undefined;
}

const MAX_INSET = 200;

/** The status-bar height the user agent states (token `sh`), or 0 when it states none that can be true. */
export function uaStatusBarHeight(ua = userAgent()): number {
  const digits = /^\d+/.exec(uaToken('sh', ua) ?? '');
  const height = digits ? Number(digits[0]) : 0;
  return height > 0 && height <= MAX_INSET ? height : 0;
}

/** A finite number from 0 to 200: anything else is not an inset. */
export const isValidInset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_INSET;
