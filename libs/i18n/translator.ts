/*
 * Turns a namespaced key into a finished text. "translate" asks "seekTemplate" for a template,
 * which uses "parseKey" to pick the context and plural variant for one language and parses again
 * for each fallback language it tries. "interpolate" then cuts the template into chunks, fills
 * each variable through formatter and post-processor, and removes escapes last. A key without any
 * template comes back unchanged, with an error logged. The state kept between calls is the chunk
 * cache; texts are read from the store each time.
 */
import { FALLBACK_LANGUAGES } from './constants.ts';
import { FORMATTER_SEPARATOR } from './format-texts.ts';
import { GLOBAL_POST_PROCESSOR, I18N_CATEGORIES, NS_SEPARATOR, RESERVE_CHARS, TRANSLATE_MESSAGES, VARIABLE_PREFIX, VARIABLE_SUFFIX, VARIANT_SEPARATOR } from './instance-texts.ts';
import { toCount } from './count-value.ts';
import { deepClone } from './deep-clone.ts';
import { escapeRegExpText } from './escape.ts';
import type { Formatter } from './formatter.ts';
import { I18nLogger } from './i18n-logger.ts';
import { isRecord, ownValue, setOwn, type AnyRecord } from './own-record.ts';
import { plainDecimal } from './plain-decimal.ts';
import { pluralCategory } from './plural-category.ts';
import type { PostProcessor } from './post-processor.ts';
import type { ResourceStore } from './resource-store.ts';
import { splitVariables } from './split-variables.ts';
import type {
  FormatterOptions,
  FormatterParams,
  InterpolateOptions,
  ParsedKeyInfo,
  PostProcessInfo,
  SeekResult,
  TemplateChunk,
  TranslateOptions,
  Variables,
} from './types.ts';

/**
 * Formatter and post-processor are optional: without them a variable is filled with its value
 * unformatted, and a processor name has no effect.
 */
export interface TranslatorServices<Store extends ResourceStore = ResourceStore> {
  resourceStore: Store;
  formatter?: Formatter;
  postProcessor?: PostProcessor;
  onTranslationHit?: (key: string) => void;
}

/** Templates whose chunks are kept; past it the cache starts afresh. */
const CHUNK_CACHE_SIZE = 500;
const POSITION = /^\$(\d+)$/;

/**
 * An empty text counts as missing, so the lookup moves on to the next source.
 */
const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * String alone would write 1e21 as "1e+21".
 */
const asText = (value: unknown): string => (typeof value === 'number' ? plainDecimal(value) : String(value));

/**
 * The count is still the raw value here and may turn out to be no number; "insertKey" names the
 * variable it came from.
 */
interface CountChoice {
  count: unknown;
  insertKey: string;
}

/**
 * Finds the variable that decides the plural. In a list, "$1" picks that position, and otherwise
 * the first usable element counts; a map needs the name in "plural". For ["a", 1, 5] without
 * "plural" the answer is count 1 with insert key "$1".
 */
function chooseCount(variables: unknown, plural: unknown): CountChoice | undefined {
  if (Array.isArray(variables) && variables.length > 0) {
    if (typeof plural === 'string' && plural.startsWith('$')) {
      const position = POSITION.exec(plural);
      const index = position ? Number(position[1]) : -1;
      // A position that is malformed or past the end gives no count; it does not fall through to
      // the search below.
      return index >= 0 && index < variables.length ? { count: variables[index], insertKey: plural } : undefined;
    }
    const given = plural !== undefined && plural !== null;
    // Numeric texts such as "3" count only when "plural" is given; otherwise just real numbers do.
    const index = variables.findIndex((v) => typeof v === 'number' || (given && toCount(v) !== undefined));
    return index < 0 ? undefined : { count: variables[index], insertKey: `$${index}` };
  }
  // An empty list also gets this far. The array check keeps it out, since "length" is an own
  // property of an array and would pass as a variable name.
  if (isRecord(variables) && !Array.isArray(variables) && typeof plural === 'string' && Object.hasOwn(variables, plural)) {
    return { count: variables[plural], insertKey: plural };
  }
  return undefined;
}

/**
 * Gives lists and maps one shape, so that ["x"] and { $0: "x" } fill a template alike. Anything
 * else, undefined included, becomes an empty map.
 */
function toMap(value: unknown): AnyRecord {
  const map: AnyRecord = {};
  if (Array.isArray(value)) value.forEach((element, index) => setOwn(map, `$${index}`, element));
  else if (isRecord(value)) for (const key of Object.keys(value)) setOwn(map, key, value[key]);
  return map;
}

/** Turns keys into texts: namespace and variant choice, language fallback, variables and formatters. */
export class Translator {
  // Fields are assigned in the constructor: the build turns each declared field into a helper call.
  declare readonly nsSeparator: string;
  declare readonly variantSeparator: string;
  declare readonly formatterSeparator: string;
  declare readonly prefix: string;
  declare readonly suffix: string;
  declare readonly reserveChars: readonly string[];
  declare readonly reserveCharsRegexp: RegExp;
  /** An optional backslash, "{", a first character of "$", a letter or "_", then up to the next "}" on the same line. */
  declare readonly variableRegexp: RegExp;
  declare readonly services: TranslatorServices;
  /** The chunks of a template, cut once per text. */
  declare private readonly chunkCache: Map<string, TemplateChunk[]>;

  constructor(services: TranslatorServices) {
    this.nsSeparator = NS_SEPARATOR;
    this.variantSeparator = VARIANT_SEPARATOR;
    this.formatterSeparator = FORMATTER_SEPARATOR;
    this.prefix = VARIABLE_PREFIX;
    this.suffix = VARIABLE_SUFFIX;
    this.reserveChars = RESERVE_CHARS;
    // Matches a backslash before one reserved character and captures the character, so that
    // replacing with "$1" drops only the backslash. The pattern is global and shared between
    // calls: "replace" starts afresh each time, but "test" or "exec" would carry "lastIndex" over.
    this.reserveCharsRegexp = new RegExp(`\\\\([${RESERVE_CHARS.map(escapeRegExpText).join('')}])`, 'g');
    this.variableRegexp = /\\?\{[$A-Za-z_].*?\}/g;
    this.services = services;
    this.chunkCache = new Map();
  }

  protected get store(): ResourceStore {
    return this.services.resourceStore;
  }

  /**
   * The point where a subclass maps a key to another one. Null makes "parseKey" give up, and
   * "translate" then returns the key it was given.
   */
  resolveKey(key: string): string | null {
    return key;
  }

  /**
   * Splits the key at the first separator and chooses a variant for "options.lang". Null means
   * that the key has no usable form; it does not say whether a text exists.
   */
  parseKey(key: string, options: TranslateOptions): ParsedKeyInfo | null {
    const resolved = this.resolveKey(key);
    if (resolved === null) return null;
    // Without a global flag this removes only the first white-space character, wherever it stands:
    // "ns: a b" becomes "ns:a b".
    const cleaned = resolved.replace(/\s/, '');
    const at = cleaned.indexOf(this.nsSeparator);
    if (cleaned.length < 3 || at < 0) return null;
    const ns = cleaned.slice(0, at);
    const originKey = cleaned.slice(at + 1);
    const contextPart = isNonEmptyText(options.context) ? options.context : '';
    const parts = contextPart ? [originKey, contextPart] : [originKey];
    const choice = chooseCount(options.interpolation, options.plural);
    const count = choice ? toCount(choice.count) : undefined;
    const pluralSuffix = count === undefined ? '' : pluralCategory(options.lang, count);
    if (pluralSuffix) parts.push(pluralSuffix);
    let chosen = originKey;
    // Goes from the longest candidate to the shortest. With key "item", context "male" and count 1
    // it tries "item_male_one", then "item_male", and otherwise keeps "item"; "item_one" is not
    // tried when a context is given.
    for (let n = parts.length; n >= 2; n -= 1) {
      const candidate = parts.slice(0, n).join(this.variantSeparator);
      if (this.store.getResource(options.lang, ns, candidate) !== null) {
        chosen = candidate;
        break;
      }
    }
    // "pluralSuffix" reports the category of the count even when no variant with that suffix was
    // found.
    return {
      ns,
      keys: [chosen],
      originKey,
      contextPart,
      pluralSuffix,
      pluralInsertKey: choice?.insertKey ?? '',
    };
  }

  /**
   * Looks in the requested language first, whatever "ftFirst" says; that option only orders the
   * fallback text and the fallback languages.
   */
  seekTemplate(key: string, options: TranslateOptions): SeekResult | null {
    const parsed = this.parseKey(key, options);
    if (!parsed || !parsed.ns || !parsed.keys[0]) return null;
    const own = this.store.getResource(options.lang, parsed.ns, parsed.keys[0]);
    if (isNonEmptyText(own)) return { template: own, ns: parsed.ns, keys: parsed.keys, parsedKeyInfo: parsed };
    const fromFt = (): SeekResult | null =>
      isNonEmptyText(options.ft) ? { template: options.ft, ns: parsed.ns, keys: parsed.keys, parsedKeyInfo: parsed } : null;
    const fromLanguages = (): SeekResult | null => {
      for (const lang of FALLBACK_LANGUAGES) {
        if (lang === options.lang) continue;
        // Parsed anew because plural categories and existing variants differ by language: 0 is
        // "one" in French but "other" in English.
        const info = this.parseKey(key, { ...options, lang });
        if (!info) continue;
        // Only texts: a nested map or a number would leave `t` returning something that is not text.
        const value = this.store.getResource(lang, info.ns, info.keys[0]);
        if (isNonEmptyText(value)) return { template: value, ns: info.ns, keys: info.keys, parsedKeyInfo: info };
      }
      return null;
    };
    return options.ftFirst ? (fromFt() ?? fromLanguages()) : (fromLanguages() ?? fromFt());
  }

  translate(key: string, options: TranslateOptions): string {
    if (!options.lang || !this.store.hasLanguage(options.lang)) {
      I18nLogger.warn(I18N_CATEGORIES.translate, TRANSLATE_MESSAGES.unsupportedLanguage(options.lang));
    }
    const found = this.seekTemplate(key, options);
    if (!found) {
      I18nLogger.error(I18N_CATEGORIES.translate, TRANSLATE_MESSAGES.templateNotFound(key, options.lang));
      return key;
    }
    // The requested language is passed on even if the template came from a fallback language, so
    // formatters still follow the user's language.
    return this.interpolate(found.template, {
      lang: options.lang,
      ns: found.ns,
      key: found.keys[0],
      interpolation: options.interpolation,
      fmtParams: options.fmtParams,
      postProcess: options.postProcess,
      parsedKeyInfo: found.parsedKeyInfo,
    });
  }

  /**
   * Returns the cached array itself, so callers must not change it.
   */
  chunkTemplateWithVariables(template: string): TemplateChunk[] {
    if (typeof template !== 'string' || template === '') return [{ type: 'text', value: template, name: '', fmtStr: '' }];
    const cached = this.chunkCache.get(template);
    if (cached) return cached;
    // Cut as `variableRegexp` would, in a single pass.
    const chunks = splitVariables(template).map(({ type, value: [match] }): TemplateChunk => {
      // An escaped variable stays text with its backslash, which "cleanTemplate" removes later.
      if (type === 'text' || match.startsWith('\\')) return { type: 'text', value: match, name: '', fmtStr: '' };
      const inner = match.slice(this.prefix.length, -this.suffix.length);
      // For "n,number(compactDisplay: long),dateTime" the name is "n", and the rest is joined
      // again as the formatter text.
      const [name, ...formatters] = inner.trim().split(this.formatterSeparator);
      return { type: 'variable', value: inner, name, fmtStr: formatters.join(this.formatterSeparator) };
    });
    // Checked before storing, so the cache holds at most 500 templates.
    if (this.chunkCache.size >= CHUNK_CACHE_SIZE) this.chunkCache.clear();
    this.chunkCache.set(template, chunks);
    return chunks;
  }

  parseInterpolation(variables: Variables | undefined): AnyRecord {
    return toMap(variables);
  }

  parseFormatterParams(params: FormatterParams | undefined): AnyRecord {
    return toMap(params);
  }

  /**
   * Fills each variable chunk and cleans the joined text at the end, so escapes inside filled
   * values are resolved too. A variable without a value is written back as its placeholder,
   * without formatters.
   */
  interpolate(template: string, options: InterpolateOptions): string {
    if (typeof template !== 'string') return template;
    const variables = this.parseInterpolation(options.interpolation);
    const params = this.parseFormatterParams(options.fmtParams);
    const joined = this.chunkTemplateWithVariables(template)
      .map((chunk) => {
        if (chunk.type === 'text') return chunk.value;
        const original = ownValue(variables, chunk.name);
        if (original === undefined) return `${this.prefix}${chunk.name}${this.suffix}`;
        return asText(this.processValue(original, chunk, params, options));
      })
      .join('');
    return this.cleanTemplate(joined);
  }

  /**
   * Formats first, then post-processes. A function in "postProcess" has its answer used as it is;
   * a named processor that answers null or undefined leaves the formatted value; "global" runs
   * only when no function or name is given and "postProcess" is not false.
   */
  private processValue(original: unknown, chunk: TemplateChunk, params: AnyRecord, options: InterpolateOptions): unknown {
    const { formatter, postProcessor } = this.services;
    let value = original;
    if (chunk.fmtStr && formatter) {
      const own = ownValue(params, chunk.name);
      value = formatter.format(options.lang, value, chunk.fmtStr, isRecord(own) ? (own as FormatterOptions) : {});
    }
    // The parse result is cloned for each variable, so a processor that changes it does not affect
    // the next one.
    const info: PostProcessInfo = {
      lang: options.lang,
      ns: options.ns,
      key: options.key,
      parsedKeyInfo: deepClone(options.parsedKeyInfo),
      interpolationValue: original,
    };
    const { postProcess } = options;
    if (typeof postProcess === 'function') return postProcess(value, chunk.name, info);
    if (typeof postProcess === 'string') {
      const result = postProcessor?.handle(postProcess, value, options.key, info);
      return result === undefined || result === null ? value : result;
    }
    if (postProcess !== false && postProcessor?.check(GLOBAL_POST_PROCESSOR)) {
      return postProcessor.handle(GLOBAL_POST_PROCESSOR, value, options.key, info);
    }
    return value;
  }

  /**
   * A text pattern in "replace" matches once, so only the first zero-width joiner is removed and
   * later ones stay.
   */
  cleanTemplate(text: string): string {
    if (typeof text !== 'string') return text;
    return text.replace(this.reserveCharsRegexp, '$1').replace('\u200d', '');
  }
}
