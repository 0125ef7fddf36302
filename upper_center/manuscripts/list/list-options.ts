import { isRecord } from '@libs/utils';
import { listText, type ManuscriptListTextKey } from '../texts/manuscript-list-texts.ts';

export interface SortOption {
  value: string;
  name: string;
}

/** What the filter's sheet hands back on confirming. */
export interface FilterChoice {
  status: string;
  order: string;
  client: number;
}

export const ALL_STATUSES = 'is_pubing,pubed,not_pubed';
export const DEFAULT_ORDER = 'senddate';
export const PAGE_SIZE = 20;
/** Empty pages in a row after which one load call stops asking. */
export const EMPTY_PAGE_LIMIT = 10;
export const LOAD_MORE_DISTANCE_PX = 80;
export const TOAST_MS = 1500;

export const STATUS_CLASSES: readonly { value: string; key: ManuscriptListTextKey; code: string }[] = [
  { value: ALL_STATUSES, key: 'manuscriptStatusAll', code: 'all' },
  { value: 'is_pubing', key: 'manuscriptStatusReviewing', code: 'in' },
  { value: 'pubed', key: 'manuscriptStatusPublished', code: 'done' },
  { value: 'not_pubed', key: 'manuscriptStatusRejected', code: 'fail' },
];

const SORTS: readonly { value: string; key: ManuscriptListTextKey; code: string }[] = [
  { value: 'senddate', key: 'manuscriptSortDefault', code: 'all' },
  { value: 'click', key: 'manuscriptSortPlay', code: 'play' },
  { value: 'dm_count', key: 'manuscriptSortDanmaku', code: 'danmu' },
  { value: 'scores', key: 'manuscriptSortReply', code: 'reply' },
  { value: 'likes', key: 'manuscriptSortLike', code: 'likes' },
  { value: 'share', key: 'manuscriptSortShare', code: 'share' },
];

/** Client types in the order the filter shows them, with their fixed labels. */
export const CLIENT_TYPES: readonly { value: 1 | 2; label: string; bottomType: string }[] = [
  { value: 2, label: 'vexalo Global', bottomType: '1' },
  { value: 1, label: '维克萨罗', bottomType: '2' },
];

export const statusCodeOf = (value: string): string => STATUS_CLASSES.find((s) => s.value === value)?.code ?? 'all';
export const sortCodeOf = (value: string | undefined): string => SORTS.find((s) => s.value === value)?.code ?? 'all';

export const defaultSortOptions = (): SortOption[] => SORTS.map((s) => ({ value: s.value, name: listText(s.key) }));

/** The server's sort fields, named by this page's translation of a known value; undefined when it sent none usable. */
export function readSortFields(answer: unknown): SortOption[] | undefined {
  const fields = isRecord(answer) && Array.isArray(answer.sort_fields) ? answer.sort_fields : [];
  const options: SortOption[] = [];
  for (const field of fields) {
    if (!isRecord(field) || typeof field.value !== 'string' || field.value === '') continue;
    const known = SORTS.find((s) => s.value === field.value);
    const name = typeof field.name === 'string' ? field.name : field.value;
    options.push({ value: field.value, name: known ? listText(known.key, name) : name });
  }
  return options.length > 0 ? options : undefined;
}

export const otherClientType = (type: 1 | 2): 1 | 2 => (type === 1 ? 2 : 1);

/** Whether the filter button shows a filter in force: the page's values, not the open sheet's. */
export function isFilterActive(p: { statusClass: string; order: string; sortOptions: readonly SortOption[]; clientType: number; defaultClientType: number }): boolean {
  return p.statusClass !== ALL_STATUSES || (p.sortOptions.length > 0 && p.order !== p.sortOptions[0]?.value) || p.clientType !== p.defaultClientType;
}
