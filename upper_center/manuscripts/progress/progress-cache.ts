import { isRecord } from '@libs/utils';
import { numberOf, textOf, type ProgressPartItem } from './status-tone.ts';

export const PROGRESS_CACHE_KEY = 'manuscript_progress_details_cache';
export const PROGRESS_CACHE_TTL_MS = 300_000;

/** What the cache keeps of the page. */
export interface ProgressCacheFields {
  pageAid: number;
  pageTaskId: string;
  pageCid: number;
  pageOpenState: number;
  selectedPid: number;
  pVideoTotal: number;
  pVideoPage: number;
  manuscriptRemindText: string;
  localTaskId: unknown;
  localArchive: Record<string, unknown> | null;
  pendingTaskCount: number | null;
  transcodeData: Record<string, unknown> | null;
  openData: Record<string, unknown> | null;
  pList: ProgressPartItem[];
}

export interface CacheStores {
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  local: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

export function browserStores(): CacheStores {
  const pick = (name: 'sessionStorage' | 'localStorage') => {
    try {
      return typeof window === 'undefined' ? null : window[name];
    } catch {
      return null;
    }
  };
  return { session: pick('sessionStorage'), local: pick('localStorage') };
}

function read(stores: CacheStores): string | null {
  for (const store of [stores.session, stores.local]) {
    try {
      const text = store?.getItem(PROGRESS_CACHE_KEY);
      if (text) return text;
    } catch {
      // A store the web view refuses counts as empty.
    }
  }
  return null;
}

function removeEverywhere(stores: CacheStores): void {
  for (const store of [stores.session, stores.local]) {
    try {
      store?.removeItem(PROGRESS_CACHE_KEY);
    } catch {
      // Nothing more to do with a refused store.
    }
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null;
const recordOrNull = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

function partsOf(value: unknown[]): ProgressPartItem[] {
  return value.filter(isRecord).map((p) => ({ id: numberOf(p.id), cid: numberOf(p.cid), xcodeState: numberOf(p.xcodeState), status: textOf(p.status), badge: textOf(p.badge) }));
}

/**
 * The stored record for this manuscript or task, as the fields to take over; null when there is none, it is too old
 * (removed), it is another page's (kept), or it does not parse (removed).
 */
export function restoreProgressCache(page: { aid: number; taskId: string }, stores: CacheStores, now: number): Partial<ProgressCacheFields> | null {
  const text = read(stores);
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    removeEverywhere(stores);
    return null;
  }
  if (!isRecord(record)) {
    removeEverywhere(stores);
    return null;
  }
  if (now - numberOf(record.savedAt) > PROGRESS_CACHE_TTL_MS) {
    removeEverywhere(stores);
    return null;
  }
  const aid = numberOf(record.pageAid);
  const taskId = textOf(record.pageTaskId);
  const matches = (aid > 0 && aid === page.aid) || (taskId !== '' && taskId === page.taskId);
  if (!matches) return null;
  const fields: Partial<ProgressCacheFields> = {};
  for (const key of ['pageCid', 'pageOpenState', 'selectedPid', 'pVideoTotal', 'pVideoPage'] as const) if (present(record[key])) fields[key] = numberOf(record[key]);
  if (present(record.manuscriptRemindText)) fields.manuscriptRemindText = textOf(record.manuscriptRemindText);
  for (const key of ['localArchive', 'transcodeData', 'openData'] as const) if (present(record[key])) fields[key] = recordOrNull(record[key]);
  fields.localTaskId = record.localTaskId;
  fields.pendingTaskCount = present(record.pendingTaskCount) ? numberOf(record.pendingTaskCount) : null;
  if (Array.isArray(record.pList)) fields.pList = partsOf(record.pList);
  return fields;
}

/** Writes the record into both stores; a store that refuses is skipped. */
export function saveProgressCache(fields: ProgressCacheFields, stores: CacheStores, now: number): void {
  let text: string;
  try {
    text = JSON.stringify({ savedAt: now, ...fields });
  } catch {
    return;
  }
  for (const store of [stores.session, stores.local]) {
    try {
      store?.setItem(PROGRESS_CACHE_KEY, text);
    } catch {
      // Storage full or refused: the page simply loads afresh next time.
    }
  }
}
