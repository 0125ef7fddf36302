import { isRecord } from '@libs/utils';
import { commonAppParams } from '@upper/shell';

/** The list's filters handed to the search page and back, through local storage. */
export interface SearchEntrySnapshot {
  clientType: 1 | 2;
  statusClass?: string;
  order?: string;
  ts: number;
}

const SNAPSHOT_PREFIX = 'upper_manuscript_search_entry_client_type';
const SNAPSHOT_LIFETIME_MS = 10 * 60 * 1000;
/** The search page's own result snapshot; the list removes it before it opens the search. */
export const SEARCH_RESULT_SNAPSHOT_KEY = 'upper_manuscript_search_snapshot';

const snapshotKey = (): string => `${SNAPSHOT_PREFIX}:${typeof commonAppParams.mobi_app === 'string' && commonAppParams.mobi_app ? commonAppParams.mobi_app : 'web'}`;

function removeQuietly(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // A storage that refuses leaves nothing to clean.
  }
}

/** Reads and removes the snapshot; only one younger than 10 minutes with client type 1 or 2 counts. */
export function takeSearchEntrySnapshot(now = Date.now()): SearchEntrySnapshot | undefined {
  const key = snapshotKey();
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  removeQuietly(key);
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { clientType, statusClass, order, ts } = value;
  if (clientType !== 1 && clientType !== 2) return undefined;
  if (typeof ts !== 'number' || !Number.isFinite(ts) || now - ts >= SNAPSHOT_LIFETIME_MS) return undefined;
  return {
    clientType,
    ts,
    ...(typeof statusClass === 'string' ? { statusClass } : {}),
    ...(typeof order === 'string' ? { order } : {}),
  };
}

export function saveSearchEntrySnapshot(snapshot: { clientType: number; statusClass: string; order: string }, now = Date.now()): void {
  try {
    localStorage.setItem(snapshotKey(), JSON.stringify({ ...snapshot, ts: now }));
  } catch {
    // The search page then starts from its own defaults.
  }
}

export function removeSearchResultSnapshot(): void {
  removeQuietly(SEARCH_RESULT_SNAPSHOT_KEY);
}
