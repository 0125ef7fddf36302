/*
 * Checks that the action id hash is fixed for a given text and differs between calls without one.
 */
import { expect, it } from 'vitest';
import { genActionID } from './action-id.ts';

it.each([
  ['', '00000000'],
  ['a', '00000061'],
  ['0f8fad5b-d9cb-469f-a165-70867728950e', ((): string => {
    // Works the hash out again with plain arithmetic: below 2^37 each product is exact, so the
    // remainder matches the 32-bit integer steps of the code under test.
    let h = 0;
    for (const c of '0f8fad5b-d9cb-469f-a165-70867728950e') h = (h * 31 + c.charCodeAt(0)) % 2 ** 32;
    return h.toString(16).padStart(8, '0').toUpperCase();
  })()],
])('the action id of %j is %s', (uuid, id) => {
  expect(genActionID(uuid)).toBe(id);
});

it('makes a new 8-digit upper-case id from a random UUID each time', () => {
  const ids = new Set(Array.from({ length: 50 }, () => genActionID()));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[0-9A-F]{8}$/);
});
