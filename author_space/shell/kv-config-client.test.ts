/*
 * Tests the reading of the service's envelope on plain values first, then the client around it
 * with a stubbed global fetch. The client tests check the request it builds and that a failed HTTP
 * status becomes the client's own error type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKvConfigClient, KvConfigError, parseGroupAnswer } from './kv-config-client.ts';

/**
 * A real Response gives the client working ok, status and json() members without separate mocks.
 */
const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => vi.unstubAllGlobals());

describe('parseGroupAnswer', () => {
  it.each([
    [{ code: 0, data: { group: 'fallback', fields: { on: '1', i: '[1,1,1]' } } }, { on: '1', i: '[1,1,1]' }],
    [{ code: 0, data: null }, undefined],
    [{ code: 0 }, undefined],
  ])('reads %j', (body, group) => {
    // Null data and absent data both mean a missing group, so they read as undefined instead of
    // throwing.
    expect(parseGroupAnswer(body)).toEqual(group);
  });

  it.each([
    [{ code: -400, message: 'bad appkey' }, 'bad appkey', -400],
    [{ code: 0, data: { fields: 'x' } }, '[kv-config] unreadable answer', -1],
    ['<html>', '[kv-config] unreadable answer', -1],
  ])('rejects %j', (body, message, code) => {
    // The service's own message and code pass through, while an answer of the wrong shape gets
    // code -1.
    expect(() => parseGroupAnswer(body)).toThrow(expect.objectContaining({ message, code }));
  });
});

describe('createKvConfigClient', () => {
  const options = { appKey: '333.1339', apiURL: '//api.vexa.test', strict: 1, nscode: 1 };

  it('asks the API host for one group of its app key', async () => {
    const fetch = vi.fn(async () => answer({ code: 0, data: { fields: { on: '0' } } }));
    vi.stubGlobal('fetch', fetch);
    const client = await createKvConfigClient(options);
    await expect(client.getGroup('fallback')).resolves.toEqual({ on: '0' });
    expect(fetch).toHaveBeenCalledWith(
      '//api.vexa.test/x/kv-config/group?appkey=333.1339&group=fallback&strict=1&nscode=1',
      expect.objectContaining({ credentials: 'include', signal: expect.any(AbortSignal) }),
    );
  });

  it('rejects an HTTP failure', async () => {
    // The body is valid JSON, yet the 502 alone must cause the rejection, because the status is
    // checked before the body is read.
    vi.stubGlobal('fetch', vi.fn(async () => answer('down', 502)));
    const client = await createKvConfigClient(options);
    await expect(client.getGroup('fallback')).rejects.toBeInstanceOf(KvConfigError);
  });
});
