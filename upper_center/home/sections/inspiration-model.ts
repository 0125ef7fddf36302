import { idTextOf, isRecord, listOf } from '@libs/utils';
import { isRequestError, translate } from '@upper/shell';
import { recordOf, type Rec } from './section-values.ts';

export interface InspirationBadge {
  text: string;
  background: string;
}

export interface InspirationItem {
  id: unknown;
  title: string;
  viewCount: string;
  eventDate: number;
  materialNum: number;
  badge: InspirationBadge | null;
  redirectUrl: string;
  addArchiveUrl: string;
  rawData: Rec;
}

export interface InspirationCategory {
  id: unknown;
  name: string;
  items: InspirationItem[];
  canRotate: boolean;
  url: string;
}

const TITLE_LIMIT = 10;

/** A title longer than ten UTF-16 units: its first ten and "...". */
export const shortTitle = (title: unknown): string => {
  const text = idTextOf(title);
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
};

export function badgeOf(superscript: unknown): InspirationBadge | null {
  if (superscript === 1) return { text: translate('labelNew', '新'), background: '#FF6699' };
  if (superscript === 2) return { text: translate('commonHot', '热'), background: '#FF7F24' };
  if (superscript === 3) return { text: translate('recommend', '荐'), background: '#FFB027' };
  return null;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export const buildItems = (list: unknown): InspirationItem[] =>
  listOf(list)
    .filter(isRecord)
    .map((entry) => ({
      id: entry.id,
      title: shortTitle(entry.title),
      viewCount: idTextOf(entry.hot_value),
      eventDate: countOf(entry.event_date),
      materialNum: countOf(entry.material_num),
      badge: badgeOf(entry.superscript),
      redirectUrl: idTextOf(entry.redirect),
      addArchiveUrl: idTextOf(entry.add_archive_url),
      rawData: entry,
    }));

export const buildCategories = (cardData: Rec): InspirationCategory[] =>
  listOf(cardData.list)
    .filter(isRecord)
    .map((entry) => ({
      id: entry.category_id ?? entry.id ?? 0,
      name: idTextOf(entry.category_name ?? entry.name ?? entry.title),
      items: buildItems(entry.list),
      canRotate: entry.can_rotate === 1,
      url: idTextOf(entry.url),
    }));

/** The index of the category to open first: -1 without a default id, null when it matches none (type and value). */
export function defaultCategoryIndex(categories: InspirationCategory[], defaultId: unknown): number | null {
  if (defaultId === undefined || defaultId === null || defaultId === 0 || defaultId === '') return -1;
  const index = categories.findIndex((c) => c.id === defaultId);
  return index < 0 ? null : index;
}

/** The date of seconds since the epoch as YYYY-MM-DD in local time. */
export const formatEventDate = (seconds: number): string => {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The module data for the recommendation record: a text as it is, anything else as its JSON text. */
export const recommendText = (cardData: Rec): string => {
  const data = cardData.data ?? cardData;
  return typeof data === 'string' ? data : JSON.stringify(data);
};

/** What a refresh answer changes: new items and rotation flag, and the toast to show. */
export interface RefreshOutcome {
  items?: InspirationItem[];
  canRotate?: boolean;
  toast?: string;
}

export function refreshAnswerOutcome(answer: unknown): RefreshOutcome {
  const data = recordOf(answer);
  const outcome: RefreshOutcome = {};
  if (typeof data.can_rotate === 'number') outcome.canRotate = data.can_rotate === 1;
  const list = listOf(data.list);
  if (list.length) {
    const items = buildItems(list);
    if (items.length) outcome.items = items;
  } else if (data.can_rotate === 0) outcome.toast = translate('messageLatestInspiration', '已经是最新灵感啦~');
  return outcome;
}

export const NO_MORE_INSPIRATION = 21213;

/** The toast of a refused or failed refresh: 21213 gives the server's message or "no more"; anything else the retry text. */
export function refreshFailureToast(error: unknown): string {
  if (isRequestError(error) && Number(error.code) === NO_MORE_INSPIRATION) {
    const message = recordOf(error.data).message;
    return typeof message === 'string' && message ? message : translate('inspirationNoMore', '暂无更多灵感');
  }
  return translate('commonRetryLater', '换一换失败，请稍后重试');
}
