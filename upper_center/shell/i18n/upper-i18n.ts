import { createI18n, type MessageContext, type MessageFunction } from 'petite-vue-i18n';
import { withinDeadline } from '@libs/utils';
import { chooseLocale, DEFAULT_LOCALE, rawLocaleTag } from './choose-locale.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import zhHans from './messages/zh-Hans.ts';
import { createLogger } from '../logging/index.ts';

const i18nLog = createLogger('[i18n]');

export type MessageKey = keyof typeof zhHans;

type Table = Record<string, string>;

/** The fallback before zh-Hans; a zh-Hans page never reads it, since that table holds every key. */
const FIRST_FALLBACK = 'en';

/**
 * zh-Hans, the default and last fallback, comes with the entry; any other table only to a page shown in a language
 * other than zh-Hans: its own, and English, the first fallback, with it.
 */
const tables: Record<string, Table> = { [DEFAULT_LOCALE]: zhHans };
const laterTables: Record<string, () => Promise<{ default: Table }>> = {
  [FIRST_FALLBACK]: () => import('./messages/en.ts'),
  'zh-Hant': () => import('./messages/zh-Hant.ts'),
  ja: () => import('./messages/ja.ts'),
};
const LOCALES = [...Object.keys(tables), ...Object.keys(laterTables)];

const PLACEHOLDER = /\{(\w+)\}/g;
const isIndex = (name: string): boolean => /^\d+$/.test(name);

/** Fills "{0}" and "{name}"; a placeholder without a value stays as written. */
function fill(text: string, pick: (name: string) => unknown): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = pick(name);
    return value === undefined || value === null ? whole : String(value);
  });
}

/**
 * Texts are plain: each becomes a function that fills only "{0}" and "{name}",
 * so "|", "@" and other braces print as written, and nothing is compiled at run time.
 */
function plainMessages(table: Record<string, string>): Record<string, MessageFunction> {
  const out: Record<string, MessageFunction> = {};
  for (const [key, text] of Object.entries(table)) {
    out[key] = ((ctx: MessageContext) => fill(text, (name) => (isIndex(name) ? ctx.list(Number(name)) : ctx.named(name)))) as MessageFunction;
  }
  return out;
}

const messages = Object.fromEntries(Object.entries(tables).map(([locale, table]) => [locale, plainMessages(table)]));

const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const language = typeof navigator === 'undefined' ? undefined : navigator.language;

export const upperCenterI18n = createI18n({
  legacy: false,
  locale: chooseLocale(rawLocaleTag(ua, language), LOCALES),
  fallbackLocale: [FIRST_FALLBACK, DEFAULT_LOCALE],
  messages,
  missingWarn: false,
  fallbackWarn: false,
});

async function fetchLocaleTexts(locale: string): Promise<void> {
  const fetchTable = laterTables[locale];
  if (!fetchTable) return;
  try {
    const table = (await withinDeadline(fetchTable(), upperSettings.pageChunkDeadlineMs, () => {
      throw new Error('locale table timed out');
    })).default;
    // The shell's texts win over page texts merged meanwhile, as they do when the table is in first.
    upperCenterI18n.global.mergeLocaleMessage(locale, plainMessages(table));
  } catch (error) {
    i18nLog.warn(`${locale} 词条加载失败，使用回落语言:`, summarizeError(error));
  }
}

const pageLocale = upperCenterI18n.global.locale.value;
const fetched = pageLocale === DEFAULT_LOCALE ? [] : [...new Set([pageLocale, FIRST_FALLBACK])];
const localeTexts = Promise.all(fetched.map(fetchLocaleTexts)).then(() => undefined);

/**
 * The tables of the page's language and of English when they are not in the entry, asked for as the shell starts; the
 * first screen waits for them. One that cannot be had within the chunk deadline leaves the page in its other fallbacks
 * (English, then zh-Hans) and says so; it never fails.
 */
export const loadLocaleTexts = (): Promise<void> => localeTexts;

/** Whether the table of `locale` holds `key`; the tables are flat, one text a key. */
const holds = (key: string, locale: string): boolean => Object.hasOwn(upperCenterI18n.global.getLocaleMessage(locale), key);

/**
 * Texts a page chunk brings with it, by locale: they join the tables when the chunk loads, so the entry carries
 * only the shell's own texts. A key the shell's tables already hold keeps the shell's text.
 */
export function addPageTexts(pageTables: Readonly<Record<string, Readonly<Record<string, string>>>>): void {
  const global = upperCenterI18n.global;
  for (const [locale, table] of Object.entries(pageTables)) {
    if (!LOCALES.includes(locale)) continue;
    const fresh = Object.fromEntries(Object.entries(table).filter(([key]) => !holds(key, locale)));
    global.mergeLocaleMessage(locale, plainMessages(fresh));
  }
}

type Values = readonly unknown[] | Record<string, unknown>;

/**
 * The text of `key` in the first of the page's locale, English and zh-Hans whose table holds it. The tables hold only
 * the plain texts' functions, so a text is called as the plug-in would call it. The plug-in's own lookup is left out:
 * its first call, in the first screen's render, compiled its whole translation path on the page's thread.
 */
function textOf(key: string): MessageFunction | undefined {
  const global = upperCenterI18n.global;
  for (const locale of [global.locale.value, FIRST_FALLBACK, DEFAULT_LOCALE]) {
    const table = global.getLocaleMessage(locale) as Record<string, MessageFunction | undefined>;
    // Read before the check, so that a text drawn before its table came is drawn again when it comes.
    const text = table[key];
    if (Object.hasOwn(table, key)) return text;
  }
  return undefined;
}

/**
 * A page text: the current locale's, else English, else zh-Hans, else the
 * default text, else the key; placeholders filled from the values.
 */
export function translate(key: string, defaultText?: string): string;
export function translate(key: string, values: Values, defaultText?: string): string;
export function translate(key: string, valuesOrDefault?: Values | string, defaultText?: string): string {
  const values = typeof valuesOrDefault === 'string' || valuesOrDefault === undefined ? undefined : valuesOrDefault;
  const fallback = typeof valuesOrDefault === 'string' ? valuesOrDefault : defaultText;
  const list = Array.isArray(values) ? [...(values as unknown[])] : undefined;
  const named = values && !Array.isArray(values) ? (values as Record<string, unknown>) : undefined;
  const pick = (name: string): unknown => (isIndex(name) ? list?.[Number(name)] : named?.[name]);
  const text = textOf(key);
  if (!text) return fill(fallback ?? key, pick);
  const context = { list: (index: number) => list?.[index], named: (name: string) => named?.[name] } as unknown as MessageContext;
  return String(text(context));
}

export const currentLocale = (): string => upperCenterI18n.global.locale.value;
export const isChineseLocale = (): boolean => ['zh-Hans', 'zh-Hant'].includes(currentLocale());
export const isCjkLocale = (): boolean => ['zh-Hans', 'zh-Hant', 'ja'].includes(currentLocale());
