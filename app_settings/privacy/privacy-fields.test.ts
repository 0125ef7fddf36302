/*
 * Checks how stored values turn into checked rows and back, and what a save sends. The cases cover
 * both kinds of field, those where 1 shows and those where 1 hides.
 */
import { describe, expect, it } from 'vitest';
import { POSITIVE_PRIVACY_FIELDS, SAVED_PRIVACY_FIELDS, isChecked, readPrivacyRecord, saveForm, withChecked } from './privacy-fields.ts';

const everyField = (value: number): Record<string, number> => Object.fromEntries([...SAVED_PRIVACY_FIELDS, 'disable_show_nft'].map((f) => [f, value]));

describe('privacy fields', () => {
  // The last case shows that any truthy number counts as 1: `tags` is a hiding field, so 2 reads
  // as unchecked.
  it.each([
    ['fav_video', 1, true],
    ['fav_video', 0, false],
    ['my_game_public', true, true],
    ['disable_following', 1, false],
    ['disable_following', 0, true],
    ['close_space_medal', false, true],
    ['tags', 2, false],
  ])('reads %s stored as %j as checked: %s', (field, stored, checked) => {
    expect(isChecked({ [field]: stored }, field)).toBe(checked);
  });

  it('shows a missing hiding field as checked, a missing showing one as not, and nothing loaded as nothing checked', () => {
    // A missing value counts as 0, which means shown for a hiding field and hidden for a showing
    // one.
    expect(isChecked({}, 'disable_show_school')).toBe(true);
    expect(isChecked({}, 'bangumi')).toBe(false);
    expect(isChecked(null, 'disable_show_school')).toBe(false);
  });

  it.each([
    ['fav_video', true, 1],
    ['fav_video', false, 0],
    ['close_space_medal', true, 0],
    ['close_space_medal', false, 1],
  ])('stores %s checked=%s as %s', (field, checked, stored) => {
    // Compared again at the end, since the page keeps the old record to restore it after a failed
    // save and so relies on it not being changed.
    const before = { fav_video: 0, close_space_medal: 0 };
    const after = withChecked(before, field, checked);
    expect(after[field]).toBe(stored);
    expect(isChecked(after, field)).toBe(checked);
    expect(before).toEqual({ fav_video: 0, close_space_medal: 0 });
  });

  it('saves every field in its fixed order, the collectibles one only while its switch is on', () => {
    // `Object.keys` gives insertion order, so this checks the order of the form as well as its
    // fields.
    expect(Object.keys(saveForm(everyField(1), true))).toEqual(SAVED_PRIVACY_FIELDS);
    expect(Object.keys(saveForm(everyField(1), false))).toEqual(SAVED_PRIVACY_FIELDS.filter((f) => f !== 'disable_show_nft'));
  });

  it.each([
    [true, '1'],
    [2, '1'],
    [1, '1'],
    [0, '0'],
    [false, '0'],
  ])('sends a stored %j as %j', (stored, sent) => {
    expect(saveForm({ bangumi: stored }, true)).toEqual({ bangumi: sent });
  });

  it('leaves out fields the server did not send, or sent as something else', () => {
    // The text "1" is left out here because `saveForm` converts no texts; `readPrivacyRecord` has
    // to do so beforehand.
    expect(saveForm({ bangumi: 1, comic: '1', tags: null, unknown_field: 1 }, true)).toEqual({ bangumi: '1' });
  });

  it('knows eleven fields where 1 means shown', () => {
    // A field missing from this list would have its meaning reversed, both when read and when
    // saved.
    expect(POSITIVE_PRIVACY_FIELDS).toHaveLength(11);
  });
});

describe('readPrivacyRecord', () => {
  it('reads "0" and "1" texts as numbers, so they read and save as the server meant, and drops other values', () => {
    // Only the exact texts "0" and "1" are converted, so "01" is dropped, while the boolean stays
    // a boolean.
    const record = readPrivacyRecord({ bangumi: '0', disable_show_fans: '1', fav_video: 1, groups: true, tags: 'yes', comic: null, coins_video: '01' });
    expect(record).toEqual({ bangumi: 0, disable_show_fans: 1, fav_video: 1, groups: true });
    // Left as text, "0" would be truthy and the row would read as checked.
    expect(isChecked(record, 'bangumi')).toBe(false);
    expect(saveForm(record, true)).toMatchObject({ bangumi: '0', disable_show_fans: '1' });
  });
});
