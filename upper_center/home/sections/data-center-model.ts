import { idTextOf, isRecord, listOf } from '@libs/utils';
import type { LocalArchiveTask } from '@upper/editor_model/vocabulary';
import { createLogger, formatCompactCount, formatMoneyCount } from '@upper/shell';
import { firstOf, recordOf, type Rec } from './section-values.ts';

/** Item type 1 is money, counted in hundredths of the unit. */
export const MONEY_ITEM = 1;
export const COLLAPSED_GRID_PX = 74;
export const ROW_PX = 80;
export const DEFAULT_COLUMNS = 4;
export const HIDDEN_AMOUNT = '***';
export const EXPANDED_STORAGE_KEY = 'upper_contribute_data_center_expanded';
const TIP_DISMISS_PREFIX = 'upper_contribute_data_center_tip_dismissed_';
export const DATA_CENTER_LOG = '[DataCenterSection]';
const log = createLogger(DATA_CENTER_LOG, 'apart');

export interface GridItem {
  type: number;
  name: string;
  value: unknown;
  yesterday: unknown;
  jumpUrl: string;
}

const typeOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** The grid items: the statistics of `stat.data` when present, else the ready-made `items`. */
export function gridItemsOf(card: Rec): GridItem[] {
  const stat = recordOf(card.stat);
  if (Array.isArray(stat.data)) {
    return stat.data.filter(isRecord).map((entry) => ({
      type: typeOf(entry.type),
      name: idTextOf(entry.title),
      value: entry.thirty_num,
      yesterday: entry.last_num,
      jumpUrl: idTextOf(firstOf(entry, 'url', 'jump_url')),
    }));
  }
  return listOf(card.items)
    .filter(isRecord)
    .map((entry) => ({ type: typeOf(entry.type), name: idTextOf(entry.name), value: entry.value, yesterday: entry.yesterday, jumpUrl: idTextOf(entry.jumpUrl) }));
}

/** A figure of an item: money in hundredths (hidden as "***" on request), any other a compact count. */
export function figureOf(item: GridItem, value: unknown, amountsVisible: boolean): string {
  if (item.type !== MONEY_ITEM) return formatCompactCount(value);
  return amountsVisible ? formatMoneyCount(value) : HIDDEN_AMOUNT;
}

/** The grid's height in px, or null for its natural height (no toggle). */
export function gridHeightOf(count: number, columns: number, expanded: boolean): number | null {
  const cols = Math.max(1, columns);
  if (count <= cols) return null;
  return expanded ? ROW_PX * Math.ceil(count / cols) : COLLAPSED_GRID_PX;
}

export const hasDividerBefore = (index: number, columns: number): boolean => index % Math.max(1, columns) !== 0;

export interface DataTip {
  text: string;
  url: string;
  id: unknown;
  subType: unknown;
  /** Whether the text came from a tip record (which may carry a dismissal key). */
  fromList: boolean;
}

/** The one tip: the first of `tips`, else `tip` (or the stat's), with its target. */
export function tipOf(card: Rec): DataTip {
  const first = listOf(card.tips)[0];
  const stat = recordOf(card.stat);
  if (isRecord(first)) return { text: idTextOf(first.content), url: idTextOf(first.url), id: first.id, subType: first.sub_type, fromList: true };
  return {
    text: idTextOf(firstOf(card, 'tip') ?? stat.tip),
    url: idTextOf(firstOf(card, 'tipUrl', 'tip_url') ?? stat.tip_url),
    id: undefined,
    subType: undefined,
    fromList: false,
  };
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The storage key of the tip's dismissal; none for a tip without id. */
export function tipDismissKeyOf(tip: DataTip): string {
  if (!tip.fromList || !present(tip.id)) return '';
  return `${TIP_DISMISS_PREFIX}${present(tip.subType) ? String(tip.subType) : 'default'}_${String(tip.id)}`;
}

export const tipsTypeOf = (tip: DataTip): string => (present(tip.subType) ? String(tip.subType) : tip.text);

/** Reads a stored "1"; a failing storage counts as not set. */
export function readStoredFlag(key: string): boolean {
  if (!key) return false;
  try {
    return globalThis.localStorage?.getItem(key) === '1';
  } catch (error) {
    log.warn('storage read failed', key, error instanceof Error ? error.name : typeof error);
    return false;
  }
}

export function writeStoredFlag(key: string, on: boolean): void {
  if (!key) return;
  try {
    globalThis.localStorage?.setItem(key, on ? '1' : '0');
  } catch (error) {
    log.warn('storage write failed', key, error instanceof Error ? error.name : typeof error);
  }
}

/** Overflow of the tip's text: C above W + 1; the width kept is C when it overflows. */
export function tipOverflowOf(containerWidth: number, contentWidth: number): { overflow: boolean; width: number } {
  const w = Math.ceil(containerWidth);
  const c = Math.ceil(contentWidth);
  if (!(w > 0) || !(c > 0)) return { overflow: false, width: 0 };
  const overflow = c > w + 1;
  return { overflow, width: overflow ? c : 0 };
}

/** The recent manuscripts card's input: the newest local task, else the server's newest manuscript, else none. */
export function recentCardInputOf(card: Rec, local: LocalArchiveTask | null): Rec | null {
  if (local) {
    const centerText = idTextOf(local.uploadStatusForCenter);
    return {
      cardData: {
        archive: { aid: typeof local.aid === 'number' ? local.aid : 0, title: local.title, cover: local.cover, state: local.state, state_panel: centerText ? 1 : 0, state_desc: centerText },
        uploadStatus: local.uploadStatus,
        uploadProgress: local.uploadProgress,
        taskStatus: local.taskStatus,
        localTaskId: local.localTaskId,
        isLocal: true,
      },
      isLocal: true,
    };
  }
  const archive = recordOf(card.archive);
  const newest = listOf(archive.audits)[0];
  if (!isRecord(newest)) return null;
  return { cardData: newest, url: archive.url, isLocal: false };
}
