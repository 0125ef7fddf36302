import { deepClone, placeKept, thawOwn } from './deep-clone.ts';
import { isRecord, ownValue, setOwn, type AnyRecord } from './own-record.ts';

export type ObjectPath = string | readonly string[];

export interface PathResult {
  obj: AnyRecord;
  k: string;
}

const notFound = (): PathResult => ({ obj: {}, k: '' });

function segmentsOf(path: unknown): string[] {
  if (Array.isArray(path)) return path.map(String);
  if (typeof path === 'string') return path.split('.').map((segment) => segment.trim());
  return [];
}

/**
 * The record holding the path's last segment, and that segment; missing middle records are made with `autoCreate`.
 * With `thaw` (a store about to write) each frozen record on the way is replaced by a copy first.
 */
export function resolvePath(record: unknown, path: ObjectPath, options: { autoCreate?: boolean; thaw?: boolean } = {}): PathResult {
  if (!isRecord(record)) return notFound();
  const segments = segmentsOf(path);
  if (segments.length === 0) return notFound();
  let parent: AnyRecord = {};
  let current: unknown = record;
  for (const [index, segment] of segments.entries()) {
    if (!isRecord(current)) return notFound();
    if (!Object.hasOwn(current, segment)) {
      if (!options.autoCreate) return notFound();
      if (index < segments.length - 1) setOwn(current, segment, {});
    }
    parent = current;
    current = options.thaw ? thawOwn(current, segment) : ownValue(current, segment);
  }
  return { obj: parent, k: segments[segments.length - 1] };
}

export interface SetOptions {
  overwrite?: boolean;
  /** false stores a record as it is, for a value nobody else holds. */
  copy?: boolean;
  /** A store's own write: frozen records on the path are copied before they change; the value is kept as `placeKept` keeps it. */
  shareFrozen?: boolean;
}

/** Writes a value at the path; an existing truthy value is replaced only with `overwrite`. */
export function setByPath(record: unknown, path: ObjectPath, value: unknown, options: SetOptions = {}): boolean {
  const { obj, k } = resolvePath(record, path, { autoCreate: true, thaw: options.shareFrozen });
  if (!k) return false;
  if (ownValue(obj, k) && !options.overwrite) return false;
  if (!isRecord(value) || options.copy === false) setOwn(obj, k, value);
  else if (options.shareFrozen) placeKept(obj, k, value);
  else setOwn(obj, k, deepClone(value));
  return true;
}

export function getByPath(record: unknown, path: ObjectPath): unknown {
  const { obj, k } = resolvePath(record, path);
  return k ? ownValue(obj, k) : null;
}

export function deleteByPath(record: unknown, path: ObjectPath, options: { shareFrozen?: boolean } = {}): boolean {
  const { obj, k } = resolvePath(record, path, { thaw: options.shareFrozen });
  if (!k || !ownValue(obj, k)) return false;
  delete obj[k];
  return true;
}
