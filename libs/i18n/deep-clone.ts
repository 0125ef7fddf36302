import { isRecord, setOwn, type AnyRecord } from './own-record.ts';

const PROTO_KEY = '__proto__';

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
    // Bundles are mostly texts: a plain value is copied as it is, without the call.
    const record: AnyRecord = {};
    const keys = Object.keys(value);
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const item = value[key];
      const copied = typeof item === 'object' && item !== null ? cloneInto(item, ancestors) : item;
      if (key === PROTO_KEY) setOwn(record, key, copied);
      else record[key] = copied;
    }
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}

/** Copy of lists and records at every level; a reference back to an ancestor becomes "[Object]". */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new Set()) as T;
}
