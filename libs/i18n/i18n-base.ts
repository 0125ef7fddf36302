/*
 * Ties a resource store, a translator and an event emitter into one localisation object. Resource
 * calls sort out their overloaded arguments, validate them and pass on to the store; t and rawT
 * merge their arguments with the instance's settings and ask the translator. init has to succeed
 * before t or changeLanguage do anything, and both init and a change go through the same hook
 * before their event is sent. Refusals are logged and returned as false, the key or an empty list.
 * The steps of init and of a change are separate protected methods, so that a subclass can
 * recombine them.
 */
import { DEFAULT_LOCALE, KI18N_VERSION } from './constants.ts';
import { I18N_CATEGORIES, I18N_EVENTS, INSTANCE_MESSAGES } from './instance-texts.ts';
import { EventEmitter } from './event-emitter.ts';
import { I18nLogger } from './i18n-logger.ts';
import { normalizeLocale } from './locale.ts';
import { isRecord } from './own-record.ts';
import { ResourceStore } from './resource-store.ts';
import { Translator, type TranslatorServices } from './translator.ts';
import type {
  AddOptions,
  ChangeLanguageOptions,
  I18nEvents,
  InitOptions,
  KeyPath,
  RawTemplateChunk,
  ResourceBundle,
  ResourceTree,
  SilentOption,
  TOptions,
  TranslateOptions,
  Variables,
} from './types.ts';

export type I18nServices<Store extends ResourceStore = ResourceStore> = TranslatorServices<Store>;

interface TranslateArgs {
  variables?: Variables;
  ft?: string;
  options: TOptions;
}

/**
 * Arrays are kept out because addResource reads an array as a key path and a map as a bundle.
 */
const isMap = (value: unknown): value is Record<string, unknown> => isRecord(value) && !Array.isArray(value);
const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Reads the two optional arguments of `t`: a text is the fallback text, a record the variables (second) or options (third). */
function readTranslateArgs(second: unknown, third: unknown): TranslateArgs {
  const args: TranslateArgs = { options: {} };
  if (isNonEmptyText(third)) args.ft = third;
  else if (isRecord(third)) args.options = third as TOptions;
  // Read last, so the second argument wins: t(key, 'A', 'B') has the fallback text 'A'. An empty
  // text counts as not given.
  if (isNonEmptyText(second)) args.ft = second;
  else if (isRecord(second)) args.variables = second as Variables;
  return args;
}

/** The general localisation instance over any resource store. */
export class I18nBase<Store extends ResourceStore = ResourceStore> extends EventEmitter<I18nEvents> {
  static readonly version = KI18N_VERSION;
  static readonly EVENTS = I18N_EVENTS;
  // Fields are assigned in the constructor: the build turns each declared field into a helper call.
  declare isInitialized: boolean;
  declare language: string;
  declare languageChangingTo: string;
  declare globalFtFirst: boolean;
  declare readonly services: I18nServices<Store>;
  declare translator: Translator;

  /**
   * The store must exist before the translator, which is built from the completed services.
   * createTranslator runs inside this constructor, so an override cannot rely on fields its
   * subclass sets after super().
   */
  constructor(services: Partial<I18nServices<Store>> = {}) {
    super();
    this.isInitialized = false;
    this.language = '';
    this.languageChangingTo = '';
    this.globalFtFirst = false;
    this.services = {
      ...services,
      resourceStore: services.resourceStore ?? (new ResourceStore({ baseLang: DEFAULT_LOCALE }) as Store),
    };
    this.translator = this.createTranslator(this.services);
    const store = this.services.resourceStore;
    // Store events are passed on under the instance's own names, so changes made directly on the
    // store are announced too.
    store.on('rescadded', ({ res }) => this.emit('resourceadded', { res }));
    store.on('rescremoved', ({ res }) => this.emit('resourceremoved', { res }));
  }

  protected get store(): Store {
    return this.services.resourceStore;
  }

  createTranslator(services: I18nServices<Store>): Translator {
    return new Translator(services);
  }

  /**
   * Calls the constructor of the actual class without arguments, so a subclass yields its own
   * kind. The new instance takes over no services, language or init state from this one, and a
   * subclass constructor must work with no arguments.
   */
  createInstance(): this {
    return new (this.constructor as new () => this)();
  }

  get version(): string {
    return KI18N_VERSION;
  }

  get EVENTS(): typeof I18N_EVENTS {
    return I18N_EVENTS;
  }

  get initialized(): boolean {
    return this.isInitialized;
  }

  getLanguage(): string {
    return this.language;
  }

  isSupportedLanguage(lang: string): boolean {
    return this.store.hasLanguage(lang);
  }

  /**
   * The same test that changeLanguage applies before it switches.
   */
  isExactlySupportedLanguage(lang: string): boolean {
    return this.store.hasLanguageSomeTranslations(lang);
  }

  getSupportedLanguages(): string[] {
    return this.store.getExistedLangs();
  }

  getNamespaces(lang?: string): string[] {
    return this.store.getResourceNamespaces(lang);
  }

  /**
   * The answer narrows with the arguments: a whole language, one namespace, or one entry. A key
   * without a usable namespace is ignored, and an unusable language gives false.
   */
  getResource(lang: string, ns?: string, key?: KeyPath): unknown {
    if (!isNonEmptyText(lang)) {
      I18nLogger.warn(I18N_CATEGORIES.getResource, INSTANCE_MESSAGES.invalidLanguage(lang));
      return false;
    }
    if (!isNonEmptyText(ns)) return this.store.getResources(lang);
    return key === undefined ? this.store.getResourceBundle(lang, ns) : this.store.getResource(lang, ns, key);
  }

  addResource(resources: ResourceTree, options?: AddOptions): boolean;
  addResource(lang: string, ns: string, bundle: ResourceBundle, options?: AddOptions): boolean;
  addResource(lang: string, ns: string, key: KeyPath, value: string, options?: AddOptions): boolean;
  /**
   * The first argument decides the form: a map is a whole tree and ns its options; otherwise it is
   * a language. The third then tells a bundle from a single key, which moves the options to fourth
   * or fifth place.
   */
  addResource(first: unknown, ns?: unknown, third?: unknown, fourth?: unknown, fifth?: unknown): boolean {
    const category = I18N_CATEGORIES.addResource;
    if (!first) {
      I18nLogger.warn(category, INSTANCE_MESSAGES.missingResources);
      return false;
    }
    // Without options a tree or bundle overwrites. Once an options record is given, only
    // overwrite: true does, so { silent: true } alone adds without overwriting.
    const overwriteOf = (options: unknown): boolean => (isRecord(options) ? options.overwrite === true : true);
    const silentOf = (options: unknown): boolean => isRecord(options) && options.silent === true;
    if (isMap(first)) {
      return this.store.addResources(first, { deep: true, overwrite: overwriteOf(ns), silent: silentOf(ns) });
    }
    const lang = first as string;
    if (!isNonEmptyText(ns)) {
      I18nLogger.warn(category, INSTANCE_MESSAGES.invalidNamespace(ns));
      return false;
    }
    if (isMap(third)) {
      return this.store.addResourceBundle(lang, ns, third, { deep: true, overwrite: overwriteOf(fourth), silent: silentOf(fourth) });
    }
    if (!isNonEmptyText(third) && !Array.isArray(third)) {
      I18nLogger.warn(category, INSTANCE_MESSAGES.invalidKey(third));
      return false;
    }
    // An empty text is refused as a value, so an entry cannot be blanked through this form.
    if (!isNonEmptyText(fourth)) {
      I18nLogger.warn(category, INSTANCE_MESSAGES.missingValue(third));
      return false;
    }
    // For a single key a missing overwrite counts as true, unlike overwriteOf: { silent: true }
    // still overwrites here.
    const overwrite = isRecord(fifth) && fifth.overwrite !== undefined ? fifth.overwrite === true : true;
    return this.store.addResource(lang, ns, third as KeyPath, fourth, { overwrite, silent: silentOf(fifth) });
  }

  removeResource(lang: string, ns: string, key: KeyPath, options?: SilentOption): boolean;
  removeResource(lang: string, ns: string, options?: SilentOption): boolean;
  removeResource(lang: string, options?: SilentOption): boolean;
  removeResource(lang: unknown, ns?: unknown, key?: unknown, options?: unknown): boolean {
    if (!isNonEmptyText(lang)) {
      I18nLogger.warn(I18N_CATEGORIES.removeResource, INSTANCE_MESSAGES.invalidLanguage(lang));
      return false;
    }
    const silent = (value: unknown): SilentOption => (isRecord(value) ? (value as SilentOption) : {});
    // Without a usable namespace the whole language goes, and ns is read as the options. A caller
    // passing an empty namespace therefore removes far more than one bundle.
    if (!isNonEmptyText(ns)) return this.store.removeResources(lang, silent(ns));
    // Any text counts as a key here, even an empty one, and does not fall through to removing the
    // bundle.
    if (typeof key === 'string' || Array.isArray(key)) return this.store.removeResource(lang, ns, key as KeyPath, silent(options));
    return this.store.removeResourceBundle(lang, ns, silent(isRecord(key) ? key : options));
  }

  /** Completes within the call: `t` works as soon as it returns. */
  init(given: InitOptions | null = {}): Promise<boolean> {
    // The parameter default covers only undefined; null needs this line.
    const options = given ?? {};
    const category = I18N_CATEGORIES.init;
    // Only a successful init blocks the next one. After a failed attempt init may be called again,
    // though the settings taken by then remain.
    if (this.isInitialized) {
      I18nLogger.error(category, INSTANCE_MESSAGES.initializedAlready);
      return Promise.resolve(false);
    }
    // Comes before the checks so that the debug flag already applies to the lines they log.
    this.applyCommonSettings(options);
    const target = normalizeLocale(options.lang ?? '');
    // A store filled beforehand may do without resources; an empty one has nothing to translate
    // from.
    if (options.resources === undefined && this.store.getExistedLangs().length === 0) {
      I18nLogger.error(category, INSTANCE_MESSAGES.nothingToLoad);
      return Promise.resolve(false);
    }
    this.takeLanguage(target, options.lang, category);
    // Unlike addResource by default, init does not ask the store to overwrite what it already
    // holds.
    if (options.resources !== undefined && !this.addInitResources(options.resources, false)) return Promise.resolve(false);
    return Promise.resolve(this.finishInit());
  }

  /**
   * The debug flag belongs to the logger class, so an init without debug: true also switches it
   * off for other instances.
   */
  protected applyCommonSettings(options: InitOptions): void {
    this.globalFtFirst = options.ftFirst === true;
    I18nLogger.setDebug(options.debug === true);
  }

  /** Sets the language, with the error line when the asked tag was not taken as it was. */
  protected takeLanguage(target: string, asked: unknown, category: string): void {
    this.language = target;
    this.reportNormalised(target, asked, category);
  }

  protected reportNormalised(target: string, asked: unknown, category: string): void {
    // Case differences are not reported: "EN" taken as "en" passes silently, "en-US" taken as "en"
    // is logged.
    if (typeof asked === 'string' && asked.toLowerCase() !== target.toLowerCase()) {
      I18nLogger.error(category, INSTANCE_MESSAGES.unsupportedLanguage(asked, target));
    }
  }

  protected addInitResources(resources: unknown, overwrite: boolean): boolean {
    if (this.store.addResources(resources, { deep: true, overwrite })) return true;
    I18nLogger.error(I18N_CATEGORIES.init, INSTANCE_MESSAGES.addResourcesFailed);
    return false;
  }

  protected finishInit(): boolean {
    // A language without texts is only a warning here, since lookups may still find another
    // language or a fallback text; changeLanguage refuses such a target.
    if (!this.store.hasLanguageSomeTranslations(this.language)) {
      I18nLogger.warn(I18N_CATEGORIES.init, INSTANCE_MESSAGES.noTranslations(this.language));
    }
    // Language-dependent caches must be renewed before listeners of the event start to translate.
    this.onLanguageSettled();
    // Initialised before the event, so that listeners may translate at once.
    this.isInitialized = true;
    this.emit('initialized');
    I18nLogger.info(I18N_CATEGORIES.init, INSTANCE_MESSAGES.initialized);
    return true;
  }

  /** Hook for caches that depend on the language. */
  protected onLanguageSettled(): void {}

  t(key: string, variables?: Variables, optionsOrFt?: TOptions | string): string;
  t(key: string, ft: string, options?: TOptions): string;
  t(key: string, second?: unknown, third?: unknown): string {
    // Before init the key itself is returned, so a caller still gets something to show.
    if (!this.isInitialized) {
      I18nLogger.error(I18N_CATEGORIES.t, INSTANCE_MESSAGES.notInitialized);
      return key;
    }
    if (!isNonEmptyText(key)) {
      I18nLogger.warn(I18N_CATEGORIES.t, INSTANCE_MESSAGES.invalidKey(key));
      return key;
    }
    const result = this.translator.translate(key, this.translateOptions(second, third));
    // A miss is recognised by the key coming back. A template equal to its own key therefore
    // counts as missing, while a returned fallback text counts as a hit.
    if (result === key) this.emit('missingkey', { key, lang: this.language });
    else this.services.onTranslationHit?.(key);
    return result;
  }

  rawT(key: string, variables?: Variables, optionsOrFt?: TOptions | string): RawTemplateChunk[];
  rawT(key: string, ft: string, options?: TOptions): RawTemplateChunk[];
  /**
   * Returns the template in pieces instead of a finished text. It works without init, and a key
   * that finds nothing gives an empty list without a missingkey event. fmts stays empty for plain
   * text, for a variable without formatters and when no formatter service was given.
   */
  rawT(key: string, second?: unknown, third?: unknown): RawTemplateChunk[] {
    if (!isNonEmptyText(key)) return [];
    const found = this.translator.seekTemplate(key, this.translateOptions(second, third));
    if (!found) return [];
    const { formatter } = this.services;
    return this.translator.chunkTemplateWithVariables(found.template).map((chunk) => ({
      ...chunk,
      fmts: chunk.type === 'variable' && chunk.fmtStr && formatter ? formatter.parseFormatterStr(chunk.fmtStr) : [],
    }));
  }

  /**
   * The nearer setting wins: a fallback text passed as an argument beats options.ft, and the
   * ftFirst of a call beats that of the instance, even when it is false.
   */
  private translateOptions(second: unknown, third: unknown): TranslateOptions {
    const { variables, ft, options } = readTranslateArgs(second, third);
    return {
      lang: this.language,
      interpolation: variables ?? [],
      ft: ft ?? options.ft,
      ftFirst: options.ftFirst ?? this.globalFtFirst,
      plural: options.plural,
      context: options.context,
      fmtParams: options.fmtParams,
      postProcess: options.postProcess,
    };
  }

  /**
   * The start of a change: the target, or null when refused. A change back to the current
   * language while another is in progress is accepted, so that the last request wins.
   */
  protected beginChange(lang: unknown, options: ChangeLanguageOptions): string | null {
    const category = I18N_CATEGORIES.changeLanguage;
    if (!this.isInitialized) {
      I18nLogger.error(category, INSTANCE_MESSAGES.notInitialized);
      return null;
    }
    const target = normalizeLocale(lang ?? '');
    this.reportNormalised(target, lang, category);
    // For example, with language zh-Hans and a change to en under way, asking for zh-Hans is let
    // through, whereas asking for en again is a duplicate.
    const revertsPending = this.languageChangingTo !== '' && target === this.language && target !== this.languageChangingTo;
    // forceUpdate lets even the current language pass, which repeats the hook and the events.
    if ((target === this.languageChangingTo || target === this.language) && !revertsPending && options.forceUpdate !== true) {
      I18nLogger.warn(category, INSTANCE_MESSAGES.duplicateChange);
      return null;
    }
    return target;
  }

  /**
   * The target is stored before the event, so a listener sees it in languageChangingTo while
   * language still holds the old value.
   */
  protected announceChanging(target: string): void {
    this.languageChangingTo = target;
    this.emit('languagechanging', { fromLang: this.language, lang: target });
    I18nLogger.info(I18N_CATEGORIES.changeLanguage, INSTANCE_MESSAGES.changing(this.language, target));
  }

  /**
   * Language first, then the caches, then the event: a listener that translates at once gets the
   * new language.
   */
  protected switchTo(target: string): void {
    const fromLang = this.language;
    this.language = target;
    this.onLanguageSettled();
    this.emit('languagechanged', { fromLang, lang: target });
    I18nLogger.info(I18N_CATEGORIES.changeLanguage, INSTANCE_MESSAGES.changed(fromLang, target));
  }

  changeLanguage(lang: string, given: ChangeLanguageOptions | null = {}): Promise<boolean> {
    const options = given ?? {};
    const target = this.beginChange(lang, options);
    if (target === null) return Promise.resolve(false);
    // Checked before anything is announced, so a refused change sends no event and leaves the
    // language alone. The log line names the tag as it was asked for, not the normalised target.
    if (!this.store.hasLanguageSomeTranslations(target)) {
      I18nLogger.error(I18N_CATEGORIES.changeLanguage, INSTANCE_MESSAGES.notExisted(lang));
      return Promise.resolve(false);
    }
    this.announceChanging(target);
    this.switchTo(target);
    // Cleared only after languagechanged has been sent; in this class it is therefore set only
    // while a change runs, where its listeners can see it.
    this.languageChangingTo = '';
    return Promise.resolve(true);
  }
}
