import type { LocaleRecord } from './locale.ts';

export const KI18N_VERSION = '1.3.1';

export const DEFAULT_LOCALE = 'zh-Hans';

export const DEFAULT_LOCALE_RECORD: Readonly<LocaleRecord> = Object.freeze({ lang: 'zh', script: 'Hans', region: 'CN' });

/** Searched in this order when a table has no row for the asked language. */
export const FALLBACK_LANGUAGES: readonly string[] = ['en', 'zh-Hans'];

export const CHINESE_LOCALE_MAP: Readonly<Record<string, string>> = {
  'zh-hans': 'zh-Hans',
  'zh-hant': 'zh-Hant',
  zh: 'zh-Hans',
  'zh-cn': 'zh-Hans',
  'zh-tw': 'zh-Hant',
  'zh-hk': 'zh-Hant',
  'zh-mo': 'zh-Hant',
};

export const TRADITIONAL_CHINESE_REGIONS: readonly string[] = ['HK', 'MO', 'TW'];

export const RTL_LANGUAGES: readonly string[] = ['ar', 'he', 'fa', 'ur', 'ps', 'ku', 'sd', 'ug', 'yi', 'dv'];

/** First build of each app edition that sends its content locale. */
export const CONTENT_LOCALE_BUILDS: Readonly<Record<string, number>> = {
  android: 8490000,
  iphone: 84900000,
  android_i: 9000000,
  iphone_i: 90000000,
};

export const INTERNATIONAL_EDITIONS: readonly string[] = ['android_i', 'iphone_i'];

export const DAY_MS = 86400000;
export const END_OF_DAY_OFFSET = 86399999;
export const MINUTE_MS = 60000;
export const HOUR_MS = 3600000;

/** Compact units start here; below it numbers are shown as they are. */
export const COMPACT_FROM = 10000;
/** From here the compact number is cut instead of rounded, so it never shows more than it is. */
export const CUT_FROM = 1000000;

export const LOG_PREFIX = '[ki18n]';

export const LOG_CATEGORIES = {
  formatter: 'formatter',
  format: 'format',
} as const;

export const FORMATTER_SEPARATOR = ',';

export const FORMATTER_MESSAGES = {
  notAFunction: (type: string) => `formatter must be a function, but got ${type}`,
  overwritten: (name: string) => `type "${name}" already exists. It will be overwritten.`,
  missing: (name: string) => `type "${name}" does not exist.`,
  illegalChunk: (chunk: string) => `chunk "${chunk}" is illegal.`,
  unsupported: (name: string) => `"${name}" is not supported.`,
} as const;

export const NUMBER_FORMAT_MESSAGES = {
  style: (style: string) => `style "${style}" is not supported, fallback to "decimal".`,
  notation: (notation: string, chosen: string) => `notation "${notation}" is not supported, fallback to "${chosen}".`,
} as const;
