/*
 * Turns free-form language tags into a language, script and region, and from these into locale
 * names and yes/no answers. parseLocaleTag is the base of the rest: it does not throw on odd input
 * but falls back to a default record. normalizeLocale adds a small module-wide cache in front of
 * normalizeOnce, which does the actual mapping.
 */
import { CHINESE_LOCALE_MAP, DEFAULT_LOCALE, DEFAULT_LOCALE_RECORD, RTL_LANGUAGES, TRADITIONAL_CHINESE_REGIONS, type LocaleRecord } from './constants.ts';

const LETTERS = /^[A-Za-z]+$/;
const isLetters = (piece: string | undefined, length: number): boolean =>
  piece !== undefined && piece.length === length && LETTERS.test(piece);

/** Reads language, script and region from a tag such as zh_Hant_hk; unreadable tags give the default. */
export function parseLocaleTag(tag: unknown, options: { default?: LocaleRecord } = {}): LocaleRecord {
  // The built-in record is copied for each call, since callers may change what they get; a default
  // passed in is returned as the same object.
  const fallback = options.default ?? { ...DEFAULT_LOCALE_RECORD };
  if (typeof tag !== 'string' || tag === '') return fallback;
  // Underscores must become hyphens before other characters are stripped, or 'zh_TW' would fuse
  // into 'zhTW' and read as language 'zht'. The filter drops the empty piece in 'zh--CN'.
  const pieces = tag.replace(/_/g, '-').replace(/[^A-Za-z0-9-]/g, '').split('-').filter(Boolean);
  const [first, second, third] = pieces;
  if (!first || first.length < 2 || !LETTERS.test(first)) return fallback;
  const record: LocaleRecord = { lang: first.slice(0, 3).toLowerCase(), script: '', region: '' };
  // A region is read from the third piece only after a four-letter script, otherwise from the
  // second. Later pieces are ignored, so 'sr-latn-rs-extra' gives sr, Latn, RS.
  if (second !== undefined && isLetters(second, 4)) {
    record.script = second[0].toUpperCase() + second.slice(1).toLowerCase();
    if (third !== undefined && isLetters(third, 2)) record.region = third.toUpperCase();
  } else if (second !== undefined && isLetters(second, 2)) {
    record.region = second.toUpperCase();
  }
  return record;
}

const chineseLocale = (key: string): string | undefined =>
  Object.hasOwn(CHINESE_LOCALE_MAP, key) ? CHINESE_LOCALE_MAP[key] : undefined;

// Formatters normalise the same few tags on every call: each text tag and default is worked out once.
const normalizedTags = new Map<string, string>();
const NORMALIZED_TAGS_KEPT = 256;

/** Gives the locale name: language-Script, zh-Hans or zh-Hant for Chinese, else the bare language. */
export function normalizeLocale(tag: unknown, options: { default?: string } = {}): string {
  if (typeof tag !== 'string') return normalizeOnce(tag, options.default);
  // The NUL character keeps tag and default apart, so 'a' with 'bc' and 'ab' with 'c' get
  // different keys. The other control character marks a default that is not a string.
  const key = `${tag}\u0000${typeof options.default === 'string' ? options.default : '\u0001'}`;
  const known = normalizedTags.get(key);
  if (known !== undefined) return known;
  const name = normalizeOnce(tag, options.default);
  // A full map is emptied as a whole; names depend only on the key, so they can be worked out
  // again at no loss but time.
  if (normalizedTags.size >= NORMALIZED_TAGS_KEPT) normalizedTags.clear();
  normalizedTags.set(key, name);
  return name;
}

function normalizeOnce(tag: unknown, defaultTag: unknown): string {
  const options = { default: defaultTag };
  // The default is itself a tag to parse; when it is unreadable too, the built-in record is used.
  const fallback =
    typeof options.default === 'string' && options.default !== DEFAULT_LOCALE ? parseLocaleTag(options.default) : { ...DEFAULT_LOCALE_RECORD };
  const { lang, script, region } = parseLocaleTag(tag, { default: fallback });
  // An explicit script settles the name before the region is looked at, which is why 'zh-Hans-HK'
  // does not turn traditional.
  if (script) return `${lang}-${script}`;
  if (region) {
    // The map is searched with lower-case keys: 'zh-HK' is looked up as 'zh-hk' and gives
    // 'zh-Hant'. 'en-US' finds nothing and falls through to 'en'.
    const mapped = chineseLocale(`${lang}-${region}`.toLowerCase());
    if (mapped) return mapped;
  }
  return chineseLocale(lang) ?? lang;
}

export function isZhLocale(tag: unknown): boolean {
  return parseLocaleTag(tag).lang === 'zh';
}

export function isZhHantLocale(tag: unknown): boolean {
  const { lang, script, region } = parseLocaleTag(tag);
  // Hans wins over a traditional region; without either script the region decides.
  if (lang !== 'zh' || script === 'Hans') return false;
  return script === 'Hant' || TRADITIONAL_CHINESE_REGIONS.includes(region.toUpperCase());
}

export function isZhHansLocale(tag: unknown): boolean {
  // Chinese that is not traditional counts as simplified, including a bare 'zh' and unreadable
  // tags.
  return isZhLocale(tag) && !isZhHantLocale(tag);
}

export function isRtlLocale(tag: unknown): boolean {
  return RTL_LANGUAGES.includes(parseLocaleTag(tag).lang);
}
