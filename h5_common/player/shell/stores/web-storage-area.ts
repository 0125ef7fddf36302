/*
 * Keeps a JSON profile in memory and carries its changes to a web storage item. The storage build
 * event lets the subclass pick area and key and then probes the area; the first use of localData
 * loads and caches the profile. set() and remove() change that cached copy, note the changed paths
 * and ask for a write, which may be deferred.
 */
import { isRecord } from '@libs/utils';
import { AtomBase } from '../core/atom-base.ts';
import type { RootStore } from '../core/player-parts.ts';
import { EventType } from '../vocabulary/event-type.ts';
import { PlayerInternalEvent } from '../vocabulary/internal-event.ts';
import { StorageCache } from '../utils/storage-cache.ts';

const TEST_KEY = '__storage_test__';
/**
 * Browsers report a full storage by code or by name, so checkAvailability() accepts either.
 */
const QUOTA_CODES = [22, 1014];
const QUOTA_NAMES = ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'];

type Profile = Record<string, unknown>;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/** Stored values win; every field of the defaults is present afterwards, one level of nested records included. */
function mergeProfile(defaults: Profile, stored: Profile): Profile {
  const merged: Profile = { ...defaults };
  for (const [key, value] of Object.entries(stored)) {
    // Defaults {a: {x: 1, y: 2}} with stored {a: {x: 5}} give {a: {x: 5, y: 2}}. If either side is
    // no record, the stored value replaces the default whole.
    merged[key] = isRecord(value) && isRecord(defaults[key]) ? { ...(defaults[key] as Profile), ...value } : value;
  }
  return merged;
}

/**
 * A missing item, broken JSON and JSON that is no record all come out as an empty profile, so
 * callers need no error handling.
 */
const parseStored = (text: string | null): Profile => {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
};

/**
 * One JSON profile in a web storage area: read once and merged over the defaults. Writes wait for
 * the first `PLAYER_LOADED` and are flushed at the latest when the player disconnects or the page
 * hides. A write takes the stored item afresh and lays only the fields this player changed over it,
 * so players of other tabs and of the same page do not undo each other's changes.
 */
export class WebStorageArea extends AtomBase {
  storage: Storage | undefined;
  storageKey = '';
  available = false;
  isLoaded = false;
  hasPendingSet = false;
  #profile: Profile | undefined;
  /** Changed paths: "key" for a whole member, "key.field" for a field of a record member. */
  readonly #dirty = new Set<string>();

  constructor(rootStore: RootStore) {
    super(rootStore);
    const player = this.rootPlayer;
    player.once(PlayerInternalEvent.PLAYER_STORAGE_BUILD, () => this.buildStorage());
    player.once(PlayerInternalEvent.PLAYER_LOADED, () => {
      this.isLoaded = true;
      if (this.hasPendingSet) this.setStorageItem();
    });
    player.once(EventType.Player_Disconnect, () => this.#flush());
    this.rootStore.window.addEventListener('pagehide', this.#flush);
  }

  /** The subclass chooses its storage area and key. */
  setStorageArea(): void {}

  defProfile(): Profile {
    return {};
  }

  /**
   * Merely reaching for a storage area can throw when the browser blocks it. In that case
   * available stays false and the profile works from its defaults.
   */
  buildStorage(): void {
    try {
      this.setStorageArea();
      this.available = this.checkAvailability();
    } catch (failure) {
      this.log.e(failure instanceof Error ? failure.message : String(failure));
    }
  }

  checkAvailability(): boolean {
    const storage = this.storage;
    if (!storage) return false;
    try {
      // A storage object can exist and still refuse writes, so only a full round trip of a test
      // key proves it usable.
      storage.setItem(TEST_KEY, TEST_KEY);
      const read = storage.getItem(TEST_KEY);
      storage.removeItem(TEST_KEY);
      if (read === TEST_KEY) return true;
      this.log.i('Storage is disabled');
      return false;
    } catch (failure) {
      const { code, name, message } = failure as { code?: number; name?: string; message?: string };
      this.log.w('An error occurred while detecting Storage', code, name, message);
      const quota = QUOTA_CODES.includes(code as number) || QUOTA_NAMES.includes(name as string);
      let filled: boolean;
      try {
        filled = storage.length > 0;
      } catch {
        filled = false;
      }
      // A full area still counts as available because its items can be read. A quota error on an
      // empty area means that it accepts nothing at all.
      return quota && filled;
    }
  }

  /**
   * Loaded once and then shared by all the methods here. A read before buildStorage() has run
   * caches the bare defaults, since the area is not available yet.
   */
  get localData(): Profile {
    if (!this.#profile) {
      const stored = this.available && this.storage ? StorageCache(this.storage, this.storageKey) : {};
      this.#profile = mergeProfile(this.defProfile(), stored);
    }
    return this.#profile;
  }

  /**
   * Without an argument this gives a shallow copy, with one name or a list just those members,
   * undefined where missing. A record names the members and their fallbacks, which replace null
   * and undefined but not 0, false or an empty string.
   */
  get(keys?: string | string[] | Record<string, unknown>): Profile {
    const profile = this.localData;
    if (keys === undefined) return { ...profile };
    if (typeof keys === 'string' || Array.isArray(keys)) {
      const picked: Profile = {};
      for (const key of typeof keys === 'string' ? [keys] : keys) picked[key] = profile[key];
      return picked;
    }
    const withDefaults: Profile = {};
    for (const [key, fallback] of Object.entries(keys)) withDefaults[key] = profile[key] ?? fallback;
    return withDefaults;
  }

  /**
   * Setting {a: {x: 1}} over {a: {y: 2}} leaves {a: {y: 2, x: 1}} and marks "a.x"; with replace,
   * or when either side is no object, the member is exchanged whole and "a" is marked. The result
   * is null for a deferred write, else whether the write succeeded.
   */
  set(record: Profile, replace = false): boolean | null {
    const profile = this.localData;
    for (const [key, value] of Object.entries(record)) {
      const current = profile[key];
      if (!replace && isObject(current) && isObject(value)) {
        for (const [field, fieldValue] of Object.entries(value)) {
          (current as Profile)[field] = fieldValue;
          this.#dirty.add(`${key}.${field}`);
        }
      } else {
        profile[key] = value;
        this.#dirty.add(key);
      }
    }
    return this.setStorageItem();
  }

  remove(keys: string | string[]): boolean | null {
    const profile = this.localData;
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      if (!(key in profile)) continue;
      delete profile[key];
      // The key is now marked but gone from the profile, which is how #mergedForWrite() recognises
      // a removal.
      this.#dirty.add(key);
    }
    return this.setStorageItem();
  }

  getSerializedLocalData(): string | null {
    try {
      return JSON.stringify(this.localData);
    } catch {
      return null;
    }
  }

  setStorageItem(): boolean | null {
    if (!this.isLoaded) {
      this.hasPendingSet = true;
      return null;
    }
    this.hasPendingSet = false;
    if (!this.storage) return false;
    try {
      this.storage.setItem(this.storageKey, JSON.stringify(this.#mergedForWrite()));
      // Cleared only after setItem has succeeded, so a failed write leaves its paths for the next
      // one.
      this.#dirty.clear();
      return true;
    } catch (failure) {
      const { message, stack } = failure instanceof Error ? failure : { message: String(failure), stack: undefined };
      this.log.w(message, stack);
      return false;
    }
  }

  /** The stored item as it is now, with this player's changed paths laid over it. */
  #mergedForWrite(): Profile {
    const profile = this.localData;
    let stored: Profile;
    try {
      // Read past the cached profile on purpose, since another tab may have written the item after
      // it was loaded.
      stored = parseStored(this.storage?.getItem(this.storageKey) ?? null);
    } catch {
      stored = {};
    }
    const merged = mergeProfile(this.defProfile(), stored);
    for (const key of Object.keys(profile)) if (!(key in merged)) merged[key] = profile[key];
    for (const path of this.#dirty) {
      const [key, field] = path.split('.', 2);
      if (field === undefined) {
        // A marked key that the profile lacks was removed here, so it must also go from the stored
        // item and the defaults merged into it.
        if (key in profile) merged[key] = profile[key];
        else delete merged[key];
        continue;
      }
      // The item may hold no object under this key by now; a new record then takes the changed
      // field.
      const target = isObject(merged[key]) ? (merged[key] as Profile) : (merged[key] = {});
      (target as Profile)[field] = (profile[key] as Profile | undefined)?.[field];
    }
    return merged;
  }

  /**
   * Setting isLoaded first is essential, since setStorageItem() would otherwise defer the write
   * again. With nothing pending the call has no effect, so it may run on both disconnect and page
   * hide.
   */
  #flush = (): void => {
    if (!this.hasPendingSet) return;
    this.isLoaded = true;
    this.setStorageItem();
  };

  override onDisconnect(): void {
    super.onDisconnect();
    this.rootStore.window.removeEventListener('pagehide', this.#flush);
  }
}
