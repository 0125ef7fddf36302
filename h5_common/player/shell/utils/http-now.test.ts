/*
 * Runs HttpNow against a fake client: a positive server time is passed on, the local clock stands
 * in for a zero time or an error code, and a failed request rejects.
 */
import { FakeRootPlayer, fakeClient } from '@libs/http_service/player/testing/player-request-fixture.ts';
import { describe, expect, it, vi } from 'vitest';
import { HttpNow } from './http-now.ts';

describe('HttpNow', () => {
  it.each([
    [{ code: 0, data: { now: 1714539845 } }, 1714539845],
    [{ code: 0, data: { now: 0 } }, 1_700_000_000],
    [{ code: -400, message: 'bad' }, 1_700_000_000],
  ])('answers %j with %s', async (data, now) => {
    // The extra 500 ms show the rounding down: the local answer is 1_700_000_000 s.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    const calls = fakeClient(() => ({ data }));
    const answer = await new HttpNow(new FakeRootPlayer(), { noStore: true, persistent: true }).r();
    expect(answer).toEqual({ now });
    expect(calls[0].url).toMatch(/\/x\/click-interface\/click\/now$/);
    expect(calls[0].withCredentials).toBe(true);
  });

  it('rejects when the request fails', async () => {
    fakeClient(() => new Error('offline'));
    await expect(new HttpNow(new FakeRootPlayer(), { noStore: true }).r()).rejects.toThrow('offline');
  });
});
