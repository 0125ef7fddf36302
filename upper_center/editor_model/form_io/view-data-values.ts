// The value rules of the view data's reading direction, over a flat view data that notes every key read.
import { isRecord, textOf } from '@libs/utils';
import type { RichTextSegment, SeasonRef } from '../form/index.ts';
import { readNumber as numberOf } from '../form_rules/index.ts';

export type Plain = Record<string, unknown>;

export const isPlain = (value: unknown): value is Plain => isRecord(value) && !Array.isArray(value);

export { readNumber as numberOf, readFlag as flagOf } from '../form_rules/index.ts';

export const isExactly1 = (value: unknown): boolean => numberOf(value, NaN) === 1;

export const objectOf = (value: unknown): Plain | null => (isPlain(value) ? value : null);

export const objectList = (value: unknown): Plain[] => (Array.isArray(value) ? value.filter(isPlain) : []);

export function segmentsOf(value: unknown): RichTextSegment[] | null {
  const list = objectList(value).map((entry) => ({
    type: numberOf(entry.type, 1),
    raw_text: textOf(entry.rawText),
    biz_id: textOf(entry.bizId),
    sub_type: numberOf(entry.subType),
    sub_biz_id: textOf(entry.subBizId),
  }));
  return list.length ? list : null;
}

export function seasonOf(value: unknown): SeasonRef | null {
  if (!isPlain(value) || !(numberOf(value.id) > 0)) return null;
  return { id: numberOf(value.id), title: textOf(value.title), mid: numberOf(value.mid), act: numberOf(value.isAct), sectionId: 0 };
}

export const idNameList = (value: unknown): { id: number; name: string }[] => objectList(value).map((entry) => ({ id: numberOf(entry.id), name: textOf(entry.name) }));

/** Empty for the self-check: absent, null, "", 0, false, an empty list or an object without keys. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isPlain(value) && Object.keys(value).length === 0;
}

/** A flat view data whose reads are noted, so that the self-check can name the keys nobody read. */
export function recordingReader(flat: Plain): { get: (key: string) => unknown; read: ReadonlySet<string> } {
  const read = new Set<string>();
  return {
    get: (key) => {
      read.add(key);
      return Object.hasOwn(flat, key) ? flat[key] : undefined;
    },
    read,
  };
}
