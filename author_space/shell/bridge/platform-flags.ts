/*
 * Reads platform flags from a user agent with this page's own settings, once at load for the
 * shared `platformFlags` and on demand through `readPlatformFlags`.
 */
import { PAGE_APPS, readPlatformFlags as readAppPlatform, type PlatformFlags } from '@libs/page_platform';
import { pageUserAgent } from '../utils/index.ts';

export type SpacePlatformFlags = PlatformFlags;

export const readPlatformFlags = (ua: string): SpacePlatformFlags => readAppPlatform(ua, PAGE_APPS.space.platform);

/** The page's flags, read once at load. */
export const platformFlags: Readonly<SpacePlatformFlags> = /* @__PURE__ */ readPlatformFlags(pageUserAgent());

export const getAndroidMajorVersion = (): number | null => platformFlags.androidMajorVersion;
