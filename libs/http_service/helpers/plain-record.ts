/** A key-value record built as such: not a list, form, byte body or class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The fields of a record payload; any other payload has none. */
export const recordFields = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});

/** Adds the source's own enumerable fields to the record, as a spread does: an own "__proto__" stays a field. */
function addFields(record: object, source: object | undefined): void {
  if (!source) return;
  if (!Object.prototype.hasOwnProperty.call(source, '__proto__')) {
    Object.assign(record, source);
    return;
  }
  // Assigning "__proto__" would set the copy's prototype: such a field, from a parsed outside text, is defined instead.
  for (const key of Reflect.ownKeys(source)) {
    if (!Object.prototype.propertyIsEnumerable.call(source, key)) continue;
    Object.defineProperty(record, key, { value: (source as Record<PropertyKey, unknown>)[key], writable: true, enumerable: true, configurable: true });
  }
}

/**
 * A fresh record of the sources' fields, later ones winning, as a spread makes it. Not a spread: the engines we run
 * on leave a record made by a spread slow to extend, and to build when more fields follow the spread, and
 * middlewares add tokens to these.
 */
export function copyRecord<T extends object>(first: T | undefined, second?: object, third?: object): T {
  const record = {};
  addFields(record, first);
  addFields(record, second);
  addFields(record, third);
  return record as T;
}
