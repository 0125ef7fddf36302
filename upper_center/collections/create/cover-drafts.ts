import {
  COVER_DRAFT_PREFIX,
  FLAG_EXPIRY_MS,
  coverActiveSessionKey,
  coverDraftKey,
  coverEntryKey,
  isDraftValid,
  parseFlagRecord,
  readFlag,
  readTime,
  removeFlag,
  writeFlag,
} from '../flags/collection-flags.ts';
import { textOf } from '@libs/utils';
import { createLogger } from '@upper/shell';

const LOG = '[CollectionCreate]';
const log = createLogger(LOG);

/** The form a cover draft keeps while the picker is on top. */
export interface CollectionCoverDraft {
  title: string;
  intro: string;
  coverUrl: string;
  coverTheme: string;
  coverText: string;
  updatedAt: number;
}

export type CoverDraftFields = Omit<CollectionCoverDraft, 'updatedAt'>;

/** "create", or "edit_" and the collection id (0 when the page has none). */
export const coverDraftScope = (isEdit: boolean, collectionId: number): string => (isEdit ? `edit_${collectionId}` : 'create');


export type StoredDraft = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'draft'; draft: CollectionCoverDraft };

/** The draft of a scope and session as stored. */
export function readCoverDraft(scope: string, sessionId: string): StoredDraft {
  const raw = readFlag(coverDraftKey(scope, sessionId), `${LOG} read cover draft failed`);
  if (raw === null) return { kind: 'none' };
  const record = parseFlagRecord(raw);
  if (!record) return { kind: 'unreadable' };
  const updatedAt = typeof record.updatedAt === 'number' && Number.isFinite(record.updatedAt) ? record.updatedAt : 0;
  return {
    kind: 'draft',
    draft: { title: textOf(record.title), intro: textOf(record.intro), coverUrl: textOf(record.coverUrl), coverTheme: textOf(record.coverTheme), coverText: textOf(record.coverText), updatedAt },
  };
}

/** Keeps the form; nothing when all five texts are empty. */
export function saveCoverDraft(scope: string, sessionId: string, fields: CoverDraftFields, now = Date.now()): void {
  if (!fields.title && !fields.intro && !fields.coverUrl && !fields.coverTheme && !fields.coverText) return;
  const draft: CollectionCoverDraft = { ...fields, updatedAt: now };
  writeFlag(coverDraftKey(scope, sessionId), JSON.stringify(draft), `${LOG} save cover draft failed`);
}

/** The draft session's keys and the scope's marks. */
export function clearCoverDrafts(scope: string, sessionId: string): void {
  removeFlag(coverDraftKey(scope, sessionId), `${LOG} clear cover draft failed`);
  removeFlag(coverEntryKey(scope), `${LOG} clear cover entry failed`);
  removeFlag(coverActiveSessionKey(scope), `${LOG} clear cover active session failed`);
}

const draftAge = (value: string | null, now: number): number | undefined => {
  const record = parseFlagRecord(value);
  const updatedAt = record?.updatedAt;
  return typeof updatedAt === 'number' && Number.isFinite(updatedAt) && updatedAt > 0 ? now - updatedAt : undefined;
};

/** Removes every cover draft, of any scope and session, that is unreadable, has no time or is more than 30 minutes old. */
export function purgeExpiredCoverDrafts(storage: Storage = localStorage, now = Date.now()): number {
  let removed = 0;
  try {
    for (let index = storage.length - 1; index >= 0; index -= 1) {
      const key = storage.key(index);
      if (!key?.startsWith(COVER_DRAFT_PREFIX)) continue;
      const age = draftAge(storage.getItem(key), now);
      if (age !== undefined && age <= FLAG_EXPIRY_MS) continue;
      storage.removeItem(key);
      removed += 1;
    }
  } catch (error) {
    log.warn('purge expired cover drafts failed', error);
  }
  return removed;
}

export interface SessionChoice {
  sessionId: string;
  /** The route must carry this id: the query had none, or a stored session with a valid draft wins over the query's. */
  replace?: 'restore' | 'write';
}

/**
 * The draft session of this visit. A query session gives way to the stored one only when that has a valid draft;
 * without a query session the stored one continues, else a new one is made and stored.
 */
export function chooseCoverDraftSession(scope: string, querySession: string | null, createSession: () => string, now = Date.now()): SessionChoice {
  const activeKey = coverActiveSessionKey(scope);
  const active = readFlag(activeKey, `${LOG} read cover active session failed`);
  const entryMark = readTime(readFlag(coverEntryKey(scope), `${LOG} read cover entry failed`), now);
  if (querySession) {
    if (active && active !== querySession) {
      const stored = readCoverDraft(scope, active);
      if (stored.kind === 'draft' && isDraftValid(stored.draft.updatedAt, entryMark, now)) return { sessionId: active, replace: 'restore' };
    }
    writeFlag(activeKey, querySession, `${LOG} write cover active session failed`);
    return { sessionId: querySession };
  }
  if (active) return { sessionId: active, replace: 'restore' };
  const created = createSession();
  writeFlag(activeKey, created, `${LOG} write cover active session failed`);
  return { sessionId: created, replace: 'write' };
}

/** The entry mark of a scope: a stored one at most 30 minutes old, else the session's creation time (or now), stored. */
export function resolveEntryTime(scope: string, sessionTime: number, now = Date.now()): number {
  const key = coverEntryKey(scope);
  const stored = readTime(readFlag(key, `${LOG} read cover entry failed`), now);
  if (stored > 0 && now - stored <= FLAG_EXPIRY_MS) return stored;
  const entry = sessionTime > 0 ? sessionTime : now;
  writeFlag(key, String(entry), `${LOG} write cover entry failed`);
  return entry;
}

export const writeEntryTime = (scope: string, time: number): void => {
  writeFlag(coverEntryKey(scope), String(time), `${LOG} write cover entry failed`);
};
