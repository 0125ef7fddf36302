import mitt, { type Emitter } from 'mitt';
import { FALLBACK_LANGUAGES, formatCompactNumber, plainDecimal, pluralCategory, toCount } from '@libs/i18n';
import type { SpaceTable } from './space-table.ts';

/** The values of a text: a list filling "{$0}", "{$1}"… by position, or a record by name. */
export type SpaceTextValues = readonly unknown[] | Readonly<Record<string, unknown>>;

/** What a look-up takes after the values: the fallback text, or options naming it and the value that picks the plural form. */
export interface SpaceTextOptions {
  ft?: string;
  ftFirst?: boolean;
  plural?: string;
}

/** Looks a namespaced key up: values (or the fallback text) second, the fallback text or options third. */
export type SpaceTranslate = (key: string, second?: SpaceTextValues | string, third?: SpaceTextOptions | string) => string;

export interface SpaceLookupEvents extends Record<string | symbol, unknown> {
  missingkey: { key: string; lang: string };
}

/**
 * The page's texts as its first screen reads them: the tables the page holds, looked up as the localisation instance
 * looks them up (the page's language, then en and zh-Hans, then the fallback text), without the instance's weight.
 */
export interface SpaceLookup {
  readonly language: string;
  t: SpaceTranslate;
  /** A count as the page writes it, abbreviated in the page's language. */
  number(value: number | string): string;
  readonly events: Emitter<SpaceLookupEvents>;
}

type Texts = Readonly<Record<string, string>>;

const POSITION = /^\$(\d+)$/;
// An optional backslash, "{", a first character of "$", a letter or "_", then the shortest run to "}" on that line.
const PLACEHOLDER = /\\?\{[$A-Za-z_][^}\n\r\u2028\u2029]*\}/g;
const ESCAPED = /\\([{}$().])/g;
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
// Lists count: a list of values is read as the library reads it.
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The value that picks the plural form: the one `plural` names, else in a list the first number. */
function countOf(values: unknown, plural: unknown): number | undefined {
  if (Array.isArray(values) && values.length > 0) {
    if (typeof plural === 'string' && plural.startsWith('$')) {
      const at = POSITION.exec(plural);
      return at && Number(at[1]) < values.length ? toCount(values[Number(at[1])]) : undefined;
    }
    const given = plural !== undefined && plural !== null;
    const found = values.find((v) => typeof v === 'number' || (given && toCount(v) !== undefined));
    return found === undefined ? undefined : toCount(found);
  }
  if (isObject(values) && !Array.isArray(values) && typeof plural === 'string' && Object.hasOwn(values, plural)) return toCount(values[plural]);
  return undefined;
}

/** A value as inserted: a number in plain decimals, never with an exponent. */
const asText = (value: unknown): string => (typeof value === 'number' ? plainDecimal(value) : String(value));

function fill(template: string, values: unknown): string {
  const named = new Map<string, unknown>();
  if (Array.isArray(values)) values.forEach((value, at) => named.set(`$${at}`, value));
  else if (isObject(values)) for (const name of Object.keys(values)) named.set(name, values[name]);
  const filled = template.replace(PLACEHOLDER, (match) => {
    if (match.startsWith('\\')) return match;
    const name = match.slice(1, -1).trim().split(',')[0];
    const value = named.get(name);
    return value === undefined ? `{${name}}` : asText(value);
  });
  return filled.replace(ESCAPED, '$1').replace('\u200d', '');
}

/** A table's texts of one language and namespace, only its own entries. */
const textsIn = (source: Readonly<Record<string, SpaceTable>>, language: string, ns: string): Texts | undefined => {
  const table: Readonly<Record<string, Texts>> | undefined = Object.hasOwn(source, language) ? source[language] : undefined;
  return table && Object.hasOwn(table, ns) ? table[ns] : undefined;
};

export function createSpaceLookup(lang: string, resources: Readonly<Record<string, SpaceTable>>, mini: Readonly<Record<string, SpaceTable>>): SpaceLookup {
  // Read where they are, the mini table's texts over the others': the page starts without copying every language.
  const sources = [mini, resources];
  const textOf = (language: string, ns: string, key: string): string | undefined => {
    for (const source of sources) {
      const texts = textsIn(source, language, ns);
      if (texts && Object.hasOwn(texts, key)) return texts[key];
    }
    return undefined;
  };
  const events = mitt<SpaceLookupEvents>();
  /** The key's text in one language, its plural form when the count's category has one there. */
  const seek = (language: string, ns: string, key: string, count: number | undefined): string | undefined => {
    const category = count === undefined ? '' : pluralCategory(language, count);
    const form = category && textOf(language, ns, `${key}_${category}`) !== undefined ? `${key}_${category}` : key;
    const text = textOf(language, ns, form);
    return isText(text) ? text : undefined;
  };

  const t: SpaceTranslate = (key, second, third) => {
    if (!isText(key)) return key;
    const ft = isText(second) ? second : isText(third) ? third : isObject(third) && isText(third.ft) ? third.ft : undefined;
    const values = isObject(second) ? second : undefined;
    const options: SpaceTextOptions = isObject(third) ? third : {};
    const cleaned = key.replace(/\s/, '');
    const at = cleaned.indexOf(':');
    let template: string | undefined;
    if (cleaned.length >= 3 && at >= 0) {
      const ns = cleaned.slice(0, at);
      const name = cleaned.slice(at + 1);
      const count = countOf(values ?? [], options.plural);
      const fromLanguages = (): string | undefined => {
        for (const language of FALLBACK_LANGUAGES) {
          if (language === lang) continue;
          const found = seek(language, ns, name, count);
          if (found) return found;
        }
        return undefined;
      };
      template = seek(lang, ns, name, count) ?? (options.ftFirst ? (ft ?? fromLanguages()) : (fromLanguages() ?? ft));
    }
    if (template === undefined) {
      events.emit('missingkey', { key, lang });
      return key;
    }
    const text = fill(template, values ?? []);
    if (text === key) events.emit('missingkey', { key, lang });
    return text;
  };

  return { language: lang, t, number: (value) => formatCompactNumber(lang, String(value), {}), events };
}
