// The two recovery records of the edit page in session and persistent storage: formats, time limits and matching.
import { printedOf } from '@libs/utils';
import { normalizeTaskId } from '../archive_engine/read-values.ts';
import type { ManuscriptPart } from '../form/index.ts';

/**
 * Each key names the same record in both stores. Records already saved under a key can no longer
 * be found once it is changed.
 */
export const FORM_RECOVERY_KEY = 'manuscript_edit_form_recovery';
export const VIDEO_TASK_RECOVERY_KEY = 'manuscript_edit_video_task_recovery';
/**
 * Five minutes, with the limit itself still accepted.
 */
export const FORM_RECOVERY_MAX_AGE_MS = 300_000;
/**
 * One day, so a video task stays recoverable far longer than the form.
 */
export const VIDEO_TASK_RECOVERY_MAX_AGE_MS = 86_400_000;

/** The part of a store these records use. */
export interface RecoveryStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface RecoveryStores {
  session: RecoveryStore;
  local: RecoveryStore;
}

/**
 * The shape a current record has. Stored text may be older or damaged, so findFormRecovery checks
 * the fields it depends on rather than casting to this type.
 */
export interface FormRecoveryRecord {
  schemaVersion: 2;
  kind: 'form';
  savedAt: number;
  aid: number;
  draftId: string;
  operationId: string;
  pageKey: string;
  payload: Record<string, unknown>;
}

export interface VideoTaskRecoveryRecord {
  schemaVersion: 1;
  kind: 'video-task';
  savedAt: number;
  aid: number;
  draftId: string;
  multiPIndex: number;
  localTaskId: string;
  uploadStatus: number;
  uploadProgress: number;
}

/**
 * What the page knows about itself. An aid of 0 or less and empty texts mean unknown; an unknown
 * id never proves ownership, and an empty operationId or localTaskId drops that condition.
 */
export interface RecoveryIdentity {
  aid: number;
  draftId: string;
  operationId: string;
  pageKey: string;
  localTaskId?: string;
}

export interface FormRecoveryMatch {
  payload: Record<string, unknown>;
  savedAt: number;
  operationId: string;
  pageKey: string;
}

/**
 * Frozen because one object is shared by all callers that have no usable store.
 */
export const NULL_STORE: RecoveryStore = Object.freeze({ getItem: () => null, setItem: () => {}, removeItem: () => {} });

/** The store the getter reaches, or the null store when reaching it throws or gives none. */
export function openStoreSafely(getter: () => RecoveryStore | null | undefined): RecoveryStore {
  try {
    // The getter runs inside the try because merely reading window.sessionStorage can throw when
    // storage is denied.
    return getter() ?? NULL_STORE;
  } catch {
    return NULL_STORE;
  }
}

/** Session and persistent storage of the web view; null stores outside one. */
export function openRecoveryStores(): RecoveryStores {
  // The typeof test is needed because naming an undeclared window directly would throw a
  // ReferenceError.
  const inWebView = typeof window !== 'undefined';
  return {
    session: inWebView ? openStoreSafely(() => window.sessionStorage) : NULL_STORE,
    local: inWebView ? openStoreSafely(() => window.localStorage) : NULL_STORE,
  };
}

/**
 * A missing key, an empty text and a failed read all become an empty string, which
 * readRecoveryTexts skips.
 */
function readText(store: RecoveryStore, key: string): string {
  try {
    return store.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** The stored texts, session first; the same text in both stores is read once. */
export function readRecoveryTexts(stores: RecoveryStores, key: string): string[] {
  const texts: string[] = [];
  const session = readText(stores.session, key);
  if (session) texts.push(session);
  const local = readText(stores.local, key);
  if (local && local !== session) texts.push(local);
  return texts;
}

/**
 * Serialises once before touching a store, so both get identical text and readRecoveryTexts can
 * drop the duplicate. A record that cannot be serialised, such as a circular one, leaves the
 * earlier copies in place.
 */
export function writeRecoveryRecord(stores: RecoveryStores, key: string, record: object): void {
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch {
    return;
  }
  // Each store has its own try, so a failure in the session store does not keep the local one from
  // being written.
  for (const store of [stores.session, stores.local]) {
    try {
      store.setItem(key, text);
    } catch {
      // A full or closed store keeps no copy; the other may.
    }
  }
}

export function removeRecoveryRecord(stores: RecoveryStores, key: string): void {
  for (const store of [stores.session, stores.local]) {
    try {
      store.removeItem(key);
    } catch {
      // As for writes.
    }
  }
}

/**
 * Accepts numbers and numeric text; everything else, including NaN and infinities, becomes 0. The
 * callers treat 0 as no aid and as no valid save time.
 */
const finite = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};
const isPlain = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * With now at 10000000 and a limit of 300000, a save time of 9700000 passes, while 9699999 is too
 * old and 10000001 lies in the future. A missing time becomes 0 and is refused.
 */
export function isRecentlySaved(savedAt: unknown, maxAgeMs: number, now: number): boolean {
  const at = finite(savedAt);
  return at > 0 && at <= now && now - at <= maxAgeMs;
}

function parseRecord(raw: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return isPlain(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Either id is enough. The checks on the identity come first so that an unknown aid of 0 does not
 * match a record whose aid is also 0.
 */
function sameOwner(record: Record<string, unknown>, identity: RecoveryIdentity): boolean {
  return (identity.aid > 0 && finite(record.aid) === identity.aid) || (identity.draftId !== '' && printedOf(record.draftId) === identity.draftId);
}

/**
 * Tries the session copy, then the local one, and returns the first that passes every check. A
 * refused copy only moves the search on.
 */
export function findFormRecovery(stores: RecoveryStores, identity: RecoveryIdentity, now = Date.now()): FormRecoveryMatch | null {
  for (const raw of readRecoveryTexts(stores, FORM_RECOVERY_KEY)) {
    const record = parseRecord(raw);
    if (!record || record.kind !== 'form' || record.schemaVersion !== 2) continue;
    if (!isRecentlySaved(record.savedAt, FORM_RECOVERY_MAX_AGE_MS, now)) continue;
    // A page that has an operation id accepts only records carrying the same one; a page without
    // it skips this test.
    if (identity.operationId && printedOf(record.operationId) !== identity.operationId) continue;
    // The page key decides only when neither side has an aid or a draft id. A record that belongs
    // to a known manuscript is therefore not claimed through its page key.
    const ownerless = identity.aid <= 0 && !identity.draftId && finite(record.aid) <= 0 && !printedOf(record.draftId);
    if (!sameOwner(record, identity) && !(ownerless && printedOf(record.pageKey) === identity.pageKey)) continue;
    if (!isPlain(record.payload)) continue;
    return { payload: record.payload, savedAt: finite(record.savedAt), operationId: printedOf(record.operationId), pageKey: printedOf(record.pageKey) };
  }
  return null;
}

export function findVideoTaskRecovery(stores: RecoveryStores, identity: RecoveryIdentity, now = Date.now()): VideoTaskRecoveryRecord | null {
  // When this normalises to nothing, a task of the right owner is accepted whatever its id.
  const wantedTask = normalizeTaskId(identity.localTaskId);
  for (const raw of readRecoveryTexts(stores, VIDEO_TASK_RECOVERY_KEY)) {
    const record = parseRecord(raw);
    if (!record || record.kind !== 'video-task' || record.schemaVersion !== 1) continue;
    const localTaskId = normalizeTaskId(record.localTaskId);
    if (!localTaskId) continue;
    // Rebuilt field by field, so unknown stored fields are dropped and numeric text becomes
    // numbers: a multiPIndex of "1" is returned as 1.
    const task: VideoTaskRecoveryRecord = {
      schemaVersion: 1,
      kind: 'video-task',
      savedAt: finite(record.savedAt),
      aid: finite(record.aid),
      draftId: printedOf(record.draftId),
      multiPIndex: finite(record.multiPIndex),
      localTaskId,
      uploadStatus: finite(record.uploadStatus),
      uploadProgress: finite(record.uploadProgress),
    };
    if (!isRecentlySaved(task.savedAt, VIDEO_TASK_RECOVERY_MAX_AGE_MS, now)) continue;
    if (wantedTask && task.localTaskId !== wantedTask) continue;
    // Unlike the form lookup there is no page-key fallback, so a task without a matching aid or
    // draft id is refused.
    if (!sameOwner(record, identity)) continue;
    return task;
  }
  return null;
}

export interface PartReference {
  uploadTaskId?: unknown;
  localTaskId?: unknown;
  multiPIndex?: unknown;
}

/** The one part a reference names; null when none or when more than one would fit. */
export function findReferencedPart<P extends Pick<ManuscriptPart, 'uploadTaskId' | 'localTaskId'>>(parts: readonly P[] | null | undefined, reference: PartReference | null | undefined): P | null {
  if (!Array.isArray(parts) || parts.length === 0 || !reference) return null;
  // The upload task id is tried before the local one. No match moves on to the next field, but
  // several matches end the search, since a later field or the index could pick the wrong part.
  for (const field of ['uploadTaskId', 'localTaskId'] as const) {
    const wanted = normalizeTaskId(reference[field]);
    if (!wanted) continue;
    const found = parts.filter((part) => normalizeTaskId(part[field]) === wanted);
    if (found.length === 1) return found[0] as P;
    if (found.length > 1) return null;
  }
  const index = reference.multiPIndex;
  // The digit pattern matters because Number(' ') is 0, which would select the first part for a
  // blank index. Text such as "-1" or "1.5" also becomes NaN, while " 2 " is read as 2.
  const position = typeof index === 'number' ? index : typeof index === 'string' && /^\s*\d+\s*$/.test(index) ? Number(index) : NaN;
  return Number.isInteger(position) && position >= 0 ? (parts[position] ?? null) : null;
}
