import { BUILT_IN_FORMATTERS } from './built-in-formatters.ts';
import { FORMATTER_MESSAGES, FORMATTER_SEPARATOR, LOG_CATEGORIES } from './format-texts.ts';
import { I18nLogger } from './i18n-logger.ts';
import type { FormatterChunk, FormatterFunction, FormatterOptions } from './types.ts';

function parseParams(list: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of list.split(';')) {
    const trimmed = piece.trim();
    if (trimmed.length < 3 || !trimmed.includes(':')) continue;
    const [name, value = ''] = trimmed.split(':');
    params[name.trim()] = value.trim();
  }
  return params;
}

/** The registry of value formatters that translation templates name after a variable; it starts with the built-in ones. */
export class Formatter {
  // Fields are assigned in the constructor: the build turns each declared field into a helper call.
  declare readonly formatterSeparator: string;
  /** A name, then directly a parameter list in parentheses that opens with "name:". */
  declare readonly formatterRegexp: RegExp;
  declare private readonly formatters: Map<string, FormatterFunction>;

  constructor() {
    this.formatterSeparator = FORMATTER_SEPARATOR;
    this.formatterRegexp = /^(\w+)(?:\((\s*\w+:.*)\))?/;
    this.formatters = new Map(Object.entries(BUILT_IN_FORMATTERS));
  }

  get formatter(): Readonly<Record<string, FormatterFunction>> {
    return Object.freeze(Object.fromEntries(this.formatters));
  }

  add(name: string, fn: unknown): void {
    if (typeof fn !== 'function') {
      I18nLogger.error(LOG_CATEGORIES.formatter, FORMATTER_MESSAGES.notAFunction(typeof fn));
      return;
    }
    if (this.formatters.has(name)) I18nLogger.warn(LOG_CATEGORIES.formatter, FORMATTER_MESSAGES.overwritten(name));
    this.formatters.set(name, fn as FormatterFunction);
  }

  remove(name: string): void {
    if (!this.formatters.delete(name)) I18nLogger.warn(LOG_CATEGORIES.formatter, FORMATTER_MESSAGES.missing(name));
  }

  /** The legal chunks of a formatter text; chunks that are malformed or name no formatter are skipped with a warning. */
  parseFormatterStr(formatterStr: string): FormatterChunk[] {
    return this.readChunks(formatterStr, true);
  }

  private readChunks(formatterStr: unknown, registeredOnly: boolean): FormatterChunk[] {
    if (typeof formatterStr !== 'string') return [];
    const chunks: FormatterChunk[] = [];
    for (const raw of formatterStr.split(this.formatterSeparator)) {
      const chunk = raw.trim();
      const match = this.formatterRegexp.exec(chunk);
      const name = match?.[1];
      const paramList = match?.[2];
      if (!name || (chunk !== name && paramList === undefined) || (registeredOnly && !this.formatters.has(name))) {
        I18nLogger.warn(LOG_CATEGORIES.formatter, FORMATTER_MESSAGES.illegalChunk(chunk));
        continue;
      }
      chunks.push({ name, params: paramList === undefined ? {} : parseParams(paramList) });
    }
    return chunks;
  }

  /** Passes the value's text through each formatter of the formatter text in turn. */
  format(language: string, value: unknown, formatterStr: string, options: FormatterOptions = {}): string {
    let text = value === null || value === undefined ? '' : String(value);
    for (const { name, params } of this.readChunks(formatterStr, false)) {
      const fn = this.formatters.get(name);
      if (!fn) {
        I18nLogger.warn(LOG_CATEGORIES.formatter, FORMATTER_MESSAGES.unsupported(name));
        continue;
      }
      text = fn(language, text, { ...params, ...options });
    }
    return text;
  }
}
