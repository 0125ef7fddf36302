/*
 * Checks how raw server entries become `BlockedUser` records and how their time and name turn into
 * display text. The date cases cover both units of `mtime` and the values that have no day to
 * show. The list cases cover dropped, repaired and repeated entries, and which avatar addresses
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { avatarInitial, formatAddedDate, readBlockedUsers } from './blocked-user.ts';

// The suite runs with the machine's time zone; these moments are noon UTC, the same day from UTC-11 to UTC+11.
const NOON = Date.UTC(2024, 5, 10, 12) / 1000;

describe('blocked users', () => {
  // The cut is exclusive: 10^12 itself still counts as seconds and becomes 10^15 ms, which the
  // expected value passes in directly. 10^20 is taken as milliseconds and exceeds what a `Date`
  // can hold, hence "--".
  it.each([
    ['seconds', NOON, '2024-06-10'],
    ['the same moment in milliseconds', NOON * 1000, '2024-06-10'],
    ['exactly 10^12, read as seconds', 1e12, formatAddedDate(1e12 * 1000)],
    ['0', 0, '--'],
    ['-1, not a day of 1969', -1, '--'],
    ['NaN', Number.NaN, '--'],
    ['a missing time', undefined, '--'],
    ['a time beyond any date', 1e20, '--'],
  ])('shows %s as %s', (_, mtime, shown) => {
    expect(formatAddedDate(mtime)).toBe(shown);
  });

  it('pads month and day', () => {
    // `getMonth` counts from 0, so January also proves the added 1.
    expect(formatAddedDate(Date.UTC(2023, 0, 5, 12) / 1000)).toBe('2023-01-05');
  });

  it.each([
    ['晴天小猪', '晴'],
    ['  Lumen ', 'L'],
    ['😀 smile', '😀'],
    ['', '?'],
    ['   ', '?'],
  ])('stands %j in for a missing avatar as %j', (uname, initial) => {
    // The emoji is two UTF-16 units; indexing the string would cut it in half, while splitting by
    // code point keeps it whole.
    expect(avatarInitial(uname)).toBe(initial);
  });

  it('copies usable entries, keeping what it does not read, and drops those without an id', () => {
    const list = [
      { mid: 1, uname: 'a', face: '//i0/a.png', mtime: 5, sign: 'kept' },
      { mid: '2', uname: 'no numeric id' },
      null,
      'text',
      { mid: 3, uname: 7, face: null },
    ];
    const users = readBlockedUsers(list);
    expect(users).toEqual([
      { mid: 1, uname: 'a', face: '//i0/a.png', mtime: 5, sign: 'kept' },
      { mid: 3, uname: '', face: '', mtime: 0 },
    ]);
    // Entries are copied, so changing a user cannot alter the server's answer.
    expect(users[0]).not.toBe(list[0]);
  });

  it('keeps the first entry of a repeated id', () => {
    expect(readBlockedUsers([{ mid: 1, uname: 'first' }, { mid: 2 }, { mid: 1, uname: 'again' }]).map((u) => [u.mid, u.uname])).toEqual([
      [1, 'first'],
      [2, ''],
    ]);
  });

  it.each([
    ['https://i0.vexaimg.test/a.png', 'https://i0.vexaimg.test/a.png'],
    ['HTTP://i0.vexaimg.test/a.png', 'HTTP://i0.vexaimg.test/a.png'],
    [' //i0.vexaimg.test/a.png ', '//i0.vexaimg.test/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['/relative/a.png', ''],
    ['///a.png', ''],
  ])('loads the avatar %j as %j', (face, loaded) => {
    // An address that is refused becomes an empty string but keeps its user in the list.
    expect(readBlockedUsers([{ mid: 1, face }])[0].face).toBe(loaded);
  });
});
