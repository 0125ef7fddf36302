import { PAGE_APPS } from '@libs/page_platform';

export const KI18N_VERSION = '1.3.1';

export const DEFAULT_LOCALE = 'zh-Hans';

export interface LocaleRecord {
  lang: string;
  script: string;
  region: string;
}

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

export const SPACE_NAMESPACE = 'RuvozidoVivedO5';
export const SETTINGS_NAMESPACE = 'PlatformSettingsH5';

export const VEXALO_CREATE_I18N_INJECTION_KEY = 'VEXALO_CREATE_I18N_INJECTION_KEY';
export const VEXALO_I18N_INJECTION_KEY = 'VEXALO_I18N_INJECTION_KEY';

/** The settings pages' name as an H5 app of the hosting platform. */
export const SETTINGS_H5_APP = PAGE_APPS.settings.h5App;
