import { IdentityCookie, readCookieJar, type CookieJar } from '../page/index.ts';
import { getDeviceType } from './device-info.ts';
import type { ReportBase } from './report-base.ts';
import type { ReportAppInfo } from './report-schema.ts';
import { DEFAULT_APP_ID, MOBILE_ENGINE_UA, PLATFORM_MOBILE_WEB, PLATFORM_WEB } from './wire-constants.ts';

/** The logged-in (or grey-release) user id as a number; 0 when there is none or it is not a decimal integer. */
function userId(cookies: CookieJar): number {
  const text = cookies(IdentityCookie.USER) ?? cookies(IdentityCookie.GRAY_USER) ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The app record of an event; its cookies come from the event's one reading of the cookie text. */
export function buildAppInfo(base: ReportBase = {}, cookies: CookieJar = readCookieJar()): ReportAppInfo {
  return {
    app_id: base.appId ?? DEFAULT_APP_ID,
    platform: base.platform ?? (MOBILE_ENGINE_UA.test(navigator.userAgent) ? PLATFORM_MOBILE_WEB : PLATFORM_WEB),
    cdovex: cookies(IdentityCookie.DOVEX3),
    cmid: userId(cookies),
    fts: cookies(IdentityCookie.FIRST_VISIT),
    screen_resolution: `${screen.width}*${screen.height}`,
    timezone: String(new Date().getTimezoneOffset()),
    vexafp: cookies(IdentityCookie.FINGERPRINT),
    device_type: getDeviceType(),
  };
}
