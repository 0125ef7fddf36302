export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

/** The record's own value under the key; inherited members such as "toString" do not count. */
export function ownValue(record: AnyRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

// A plain assignment to "__proto__" would swap the record's prototype instead of storing data.
export function setOwn(record: AnyRecord, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  else record[key] = value;
}
