/** A key-value record built as such: not a list, form, byte body or class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The fields of a record payload; any other payload has none. */
export const recordFields = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
