/*
 * Checks the endpoint's own digest against the library's signer, so the two must agree on how a
 * query becomes signed text. Each case signs fresh parameters, sends them through a URL and back,
 * may alter the decoded query, and calls the handler directly without a server.
 */
import { buildUrlWithParams, defaultWkiKeySources, signRequestParams } from '@libs/http_service';
import { describe, expect, it } from 'vitest';
import type { MockRequest } from '../types.ts';
import demoSigned from './demo-signed.ts';

/** The query as the server receives it: written by the library's query writer, read back decoded. */
function received(params: Record<string, unknown>, change: (query: Record<string, string>) => void = () => undefined): MockRequest {
  // The base only makes the relative address parseable; `URL` throws on a bare path.
  const query = Object.fromEntries(new URL(buildUrlWithParams('/x/demo/signed', params), 'http://api.test').searchParams);
  // Changes come after signing, so an altered query still carries the digest of the original one.
  change(query);
  return { role: 'api', host: 'api.test', method: 'GET', path: '/x/demo/signed', query, headers: {}, cookies: {}, rawBody: Buffer.alloc(0), body: undefined };
}

const signed = () => {
  const { wkiImgKey, wkiSubKey } = defaultWkiKeySources();
  // Spaces, brackets, non-ASCII text, an empty value and a null exercise encoding and omission.
  return signRequestParams({ mid: 7, q: 'hello world, 标题 (1)', empty: '', skip: null }, wkiImgKey, wkiSubKey);
};

describe('signed demo endpoint', () => {
  it('accepts what the library signs', () => {
    expect(demoSigned.handle(received(signed()))).toMatchObject({ code: 0, data: { verified: true } });
  });

  it.each<[string, (q: Record<string, string>) => void]>([
    ['a tampered digest', (q) => (q.w_rid = q.w_rid.replace(/^./, (c) => (c === '0' ? '1' : '0')))],
    ['a changed parameter', (q) => (q.mid = '8')],
    ['an added parameter', (q) => (q.extra = '1')],
    ['a stale time', (q) => (q.wts = String(Number(q.wts) - 301))],
    ['no digest', (q) => delete q.w_rid],
  ])('refuses %s', (_t, change) => {
    expect(demoSigned.handle(received(signed(), change))).toMatchObject({ code: -403, data: null });
  });
});
