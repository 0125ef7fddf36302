/*
 * Checks that the list's filters survive one trip through local storage and that unusable
 * snapshots are discarded. Time is passed in as a fixed NOW, so the age limit is tested without
 * waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saveSearchEntrySnapshot, takeSearchEntrySnapshot } from './search-entry-snapshot.ts';

// Outside the app the key carries "web" for the edition.
const KEY = 'upper_manuscript_search_entry_client_type:web';
const NOW = 1_700_000_000_000;

afterEach(() => localStorage.clear());

describe('search entry snapshot', () => {
  it('hands the list its filters once', () => {
    saveSearchEntrySnapshot({ clientType: 2, statusClass: 'pubed', order: 'click' }, NOW);
    expect(takeSearchEntrySnapshot(NOW + 60_000)).toEqual({ clientType: 2, statusClass: 'pubed', order: 'click', ts: NOW });
    // The first take removed the entry, so a second one within the lifetime finds nothing.
    expect(takeSearchEntrySnapshot(NOW + 60_000)).toBeUndefined();
  });

  it.each([
    ['older than ten minutes', JSON.stringify({ clientType: 1, ts: NOW - 600_000 })],
    ['of client type 3', JSON.stringify({ clientType: 3, ts: NOW })],
    ['of client type 0', JSON.stringify({ clientType: 0, ts: NOW })],
    ['not JSON', '{"clientType":'],
    ['without a time', JSON.stringify({ clientType: 1 })],
  ])('a snapshot %s is removed and ignored', (_name, raw) => {
    // Written directly, since the save function could not produce broken JSON or a missing time.
    localStorage.setItem(KEY, raw);
    expect([takeSearchEntrySnapshot(NOW), localStorage.getItem(KEY)]).toEqual([undefined, null]);
  });

  it('keeps only texts of the filters', () => {
    // Filters of the wrong type are dropped one by one while the snapshot itself remains valid.
    localStorage.setItem(KEY, JSON.stringify({ clientType: 1, statusClass: 5, order: null, ts: NOW }));
    expect(takeSearchEntrySnapshot(NOW)).toEqual({ clientType: 1, ts: NOW });
  });
});
