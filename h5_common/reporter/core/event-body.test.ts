import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTechEventBody } from '../plugins/tech-event-body.ts';
import { setPageUrl } from '../testing/index.ts';
import { buildEventBody, type EventInput } from './event-body.ts';
import type { ReportType } from './reporter-options.ts';

const JAR = 'dovex3=D3; k_nut=1700000000; dovex_fp=fp%201; RodiZeriDA=12345; Dovex=APP1; other=x';

const input = (): EventInput => ({ id: '333.40187.0.0', data: { a: 1 }, base: {}, ts: 1_700_000_000_000, mark: { sn: 1, time: 1_700_000_000_000 } });

/** The page's cookie text as the test sets it, with a count of the reads of it. */
function stubCookieText(text: string) {
  let current = text;
  const getter = vi.spyOn(document, 'cookie', 'get').mockImplementation(() => current);
  return {
    reads: () => getter.mock.calls.length,
    set: (next: string) => (current = next),
  };
}

beforeEach(() => setPageUrl('https://h5.vexa.test/space/2'));
afterEach(() => vi.restoreAllMocks());

describe('the cookies of one event', () => {
  type Body = Pick<ReturnType<typeof buildEventBody>, 'info' | 'extra'>;
  it.each<[string, () => Body]>([
    ...(['pv', 'click', 'exposure', 'custom', 'player'] as ReportType[]).map((type): [string, () => Body] => [type, () => buildEventBody(type, input())]),
    ...(['performance', 'error', 'custom'] as const).map((type): [string, () => Body] => [`tech ${type}`, () => buildTechEventBody(type, input())]),
  ])('a %s event reads the cookie text once for all its cookies', (_, build) => {
    const jar = stubCookieText(JAR);
    const body = build();
    expect(jar.reads()).toBe(1);
    expect(body.info).toMatchObject({ cdovex: 'D3', cmid: 12345, fts: '1700000000', vexafp: 'fp 1' });
    expect(body.extra).toMatchObject({ app_dovex: 'APP1' });
  });

  it('sees a cookie written between two events', () => {
    const jar = stubCookieText(JAR);
    expect(buildEventBody('click', input()).info?.cdovex).toBe('D3');
    jar.set(`${JAR}; gray_uid=7`.replace('dovex3=D3', 'dovex3=D4').replace('RodiZeriDA=12345; ', ''));
    const body = buildEventBody('click', input());
    expect(body.info).toMatchObject({ cdovex: 'D4', cmid: 7 });
    expect(jar.reads()).toBe(2);
  });

  it.each([
    ['no cookies', '', { cdovex: undefined, cmid: 0, fts: undefined, vexafp: undefined }],
    ['pieces without a value or a name', 'dovex3; =x; ;; k_nut=', { cdovex: undefined, cmid: 0, fts: undefined }],
    ['a malformed escape, kept as stored', 'dovex3=%E0%A4%A; RodiZeriDA=%zz', { cdovex: '%E0%A4%A', cmid: 0 }],
    ['a name twice: the first wins', 'dovex3=first; dovex3=second', { cdovex: 'first' }],
    ['a user id that is no decimal integer', 'RodiZeriDA=12e3; gray_uid=-4', { cmid: 0 }],
    ['a huge text', `${Array.from({ length: 400 }, (_, i) => `c${i}=${'v'.repeat(4000)}`).join('; ')}; dovex3=end`, { cdovex: 'end', cmid: 0 }],
  ])('%s gives the fields their fallbacks', (_, text, fields) => {
    const jar = stubCookieText(text);
    const body = buildEventBody('pv', input());
    expect(body.info).toMatchObject(fields);
    expect(jar.reads()).toBe(1);
  });
});
