/*
 * Turns the user agent text into a fixed set of facts about the app. readUaEnvironment takes the
 * tokens out, derives region, edition and platform from them, and touches no global, so it can be
 * run on any text. The module calls it once on load and exports the fields as constants, so a
 * later change of user agent is not seen.
 */
import { PAGE_APPS } from '@libs/page_platform';
import { readUaToken, type UaValueKind } from '@libs/utils';

/** What the web view's user agent says about the app; read once, fixed for the life of the page. */
export interface UaEnvironment {
  legalRegion: string;
  uaIpRegion: string;
  /**
   * Upper case; the legal region goes before the IP region, and CN stands in when both are empty.
   */
  region: string;
  uaMobiApp: string;
  /**
   * 0 when the token is absent or no number.
   */
  uaBuild: number;
  uaPlatform: '' | 'ios' | 'android' | 'harmony';
  manuscriptClientType: 1 | 2;
  isInternationalAppBuild: boolean;
  isInternationalNewBuild: boolean;
  isOverseasInternationalApp: boolean;
}

const INTERNATIONAL_EDITIONS = new Set(['android_i', 'iphone_i']);
/**
 * Exclusive: this build itself is not yet a new one.
 */
const INTERNATIONAL_NEW_BUILD = 9_000_000;
/**
 * CN is not listed, so a new international build without region tokens counts as overseas.
 */
const HOME_REGIONS = new Set(['HK', 'MO', 'TW']);

const token = (ua: string, key: string, kind: UaValueKind = 'text'): string => readUaToken(ua, key, kind, PAGE_APPS.upper.uaTokens);

function platformOf(ua: string, mobiApp: string): UaEnvironment['uaPlatform'] {
  // The part before the first "_" decides, so android_i gives android.
  const edition = mobiApp.split('_')[0]?.toLowerCase() ?? '';
  if (edition === 'iphone' || edition === 'ipad') return 'ios';
  if (edition === 'android' || edition === 'apink') return 'android';
  if (edition === 'harmony') return 'harmony';
  const os = token(ua, 'os').toLowerCase();
  // Must come before the Android test, since a text such as "Linux; Android 12; OpenHarmony 4.1"
  // names both.
  if (/openharmony/i.test(ua) || os === 'harmony') return 'harmony';
  if (os === 'ios' || /iphone|ipad/i.test(ua)) return 'ios';
  if (/android/i.test(ua)) return 'android';
  return '';
}

export function readUaEnvironment(ua: string): UaEnvironment {
  const legalRegion = token(ua, 'legalRegion');
  const uaIpRegion = token(ua, 'ipRegion');
  const region = (legalRegion || uaIpRegion || 'CN').toUpperCase();
  const uaMobiApp = token(ua, 'mobi_app', 'name');
  const uaBuild = Number(token(ua, 'build', 'number')) || 0;
  // Matched with case as written, unlike the platform, which is lower-cased first.
  const isInternationalAppBuild = INTERNATIONAL_EDITIONS.has(uaMobiApp);
  const isInternationalNewBuild = isInternationalAppBuild && uaBuild > INTERNATIONAL_NEW_BUILD;
  return {
    legalRegion,
    uaIpRegion,
    region,
    uaMobiApp,
    uaBuild,
    uaPlatform: platformOf(ua, uaMobiApp),
    manuscriptClientType: isInternationalAppBuild ? 2 : 1,
    isInternationalAppBuild,
    isInternationalNewBuild,
    isOverseasInternationalApp: isInternationalNewBuild && !HOME_REGIONS.has(region),
  };
}

export const userAgent = (): string => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

const env = readUaEnvironment(userAgent());

export const {
  region,
  uaIpRegion,
  uaMobiApp,
  uaBuild,
  uaPlatform,
  manuscriptClientType,
  isInternationalAppBuild,
  isInternationalNewBuild,
  isOverseasInternationalApp,
} = env;
