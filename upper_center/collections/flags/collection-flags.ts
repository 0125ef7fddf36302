import { isRecord } from '@libs/utils';
import { createLogger } from '@upper/shell';
import type { Season } from '../api/collection-types.ts';

const detailLog = createLogger('[CollectionDetail]');
// A flag's failure line is written whole by the page that asked.
const callerLine = createLogger('');

/** The storage keys through which collection pages in different containers tell each other what changed. */
export const CollectionFlag = {
  listChanged: 'collection_list_changed',
  sortToast: 'collection_sort_toast',
  sortChanged: 'collection_sort_changed',
  sortChangedMode: 'collection_sort_changed_mode',
  sortSettingDraft: 'collection_sort_setting_draft',
  sortSettingConfig: 'collection_sort_setting_config',
  sortCustomEntryAt: 'collection_sort_custom_entry_at',
  sortCustomDoneAt: 'collection_sort_custom_done_at',
  sortCustomDraft: 'collection_sort_custom_draft',
  createPending: 'collection_create_pending',
  createDone: 'collection_create_done',
  editDone: 'collection_edit_done',
  /** Per-session: the card tapped on the manage page, shown by the detail page until its own answer comes. */
  detailPreview: '__collection_detail_preview__',
} as const;

export const COVER_ENTRY_PREFIX = 'collection_cover_entry_';
export const COVER_DRAFT_PREFIX = 'collection_cover_draft_';
export const COVER_ACTIVE_SESSION_PREFIX = 'collection_cover_active_session_';

/** How long drafts, marks and hand-offs stay good. */
export const FLAG_EXPIRY_MS = 1_800_000;
/** How far a draft's `updatedAt` may lie before its entry mark and still belong to that visit. */
export const ENTRY_TOLERANCE_MS = 1000;
/** How long a page that opened another ignores re-checks. */
export const LEAVE_IGNORE_MS = 800;

/** "create", or "edit_" and the collection id. */
export const coverMode = (collectionId?: number): string => (collectionId ? `edit_${collectionId}` : 'create');
export const coverEntryKey = (mode: string): string => `${COVER_ENTRY_PREFIX}${mode}`;
export const coverDraftKey = (mode: string, sessionId: string): string => `${COVER_DRAFT_PREFIX}${mode}_${sessionId}`;
export const coverActiveSessionKey = (mode: string): string => `${COVER_ACTIVE_SESSION_PREFIX}${mode}`;

export type StorageKind = 'local' | 'session';

const storageOf = (kind: StorageKind): Storage => (kind === 'session' ? sessionStorage : localStorage);

/** A flag's text; null when absent or when the storage cannot be read (logged with the page's tag and message). */
export function readFlag(key: string, log: string, kind: StorageKind = 'local'): string | null {
  try {
    return storageOf(kind).getItem(key);
  } catch (error) {
    callerLine.warn(log, error);
    return null;
  }
}

/** Whether the flag was written; a failure is logged and counts as unwritten. */
export function writeFlag(key: string, value: string, log: string, kind: StorageKind = 'local'): boolean {
  try {
    storageOf(kind).setItem(key, value);
    return true;
  } catch (error) {
    callerLine.warn(log, error);
    return false;
  }
}

export function removeFlag(key: string, log: string, kind: StorageKind = 'local'): void {
  try {
    storageOf(kind).removeItem(key);
  } catch (error) {
    callerLine.warn(log, error);
  }
}

/** A time flag's milliseconds: a positive whole number not ahead of now beyond the tolerance, else 0. */
export function readTime(text: string | null, now = Date.now()): number {
  if (text === null || !/^\d+$/.test(text.trim())) return 0;
  const time = Number(text);
  return Number.isSafeInteger(time) && time > 0 && time <= now + ENTRY_TOLERANCE_MS ? time : 0;
}

/**
 * Whether a draft belongs to this visit: written, at most 30 minutes old (and not ahead of now), and not older than
 * the entry mark beyond the tolerance (a mark of 0 is none).
 */
export function isDraftValid(updatedAt: unknown, entryMark: number, now = Date.now()): boolean {
  if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt) || updatedAt <= 0) return false;
  const age = now - updatedAt;
  if (age > FLAG_EXPIRY_MS || age < -ENTRY_TOLERANCE_MS) return false;
  return !entryMark || updatedAt >= entryMark - ENTRY_TOLERANCE_MS;
}

/** A custom-sort done mark counts when it is there and not earlier than the entry mark. */
export const isDoneMarkAccepted = (doneMark: number, entryMark: number): boolean => doneMark > 0 && (!entryMark || doneMark >= entryMark);

/** The JSON record a flag holds; undefined when absent or unreadable (the caller removes it). */
export function parseFlagRecord(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export type CreateDone = { kind: 'created'; id: number; time: number } | { kind: 'return'; time: number };

/** `collection_create_done`: the id form or the "return" form; undefined when unreadable or expired. */
export function parseCreateDone(text: string | null, now = Date.now()): CreateDone | undefined {
  if (text === null) return undefined;
  const cut = text.indexOf('_');
  if (cut <= 0) return undefined;
  const head = text.slice(0, cut);
  const time = Number(text.slice(cut + 1));
  if (!Number.isFinite(time) || time <= 0 || now - time > FLAG_EXPIRY_MS) return undefined;
  if (head === 'return') return { kind: 'return', time };
  const id = Number(head);
  return Number.isSafeInteger(id) && id >= 0 ? { kind: 'created', id, time } : undefined;
}

/** The value of `collection_create_done` after a create: the id form; an answer without an id leaves the "return" form. */
export const createDoneValue = (id: unknown, now = Date.now()): string =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? `${id}_${now}` : `return_${now}`;

/** `collection_edit_done`: the collection id of an accepted edit; undefined when unreadable. */
export function parseEditDone(text: string | null): number | undefined {
  const id = text === null ? NaN : Number(text.split('_')[0]);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Tells the other collection pages and the manuscript list that the collections changed. */
export const markListChanged = (log: string, now = Date.now()): boolean => writeFlag(CollectionFlag.listChanged, String(now), log);

/** The sort setting page's three keys, in the order a reader woken by the last one relies on: toast, time, mode. */
export function writeSortChanged(toast: string, mode: 'custom' | 'auto', log: string, now = Date.now()): void {
  writeFlag(CollectionFlag.sortToast, toast, log);
  writeFlag(CollectionFlag.sortChanged, String(now), log);
  writeFlag(CollectionFlag.sortChangedMode, mode, log);
}

/** The card a detail page may show until its own answer comes; only for the collection it was opened for. */
export function readDetailPreview(collectionId: number): Season | undefined {
  const text = readFlag(CollectionFlag.detailPreview, '[CollectionDetail] read detail preview failed', 'session');
  if (text === null) return undefined;
  const record = parseFlagRecord(text);
  if (!record) {
    detailLog.warn('read detail preview failed');
    return undefined;
  }
  return record.id === collectionId && collectionId > 0 ? (record as Season) : undefined;
}
