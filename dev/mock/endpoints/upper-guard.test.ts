/*
 * Checks the shared refusals of the creation centre through real endpoints: risk control, the CSRF
 * check, the session check of `mid`, and the delete-risk codes. Handlers are called directly with
 * handmade requests, and cookies switch the behaviour. The risk test needs two calls in order,
 * because the token of the second is computed from the refusal of the first.
 */
import { describe, expect, it } from 'vitest';
import { captchaTokenFor, challengeOf } from '../captcha-token.ts';
import type { MockRequest } from '../types.ts';
import pagetipSubmit from './upper-pagetip-submit.ts';
import indexV4 from './upper-index-v4.ts';
import audioSongs from './upper-audio-songs.ts';
import riskDel from './upper-risk-archive-del.ts';

const request = (query: Record<string, string>, cookies: Record<string, string> = {}, method = 'GET'): MockRequest => ({
  role: 'member',
  host: 'member.test',
  method,
  path: '/',
  query,
  headers: {},
  cookies,
  rawBody: Buffer.alloc(0),
  body: undefined,
});

type Answer = { code: number; data: Record<string, unknown> | null };

describe('creation centre mock endpoints', () => {
  it.each(['352', '401', '601'])('refuse under risk %s until the repetition carries the captcha token', (risk) => {
    const query = { coop: '1', dovex: 'XY1' };
    const first = indexV4.handle(request(query, { mock_upper_risk: risk })) as Answer;
    // Only 601 comes back as a positive code; 352 and 401 turn into -352 and -401.
    expect(first.code).toBe(risk === '601' ? 601 : -Number(risk));
    // The 401 refusal nests its challenge in `ga_data`; the other two carry the voucher directly
    // in `data`, which is passed on as `riskParams`.
    const options = (first.data?.ga_data as Record<string, unknown> | undefined) ?? { riskParams: first.data };
    const token = captchaTokenFor(challengeOf(options));
    // The original parameters are repeated unchanged, with just the token added.
    const second = indexV4.handle(request({ ...query, telluro_vtoken: token }, { mock_upper_risk: risk })) as Answer;
    expect(second.code).toBe(0);
    expect(Array.isArray(second.data?.modules)).toBe(true);
  });

  it('refuse a POST without CSRF token', () => {
    expect((pagetipSubmit.handle(request({ id: '1' }, {}, 'POST')) as Answer).code).toBe(-111);
    expect((pagetipSubmit.handle(request({ id: '1', csrf: 'c' }, {}, 'POST')) as Answer).code).toBe(0);
  });

  it('refuse a mid that is not the session user', () => {
    // The path is set by hand because `request` fills in `/`, while this endpoint is called for
    // one particular sub-path.
    const songs = (query: Record<string, string>, cookies: Record<string, string>) =>
      (audioSongs.handle({ ...request(query, cookies), path: '/audio/music-service/app/createcenter/songs/query/new' }) as Answer).code;
    expect(songs({ mid: '7' }, { RodiZeriDA: '42' })).toBe(-403);
    expect(songs({ mid: '42' }, { RodiZeriDA: '42' })).toBe(0);
  });

  // Aid 1 is the intercepted one, and 3 stands for the odd aids that pass with code 0.
  it.each([
    ['1', 21700],
    ['3', 0],
  ])('answer the delete-risk check of aid %s with code %i', (aid, code) => {
    expect((riskDel.handle(request({ aid })) as Answer).code).toBe(code);
  });
});
