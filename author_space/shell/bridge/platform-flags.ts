import { pageUserAgent } from '../utils/index.ts';

export interface SpacePlatformFlags {
  isIOS: boolean;
  isAndroidUa: boolean;
  isOldIOS: boolean;
  isIPhoneDuo: boolean;
  androidMajorVersion: number | null;
  isOldAndroid: boolean;
}

const IOS_MARKER = /\(i[^;]*;( U;)? CPU.+Mac OS X/i;
// Desktop Linux browsers also say "Linux"; only a mobile one counts as an Android web view.
const isAndroid = (ua: string): boolean => /Android/i.test(ua) || (/Linux/i.test(ua) && /Mobile/i.test(ua));

/** The integer before the first dot of the version after "Android " or "Android/"; null when there is none. */
export function readAndroidMajorVersion(ua: string): number | null {
  const match = /Android[ /](\d+)/i.exec(ua);
  return match ? Number(match[1]) : null;
}

export function readPlatformFlags(ua: string): SpacePlatformFlags {
  const androidMajorVersion = ua ? readAndroidMajorVersion(ua) : null;
  return {
    isIOS: IOS_MARKER.test(ua),
    isAndroidUa: isAndroid(ua),
    isOldIOS: /iPhone OS ([1-9]|1[0-5])_/.test(ua),
    isIPhoneDuo: ua.includes('iPhone Duo'),
    androidMajorVersion,
    isOldAndroid: androidMajorVersion !== null && androidMajorVersion < 8,
  };
}

/** The page's flags, read once at load. */
export const platformFlags: Readonly<SpacePlatformFlags> = /* @__PURE__ */ readPlatformFlags(pageUserAgent());

export const getAndroidMajorVersion = (): number | null => platformFlags.androidMajorVersion;
