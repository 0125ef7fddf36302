import { deepClone, placeKept, thawOwn } from './deep-clone.ts';
import { isRecord, ownValue, setOwn, type AnyRecord } from './own-record.ts';

export interface MergeOptions {
  overwrite?: boolean;
  deep?: boolean;
  /** A store's own merge: frozen records are held as they are (copied before one is merged into), others kept as `placeKept` keeps them. */
  shareFrozen?: boolean;
}

function mergeInto(target: AnyRecord, source: AnyRecord, options: MergeOptions, merging: Set<object>): void {
  merging.add(source);
  const placeCopy = options.shareFrozen ? placeKept : (record: AnyRecord, key: string, value: unknown) => setOwn(record, key, deepClone(value));
  for (const key of Object.keys(source)) {
    const value = source[key];
    const current = ownValue(target, key);
    if (!current) {
      placeCopy(target, key, value);
    } else if (!isRecord(value)) {
      if (options.overwrite) setOwn(target, key, value);
    } else if (options.deep && isRecord(current)) {
      if (!merging.has(value)) mergeInto((options.shareFrozen ? thawOwn(target, key) : current) as AnyRecord, value, options, merging);
    } else if (options.overwrite) {
      placeCopy(target, key, value);
    }
  }
  merging.delete(source);
}

/** Merges the source's own entries into the target and returns the target; empty target values always take the source's. */
export function mergeObjects<T>(target: T, source: unknown, options: MergeOptions = {}): T {
  if (!isRecord(target) || !isRecord(source)) return target;
  mergeInto(target, source, { overwrite: options.overwrite === true, deep: options.deep === true, shareFrozen: options.shareFrozen === true }, new Set());
  return target;
}

export function deepMerge<T>(target: T, source: unknown, options: { overwrite?: boolean } = {}): T {
  return mergeObjects(target, source, { overwrite: options.overwrite, deep: true });
}

export function shallowMerge<T>(target: T, source: unknown, options: { overwrite?: boolean } = {}): T {
  return mergeObjects(target, source, { overwrite: options.overwrite, deep: false });
}
