/*
 * Checks the create form's rules: text limits, when submitting is allowed, how the collection id
 * is read and how the manuscript editor is recognised as the origin. Storage is cleared after each
 * test because the origin check reads a pending mark from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canSubmitCollection, isFromManuscriptEdit, limitCollectionText, readCollectionId, stripLineBreaks, type CollectionFormState } from './create-rules.ts';

const NOW = 1_700_000_000_000;
afterEach(() => localStorage.clear());

describe('create form rules', () => {
  it('limits by UTF-16 units without leaving half a character', () => {
    // The emoji takes two UTF-16 units, so this title has 51. Cutting at 50 would keep half of it,
    // so 49 letters remain; with 48 letters the text is exactly 50 and stays whole.
    const title = `${'a'.repeat(49)}😀`;
    expect([limitCollectionText(title, 50), limitCollectionText('短', 50), limitCollectionText(`${'b'.repeat(48)}😀`, 50)]).toEqual(['a'.repeat(49), '短', `${'b'.repeat(48)}😀`]);
    expect(stripLineBreaks('旅行\r\n\n日记\r')).toBe('旅行日记');
  });

  // This form can be submitted as it stands, so a `false` in the table comes from the fields its
  // row overrides.
  const base: CollectionFormState = { isEdit: false, collectionId: 0, title: '旅行', coverUrl: 'https://i0.vexa.test/a.jpg', changed: false, submitting: false, uploading: false };
  it.each<[string, Partial<CollectionFormState>, boolean]>([
    ['a create with title and cover', {}, true],
    ['a blank title', { title: '  ' }, false],
    ['no cover picture', { coverUrl: '' }, false],
    ['an edit without a change', { isEdit: true, collectionId: 7 }, false],
    ['an edit with a change', { isEdit: true, collectionId: 7, changed: true }, true],
    ['an edit without an id', { isEdit: true, changed: true }, false],
    ['a running upload', { uploading: true }, false],
    ['a running submit', { submitting: true }, false],
  ])('can submit: %s', (_kind, change, verdict) => {
    expect(canSubmitCollection({ ...base, ...change })).toBe(verdict);
  });

  it('reads the collection id strictly and the manuscript-editor origin by query or a fresh pending mark', () => {
    // `null` is read as an empty text, which `Number` turns into 0, and 1.5 fails the whole-number
    // test.
    expect(['12', '0', '-3', 'x', '1.5', null].map(readCollectionId)).toEqual([12, 0, 0, 0, 0, 0]);
    expect(isFromManuscriptEdit('1', NOW)).toBe(true);
    expect(isFromManuscriptEdit(null, NOW)).toBe(false);
    localStorage.setItem('collection_create_pending', String(NOW - 60_000));
    expect(isFromManuscriptEdit(null, NOW)).toBe(true);
    localStorage.setItem('collection_create_pending', String(NOW - 31 * 60_000));
    // A query of `0` does not decide the answer; the mark does, and 31 minutes is over the limit.
    expect(isFromManuscriptEdit('0', NOW)).toBe(false);
  });
});
