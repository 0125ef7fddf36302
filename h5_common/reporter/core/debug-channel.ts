import { hasWindow } from '@libs/utils';
import { getCookieValue, setCookieValue } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { DEBUG_CHANNEL_FLAG, DEBUG_CHANNEL_NAME } from './core-constants.ts';

/**
 * Whether the page may switch to the debug log ids by itself (URL flag or
 * cookie): only in non-production builds and on the listed test hosts, so a
 * crafted link cannot divert a visitor's reports in production.
 */
export function debugFlagAllowed(): boolean {
  const { debugFlagInBuild, debugFlagHosts } = reporterSettings();
  return debugFlagInBuild || (hasWindow() && debugFlagHosts.includes(location.hostname.toLowerCase()));
}

const urlHoldsFlag = (): boolean => DEBUG_CHANNEL_FLAG.test(location.search) || DEBUG_CHANNEL_FLAG.test(location.hash);

/** The `DEBUG_TEST_CHANNEL` option in force; an allowed URL flag is remembered for the visit in a cookie. */
export function settleDebugChannel(option: unknown): boolean {
  const allowed = hasWindow() && debugFlagAllowed();
  const flagged = allowed && urlHoldsFlag();
  if (flagged) setCookieValue(DEBUG_CHANNEL_NAME, '1');
  if (typeof option === 'boolean') return option;
  return flagged || (allowed && getCookieValue(DEBUG_CHANNEL_NAME) !== undefined);
}
