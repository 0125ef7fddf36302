/*
 * Checks how recovery records are stored and matched, using in-memory stores and a fixed clock
 * instead of the browser's. A test builds a pair of stores, puts a valid record with one field
 * changed into one of them, and looks it up with a page identity that names just the fields that
 * matter. Stores that throw stand in for denied or full storage, and the lookups must then give
 * null instead of failing. The last group replaces the real sessionStorage getter and has to put
 * it back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FORM_RECOVERY_KEY,
  VIDEO_TASK_RECOVERY_KEY,
  findFormRecovery,
  findReferencedPart,
  findVideoTaskRecovery,
  openStoreSafely,
  readRecoveryTexts,
  removeRecoveryRecord,
  writeRecoveryRecord,
  type RecoveryIdentity,
  type RecoveryStore,
  type RecoveryStores,
} from './form-recovery.ts';

/**
 * The map is exposed as data so a test can inspect the stored text directly. A missing key reads
 * as null, as in web storage, because Map.get would give undefined.
 */
const memory = (): RecoveryStore & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v), removeItem: (k) => void data.delete(k) };
};
const throwing: RecoveryStore = {
  getItem: () => {
    throw new Error('denied');
  },
  setItem: () => {
    throw new Error('full');
  },
  removeItem: () => {
    throw new Error('denied');
  },
};
/**
 * Each call builds two empty stores, so no record leaks from one test into the next.
 */
const storesOf = (): RecoveryStores & { session: ReturnType<typeof memory>; local: ReturnType<typeof memory> } => ({ session: memory(), local: memory() });

/**
 * The lookups take this as their current time, which makes the age limits exact to the
 * millisecond.
 */
const NOW = 10_000_000;
/**
 * Zero and empty text mean that the page does not know that id, so a test states just the ids it
 * is about.
 */
const identity = (fields: Partial<RecoveryIdentity> = {}): RecoveryIdentity => ({ aid: 0, draftId: '', operationId: '', pageKey: '', ...fields });
/**
 * Acceptable as it stands for a page with aid 7: it was saved one second before NOW. A case
 * overrides one or two fields to show which rule refuses it.
 */
const formRecord = (fields: Record<string, unknown> = {}) => ({ schemaVersion: 2, kind: 'form', savedAt: NOW - 1000, aid: 7, draftId: '', operationId: 'op', pageKey: '', payload: { title: 't' }, ...fields });
/**
 * The index and status are text here, so the lookup has to turn them into numbers.
 */
const taskRecord = (fields: Record<string, unknown> = {}) => ({ schemaVersion: 1, kind: 'video-task', savedAt: NOW - 1000, aid: 7, draftId: '', multiPIndex: '1', localTaskId: '88', uploadStatus: '4', uploadProgress: 50, ...fields });

describe('storage discipline', () => {
  it('writes one text to both stores and reads the same text once, session first', () => {
    const stores = storesOf();
    writeRecoveryRecord(stores, FORM_RECOVERY_KEY, { a: 1 });
    expect(stores.session.data.get(FORM_RECOVERY_KEY)).toBe('{"a":1}');
    expect(readRecoveryTexts(stores, FORM_RECOVERY_KEY)).toEqual(['{"a":1}']);
    // Until now both stores held one identical text, which was read once. Changing the local copy
    // alone makes them differ, so both come back.
    stores.local.setItem(FORM_RECOVERY_KEY, '{"b":2}');
    expect(readRecoveryTexts(stores, FORM_RECOVERY_KEY)).toEqual(['{"a":1}', '{"b":2}']);
    removeRecoveryRecord(stores, FORM_RECOVERY_KEY);
    expect(readRecoveryTexts(stores, FORM_RECOVERY_KEY)).toEqual([]);
  });

  it('survives stores that throw on every access', () => {
    const local = memory();
    const stores = { session: throwing, local };
    // The session store throws on writing, yet the local store must still receive its copy; that
    // is the one text read back.
    writeRecoveryRecord(stores, FORM_RECOVERY_KEY, formRecord());
    expect(readRecoveryTexts(stores, FORM_RECOVERY_KEY)).toHaveLength(1);
    expect(() => removeRecoveryRecord(stores, FORM_RECOVERY_KEY)).not.toThrow();
    const unreachable = openStoreSafely(() => {
      throw new Error('SecurityError');
    });
    expect(unreachable.getItem('x')).toBeNull();
    // With both stores unreadable there are no texts to examine, so the result is null and no
    // error escapes.
    expect(findFormRecovery({ session: throwing, local: throwing }, identity({ aid: 7 }), NOW)).toBeNull();
  });
});

describe('findFormRecovery', () => {
  // A string is stored unchanged, so malformed text can be tested; other values are serialised
  // first.
  const find = (record: unknown, who: Partial<RecoveryIdentity>, now = NOW) => {
    const stores = storesOf();
    stores.session.setItem(FORM_RECOVERY_KEY, typeof record === 'string' ? record : JSON.stringify(record));
    return findFormRecovery(stores, identity(who), now);
  };

  // The age limit is inclusive: 300000 ms passes and 300001 does not. A page key counts just where
  // neither the record nor the page has an aid or a draft id, which is why the same key is refused
  // on a record with aid 7.
  it.each([
    ['saved exactly 300000 ms ago', formRecord({ savedAt: NOW - 300_000 }), { aid: 7, operationId: 'op' }, true],
    ['one ms older', formRecord({ savedAt: NOW - 300_001 }), { aid: 7, operationId: 'op' }, false],
    ['saved in the future', formRecord({ savedAt: NOW + 1 }), { aid: 7, operationId: 'op' }, false],
    ['another session with the same aid', formRecord(), { aid: 7, operationId: 'other' }, false],
    ['a session id while the page has none', formRecord(), { aid: 7 }, true],
    ['another aid', formRecord(), { aid: 8, operationId: 'op' }, false],
    ['the same draft', formRecord({ aid: 0, draftId: 'd1' }), { draftId: 'd1', operationId: 'op' }, true],
    ['the page key of an editor source', formRecord({ aid: 0, pageKey: 'editor-1' }), { pageKey: 'editor-1', operationId: 'op' }, true],
    ['another page key', formRecord({ aid: 0, pageKey: 'editor-1' }), { pageKey: 'editor-2', operationId: 'op' }, false],
    ['a page key on a record with an aid', formRecord({ pageKey: 'editor-1' }), { pageKey: 'editor-1', operationId: 'op' }, false],
    ['another version', formRecord({ schemaVersion: 1 }), { aid: 7 }, false],
    ['a payload that is a list', formRecord({ payload: [] }), { aid: 7 }, false],
    ['a text that is no JSON', '{oops', { aid: 7 }, false],
    ['a list', '[1]', { aid: 7 }, false],
  ])('%s', (_, record, who, found) => {
    expect(find(record, who) !== null).toBe(found);
  });

  it('falls back to the persistent copy when the session copy does not match', () => {
    const stores = storesOf();
    // The session copy belongs to aid 1. Its refusal must move the search on to the local copy,
    // not end it.
    stores.session.setItem(FORM_RECOVERY_KEY, JSON.stringify(formRecord({ aid: 1 })));
    stores.local.setItem(FORM_RECOVERY_KEY, JSON.stringify(formRecord({ payload: { from: 'local' } })));
    expect(findFormRecovery(stores, identity({ aid: 7 }), NOW)).toEqual({ payload: { from: 'local' }, savedAt: NOW - 1000, operationId: 'op', pageKey: '' });
  });
});

describe('findVideoTaskRecovery', () => {
  const find = (record: unknown, who: Partial<RecoveryIdentity>, now = NOW) => {
    const stores = storesOf();
    // Only the persistent store is filled, so these cases also show that an empty session store
    // does not stop the search.
    stores.local.setItem(VIDEO_TASK_RECOVERY_KEY, JSON.stringify(record));
    return findVideoTaskRecovery(stores, identity(who), now);
  };

  it('normalises a matching record', () => {
    expect(find(taskRecord(), { aid: 7 })).toEqual({ schemaVersion: 1, kind: 'video-task', savedAt: NOW - 1000, aid: 7, draftId: '', multiPIndex: 1, localTaskId: '88', uploadStatus: 4, uploadProgress: 50 });
  });

  // The last case has neither an aid nor a draft id to compare, and a page key cannot replace them
  // for a video task.
  it.each([
    ['task id "0"', taskRecord({ localTaskId: '0' }), { aid: 7 }],
    ['older than a day', taskRecord({ savedAt: NOW - 86_400_001 }), { aid: 7 }],
    ['another task', taskRecord(), { aid: 7, localTaskId: '89' }],
    ['no owner: no page-key fallback', taskRecord({ aid: 0 }), { pageKey: 'k' }],
  ])('refuses %s', (_, record, who) => expect(find(record, who)).toBeNull());
});

describe('findReferencedPart', () => {
  // Two parts share an upload task id to create an ambiguity, and the third pads its id with
  // blanks so that matching needs normalised ids.
  const parts = [{ uploadTaskId: 'u1', localTaskId: 5 }, { uploadTaskId: 'u1', localTaskId: 6 }, { localTaskId: ' 7 ' }];

  // The first case gives null although local id 6 alone would single out the second part: an
  // ambiguous id ends the search. An unknown id does not, so "99" with index "1" gives the second
  // part. The comparison is by identity, so the part itself must be returned, not a copy.
  it.each([
    ['an ambiguous upload task id', { uploadTaskId: 'u1', localTaskId: 6 }, null],
    ['a local task id', { localTaskId: '7' }, parts[2]],
    ['an unknown id, then the index', { localTaskId: '99', multiPIndex: '1' }, parts[1]],
    ['an index past the end', { multiPIndex: 3 }, null],
    ['a negative index', { multiPIndex: -1 }, null],
    ['a blank index', { multiPIndex: ' ' }, null],
    ['task id "0"', { localTaskId: '0' }, null],
  ])('%s', (_, reference, expected) => expect(findReferencedPart(parts, reference)).toBe(expected));

  it('finds nothing without parts or reference', () => {
    expect(findReferencedPart([], { multiPIndex: 0 })).toBeNull();
    expect(findReferencedPart(parts, null)).toBeNull();
  });
});

describe('the stores of the web view', () => {
  it('uses the null store when storage is closed to the page', async () => {
    const { openRecoveryStores } = await import('./form-recovery.ts');
    // The getter itself throws here, before any storage method can be called.
    const spy = vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const stores = openRecoveryStores();
    expect(stores.session.getItem(FORM_RECOVERY_KEY)).toBeNull();
    spy.mockRestore();
  });
});
