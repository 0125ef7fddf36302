/*
 * Keeps translations in a plain tree, data[lang][ns], with nested maps below it for the segments
 * of a key. Reads go from a language entry down to a value, while additions, merges and path
 * deletions pass shareFrozen, so a frozen table may sit in the tree and has to be thawed before a
 * merge writes into it. Unless silent is set, the outcome goes out as res in rescadded or
 * rescremoved, also when it is false, so a listener has to look at res before assuming a change.
 */
import { DEFAULT_LOCALE } from './constants.ts';
import { I18N_CATEGORIES, RESOURCE_STORE_EVENTS, STORE_MESSAGES } from './instance-texts.ts';
import { holdsSomeKey, READ_BUILT, readUnbuilt, thawOwn } from './deep-clone.ts';
import { EventEmitter } from './event-emitter.ts';
import { I18nLogger } from './i18n-logger.ts';
import { mergeObjects } from './merge-objects.ts';
import { deleteByPath, getByPath, setByPath } from './object-path.ts';
import { isRecord, ownValue, setOwn, type AnyRecord } from './own-record.ts';
import type { AddBundleOptions, AddOptions, KeyPath, ResourceBundle, ResourceStoreEvents, SilentOption } from './types.ts';

export interface ResourceStoreOptions {
  baseLang?: string;
}

/** Translation texts in memory by language, namespace and key; every change is announced. */
export class ResourceStore extends EventEmitter<ResourceStoreEvents> {
  static readonly EVENTS = RESOURCE_STORE_EVENTS;
  // Fields are assigned in the constructor: the build turns each declared field into a helper call.
  declare readonly EVENTS: typeof RESOURCE_STORE_EVENTS;
  declare pathSeparator: string;
  declare baseLang: string;
  declare data: AnyRecord;

  constructor(options: ResourceStoreOptions = {}) {
    super();
    // The declared fields emit no code of their own, so a field without an assignment here would
    // be undefined on the instance.
    this.EVENTS = RESOURCE_STORE_EVENTS;
    this.pathSeparator = '.';
    this.baseLang = options.baseLang ?? DEFAULT_LOCALE;
    // A plain object inherits names such as "constructor", which is why languages are looked up as
    // own properties and not by a bare index.
    this.data = {};
  }

  /**
   * Turns a key into path segments: "a.b" gives ["a", "b"], while an array is taken segment by
   * segment, so ["a.b"] stays one segment. An empty string, undefined or a number gives an empty
   * path, which getResource reads as the whole bundle and addResource refuses.
   */
  protected keyPath(key: unknown): string[] {
    if (typeof key === 'string' && key !== '') return key.split(this.pathSeparator);
    if (Array.isArray(key)) return key.map(String);
    return [];
  }

  private languageEntry(lang: string): AnyRecord | undefined {
    const entry = ownValue(this.data, lang);
    return isRecord(entry) ? entry : undefined;
  }

  /**
   * Tests only that the key exists; an entry that is not a record still counts here, though
   * languageEntry treats it as absent.
   */
  hasLanguage(lang: string): boolean {
    return typeof lang === 'string' && Object.hasOwn(this.data, lang);
  }

  hasLanguageSomeTranslations(lang: string): boolean {
    const entry = this.languageEntry(lang);
    return !!entry && Object.keys(entry).some((ns) => holdsSomeKey(entry, ns));
  }

  getExistedLangs(): string[] {
    return Object.keys(this.data);
  }

  getResourceNamespaces(lang?: string): string[] {
    // An unknown language gives an empty list; only an omitted one asks for the union over all
    // languages.
    if (lang !== undefined) return Object.keys(this.languageEntry(lang) ?? {});
    const all = new Set<string>();
    for (const entry of Object.values(this.data)) if (isRecord(entry)) for (const ns of Object.keys(entry)) all.add(ns);
    return [...all];
  }

  getResource(lang: string, ns: string, key?: KeyPath): unknown {
    const path = this.keyPath(key);
    const entry = this.languageEntry(lang);
    // READ_BUILT is a marker, not a value: it sends the read on to the ordinary path lookup in
    // data. Anything else is already the answer, even undefined.
    const unbuilt = entry ? readUnbuilt(entry, ns, path) : READ_BUILT;
    const value = unbuilt === READ_BUILT ? getByPath(this.data, [lang, ns, ...path]) : unbuilt;
    // Every falsy value becomes null, so a stored empty text reads the same as a missing one.
    return value ? value : null;
  }

  getResourceBundle(lang: string, ns: string): ResourceBundle | null {
    const bundle = this.getResource(lang, ns);
    return isRecord(bundle) ? bundle : null;
  }

  getResources(lang: string): Record<string, ResourceBundle> | undefined {
    return this.languageEntry(lang) as Record<string, ResourceBundle> | undefined;
  }

  addResource(lang: string, ns: string, key: KeyPath, value: unknown, options: AddOptions = {}): boolean {
    const path = this.keyPath(key);
    if (path.length === 0) {
      I18nLogger.warn(I18N_CATEGORIES.resourceStore, STORE_MESSAGES.invalidPathKey(key));
      return false;
    }
    // Wraps the value from the last segment inwards out: for "a.b.c" and "x" it builds { c: "x" },
    // then { b: { c: "x" } }, which is stored under "a". With a single segment nothing is wrapped
    // and the value itself is stored.
    const stored = path.slice(1).reduceRight<unknown>((inner, segment) => {
      const map: AnyRecord = {};
      setOwn(map, segment, inner);
      return map;
    }, value);
    const res = setByPath(this.data, [lang, ns, path[0]], stored, { overwrite: options.overwrite === true, shareFrozen: true });
    if (!options.silent) this.emit('rescadded', { res });
    return res;
  }

  addResourceBundle(lang: string, ns: string, bundle: unknown, options: AddBundleOptions = {}): boolean {
    let res = false;
    if (isRecord(bundle)) {
      if (this.getResource(lang, ns)) {
        // The caller's overwrite and deep flags matter only in this branch, where a bundle is
        // already present. An empty bundle is truthy and is merged into as well.
        mergeObjects(this.writableBundle(lang, ns), bundle, { deep: options.deep === true, overwrite: options.overwrite === true, shareFrozen: true });
        res = true;
      } else {
        // setByPath stores a copy (or a frozen bundle as it is): the caller's bundle stays its own.
        res = setByPath(this.data, [lang, ns], bundle, { overwrite: true, shareFrozen: true });
      }
    }
    if (!options.silent) this.emit('rescadded', { res });
    return res;
  }

  /** Adds a bundle that nobody else holds (a fresh parse) as it is: only a bundle merged into an existing one is read through. */
  protected adoptResourceBundle(lang: string, ns: string, bundle: unknown, options: AddBundleOptions = {}): boolean {
    // The delegated call emits its own event, so returning here keeps it to one event per
    // addition.
    if (!isRecord(bundle) || this.getResource(lang, ns)) return this.addResourceBundle(lang, ns, bundle, options);
    const res = setByPath(this.data, [lang, ns], bundle, { overwrite: true, copy: false, shareFrozen: true });
    if (!options.silent) this.emit('rescadded', { res });
    return res;
  }

  addResources(resources: unknown, options: AddBundleOptions = {}): boolean {
    // The result tells whether the input was a record, not whether the merge changed anything; an
    // empty record gives true.
    const res = isRecord(resources);
    if (res) mergeObjects(this.data, resources, { deep: options.deep === true, overwrite: options.overwrite === true, shareFrozen: true });
    if (!options.silent) this.emit('rescadded', { res });
    return res;
  }

  removeResource(lang: string, ns: string, key: KeyPath, options: SilentOption = {}): boolean {
    // A key without segments leaves the path at [lang, ns], the same path that
    // removeResourceBundle deletes.
    return this.announceRemoval(deleteByPath(this.data, [lang, ns, ...this.keyPath(key)], { shareFrozen: true }), options);
  }

  removeResourceBundle(lang: string, ns: string, options: SilentOption = {}): boolean {
    return this.announceRemoval(deleteByPath(this.data, [lang, ns], { shareFrozen: true }), options);
  }

  removeResources(lang: string, options: SilentOption = {}): boolean {
    const res = this.hasLanguage(lang);
    if (res) delete this.data[lang];
    return this.announceRemoval(res, options);
  }

  /** A namespace's bundle about to be merged into; a frozen table the store shares is copied first. */
  private writableBundle(lang: string, ns: string): AnyRecord {
    // The language entry comes first because the bundle's copy is put into the entry that this
    // call returns.
    const entry = thawOwn(this.data, lang) as AnyRecord;
    return thawOwn(entry, ns) as AnyRecord;
  }

  private announceRemoval(res: boolean, options: SilentOption): boolean {
    if (!options.silent) this.emit('rescremoved', { res });
    return res;
  }
}
