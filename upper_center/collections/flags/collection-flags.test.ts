/*
 * Checks the parsing and age rules of the flags against a fixed clock, then the order of the sort
 * writes and the detail preview against browser storage. Where age matters, NOW is passed in, so
 * no result depends on when the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionFlag, createDoneValue, isDoneMarkAccepted, isDraftValid, parseCreateDone, parseEditDone, readDetailPreview, readTime, writeSortChanged } from './collection-flags.ts';

const NOW = 1_700_000_000_000;

// Restoring matters as much as clearing: the setItem spy below stores nothing and would swallow
// the writes of a later test.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('flag values', () => {
  // Columns are name, updatedAt, entry mark and result. The second row lies exactly 1000 ms before
  // its mark, the full tolerance, and passes; the third lies 4000 ms before and fails; 31 minutes
  // is 1,860,000 ms against a limit of 1,800,000.
  it.each<[string, unknown, number, boolean]>([
    ['a fresh draft of this visit', NOW - 1000, NOW - 1500, true],
    ['a draft just within the tolerance before the mark', NOW - 2000, NOW - 1000, true],
    ['a draft of an earlier visit', NOW - 5000, NOW - 1000, false],
    ['a draft without a mark', NOW - 60_000, 0, true],
    ['a draft 31 minutes old', NOW - 31 * 60_000, 0, false],
    ['a draft written in the future', NOW + 60_000, 0, false],
    ['a draft without a time', undefined, 0, false],
  ])('%s', (_kind, updatedAt, mark, valid) => {
    expect(isDraftValid(updatedAt, mark, NOW)).toBe(valid);
  });

  it('accepts a done mark not earlier than the entry mark, and reads time flags strictly', () => {
    // An entry mark of 0 means none, while a done mark of 0 is refused.
    expect([isDoneMarkAccepted(NOW, NOW), isDoneMarkAccepted(NOW - 1, NOW), isDoneMarkAccepted(NOW, 0), isDoneMarkAccepted(0, 0)]).toEqual([true, false, true, false]);
    // The time 60 seconds ahead exceeds the 1000 ms allowance and reads as 0.
    expect(['123', ' 123 ', 'abc', '{}', '-5', String(NOW + 60_000), null].map((t) => readTime(t, NOW))).toEqual([123, 123, 0, 0, 0, 0, 0]);
  });

  it('reads the create-done forms, expired ones as nothing, and writes the return form for a create without an id', () => {
    expect(parseCreateDone(`42_${NOW - 1000}`, NOW)).toEqual({ kind: 'created', id: 42, time: NOW - 1000 });
    expect(parseCreateDone(`return_${NOW}`, NOW)).toEqual({ kind: 'return', time: NOW });
    expect(parseCreateDone(`42_${NOW - 31 * 60_000}`, NOW)).toBeUndefined();
    expect(parseCreateDone('garbage', NOW)).toBeUndefined();
    expect([createDoneValue(42, NOW), createDoneValue(undefined, NOW), createDoneValue(0, NOW)]).toEqual([`42_${NOW}`, `return_${NOW}`, `return_${NOW}`]);
    expect([parseEditDone(`7_${NOW}`), parseEditDone('x_1'), parseEditDone(null)]).toEqual([7, undefined, undefined]);
  });

  it('writes the sort keys toast, then time, then mode', () => {
    const order: string[] = [];
    // The spy sits on the prototype, where localStorage finds setItem, and records keys instead of
    // storing them.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key: string) => void order.push(key));
    writeSortChanged('排序设置成功，个人空间合集排序已更新', 'custom', '[t]', NOW);
    expect(order).toEqual([CollectionFlag.sortToast, CollectionFlag.sortChanged, CollectionFlag.sortChangedMode]);
  });

  it('shows a detail preview only for its own collection, and ignores one that is not JSON', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    sessionStorage.setItem(CollectionFlag.detailPreview, JSON.stringify({ id: 7, title: 'T' }));
    expect(readDetailPreview(7)).toEqual({ id: 7, title: 'T' });
    expect(readDetailPreview(8)).toBeUndefined();
    sessionStorage.setItem(CollectionFlag.detailPreview, '{not json');
    expect(readDetailPreview(7)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[CollectionDetail] read detail preview failed');
  });
});
