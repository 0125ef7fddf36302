/** A key-value record built as such: not a list, form, byte body or class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The fields of a record payload; any other payload has none. */
export const recordFields = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});

/**
 * A fresh record of the sources' fields, later ones winning. Not a spread: the engines we run on leave a record made
 * by a spread slow to extend, and to build when more fields follow the spread, and middlewares add tokens to these.
 */
export const copyRecord = <T extends object>(first: T | undefined, second?: object, third?: object): T => Object.assign({}, first, second, third) as T;
