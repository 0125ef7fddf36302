/*
 * Exercises the cover drafts against real `localStorage` keys: which session a visit gets, how the
 * entry mark ages, what saving and clearing leave behind, and what the purge removes. A fixed
 * `NOW` is passed into the calls, so ages are exact and do not depend on the clock. Storage is
 * emptied after each test, since a leftover session or mark would change the next choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseCoverDraftSession, clearCoverDrafts, purgeExpiredCoverDrafts, readCoverDraft, resolveEntryTime, saveCoverDraft } from './cover-drafts.ts';

const NOW = 1_700_000_000_000;
const A = `${(NOW - 60_000).toString(36)}_a`;
const Q = `${NOW.toString(36)}_q`;
const fields = { title: '旅行', intro: '', coverUrl: '', coverTheme: '', coverText: '' };
/**
 * Strings are stored raw, which lets a test plant broken JSON; other values are serialised first.
 */
const store = (key: string, value: unknown) => localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('cover draft sessions', () => {
  // Columns are the case, its storage setup, the query session, the expected session and the
  // expected `replace`. In the third row the draft is 9 seconds old and the entry mark 2 seconds,
  // so the draft predates the mark and the query session is taken.
  it.each<[string, () => void, string | null, string, string | undefined]>([
    ['the query session without a stored one is stored', () => {}, Q, Q, undefined],
    ['a stored session with a valid draft wins over the query', () => (store('collection_cover_active_session_create', A), saveCoverDraft('create', A, fields, NOW - 1000)), Q, A, 'restore'],
    ['a stored session whose draft is older than the entry mark gives way', () => (store('collection_cover_active_session_create', A), saveCoverDraft('create', A, fields, NOW - 9000), store('collection_cover_entry_create', String(NOW - 2000))), Q, Q, undefined],
    ['without a query the stored session continues', () => store('collection_cover_active_session_create', A), null, A, 'restore'],
    ['with neither a new one is made', () => {}, null, 'new_1', 'write'],
  ])('%s', (_kind, arrange, query, session, replace) => {
    arrange();
    const choice = chooseCoverDraftSession('create', query, () => 'new_1', NOW);
    // `session` is expected twice: as the returned id and as the id left in storage, so the two
    // may not drift apart.
    expect([choice.sessionId, choice.replace, localStorage.getItem('collection_cover_active_session_create')]).toEqual([session, replace, session]);
  });

  it('keeps a fresh entry mark, else starts from the session time and stores it', () => {
    store('collection_cover_entry_edit_7', String(NOW - 5000));
    expect(resolveEntryTime('edit_7', NOW - 60_000, NOW)).toBe(NOW - 5000);
    // At 31 minutes the mark is past the 30-minute limit, so the session time replaces it in
    // storage too.
    store('collection_cover_entry_edit_7', String(NOW - 31 * 60_000));
    expect(resolveEntryTime('edit_7', NOW - 60_000, NOW)).toBe(NOW - 60_000);
    expect(localStorage.getItem('collection_cover_entry_edit_7')).toBe(String(NOW - 60_000));
    localStorage.clear();
    // A session time of 0 counts as unknown, which leaves `now` as the entry time.
    expect(resolveEntryTime('create', 0, NOW)).toBe(NOW);
  });

  it('saves nothing for an empty form, reads a draft back, and clears the scope', () => {
    // The title is the only filled field of `fields`; blanking it makes all five texts empty, and
    // the save writes nothing.
    saveCoverDraft('create', Q, { ...fields, title: '' }, NOW);
    expect(readCoverDraft('create', Q)).toEqual({ kind: 'none' });
    saveCoverDraft('create', Q, fields, NOW);
    expect(readCoverDraft('create', Q)).toEqual({ kind: 'draft', draft: { ...fields, updatedAt: NOW } });
    store('collection_cover_entry_create', String(NOW));
    store('collection_cover_active_session_create', Q);
    clearCoverDrafts('create', Q);
    expect(localStorage.length).toBe(0);
    // A text that does not parse must be told apart from a missing draft, hence `unreadable` and
    // not `none`.
    store(`collection_cover_draft_create_${Q}`, 'not json');
    expect(readCoverDraft('create', Q)).toEqual({ kind: 'unreadable' });
  });

  it('purges unreadable, timeless and expired drafts of every scope, and nothing else', () => {
    store('collection_cover_draft_create_s1', { ...fields, updatedAt: NOW - 31 * 60_000 });
    store('collection_cover_draft_edit_7_s2', { ...fields, updatedAt: NOW - 60_000 });
    store('collection_cover_draft_create_s3', '{broken');
    store('collection_cover_draft_create_s4', { title: 'x' });
    store('collection_cover_entry_create', String(NOW - 31 * 60_000));
    // The three removed are s1 (31 minutes old), s3 (broken JSON) and s4 (no time). The entry mark
    // is just as old as s1 but stays, because its key lacks the draft prefix.
    expect(purgeExpiredCoverDrafts(localStorage, NOW)).toBe(3);
    expect(Object.keys(localStorage).sort()).toEqual(['collection_cover_draft_edit_7_s2', 'collection_cover_entry_create']);
  });
});
