/*
 * Plays the page's side of the risk demo: a first request is refused, solve turns that answer into
 * a captcha token, and the request is repeated with it. The cases cover which repetitions are
 * accepted and which are still refused.
 */
import { describe, expect, it } from 'vitest';
import { captchaTokenFor, challengeOf } from '../captcha-token.ts';
import type { MockRequest } from '../types.ts';
import demoRisk, { RISK_DEMO_PATH } from './demo-risk.ts';

const request = (query: Record<string, string>, headers: Record<string, string> = {}): MockRequest => ({
  role: 'api',
  host: 'api.test',
  method: 'GET',
  path: RISK_DEMO_PATH,
  query,
  headers,
  cookies: {},
  rawBody: Buffer.alloc(0),
  body: undefined,
});

interface Answer {
  code: number;
  data: Record<string, unknown> | null;
}

/** What the page gets: the envelope, and the voucher wherever the answer put it. */
function answered(query: Record<string, string>): { answer: Answer; voucherHeader?: string } {
  const out = demoRisk.handle(request(query)) as { headers?: Record<string, string>; body?: string } | Answer;
  // A string body marks a raw response, whose envelope must be parsed and whose voucher may sit in
  // a header; otherwise the result is the envelope itself.
  if ('body' in out && typeof out.body === 'string') return { answer: JSON.parse(out.body) as Answer, voucherHeader: out.headers?.['x-vexa-telluro-vvoucher'] };
  return { answer: out as Answer };
}

/** The token the captcha stand-in gives for the options the library builds from a first answer. */
function solve(first: ReturnType<typeof answered>): string {
  const { answer, voucherHeader } = first;
  const gaData = answer.data?.ga_data as Record<string, unknown> | undefined;
  // ga_data holds the challenge itself, while a voucher has to sit under riskParams, because
  // challengeOf looks for it there first.
  const options = gaData ?? { riskParams: voucherHeader ? { v_voucher: voucherHeader } : answer.data };
  return captchaTokenFor(challengeOf(options));
}

describe('risk demo endpoint', () => {
  it.each(['352-header', '352-data', '401'])('refuses %s, then accepts the repetition with the token the captcha gave', (risk) => {
    const query = { risk, a: '1', b: '2' };
    const first = answered(query);
    expect(first.answer.code).toBe(risk === '401' ? -401 : -352);
    const token = solve(first);
    // voucherFor skips telluro_vtoken and token, so adding them leaves the voucher as it was. The
    // -401 case sends the token under both names.
    const repeat = risk === '401' ? { ...query, telluro_vtoken: token, token } : { ...query, telluro_vtoken: token };
    expect(answered(repeat).answer).toMatchObject({ code: 0, data: { verified: true } });
  });

  // Each row builds the repetition from the first query and its valid token, changing one thing;
  // the first drops a, which alters the voucher.
  it.each<[string, string, (q: Record<string, string>, token: string) => Record<string, string>]>([
    ['a parameter lost on the way', '352-data', (q, token) => ({ risk: q.risk, telluro_vtoken: token })],
    ['a forged token', '352-header', (q) => ({ ...q, telluro_vtoken: 'vt_forged' })],
    ['a -401 repetition without the second copy of the token', '401', (q, token) => ({ ...q, telluro_vtoken: token })],
    ['again=1, as when the verification does not help', '352-data', (q, token) => ({ ...q, again: '1', telluro_vtoken: token })],
  ])('refuses the repetition with %s', (_t, risk, repeat) => {
    const query = { risk, a: '1' };
    const token = solve(answered(query));
    // Both refusal codes, -352 and -401, are negative, so one check serves every row.
    expect(answered(repeat(query, token)).answer.code).toBeLessThan(0);
  });

  it('answers -352 without any voucher when asked to', () => {
    // toEqual ignores an undefined voucherHeader but fails on a real one, so this also proves that
    // no voucher came by header.
    expect(answered({ risk: '352-none' })).toEqual({ answer: expect.objectContaining({ code: -352, data: null }) });
  });
});
