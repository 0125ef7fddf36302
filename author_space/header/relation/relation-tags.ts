import { readRecord } from '@libs/utils';

export interface RelationTag {
  tagid: number | string;
  name: string;
  count: number;
  tip: string;
}

export interface RelationTags {
  special: RelationTag[];
  list: RelationTag[];
  default: RelationTag[];
}

const tagsOf = (value: unknown): RelationTag[] =>
  (Array.isArray(value) ? value : [])
    .map((entry) => readRecord(entry))
    .filter((entry): entry is Record<string, unknown> => !!entry && (typeof entry.tagid === 'number' || typeof entry.tagid === 'string'))
    .map((entry) => ({
      tagid: entry.tagid as number | string,
      name: typeof entry.name === 'string' ? entry.name : '',
      count: typeof entry.count === 'number' ? entry.count : 0,
      tip: typeof entry.tip === 'string' ? entry.tip : '',
    }));

/** The groups answer; a list that is missing or malformed is empty. */
export function readRelationTags(data: unknown): RelationTags | null {
  const record = readRecord(data);
  return record ? { special: tagsOf(record.special), list: tagsOf(record.list), default: tagsOf(record.default) } : null;
}

/** The ids of the groups a user is in, from the membership answer's keys. */
export const readMemberTagIds = (data: unknown): string[] | null => {
  const record = readRecord(data);
  return record ? Object.keys(record) : null;
};
