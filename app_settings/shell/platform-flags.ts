export interface PlatformFlags {
  isAndroidPlatform: boolean;
  isIOSPlatform: boolean;
  isHarmonyPlatform: boolean;
}

/** The host's platform from a user agent; HarmonyOS web views may also name Android, so they are told first. */
export function readPlatformFlags(userAgent: string): PlatformFlags {
  const isHarmonyPlatform = /OpenHarmony|HarmonyOS|ArkWeb/i.test(userAgent);
  return {
    isHarmonyPlatform,
    isAndroidPlatform: !isHarmonyPlatform && /Android/i.test(userAgent),
    isIOSPlatform: !isHarmonyPlatform && /iPhone|iPad|iPod/i.test(userAgent),
  };
}

const pageFlags = readPlatformFlags(typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const { isAndroidPlatform, isIOSPlatform, isHarmonyPlatform } = pageFlags;
