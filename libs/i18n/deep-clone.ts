import { isRecord, setOwn, type AnyRecord } from './own-record.ts';

const PROTO_KEY = '__proto__';

function cycleMark(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return `[${typeof name === 'string' && name ? name : 'Object'}]`;
}

/**
 * One key of each large record the store copied: asking whether such a record holds a key would otherwise list all
 * its keys (a table of thousands), where checking that this one is still there answers at once.
 */
const someKey = new WeakMap<object, string>();
const LISTED_KEYS = 64;

function cloneInto(value: unknown, ancestors: Set<object>): unknown {
  if (!isRecord(value)) return value;
  // Only a value that contains itself is cut; a record shared by two branches is copied in both.
  if (ancestors.has(value)) return cycleMark(value);
  ancestors.add(value);
  const copy = Array.isArray(value) ? value.map((element) => cloneInto(element, ancestors)) : cloneRecord(value, ancestors);
  ancestors.delete(value);
  return copy;
}

function cloneRecord(value: AnyRecord, ancestors: Set<object>): AnyRecord {
  const record: AnyRecord = {};
  const keys = Object.keys(value);
  // One test for the whole record, not one a key: a plain assignment to "__proto__" would swap the prototype.
  const protoAt = Object.hasOwn(value, PROTO_KEY) ? keys.indexOf(PROTO_KEY) : -1;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const item = value[key];
    // Bundles are mostly texts: a plain value is copied as it is, without the call.
    const copied = typeof item === 'object' && item !== null ? cloneInto(item, ancestors) : item;
    if (i === protoAt) setOwn(record, key, copied);
    else record[key] = copied;
  }
  if (keys.length > LISTED_KEYS) someKey.set(record, keys[0]);
  return record;
}

/** Copy of lists and records at every level; a reference back to an ancestor becomes "[Object]". */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new Set()) as T;
}

/**
 * Records found frozen all through, with whether they hold a key: a frozen record never changes, so both are kept.
 * Only the records a caller asked about and the two levels under them are kept (a tree's languages and namespaces):
 * keeping each of the thousands of sections inside a table would cost more than the walk it saves.
 */
const knownFrozen = new WeakMap<object, boolean>();
const KEPT_DEPTH = 3;
const isPlainPrototype = (proto: unknown): boolean => proto === Object.prototype || proto === Array.prototype || proto === null;

/**
 * Whether a record and every record inside it are frozen: nothing can change it any more, so a store may hold it as it
 * is instead of a copy. A record with a prototype of its own counts as not frozen, since what it inherits may change.
 */
export function isDeepFrozen(value: object): boolean {
  return frozenThrough(value, []);
}

// The records on the way down are few (a table is a handful deep): a list is cheaper than a set for them.
function frozenThrough(value: object, ancestors: object[]): boolean {
  const kept = ancestors.length < KEPT_DEPTH;
  if (kept && knownFrozen.has(value)) return true;
  if (!Object.isFrozen(value) || ancestors.includes(value) || !isPlainPrototype(Object.getPrototypeOf(value))) return false;
  ancestors.push(value);
  const record = value as AnyRecord;
  // One list of the own keys and one read each: tables hold thousands.
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const item = record[keys[i]];
    if (typeof item === 'object' && item !== null && !frozenThrough(item, ancestors)) return false;
  }
  ancestors.pop();
  if (kept) knownFrozen.set(value, keys.length > 0);
  return true;
}

/** Whether a record holds an own key; answered without a pass for a record already found frozen. */
export function hasOwnKey(record: object): boolean {
  const known = knownFrozen.get(record);
  if (known !== undefined) return known;
  const key = someKey.get(record);
  if (key !== undefined && Object.hasOwn(record, key)) return true;
  for (const key in record) if (Object.hasOwn(record, key)) return true;
  return false;
}

/** What a store keeps of a value it is given: the value itself when nothing can change it, else a copy. */
export const keptCopy = <T>(value: T): T => (isRecord(value) && isDeepFrozen(value) ? value : deepClone(value));

/**
 * The record under `key` of `parent`, made writable: a frozen one the store shares is replaced by a shallow copy
 * (its own records stay shared until they are written in turn).
 */
export function thawOwn(parent: AnyRecord, key: string): unknown {
  const value = Object.hasOwn(parent, key) ? parent[key] : undefined;
  if (!isRecord(value) || !Object.isFrozen(value)) return value;
  const copy = Array.isArray(value) ? [...(value as unknown[])] : { ...value };
  setOwn(parent, key, copy);
  return copy;
}
