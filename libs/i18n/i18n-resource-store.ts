/*
 * Extends the base store with remote bundles, counts of used keys and, in VK mode, a reverse map
 * from base-language texts to their keys. A fetch takes its address from the current environment,
 * loads the fetching module on first use and gives it a callback that merges what arrives into
 * this store. The add overrides run the base class first and map texts only after it succeeds. The
 * remove overrides work the other way round, so that the map is already reduced when the base
 * class removes the resources.
 */
import { retryableImport, withinDeadline } from '@libs/utils';
import { FETCH_TIMEOUT_MS, I18N_CATEGORIES, REQUEST_TIMEOUT, RESOURCE_ENVS, STORE_MESSAGES } from './instance-texts.ts';
import { I18nLogger } from './i18n-logger.ts';
import { isRecord } from './own-record.ts';
import { resourceBaseUrl } from './resource-base-url.ts';
import { ResourceStore, type ResourceStoreOptions } from './resource-store.ts';
import type { AddBundleOptions, AddOptions, FetchOptions, KeyPath, ResourceEnv, SilentOption } from './types.ts';

/**
 * Namespace, then text, then key.
 */
type VkMap = Map<string, Map<string, string>>;

const EMPTY_VK_MAP: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map();

type RemoteBundles = typeof import('./remote-bundles.ts');
/** Once here, later fetches send their requests within the call. */
let remoteBundles: RemoteBundles | undefined;
const importRemoteBundles = /* @__PURE__ */ retryableImport(() => import('./remote-bundles.ts'));

const isResourceEnv = (env: unknown): env is ResourceEnv => (RESOURCE_ENVS as readonly unknown[]).includes(env);

/** The store of every localisation instance: remote bundles, used-key counts and the value-key map. */
export class I18nResourceStore extends ResourceStore {
  declare env: ResourceEnv;
  declare reportUsedKeys: boolean;
  declare usedKeys: Map<string, number>;
  declare baseLangVKMap: VkMap;
  declare private vkModeOn: boolean;

  constructor(options?: ResourceStoreOptions) {
    super(options);
    this.env = 'prod';
    this.reportUsedKeys = false;
    this.usedKeys = new Map();
    this.baseLangVKMap = new Map();
    this.vkModeOn = false;
  }

  setEnv(env: ResourceEnv): void {
    if (isResourceEnv(env)) this.env = env;
    else I18nLogger.warn(I18N_CATEGORIES.resourceStore, STORE_MESSAGES.invalidEnv(env));
  }

  get baseUrl(): string {
    return resourceBaseUrl(this.env);
  }

  /** Resolves true when every namespace arrived and was added; never rejects. */
  fetchResources(lang: string, namespaces: string | readonly string[], given: FetchOptions | null = {}): Promise<boolean> {
    if (typeof namespaces !== 'string' && !Array.isArray(namespaces)) return Promise.resolve(false);
    // The default parameter value applies to undefined only, so null is replaced here.
    const options = given ?? {};
    // Copied, so that a caller changing its array while the fetching code loads does not change
    // what is requested.
    const list = typeof namespaces === 'string' ? [namespaces] : [...namespaces];
    if (list.length === 0) return Promise.resolve(true);
    // Zero, negative numbers, NaN and values that are not numbers fall back to the default
    // time-out.
    const timeout = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : FETCH_TIMEOUT_MS;
    // A fixed point in time, taken before the import, makes loading and requests share one
    // allowance: if 300 of 800 ms go into loading, 500 remain.
    const until = Date.now() + timeout;
    // Read now, so a later `setEnv` does not redirect a fetch already under way.
    const root = this.baseUrl;
    const overwrite = options.overwrite === true;
    const start = ({ fetchBundles }: RemoteBundles): Promise<boolean> =>
      fetchBundles({ root, lang, namespaces: list, until, add: (ns, bundle) => this.adoptResourceBundle(lang, ns, bundle, { deep: true, overwrite }) });
    if (remoteBundles) return start(remoteBundles);
    // The fetching code comes with a page's first fetch, within that fetch's own deadline.
    const code = withinDeadline(importRemoteBundles(), timeout, () => {
      throw new Error(REQUEST_TIMEOUT);
    });
    // The second handler covers a failed import and a deadline passed while waiting.
    // `remoteBundles` then stays unset, so the next fetch asks for the import again.
    return code.then(
      (loaded) => start((remoteBundles = loaded)),
      (error: unknown) => {
        I18nLogger.error(I18N_CATEGORIES.resourceStore, STORE_MESSAGES.fetchFailed(lang, error));
        return false;
      },
    );
  }

  setReportUsedKeys(flag: boolean): void {
    const on = Boolean(flag);
    if (on === this.reportUsedKeys) return;
    this.usedKeys.clear();
    this.reportUsedKeys = on;
  }

  getUsedKeys(): Map<string, number> {
    return new Map(this.usedKeys);
  }

  addUsedKey(key: string): void {
    if (!this.reportUsedKeys) return;
    if (typeof key !== 'string' || key === '') {
      I18nLogger.warn(I18N_CATEGORIES.resourceStore, STORE_MESSAGES.invalidUsedKey(key));
      return;
    }
    this.usedKeys.set(key, (this.usedKeys.get(key) ?? 0) + 1);
  }

  setVkMode(flag: boolean): void {
    this.vkModeOn = Boolean(flag);
  }

  get vkMode(): boolean {
    return this.vkModeOn;
  }

  get vkMap(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    // Switching the mode off hides the map without emptying it, so earlier entries show again once
    // the mode is back on.
    return this.baseLang && this.vkModeOn ? this.baseLangVKMap : EMPTY_VK_MAP;
  }

  override addResource(lang: string, ns: string, key: KeyPath, value: unknown, options: AddOptions = {}): boolean {
    const res = super.addResource(lang, ns, key, value, options);
    // The map covers top-level keys only, so the first path segment is enough: for `m.a` it looks
    // at `m`, which is not a text and is skipped.
    if (res && lang === this.baseLang) this.mapKeys(ns, [this.keyPath(key)[0]], options);
    return res;
  }

  override addResourceBundle(lang: string, ns: string, bundle: unknown, options: AddBundleOptions = {}): boolean {
    const res = super.addResourceBundle(lang, ns, bundle, options);
    if (res && lang === this.baseLang && this.vkModeOn) this.mapKeys(ns, Object.keys(this.getResourceBundle(lang, ns) ?? {}), options);
    return res;
  }

  override addResources(resources: unknown, options: AddBundleOptions = {}): boolean {
    const res = super.addResources(resources, options);
    // Without VK mode there is no map to keep: the keys of large tables are not listed for nothing.
    if (res && this.vkModeOn && this.hasLanguage(this.baseLang)) {
      for (const ns of this.getResourceNamespaces(this.baseLang)) this.mapKeys(ns, Object.keys(this.getResourceBundle(this.baseLang, ns) ?? {}), options);
    }
    return res;
  }

  override removeResource(lang: string, ns: string, key: KeyPath, options: SilentOption = {}): boolean {
    if (this.touchesBase(lang) && this.getResourceNamespaces(lang).includes(ns)) {
      const path = this.keyPath(key);
      if (path.length === 0) this.baseLangVKMap.delete(ns);
      else {
        // The text is the key of the map entry, so it must be read before the base class removes
        // it.
        const text = this.getResource(lang, ns, [path[0]]);
        if (typeof text === 'string') this.baseLangVKMap.get(ns)?.delete(text);
      }
    }
    return super.removeResource(lang, ns, key, options);
  }

  override removeResourceBundle(lang: string, ns: string, options: SilentOption = {}): boolean {
    if (this.touchesBase(lang)) this.baseLangVKMap.delete(ns);
    return super.removeResourceBundle(lang, ns, options);
  }

  override removeResources(lang: string, options: SilentOption = {}): boolean {
    // The map holds nothing but base-language texts, so losing that language empties it
    // completely.
    if (this.touchesBase(lang)) this.baseLangVKMap.clear();
    return super.removeResources(lang, options);
  }

  private touchesBase(lang: string): boolean {
    // VK mode plays no part here, so removals also reach a map that is currently hidden.
    return lang === this.baseLang && this.hasLanguage(this.baseLang);
  }

  /** Maps each listed base-language key whose value is a text; the first key keeps a shared text unless overwriting. */
  private mapKeys(ns: string, keys: readonly string[], options: AddOptions): void {
    if (!this.vkModeOn) return;
    const bundle = this.getResourceBundle(this.baseLang, ns);
    if (!isRecord(bundle)) return;
    let map = this.baseLangVKMap.get(ns);
    for (const key of keys) {
      // The own-property check keeps a key such as `toString` from picking up an inherited value.
      const text = Object.hasOwn(bundle, key) ? bundle[key] : undefined;
      if (typeof text !== 'string') continue;
      // Created at the first text found, so a namespace without texts gets no empty map.
      map ??= new Map();
      if (!map.has(text) || options.overwrite) map.set(text, key);
    }
    if (map) this.baseLangVKMap.set(ns, map);
  }
}
