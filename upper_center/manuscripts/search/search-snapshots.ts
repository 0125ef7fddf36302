import { isRecord } from '@libs/utils';
import type { ArcAudit } from './arc-audit.ts';
import type { FailReason, FooterStatus, SearchRestore, SearchStatus } from './use-manuscript-search.ts';

export const SEARCH_ENTRY_KEY_PREFIX = 'upper_manuscript_search_entry_client_type';
export const SEARCH_RESULT_SNAPSHOT_KEY = 'upper_manuscript_search_snapshot';
export const SEARCH_ENTRY_TTL_MS = 600_000;
export const SEARCH_RESULT_TTL_MS = 1_800_000;

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;

export function localStore(): Store {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const isClientType = (value: unknown): value is 1 | 2 => value === 1 || value === 2;

/** The entry key of one app edition, so that two editions on a phone keep their own. */
export const searchEntryKey = (mobiApp: string): string => `${SEARCH_ENTRY_KEY_PREFIX}:${mobiApp || 'web'}`;

export interface SearchEntrySnapshot {
  clientType: 1 | 2;
  statusClass?: string;
  order?: string;
  ts: number;
}

export function saveSearchEntrySnapshot(store: Store, mobiApp: string, entry: { clientType: 1 | 2; statusClass: string; order: string }, now = Date.now()): void {
  try {
    store?.setItem(searchEntryKey(mobiApp), JSON.stringify({ ...entry, ts: now }));
  } catch {
    // Nothing stored: the search starts from its own client type.
  }
}

/** The list's filters when saved less than 10 minutes ago with a known client type; the entry stays. */
export function peekSearchEntrySnapshot(store: Store, mobiApp: string, now = Date.now()): SearchEntrySnapshot | null {
  let value: unknown;
  try {
    const text = store?.getItem(searchEntryKey(mobiApp));
    if (!text) return null;
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isClientType(value.clientType)) return null;
  const ts = Number(value.ts) || 0;
  if (now - ts > SEARCH_ENTRY_TTL_MS) return null;
  const snapshot: SearchEntrySnapshot = { clientType: value.clientType, ts };
  if (typeof value.statusClass === 'string') snapshot.statusClass = value.statusClass;
  if (typeof value.order === 'string') snapshot.order = value.order;
  return snapshot;
}

/** As `peekSearchEntrySnapshot`, then the entry is removed whatever it held. */
export function takeSearchEntrySnapshot(store: Store, mobiApp: string, now = Date.now()): SearchEntrySnapshot | null {
  const snapshot = peekSearchEntrySnapshot(store, mobiApp, now);
  try {
    store?.removeItem(searchEntryKey(mobiApp));
  } catch {
    // The entry stays; what was read still counts.
  }
  return snapshot;
}

export interface SearchResultSnapshot extends SearchRestore {
  ts: number;
  clientType: 1 | 2;
  scrollTop: number;
}

const STATUSES: readonly SearchStatus[] = ['success', 'fail'];
const REASONS: readonly FailReason[] = ['load', 'network', 'politics', 'empty'];
const FOOTERS: readonly FooterStatus[] = ['hidden', 'no-data', 'error'];

export function removeResultSnapshot(store: Store): void {
  try {
    store?.removeItem(SEARCH_RESULT_SNAPSHOT_KEY);
  } catch {
    // Left in place; a later read discards it by its age or client type.
  }
}

export function writeResultSnapshot(store: Store, snapshot: SearchResultSnapshot): void {
  try {
    store?.setItem(SEARCH_RESULT_SNAPSHOT_KEY, JSON.stringify({ ...snapshot, footerStatus: snapshot.footerStatus === 'loading' ? 'hidden' : snapshot.footerStatus }));
  } catch {
    // A full store keeps no snapshot; the page then starts empty next time.
  }
}

/** The stored results for this client type within 30 minutes, or null (and the key removed) for anything else. */
export function readResultSnapshot(store: Store, clientType: 1 | 2, now = Date.now()): (SearchRestore & { scrollTop: number }) | null {
  let text: string | null | undefined;
  try {
    text = store?.getItem(SEARCH_RESULT_SNAPSHOT_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  const usable =
    isRecord(value) &&
    value.clientType === clientType &&
    now - (Number(value.ts) || 0) <= SEARCH_RESULT_TTL_MS &&
    typeof value.activeKeyword === 'string' &&
    value.activeKeyword !== '' &&
    STATUSES.includes(value.searchStatus as SearchStatus);
  if (!usable || !isRecord(value)) {
    removeResultSnapshot(store);
    return null;
  }
  const activeKeyword = value.activeKeyword as string;
  const page = Number(value.page);
  const scrollTop = Number(value.scrollTop);
  return {
    searchText: typeof value.searchText === 'string' && value.searchText ? value.searchText : activeKeyword,
    activeKeyword,
    searchStatus: value.searchStatus as SearchStatus,
    failReason: REASONS.includes(value.failReason as FailReason) ? (value.failReason as FailReason) : 'load',
    auditList: Array.isArray(value.auditList) ? (value.auditList.filter(isRecord) as ArcAudit[]) : [],
    showProcessDetail: value.showProcessDetail === true,
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    footerStatus: FOOTERS.includes(value.footerStatus as FooterStatus) ? (value.footerStatus as FooterStatus) : 'hidden',
    scrollTop: Number.isFinite(scrollTop) && scrollTop > 0 ? scrollTop : 0,
  };
}
