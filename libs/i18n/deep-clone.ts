import { isRecord, ownValue, setOwn, type AnyRecord } from './own-record.ts';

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

/**
 * A store is given languages, namespaces and bundles: any of them may hold thousands of keys. What lies deeper is a
 * bundle's sections, a handful of keys each.
 */
const TABLE_DEPTH = 2;

/**
 * A record the store was given, taken down as its keys and values (records inside taken down in turn) when it was
 * added, so later changes of the caller's objects do not reach the store. The store's own record is built from it on
 * first read: reading a table of thousands costs less than half of copying it, and a page reads only its own
 * language's tables. Large records and sections are taken down so: making the thousands of small records of a table's
 * sections, each of a shape of its own, costs more than reading them.
 */
class Snapshot {
  // Assigned, not declared as fields: the build turns each field into a helper call, and tables make thousands.
  declare readonly keys: string[];
  declare readonly values: unknown[];
  declare readonly protoAt: number;

  constructor(keys: string[], values: unknown[], protoAt: number) {
    this.keys = keys;
    this.values = values;
    this.protoAt = protoAt;
  }

  /** Large: its records inside are built on their own first read, not with it. */
  get large(): boolean {
    return this.keys.length > LISTED_KEYS;
  }
}

/** The getter of each record not built yet, with what it builds: tells such a record apart without building it. */
const pending = new WeakMap<() => unknown, Snapshot>();

// The records on the way down are few (a table is a handful deep): a list is cheaper than a set for them.
function cloneInto(value: unknown, ancestors: object[], defer: boolean): unknown {
  if (!isRecord(value)) return value;
  // Only a value that contains itself is cut; a record shared by two branches is copied in both.
  if (ancestors.includes(value)) return cycleMark(value);
  ancestors.push(value);
  const copy = Array.isArray(value) ? value.map((element) => built(cloneInto(element, ancestors, defer))) : cloneRecord(value, ancestors, defer);
  ancestors.pop();
  return copy;
}

function cloneRecord(value: AnyRecord, ancestors: object[], defer: boolean): AnyRecord | Snapshot {
  const keys = Object.keys(value);
  const count = keys.length;
  // One test for the whole record, not one a key: a plain assignment to "__proto__" would swap the prototype.
  const protoAt = Object.hasOwn(value, PROTO_KEY) ? keys.indexOf(PROTO_KEY) : -1;
  if (defer && (count > LISTED_KEYS || ancestors.length > TABLE_DEPTH)) {
    const values = new Array<unknown>(count);
    for (let i = 0; i < count; i += 1) {
      const item = value[keys[i]];
      values[i] = typeof item === 'object' && item !== null ? cloneInto(item, ancestors, true) : item;
    }
    return new Snapshot(keys, values, protoAt);
  }
  const record: AnyRecord = {};
  for (let i = 0; i < count; i += 1) {
    const item = value[keys[i]];
    place(record, keys[i], typeof item === 'object' && item !== null ? cloneInto(item, ancestors, defer) : item, i === protoAt, true);
  }
  if (count > LISTED_KEYS) someKey.set(record, keys[0]);
  return record;
}

function place(record: AnyRecord, key: string, item: unknown, isProto: boolean, deferInner: boolean): void {
  // An own "__proto__" is data at once, so that its descriptor holds its value as a copy's would.
  if (isProto) setOwn(record, key, item instanceof Snapshot ? build(item) : item);
  else if (!(item instanceof Snapshot)) record[key] = item;
  else if (deferInner) defineDeferred(record, key, item);
  else record[key] = build(item);
}

function build(snapshot: Snapshot): AnyRecord {
  const { keys, values, protoAt } = snapshot;
  const { large } = snapshot;
  const record: AnyRecord = {};
  for (let i = 0; i < keys.length; i += 1) place(record, keys[i], values[i], i === protoAt, large);
  if (large) someKey.set(record, keys[0]);
  return record;
}

/** A deferred record inside a list is built at once: lists are small and read by index. */
const built = (copy: unknown): unknown => (copy instanceof Snapshot ? build(copy) : copy);

/** Puts a record to be built on first read (or replaced by a write) under the key, as an ordinary property once it is. */
function defineDeferred(record: AnyRecord, key: string, snapshot: Snapshot): void {
  let value: unknown;
  let settled = false;
  const settle = (next: unknown): unknown => {
    value = next;
    settled = true;
    pending.delete(get);
    Reflect.defineProperty(record, key, { value: next, writable: true, enumerable: true, configurable: true });
    return next;
  };
  const get = (): unknown => (settled ? value : settle(build(snapshot)));
  pending.set(get, snapshot);
  Object.defineProperty(record, key, { get, set: settle, enumerable: true, configurable: true });
}

/** Copy of lists and records at every level; a reference back to an ancestor becomes "[Object]". */
export function deepClone<T>(value: T): T {
  return cloneInto(value, [], false) as T;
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
  if (!kept) {
    // A section deep in a table: a handful of keys, walked without listing them first.
    for (const key in record) {
      const item = record[key];
      if (typeof item === 'object' && item !== null && !frozenThrough(item, ancestors)) return false;
    }
    ancestors.pop();
    return true;
  }
  // One list of the own keys and one read each: tables hold thousands.
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const item = record[keys[i]];
    if (typeof item === 'object' && item !== null && !frozenThrough(item, ancestors)) return false;
  }
  ancestors.pop();
  knownFrozen.set(value, keys.length > 0);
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

/**
 * Stores under the key what a store keeps of a value it is given: the value itself when nothing can change it, else a
 * copy, whose large records are built on first read.
 */
export function placeKept(parent: AnyRecord, key: string, value: unknown): void {
  if (!isRecord(value) || isDeepFrozen(value)) setOwn(parent, key, value);
  else {
    const copy = cloneInto(value, [], true);
    if (copy instanceof Snapshot) defineDeferred(parent, key, copy);
    else setOwn(parent, key, copy);
  }
}

/** Whether the record under the key holds an own key, answered without building a record not built yet. */
export function holdsSomeKey(parent: AnyRecord, key: string): boolean {
  const getter = Object.getOwnPropertyDescriptor(parent, key)?.get;
  const snapshot = getter && pending.get(getter as () => unknown);
  if (snapshot) return snapshot.keys.length > 0;
  const value = ownValue(parent, key);
  return isRecord(value) && hasOwnKey(value);
}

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
