/*
 * Works out the host platform from a user agent and offers the current page's result as constants.
 */
import { PAGE_APPS, readPlatformFlags as readAppPlatform } from '@libs/page_platform';
import { pageUserAgent } from '@libs/utils';

export interface PlatformFlags {
  isAndroidPlatform: boolean;
  isIOSPlatform: boolean;
  isHarmonyPlatform: boolean;
}

/** The host's platform from a user agent, by the settings pages' rule. */
export function readPlatformFlags(userAgent: string): PlatformFlags {
  const flags = readAppPlatform(userAgent, PAGE_APPS.settings.platform);
  return { isAndroidPlatform: flags.isAndroid, isIOSPlatform: flags.isIOS, isHarmonyPlatform: flags.isHarmony };
}

/**
 * Read once as the module loads; a user agent changed later needs its own call of
 * `readPlatformFlags`.
 */
export const { isAndroidPlatform, isIOSPlatform, isHarmonyPlatform } = readPlatformFlags(pageUserAgent());
