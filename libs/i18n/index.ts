export {
  KI18N_VERSION,
  DEFAULT_LOCALE,
  DEFAULT_LOCALE_RECORD,
  FALLBACK_LANGUAGES,
  CHINESE_LOCALE_MAP,
  END_OF_DAY_OFFSET,
} from './constants.ts';
export {
  COMPACT_UNITS,
  CREATION_COMPACT_UNITS,
  NUMBER_SEPARATORS,
  CREATION_NUMBER_SEPARATORS,
  RELATIVE_UNIT_WORDS,
  RELATIVE_DAY_WORDS,
} from './tables.ts';
export type { PluralCategory, PluralForms, CompactDisplay, CompactDisplayName, DateMode } from './tables.ts';
export { I18nLogger, Ki18nLogger } from './i18n-logger.ts';
export { parseLocaleTag, normalizeLocale, isZhLocale, isZhHantLocale, isZhHansLocale, isRtlLocale } from './locale.ts';
export type { LocaleRecord } from './locale.ts';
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
export type { FormatterFunction, FormatterOptions, FormatterChunk } from './formatter.ts';
