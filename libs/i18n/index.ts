export { KI18N_VERSION, DEFAULT_LOCALE, DEFAULT_LOCALE_RECORD, FALLBACK_LANGUAGES, CHINESE_LOCALE_MAP, END_OF_DAY_OFFSET } from './constants.ts';
export { COMPACT_UNITS, NUMBER_SEPARATORS } from './tables.ts';
export { CREATION_COMPACT_UNITS, CREATION_NUMBER_SEPARATORS } from './creation-tables.ts';
export { RELATIVE_UNIT_WORDS, RELATIVE_DAY_WORDS } from './time-tables.ts';
export type { PluralCategory, PluralForms, CompactDisplay, CompactDisplayName, DateMode } from './tables.ts';
export { I18nLogger, Ki18nLogger } from './i18n-logger.ts';
export { parseLocaleTag, normalizeLocale, isZhLocale, isZhHantLocale, isZhHansLocale, isRtlLocale } from './locale.ts';
export type { LocaleRecord } from './constants.ts';
export { pluralCategory } from './plural-category.ts';
export { supportsContentLocale, detectLocaleFromUA, isMultiLanguageBuild } from './ua-locale.ts';
export { toValidDate, formatDatePattern, startOfDay, endOfDay } from './date-pattern.ts';
export type { DateInput } from './date-pattern.ts';
export { resolvePath, setByPath, getByPath, deleteByPath } from './object-path.ts';
export type { ObjectPath, PathResult } from './object-path.ts';
export { mergeObjects, deepMerge, shallowMerge } from './merge-objects.ts';
export type { MergeOptions } from './merge-objects.ts';
export { deepClone } from './deep-clone.ts';
export { escapeHtmlText, escapeRegExpText } from './escape.ts';
export { splitByKeyword } from './split-by-keyword.ts';
export type { SplitPiece } from './split-by-keyword.ts';
export { lookupWithFallback } from './lookup-with-fallback.ts';
export { formatDateTime } from './date-time.ts';
export type { DateFormatOptions } from './date-time.ts';
export { relativeUnitWording, formatRelativeUnit, formatRelativeTime } from './relative-time.ts';
export type { RelativeUnitOptions, RelativeTimeOptions } from './relative-time.ts';
export { formatCompactNumber, pickCompactRow, joinNumberParts, roundToDecimals, floorToDecimals } from './compact-number.ts';
export type { CompactRow, CompactNumberOptions } from './compact-number.ts';
export { formatNumberParts, formatNumber } from './number-format.ts';
export type { NumberFormatOptions, NumberParts } from './number-format.ts';
export { Formatter } from './formatter.ts';
export { BUILT_IN_FORMATTERS } from './built-in-formatters.ts';
export type { FormatterFunction, FormatterOptions, FormatterChunk } from './types.ts';
export { SPACE_NAMESPACE, SETTINGS_NAMESPACE, VEXALO_CREATE_I18N_INJECTION_KEY, VEXALO_I18N_INJECTION_KEY, SETTINGS_H5_APP } from './constants.ts';
export { RESOURCE_STORE_EVENTS, I18N_EVENTS } from './instance-texts.ts';
export type {
  ResourceBundle,
  ResourceTree,
  KeyPath,
  ResourceEnv,
  AddOptions,
  AddBundleOptions,
  SilentOption,
  FetchOptions,
  Variables,
  FormatterParams,
  ParsedKeyInfo,
  PostProcessInfo,
  PostProcessFunction,
  PostProcessorFunction,
  TOptions,
  TranslateOptions,
  TranslateFunction,
  SeekResult,
  TemplateChunk,
  RawTemplateChunk,
  InitOptions,
  I18nInitOptions,
  LazyOptions,
  ChangeLanguageOptions,
  UsedKeysReport,
  LanguageChange,
  I18nEvents,
  ResourceStoreEvents,
} from './types.ts';
export { EventEmitter } from './event-emitter.ts';
export { ResourceStore } from './resource-store.ts';
export type { ResourceStoreOptions } from './resource-store.ts';
export { I18nResourceStore } from './i18n-resource-store.ts';
export { parseResourceBundle } from './parse-resource-bundle.ts';
export { resourceBaseUrl } from './resource-base-url.ts';
export { PostProcessor } from './post-processor.ts';
export { Translator } from './translator.ts';
export { toCount } from './count-value.ts';
export { plainDecimal } from './plain-decimal.ts';
export type { TranslatorServices } from './translator.ts';
export { VkTranslator } from './vk-translator.ts';
export { I18nBase } from './i18n-base.ts';
export type { I18nServices } from './i18n-base.ts';
export { I18n } from './i18n.ts';
export type { FormatterShortcut } from './i18n.ts';
export { defaultI18n } from './default-i18n.ts';
export { createI18n } from './create-i18n.ts';
export type { I18nPlugin } from './create-i18n.ts';
export { resolveI18nInstance } from './resolve-i18n-instance.ts';
export type { I18nHookOptions } from './resolve-i18n-instance.ts';
export { useTranslation } from './use-translation.ts';
export type { TranslationHook } from './use-translation.ts';
export { useLiveTranslation } from './use-live-translation.ts';
export type { LiveTranslationHook } from './use-live-translation.ts';
export { useSpaceTranslation, useSettingsTranslation } from './use-page-translation.ts';
export { Trans } from './Trans/index.ts';
export { I18nProvider } from './I18nProvider/index.ts';
export { settingsUaBuild, settingsUaMobiApp, readSettingsUa } from './settings-ua.ts';
export type { SettingsUa } from './settings-ua.ts';
export { reportCustomPb } from './report-custom-pb.ts';
export type { CustomPbEvent } from './report-custom-pb.ts';
export { reportAppEvent } from '@libs/bridge';
