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
 * caller's objects do not reach the store; a large one is read from them at first, and built into a record of its own
 * after a few reads. Taking a table down
 * costs about what listing it costs, building it as much again, and a page reads only its own language's tables.
 * Among the values, a record taken down in turn stands for each record inside (lists are copied at once, being
 * small); nothing else among them is a record that is not a list. A plain record, not an instance of a class of its
 * own: a table's sections make thousands, and instances cost several times more to make than literals. Never changed
 * once made, so that stores given the same unchanged table share it.
 */
interface TakenDown {
  readonly keys: readonly string[];
  readonly values: readonly unknown[];
}

const isTaken = (value: unknown): value is TakenDown => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What each large record given to a store was taken down as. A record given again (each instance made on the same
 * tables) is compared with it, which lists and reads it as taking it down would but makes nothing to collect.
 */
const takenFrom = new WeakMap<object, TakenDown>();

function takeDown(value: AnyRecord, ancestors: object[]): TakenDown {
  const keys = Object.keys(value);
  const large = keys.length > LISTED_KEYS;
  const known = large ? takenFrom.get(value) : undefined;
  if (known && holdsStill(value, keys, known)) return known;
  const values = new Array<unknown>(keys.length);
  ancestors.push(value);
  for (let i = 0; i < keys.length; i += 1) {
    const item = value[keys[i]];
    if (typeof item !== 'object' || item === null) values[i] = item;
    else if (Array.isArray(item)) values[i] = copyInto(item, ancestors);
    else values[i] = ancestors.includes(item) ? cycleMark(item) : takeDown(item as AnyRecord, ancestors);
  }
  ancestors.pop();
  const down = { keys, values };
  if (large) takenFrom.set(value, down);
  return down;
}

/**
 * Whether a record of these keys still holds what it held when it was taken down: the same keys in the same order and
 * the same values, the records inside compared so in turn. A list or a reference back to an ancestor was copied, so a
 * record holding one counts as changed.
 */
function holdsStill(value: AnyRecord, keys: readonly string[], down: TakenDown): boolean {
  const { keys: held, values } = down;
  if (keys.length !== held.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i] !== held[i]) return false;
    const item = value[keys[i]];
    const kept = values[i];
    if (item !== kept && !(isTaken(kept) && isRecord(item) && !Array.isArray(item) && holdsStill(item, Object.keys(item), kept))) return false;
  }
  return true;
}

function build(down: TakenDown): AnyRecord {
  const { keys, values } = down;
  const record: AnyRecord = {};
  const large = keys.length > LISTED_KEYS;
  for (let i = 0; i < keys.length; i += 1) {
    const value = values[i];
    if (isTaken(value)) placeTaken(record, keys[i], value, large);
    else setOwn(record, keys[i], value);
  }
  if (large) someKey.set(record, keys[0]);
  return record;
}

/** A large record not built yet: what it is built from, and how many keys the reads by scan have passed over. */
interface Unbuilt {
  readonly down: TakenDown;
  readonly get: () => unknown;
  scanned: number;
}

/** The large records not built yet under each record, by key. */
const unbuiltUnder = new WeakMap<object, Map<string, Unbuilt>>();

/** The record under the key, not built yet; none once it is built, replaced or removed. */
function unbuiltAt(parent: AnyRecord, key: string): Unbuilt | undefined {
  const unbuilt = unbuiltUnder.get(parent)?.get(key);
  return unbuilt && Object.getOwnPropertyDescriptor(parent, key)?.get === unbuilt.get ? unbuilt : undefined;
}

/**
 * A large record is built on its first read (or replaced by a write), and is an ordinary property once it is; so is
 * each record inside a large one (a table's sections: a page reads a few, and each small record built costs more than
 * a text), where a small record inside a small one is built at once, which costs less than the getter. An own
 * "__proto__" is data at once, as a copy's would be.
 */
function placeTaken(record: AnyRecord, key: string, down: TakenDown, inLarge: boolean): void {
  if (key === PROTO_KEY || (!inLarge && down.keys.length <= LISTED_KEYS)) {
    setOwn(record, key, build(down));
    return;
  }
  let value: unknown;
  let settled = false;
  const settle = (next: unknown): unknown => {
    value = next;
    settled = true;
    const under = unbuiltUnder.get(record);
    under?.delete(key);
    if (under?.size === 0) unbuiltUnder.delete(record);
    Reflect.defineProperty(record, key, { value: next, writable: true, enumerable: true, configurable: true });
    return next;
  };
  const get = (): unknown => (settled ? value : settle(build(down)));
  let under = unbuiltUnder.get(record);
  if (!under) unbuiltUnder.set(record, (under = new Map()));
  under.set(key, { down, get, scanned: 0 });
  Object.defineProperty(record, key, { get, set: settle, enumerable: true, configurable: true });
}

/** Answers that a read must go to the record itself. */
export const READ_BUILT = Symbol('read built');

/**
 * Scanning a table's keys for one costs a few hundredths of building its record: a table is read by scan until its
 * reads have passed over its keys this many times, so that a page reading a few texts of a large table (another
 * language's, for a fallback) never builds it, and one reading many pays little more than the build.
 */
const SCANS_BEFORE_BUILD = 4;

/**
 * The value at the path inside the large record under `key`, read from what it was built from while it is not built
 * yet; `READ_BUILT` when the record is built, the path ends on a record or a list, or the reads so far have scanned
 * enough of it that building it is cheaper.
 */
export function readUnbuilt(parent: AnyRecord, key: string, path: readonly string[]): unknown {
  const unbuilt = unbuiltUnder.has(parent) ? unbuiltAt(parent, key) : undefined;
  if (!unbuilt || path.length === 0 || unbuilt.scanned > SCANS_BEFORE_BUILD * unbuilt.down.keys.length) return READ_BUILT;
  let down = unbuilt.down;
  for (let i = 0; ; i += 1) {
    const at = down.keys.indexOf(path[i]);
    unbuilt.scanned += at < 0 ? down.keys.length : at + 1;
    if (at < 0) return undefined;
    const value = down.values[at];
    if (i === path.length - 1) return isRecord(value) ? READ_BUILT : value;
    // A text holds nothing further; a list is read in the built record.
    if (!isTaken(value)) return isRecord(value) ? READ_BUILT : undefined;
    down = value;
  }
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
  else placeTaken(parent, key, takeDown(value, []), false);
}

/** Whether the record under the key holds an own key, answered without building a record not built yet. */
export function holdsSomeKey(parent: AnyRecord, key: string): boolean {
  const unbuilt = unbuiltAt(parent, key);
  if (unbuilt) return unbuilt.down.keys.length > 0;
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
