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

/** Where an own "__proto__" key stands among the keys, -1 without one: one test for the whole record, not one a key. */
const protoIndex = (value: AnyRecord, keys: string[]): number => (Object.hasOwn(value, PROTO_KEY) ? keys.indexOf(PROTO_KEY) : -1);

// The records on the way down are few (a table is a handful deep): a list is cheaper than a set for them.
function copyInto(value: object, ancestors: object[]): unknown {
  // Only a value that contains itself is cut; a record shared by two branches is copied in both.
  if (ancestors.includes(value)) return cycleMark(value);
  ancestors.push(value);
  const copy = Array.isArray(value)
    ? value.map((element: unknown) => (isRecord(element) ? copyInto(element, ancestors) : element))
    : copyRecord(value as AnyRecord, ancestors);
  ancestors.pop();
  return copy;
}

function copyRecord(value: AnyRecord, ancestors: object[]): AnyRecord {
  const keys = Object.keys(value);
  const protoAt = protoIndex(value, keys);
  const record: AnyRecord = {};
  for (let i = 0; i < keys.length; i += 1) {
    const item = value[keys[i]];
    const copy = typeof item === 'object' && item !== null ? copyInto(item, ancestors) : item;
    // A plain assignment to "__proto__" would swap the prototype.
    if (i === protoAt) setOwn(record, keys[i], copy);
    else record[keys[i]] = copy;
  }
  if (keys.length > LISTED_KEYS) someKey.set(record, keys[0]);
  return record;
}

/**
 * A record the store was given, taken down as its keys and values when it was added, so later changes of the
 * caller's objects do not reach the store; its own record is built from them on first read. Taking a table down
 * costs about what listing it costs, building it as much again, and a page reads only its own language's tables.
 * A plain record, not an instance of a class of its own: a table's sections make thousands, and instances cost
 * several times more to make than literals.
 */
interface TakenDown {
  readonly keys: string[];
  readonly values: unknown[];
  readonly protoAt: number;
  /** Where among the values stands a record taken down in turn; lists are copied at once, being small. */
  readonly inner: number[] | undefined;
}

function takeDown(value: AnyRecord, ancestors: object[]): TakenDown {
  const keys = Object.keys(value);
  const count = keys.length;
  const values = new Array<unknown>(count);
  let inner: number[] | undefined;
  ancestors.push(value);
  for (let i = 0; i < count; i += 1) {
    const item = value[keys[i]];
    if (typeof item !== 'object' || item === null) values[i] = item;
    else if (Array.isArray(item)) values[i] = copyInto(item, ancestors);
    else if (ancestors.includes(item)) values[i] = cycleMark(item);
    else {
      values[i] = takeDown(item as AnyRecord, ancestors);
      (inner ??= []).push(i);
    }
  }
  ancestors.pop();
  return { keys, values, protoAt: protoIndex(value, keys), inner };
}

function build(down: TakenDown): AnyRecord {
  const { keys, values, protoAt, inner } = down;
  const record: AnyRecord = {};
  for (let i = 0; i < keys.length; i += 1) {
    if (i === protoAt) setOwn(record, keys[i], values[i]);
    else record[keys[i]] = values[i];
  }
  // Put in place after the loop, so that a record's own keys keep their order; redefining a key keeps its place.
  if (inner) for (const i of inner) placeTaken(record, keys[i], values[i] as TakenDown, i === protoAt);
  if (keys.length > LISTED_KEYS) someKey.set(record, keys[0]);
  return record;
}

/** The getter of each large record not built yet, with what it builds: tells such a record apart without building it. */
const pending = new WeakMap<() => unknown, TakenDown>();

/**
 * A large record is built on its first read (or replaced by a write), and is an ordinary property once it is; a small
 * one is built at once, which costs less than the getter. An own "__proto__" is data at once, as a copy's would be.
 */
function placeTaken(record: AnyRecord, key: string, down: TakenDown, isProto: boolean): void {
  if (isProto || down.keys.length <= LISTED_KEYS) {
    setOwn(record, key, build(down));
    return;
  }
  let value: unknown;
  let settled = false;
  const settle = (next: unknown): unknown => {
    value = next;
    settled = true;
    pending.delete(get);
    Reflect.defineProperty(record, key, { value: next, writable: true, enumerable: true, configurable: true });
    return next;
  };
  const get = (): unknown => (settled ? value : settle(build(down)));
  pending.set(get, down);
  Object.defineProperty(record, key, { get, set: settle, enumerable: true, configurable: true });
}

/** Copy of lists and records at every level; a reference back to an ancestor becomes "[Object]". */
export function deepClone<T>(value: T): T {
  return (isRecord(value) ? copyInto(value, []) : value) as T;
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
  else if (Array.isArray(value)) setOwn(parent, key, copyInto(value, []));
  else placeTaken(parent, key, takeDown(value, []), key === PROTO_KEY);
}

/** Whether the record under the key holds an own key, answered without building a record not built yet. */
export function holdsSomeKey(parent: AnyRecord, key: string): boolean {
  const getter = Object.getOwnPropertyDescriptor(parent, key)?.get;
  const down = getter && pending.get(getter as () => unknown);
  if (down) return down.keys.length > 0;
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
