import { isRecord, setOwn, type AnyRecord } from './own-record.ts';

function cycleMark(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return `[${typeof name === 'string' && name ? name : 'Object'}]`;
}

function cloneInto(value: unknown, ancestors: Set<object>): unknown {
  if (!isRecord(value)) return value;
  // Only a value that contains itself is cut; a record shared by two branches is copied in both.
  if (ancestors.has(value)) return cycleMark(value);
  ancestors.add(value);
  let copy: unknown[] | AnyRecord;
  if (Array.isArray(value)) {
    copy = value.map((element) => cloneInto(element, ancestors));
  } else {
    const record: AnyRecord = {};
    for (const key of Object.keys(value)) setOwn(record, key, cloneInto(value[key], ancestors));
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}

/** Copy of lists and records at every level; a reference back to an ancestor becomes "[Object]". */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new Set()) as T;
}
