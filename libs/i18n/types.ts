import type { RESOURCE_ENVS } from './instance-texts.ts';

export type FormatterOptions = Record<string, unknown>;

export type FormatterFunction = (language: string, value: string, options: FormatterOptions) => string;

export interface FormatterChunk {
  name: string;
  params: Record<string, string>;
}

/** One namespace's texts: key to text, or to a nested map of further keys. */
export interface ResourceBundle {
  [key: string]: unknown;
}

/** Language, then namespace, then bundle. */
export type ResourceTree = Record<string, Record<string, ResourceBundle>>;

/** A key as text (split at ".") or as its segments. */
export type KeyPath = string | readonly string[];

export type ResourceEnv = (typeof RESOURCE_ENVS)[number];

export interface AddOptions {
  overwrite?: boolean;
  silent?: boolean;
}

export interface AddBundleOptions extends AddOptions {
  deep?: boolean;
}

export interface SilentOption {
  silent?: boolean;
}

export interface FetchOptions {
  overwrite?: boolean;
  timeout?: number;
}

/** Template variables: a list fills "{$0}", "{$1}"...; a map fills names. */
export type Variables = readonly unknown[] | Readonly<Record<string, unknown>>;

/** Formatter parameters per variable name (a list is read by position). */
export type FormatterParams = readonly FormatterOptions[] | Readonly<Record<string, FormatterOptions>>;

export interface ParsedKeyInfo {
  ns: string;
  /** The chosen variant, or the key itself. */
  keys: [string];
  originKey: string;
  contextPart: string;
  pluralSuffix: string;
  pluralInsertKey: string;
}

export interface PostProcessInfo {
  lang: string;
  ns: string;
  key: string;
  parsedKeyInfo: ParsedKeyInfo;
  interpolationValue: unknown;
}

/** Called for each filled variable with its value, the variable's name and the context. */
export type PostProcessFunction = (value: unknown, name: string, info: PostProcessInfo) => unknown;

/** A registered processor receives the key instead of the variable's name. */
export type PostProcessorFunction = (value: unknown, key: string, info: PostProcessInfo) => unknown;

/** Options of `t`. */
export interface TOptions {
  ft?: string;
  ftFirst?: boolean;
  /** The variable that holds the count: "$1" by position, a name in a map, or true to read numeric texts. */
  plural?: string | true;
  context?: string;
  fmtParams?: FormatterParams;
  /** A function, a registered processor's name, or false for none (the "global" one applies otherwise). */
  postProcess?: PostProcessFunction | string | false;
}

export interface TranslateOptions extends TOptions {
  lang: string;
  interpolation?: Variables;
}

export interface SeekResult {
  template: string;
  ns: string;
  keys: [string];
  parsedKeyInfo: ParsedKeyInfo;
}

export interface TemplateChunk {
  type: 'text' | 'variable';
  value: string;
  name: string;
  fmtStr: string;
}

export interface RawTemplateChunk extends TemplateChunk {
  fmts: FormatterChunk[];
}

export interface InterpolateOptions {
  lang: string;
  ns: string;
  key: string;
  interpolation?: Variables;
  fmtParams?: FormatterParams;
  parsedKeyInfo: ParsedKeyInfo;
  postProcess?: TOptions['postProcess'];
}

/** The translate function: key; then variables or a fallback text; then options or a fallback text. */
export interface TranslateFunction {
  (key: string, variables?: Variables, optionsOrFt?: TOptions | string): string;
  (key: string, ft: string, options?: TOptions): string;
}

export interface LazyOptions {
  ns?: readonly string[];
  forceUpdate?: boolean;
  immediate?: boolean;
  env?: ResourceEnv;
}

export interface InitOptions {
  lang?: string;
  resources?: ResourceTree;
  debug?: boolean;
  ftFirst?: boolean;
}

export interface I18nInitOptions extends InitOptions {
  report?: { usedKeys?: boolean; spmid?: string };
  vkMode?: boolean;
  lazy?: LazyOptions;
  postProcessor?: PostProcessorFunction;
}

export interface ChangeLanguageOptions {
  forceUpdate?: boolean;
}

export interface UsedKeysReport {
  lang: string;
  keys: string[];
}

export interface LanguageChange {
  fromLang: string;
  lang: string;
}

export interface ResourceStoreEvents {
  rescadded: { res: boolean };
  rescremoved: { res: boolean };
}

export interface I18nEvents {
  initialized: undefined;
  languagechanging: LanguageChange;
  languagechanged: LanguageChange;
  missingkey: { key: string; lang: string };
  resourceadded: { res: boolean };
  resourceremoved: { res: boolean };
}
