/*
 * Checks when a stored visit id is reused and when a new one is made and written. Times are passed
 * in rather than read from the clock, and each case starts from a cookie jar emptied after the one
 * before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCookies, lastWrites, recordCookieWrites, setPageUrl } from '../testing/index.ts';
import { getSessionId, isLiveVisit } from './session-id.ts';

/**
 * Local time, as the same-day rule compares local calendar days; the cases then hold in any time
 * zone.
 */
const at = (h: number, m: number, day = 12) => new Date(2024, 5, day, h, m).getTime();
const idAt = (ms: number) => `0A1B2C3D_${ms.toString(16).toUpperCase()}`;

beforeEach(() => setPageUrl('https://h5.vexa.test/space'));
afterEach(clearCookies);

// The limit is inclusive, so 90 minutes still keeps the id. The 23:50 id is only 20 minutes old at
// 00:10, yet it ends with its day.
describe('getSessionId', () => {
  it.each([
    ['89 minutes ago today', at(10, 0), at(11, 29), true],
    ['exactly 90 minutes ago', at(10, 0), at(11, 30), true],
    ['91 minutes ago', at(10, 0), at(11, 31), false],
    ['yesterday at 23:50 when it is 00:10', at(23, 50, 11), at(0, 10), false],
  ])('an id made %s: kept %s', (_name, made, now, kept) => {
    document.cookie = `k_lsid=${idAt(made)};path=/;domain=.vexa.test`;
    const id = getSessionId(now);
    expect(id === idAt(made)).toBe(kept);
    // A second call at the same time must find the new id in the cookie; without the write it
    // would draw another random one.
    if (!kept) expect(id).toBe(getSessionId(now));
  });

  it('makes and writes a new id on the site domain, without expiry, when there is none', () => {
    const writes = recordCookieWrites();
    const now = at(9, 0);
    const id = getSessionId(now);
    expect(id).toMatch(new RegExp(`^[0-9A-F]{8}_${now.toString(16).toUpperCase()}$`));
    expect(lastWrites(writes).k_lsid).toMatchObject({ value: id, domain: '.vexa.test', lifetime: undefined });
  });

  // The last value is well-formed hexadecimal, but its 20 digits exceed the safe integer range, so
  // it gives no creation time.
  it.each([['garbage'], ['0A1B2C3D_'], ['0A1B2C3D_XYZ'], ['_'], ['0A1B2C3D_FFFFFFFFFFFFFFFFFFFF']])('replaces the unreadable id %j', (stored) => {
    expect(isLiveVisit(stored, at(9, 0))).toBe(false);
    document.cookie = `k_lsid=${stored};path=/;domain=.vexa.test`;
    expect(getSessionId(at(9, 0))).not.toBe(stored);
  });
});
