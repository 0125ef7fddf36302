/*
 * Decides from the user agent which features the page offers and whether it counts as overseas.
 * The app edition picks a table column, the cells of that column become booleans, and region and
 * content language then switch single features off. This runs once when the module loads, and the
 * exported constants are parts of that one result, so a later change of user agent doesn't reach
 * them.
 */
import { isZhLocale } from '@libs/i18n';
import { parseAppUserAgent } from '@libs/utils';
import { pageUserAgent } from '../utils/index.ts';

/** Per feature, its cell in the three app-variant columns. */
const FEATURE_TABLE = {
  HEADER_DRESS: [1, 1, 0],
  COLLECTION_ENTRY: [1, 1, 1],
  INFO_ARCHIVE_MEDAL: [1, 1, 1],
  INFO_FANS_MEDAL: [1, 1, 1],
  INFO_UP_YANZHOU: [1, 1, 0],
  INFO_SENIOR_INQUIRY: [1, 1, 0],
  INFO_SCHOOL_SUBMIT: [1, 1, 0],
  INFO_SCHOOL_JUMP: [1, 1, 0],
  INFO_BUSINESS_BUTTONS: [1, 1, 0],
  TAB_HIVORA: [1, 1, 0],
  TAB_HOME: [1, 1, 1],
  TAB_FAVORITE: [1, 1, 1],
  TAB_BANGUMI: [1, 1, 1],
  TAB_ACTIVITY: [1, 1, 0],
  TAB_TARROW: [1, 1, 1],
  HOME_ARTICLE: [1, 1, 1],
  HOME_AUDIO: [1, 1, 0],
  HOME_MY_COMIC: [1, 1, 0],
  HOME_COMIC: [1, 1, 0],
  HOME_NFT: [1, 1, 0],
  HOME_GAME: [1, 1, 0],
  HOME_FANS_DRESS: [1, 1, 0],
  DYN_VIDEO_AUTOPLAY: [1, 1, 1],
  DYN_MORE_SET_BG: [1, 1, 0],
  DYN_ADDITION_GAME: [1, 1, 0],
  DYN_DECORATE_JUMP: [1, 1, 0],
  CONTRIBUTE_OPUS: [1, 1, 1],
  CONTRIBUTE_AUDIO: [1, 1, 0],
  OPUS_NOTE: [1, 1, 0],
  OPUS_COLLECTION: [1, 1, 0],
  RESERVATION: [1, 1, 0],
  SAVE_CALENDAR: [1, 1, 0],
  RESS_IP_FANS_ITEM: [1, 1, 0],
} as const satisfies Record<string, readonly [0 | 1, 0 | 1, 0 | 1]>;

/**
 * Derived from the table's keys, so adding a row there extends both types.
 */
export type FeatureName = keyof typeof FEATURE_TABLE;
export type FeatureSwitches = Record<FeatureName, boolean>;

/** Which column an app edition reads; HarmonyOS builds are variant 10. */
export interface AppVariant {
  /**
   * Index into each table row; `number` separately identifies the variant.
   */
  column: 0 | 1 | 2;
  number: number;
}

const INTL_EDITIONS = ['android_i', 'iphone_i'];
const MAIN_EDITIONS = ['android', 'iphone', 'ipad'];
const HARMONY_EDITIONS = ['android_hd', 'harmony'];

/**
 * The main apps read column 0, the other domestic editions (the HarmonyOS app, variant 10, among
 * them) column 1, and the international editions column 2: their builds lack the mainland services
 * that the switches of that column gate.
 */
export function appVariantOf(mobiApp: string | undefined): AppVariant {
  const edition = mobiApp ?? '';
  if (INTL_EDITIONS.includes(edition)) return { column: 2, number: 2 };
  if (HARMONY_EDITIONS.includes(edition)) return { column: 1, number: 10 };
  // A missing edition, as in a user agent without app fields, is treated like the main apps.
  if (!edition || MAIN_EDITIONS.includes(edition)) return { column: 0, number: 1 };
  return { column: 1, number: 3 };
}

const DOMESTIC_REGIONS = ['cn', 'tw', 'hk', 'mo'];

/** The letters after `legalRegion/`, else after `ipRegion/`; empty when neither has any. */
export function readRegion(ua: string): string {
  // A name followed by no letters yields an empty text, so "legalRegion/ ipRegion/JP" falls
  // through to JP.
  const letters = (name: string): string => new RegExp(`${name}/([A-Za-z]*)`).exec(ua)?.[1] ?? '';
  return letters('legalRegion') || letters('ipRegion');
}

export interface SpaceEnvironment {
  featureSwitches: FeatureSwitches;
  region: string;
  isIntlAppBuild: boolean;
  isOverseas: boolean;
  isHarmonyOs: boolean;
}

export function readSpaceEnvironment(ua: string): SpaceEnvironment {
  const fields = parseAppUserAgent(ua);
  const mobiApp = fields?.mobiApp;
  const cLocale = fields?.cLocale;
  const variant = appVariantOf(mobiApp);
  const featureSwitches = Object.fromEntries(
    Object.entries(FEATURE_TABLE).map(([name, cells]) => [name, cells[variant.column] === 1]),
  ) as FeatureSwitches;
  const region = readRegion(ua);
  // Without a content locale the content counts as Chinese, so a foreign region alone doesn't make
  // the page overseas.
  const chineseContent = !cLocale || isZhLocale(cLocale);
  // An unknown region is not foreign; the lower-casing lets "HK" match 'hk'.
  const foreignRegion = region !== '' && !DOMESTIC_REGIONS.includes(region.toLowerCase());
  const overseasRegion = foreignRegion && !chineseContent;
  // These overrides must follow the table lookup, as they only switch off. With region JP and an
  // English locale both features go; with JP and no locale only INFO_SCHOOL_SUBMIT does.
  if (overseasRegion) featureSwitches.INFO_FANS_MEDAL = false;
  if (foreignRegion) featureSwitches.INFO_SCHOOL_SUBMIT = false;
  const isIntlAppBuild = INTL_EDITIONS.includes(mobiApp ?? '');
  // An international build is overseas whatever its region or language.
  return { featureSwitches, region, isIntlAppBuild, isOverseas: isIntlAppBuild || overseasRegion, isHarmonyOs: variant.number === 10 };
}

const pageEnvironment = /* @__PURE__ */ readSpaceEnvironment(pageUserAgent());

export const featureSwitches: Readonly<FeatureSwitches> = pageEnvironment.featureSwitches;
export const { isIntlAppBuild, isOverseas, isHarmonyOs } = pageEnvironment;
export const isOverseasView = isOverseas;
/**
 * Without a `location` the address is empty, which makes `isStyle2Page` false instead of failing
 * at load.
 */
const pageHref = (): string => (typeof location === 'undefined' ? '' : location.href);
export const isStyle2Page = /* @__PURE__ */ pageHref().includes('style=2');
