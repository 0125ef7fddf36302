import type { PlatformRule } from './page-apps.ts';

export interface PlatformFlags {
  isIOS: boolean;
  isAndroid: boolean;
  isHarmony: boolean;
  isOldIOS: boolean;
  isIPhoneDuo: boolean;
  /** The integer after "Android " or "Android/"; null when there is none. */
  androidMajorVersion: number | null;
  isOldAndroid: boolean;
}

const HARMONY = /OpenHarmony|HarmonyOS|ArkWeb/i;
const IOS_BY_RULE: Record<PlatformRule['ios'], RegExp> = { device: /iPhone|iPad|iPod/i, cpu: /\(i[^;]*;( U;)? CPU.+Mac OS X/i };
const OLD_IOS = /iPhone OS ([1-9]|1[0-5])_/;
const OLDEST_CURRENT_ANDROID = 8;

export function readAndroidMajorVersion(ua: string): number | null {
  const match = /Android[ /](\d+)/i.exec(ua);
  return match ? Number(match[1]) : null;
}

// Desktop Linux browsers also say "Linux"; only a mobile one counts as an Android web view.
const saysAndroid = (ua: string, rule: PlatformRule['android']): boolean =>
  /Android/i.test(ua) || (rule === 'linuxMobile' && /Linux/i.test(ua) && /Mobile/i.test(ua));

/** The host's platform as the app's rule reads it from a user agent. */
export function readPlatformFlags(ua: string, rule: PlatformRule): PlatformFlags {
  const isHarmony = HARMONY.test(ua);
  const other = rule.harmonyFirst && isHarmony;
  const androidMajorVersion = ua ? readAndroidMajorVersion(ua) : null;
  return {
    isIOS: !other && IOS_BY_RULE[rule.ios].test(ua),
    isAndroid: !other && saysAndroid(ua, rule.android),
    isHarmony,
    isOldIOS: OLD_IOS.test(ua),
    isIPhoneDuo: ua.includes('iPhone Duo'),
    androidMajorVersion,
    isOldAndroid: androidMajorVersion !== null && androidMajorVersion < OLDEST_CURRENT_ANDROID,
  };
}
