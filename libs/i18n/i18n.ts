/*
 * Binds the localisation base class to a resource store, a formatter registry, a post-processor
 * registry and a translator, and adds remote loading of namespaces. Translation hits flow back
 * into the store as used keys, which can later be reported to monitoring. init() has to finish
 * before flush() will work, while changeLanguage() fetches for the new language the namespaces the
 * current one holds. Both init() and changeLanguage() write a token to fetchResourcesTs before
 * awaiting and compare it afterwards, so a result that has been overtaken is discarded instead of
 * applied.
 */
import { callReport } from '@libs/monitoring';
import { DEFAULT_LOCALE } from './constants.ts';
import { GLOBAL_POST_PROCESSOR, I18N_CATEGORIES, INSTANCE_MESSAGES, USED_KEY_EVENT } from './instance-texts.ts';
import { Formatter } from './formatter.ts';
import { I18nBase, type I18nServices } from './i18n-base.ts';
import { I18nLogger } from './i18n-logger.ts';
import { I18nResourceStore } from './i18n-resource-store.ts';
import { normalizeLocale } from './locale.ts';
import { PostProcessor } from './post-processor.ts';
import type { Translator } from './translator.ts';
import type { ChangeLanguageOptions, FormatterOptions, I18nInitOptions, UsedKeysReport } from './types.ts';
import { VkTranslator } from './vk-translator.ts';

/** A formatter bound to the instance: formats in the language current at the call. */
export type FormatterShortcut = (value: string | number, params?: FormatterOptions) => string;

/**
 * The store is created first because the hit callback closes over it: the keys counted are those
 * of the same store that the instance reads.
 */
function i18nServices(): I18nServices<I18nResourceStore> {
  const resourceStore = new I18nResourceStore({ baseLang: DEFAULT_LOCALE });
  return {
    resourceStore,
    formatter: new Formatter(),
    postProcessor: new PostProcessor(),
    onTranslationHit: (key) => resourceStore.addUsedKey(key),
  };
}

/** The localisation instance of the page apps: remote namespaces, value-keys, formatters and used-key reports. */
export class I18n extends I18nBase<I18nResourceStore> {
  /**
   * These fields use declare, which emits no initialiser, so their starting values come from the
   * assignments after super() in the constructor.
   */
  declare spmid: string;
  declare lazyNsToFlush: string[];
  declare fetchResourcesTs: number;
  declare private shortcuts: Record<string, FormatterShortcut> | undefined;
  /**
   * Shared by all instances and only ever incremented, so no two fetches get the same token.
   */
  private static fetchCounter = 0;

  constructor() {
    super(i18nServices());
    this.spmid = '';
    this.lazyNsToFlush = [];
    this.fetchResourcesTs = 0;
    this.shortcuts = undefined;
  }

  override createTranslator(services: I18nServices<I18nResourceStore>): Translator {
    return new VkTranslator(services);
  }

  get vkMode(): boolean {
    return this.store.vkMode;
  }

  get vkMap(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    return this.store.vkMap;
  }

  /**
   * The cast holds because the constructor passes i18nServices(), which creates a real Formatter;
   * supplying another kind of service there would break it.
   */
  private get formatterRegistry(): Formatter {
    return this.services.formatter as Formatter;
  }

  private get postProcessors(): PostProcessor {
    return this.services.postProcessor as PostProcessor;
  }

  /**
   * Builds the bound functions on first read and caches them until a formatter is added or removed
   * or the language settles. Each one reads this.language when called, and the value is turned
   * into a string before it reaches the formatter.
   */
  get formatter(): Readonly<Record<string, FormatterShortcut>> {
    if (!this.shortcuts) {
      const shortcuts: Record<string, FormatterShortcut> = {};
      for (const [name, fn] of Object.entries(this.formatterRegistry.formatter)) {
        shortcuts[name] = (value, params = {}) => fn(this.language, String(value), params);
      }
      this.shortcuts = shortcuts;
    }
    return this.shortcuts;
  }

  addFormatter(name: string, fn: unknown): void {
    this.formatterRegistry.add(name, fn);
    // Dropping the cache makes the next read of formatter include the new name; an object obtained
    // earlier keeps its old set.
    this.shortcuts = undefined;
  }

  removeFormatter(name: string): void {
    this.formatterRegistry.remove(name);
    this.shortcuts = undefined;
  }

  hasPostProcessor(name: string): boolean {
    return this.postProcessors.check(name);
  }

  addPostProcessor(name: string, fn: unknown): void {
    this.postProcessors.add(name, fn);
  }

  removePostProcessor(name: string): void {
    this.postProcessors.remove(name);
  }

  protected override onLanguageSettled(): void {
    this.shortcuts = undefined;
    // Zero matches no token, so a fetch still being awaited at this point will end as cancelled.
    this.fetchResourcesTs = 0;
  }

  /**
   * Counting starts at 1, which leaves 0 free to mean that no fetch is pending. If one change
   * takes token 5 and a second takes 6, the first finds 6 instead of 5 when it resumes and returns
   * false.
   */
  private takeFetchToken(): number {
    I18n.fetchCounter += 1;
    this.fetchResourcesTs = I18n.fetchCounter;
    return this.fetchResourcesTs;
  }

  /**
   * With all set, it returns a copy of the whole list, held or not. Otherwise, asking for common
   * and home when common is held gives just home.
   */
  private missingNamespaces(lang: string, namespaces: readonly string[], all: boolean): string[] {
    if (all) return [...namespaces];
    const held = this.store.getResourceNamespaces(lang);
    return namespaces.filter((ns) => !held.includes(ns));
  }

  override async init(given: I18nInitOptions | null = {}): Promise<boolean> {
    const options = given ?? {};
    const category = I18N_CATEGORIES.init;
    if (this.isInitialized) {
      I18nLogger.error(category, INSTANCE_MESSAGES.initializedAlready);
      return false;
    }
    const { lazy, report } = options;
    if (typeof options.postProcessor === 'function') this.postProcessors.add(GLOBAL_POST_PROCESSOR, options.postProcessor);
    this.applyCommonSettings(options);
    this.store.setReportUsedKeys(report?.usedKeys === true);
    this.spmid = typeof report?.spmid === 'string' ? report.spmid : '';
    // Any lazy object turns vkMode off, even one that lists no namespaces.
    this.store.setVkMode(options.vkMode === true && !lazy);
    if (options.vkMode === true && lazy) I18nLogger.warn(category, INSTANCE_MESSAGES.vkModeWithLazy);

    const target = normalizeLocale(options.lang ?? '');
    const lazyNs = Array.isArray(lazy?.ns) ? lazy.ns.filter((ns): ns is string => typeof ns === 'string') : [];
    // Init needs at least one source: resources passed in, a lazy namespace, or a language already
    // in the store.
    if (options.resources === undefined && lazyNs.length === 0 && this.store.getExistedLangs().length === 0) {
      I18nLogger.error(category, INSTANCE_MESSAGES.nothingToLoad);
      return false;
    }
    this.takeLanguage(target, options.lang, category);
    const forceUpdate = lazy?.forceUpdate === true;
    if (options.resources !== undefined && !this.addInitResources(options.resources, forceUpdate)) return false;

    if (lazyNs.length > 0) {
      if (lazy?.env !== undefined) this.store.setEnv(lazy.env);
      if (lazy?.immediate === false) {
        // With immediate set to false nothing is fetched here; the names wait for flush(), and
        // init still completes.
        this.lazyNsToFlush = [...lazyNs];
      } else {
        const toFetch = this.missingNamespaces(this.language, lazyNs, forceUpdate);
        // Nothing to fetch keeps init synchronous.
        if (toFetch.length > 0) {
          const token = this.takeFetchToken();
          const ok = await this.store.fetchResources(this.language, toFetch, { overwrite: forceUpdate });
          // Checked before ok, so an overtaken call leaves the newer token in place whether its
          // own fetch succeeded or failed.
          if (this.fetchResourcesTs !== token) {
            I18nLogger.warn(category, INSTANCE_MESSAGES.fetchCancelled);
            return false;
          }
          if (!ok) {
            this.fetchResourcesTs = 0;
            I18nLogger.error(category, INSTANCE_MESSAGES.loadNamespacesFailed(toFetch));
            return false;
          }
        }
      }
    }
    return this.finishInit();
  }

  override async changeLanguage(lang: string, given: ChangeLanguageOptions | null = {}): Promise<boolean> {
    const options = given ?? {};
    const category = I18N_CATEGORIES.changeLanguage;
    const target = this.beginChange(lang, options);
    if (target === null) return false;
    const forceUpdate = options.forceUpdate === true;
    if (target === this.language && this.languageChangingTo !== '' && !forceUpdate) {
      // Back to the current language while another change waits: that change is dropped.
      this.languageChangingTo = '';
      // Clearing the token is what stops the waiting change: its check after the await fails, and
      // it returns without switching.
      this.fetchResourcesTs = 0;
      return true;
    }
    // The current language's namespaces serve as the list of what the target needs. If the target
    // has no translations and this list is empty, there is nothing to ask for and the change is
    // refused.
    const current = this.store.getResourceNamespaces(this.language);
    const ready = this.store.hasLanguageSomeTranslations(target);
    if (!ready && current.length === 0) {
      I18nLogger.error(category, INSTANCE_MESSAGES.noNamespaceInfo(lang));
      return false;
    }
    this.announceChanging(target);
    // If the current language holds common and home and the target has only common, just home is
    // fetched. A target without translations, or a forced update, gets the full list.
    const toFetch = ready ? this.missingNamespaces(target, current, forceUpdate) : current;
    let switched = false;
    if (toFetch.length > 0) {
      const token = this.takeFetchToken();
      const ok = await this.store.fetchResources(target, toFetch, { overwrite: true });
      if (this.fetchResourcesTs !== token) {
        I18nLogger.warn(category, INSTANCE_MESSAGES.fetchCancelled);
        // languageChangingTo is left alone here, because by now it may belong to a newer change.
        return false;
      }
      if (ok) switched = true;
      else I18nLogger.error(category, INSTANCE_MESSAGES.fetchFailed);
    }
    // Covers both an empty fetch list and a failed fetch: translations already stored for the
    // target are enough to switch, so the result can be true even after the fetch error was
    // logged.
    if (!switched && this.store.hasLanguageSomeTranslations(target)) switched = true;
    if (switched) this.switchTo(target);
    this.languageChangingTo = '';
    this.fetchResourcesTs = 0;
    return switched;
  }

  /**
   * Loads the namespaces init() put aside, for the language current at the call. It takes no
   * token, so it does not cancel a pending change. The list is kept afterwards, and a repeated
   * call skips what the store already holds unless forceUpdate is true.
   */
  async flush(given: ChangeLanguageOptions | null = {}): Promise<boolean> {
    const options = given ?? {};
    if (!this.isInitialized) {
      I18nLogger.error(I18N_CATEGORIES.flush, INSTANCE_MESSAGES.notInitialized);
      return false;
    }
    const forceUpdate = options.forceUpdate === true;
    const toFetch = this.missingNamespaces(this.language, this.lazyNsToFlush, forceUpdate);
    return this.store.fetchResources(this.language, toFetch, { overwrite: forceUpdate });
  }

  getUsedKeys(): Map<string, number> {
    return this.store.getUsedKeys();
  }

  /** The used keys of this page; sent to the monitoring SDK unless `report` is false. */
  reportUsedKeys(options: { report?: boolean } = {}): UsedKeysReport {
    // Copies the keys into a new array and leaves out their counts, so later hits do not alter a
    // report already made.
    const result: UsedKeysReport = { lang: this.language, keys: [...this.store.getUsedKeys().keys()] };
    if (options.report !== false) {
      callReport('techReportPb', { type: 'custom', otherSpmId: this.spmid, event: USED_KEY_EVENT, msg: { lang: result.lang, keys: result.keys } });
    }
    return result;
  }
}
