// The view-data codec: the wire's three groups flattened for reading, and placed again for writing.
import { isRecord } from '@libs/utils';
import { VIEW_DATA_GROUPS, type ArchiveEditViewData, type ViewDataGroup } from '../vocabulary/index.ts';

/** The view data under flat camelCase keys: the groups' members stand at the top level. */
export type FlatViewData = Record<string, unknown>;

const GROUP_OF = new Map<string, ViewDataGroup>(
  (Object.entries(VIEW_DATA_GROUPS) as [ViewDataGroup, readonly string[]][]).flatMap(([group, members]) => members.map((member) => [member, group] as const)),
);
const isGroup = (key: string): key is ViewDataGroup => Object.hasOwn(VIEW_DATA_GROUPS, key);

// A key such as "__proto__" from parsed JSON stays a field of its own.
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** The wire's fields under flat keys; a field at the top level wins over a group member of its name. */
export function decodeViewData(wire: unknown): FlatViewData {
  const flat: FlatViewData = {};
  if (!isRecord(wire)) return flat;
  const groups: Record<string, unknown>[] = [];
  for (const key of Object.keys(wire)) {
    const value = wire[key];
    if (isGroup(key) && isRecord(value)) groups.push(value);
    else setOwn(flat, key, value);
  }
  for (const group of groups) for (const key of Object.keys(group)) if (!Object.hasOwn(flat, key)) setOwn(flat, key, group[key]);
  return flat;
}

/** The flat fields placed as the wire carries them. */
export function buildViewData(partial: FlatViewData): ArchiveEditViewData {
  const wire: Record<string, unknown> = {};
  for (const key of Object.keys(partial)) {
    const group = GROUP_OF.get(key);
    if (!group) {
      setOwn(wire, key, partial[key]);
      continue;
    }
    if (!isRecord(wire[group])) setOwn(wire, group, {});
    setOwn(wire[group] as Record<string, unknown>, key, partial[key]);
  }
  return wire;
}

function mergeRecords(source: Record<string, unknown>, partial: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const key of Object.keys(source)) setOwn(merged, key, source[key]);
  for (const key of Object.keys(partial)) {
    const own = Object.hasOwn(source, key) ? source[key] : undefined;
    const value = partial[key];
    setOwn(merged, key, isRecord(own) && isRecord(value) ? mergeRecords(own, value) : value);
  }
  return merged;
}

/**
 * A new wire: the source with every field the partial carries replaced; records merge at every depth, a list or
 * a plain value replaces the source's whole value. The source is left as it was.
 */
export function mergeViewData(source: ArchiveEditViewData, partial: ArchiveEditViewData): ArchiveEditViewData {
  return mergeRecords(isRecord(source) ? source : {}, isRecord(partial) ? partial : {});
}

/** The codec's three operations, as the conversion takes them. */
export const archiveViewDataCodec = { decodeViewData, buildViewData, mergeViewData } as const;
export type ArchiveViewDataCodec = typeof archiveViewDataCodec;
