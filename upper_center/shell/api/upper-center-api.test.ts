/*
 * Checks the page's HTTP calls from the outside: which parameters go out, in which order, and what
 * the caller gets back. Home data and login run against an in-memory transport set on both HTTP
 * services, while the report and open-screen cases let the fake host answer the bridge methods.
 * The questionnaire flag is tested directly on localStorage. Storage, page and clock are reset
 * after each test, because the debug switches and the flag live in shared browser state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '@libs/http_service';
import { loadShell, netAnswer, resetShellPage, urlOf } from '../testing/shell-kit.ts';
import { isQuestionnaireClosed, QUESTIONNAIRE_CLOSED_MS, QUESTIONNAIRE_CLOSED_STORAGE } from './questionnaire-flag.ts';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
  localStorage.clear();
});

/**
 * Loads the shell, then puts one transport under both services, so a test needn't know which of
 * them a call uses. The query helper returns the parameters of call i as ordered pairs; the base
 * address lets a relative URL parse, and a call that was not made gives an empty list.
 */
async function withTransport(answer: unknown = { code: 0, data: { modules: [] } }) {
  const kit = await loadShell();
  const transport = new MemoryTransport(() => ({ body: answer }));
  const road = await import('../request/service-road.ts');
  road.memberHttpService.setFetch(transport);
  road.apiHttpService.setFetch(transport);
  const query = (i = 0) => [...new URL(transport.calls[i]?.url ?? '', 'https://x.test').searchParams];
  return { ...kit, transport, query };
}

describe('home data', () => {
  it('sends coop, lists, csrf, dovex and ts in that order, each replaceable', async () => {
    // Only Date is faked, so real timers keep running while the shell loads. The 123 ms show the
    // difference between the two stamps: dovex carries all the milliseconds, ts the whole seconds
    // 1700000000.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    localStorage.setItem('debug_cookie', 'vexa_jct=dbg');
    const { shell, query } = await withTransport();
    await shell.getUpperCenterDataV4();
    await shell.getUpperCenterDataV4({ csrf: 'given', extra: 'x' });
    // Comparing arrays of pairs makes the order count; the second call is compared as an object,
    // since only its replaced and added values matter there.
    expect(query(0)).toEqual([
      ['coop', '1'],
      ['resource_id_list', ''],
      ['text_id_list', ''],
      ['csrf', 'dbg'],
      ['dovex', 'XY1700000000123'],
      ['ts', '1700000000'],
    ]);
    expect(Object.fromEntries(query(1))).toMatchObject({ csrf: 'given', extra: 'x' });
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('use_mock "%s" switches to mock data: %s', async (value, mock) => {
    localStorage.setItem('use_mock', value);
    const { shell, transport } = await withTransport();
    const data = (await shell.getUpperCenterDataV4()) as { modules: unknown[] };
    // The transport's default answer has an empty module list, so a filled list together with zero
    // calls can only come from the built-in data.
    expect(transport.calls.length === 0).toBe(mock);
    expect(data.modules.length > 0).toBe(mock);
  });
});

describe('questionnaire flag', () => {
  afterEach(() => vi.useRealTimers());
  it.each([
    [QUESTIONNAIRE_CLOSED_MS, false, null],
    [QUESTIONNAIRE_CLOSED_MS - 1, true, 'kept'],
    [-60_000, true, 'kept'],
  ])('closed %i ms ago counts as closed: %s', (ago, closed, entry) => {
    // A fixed clock: the 1 ms boundary must not move between the write and the read.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    // With -60000 the stored time lies one minute in the future, as after a clock set back.
    localStorage.setItem(QUESTIONNAIRE_CLOSED_STORAGE, String(Date.now() - ago));
    expect(isQuestionnaireClosed()).toBe(closed);
    expect(localStorage.getItem(QUESTIONNAIRE_CLOSED_STORAGE) === null ? null : 'kept').toBe(entry);
  });
});

describe('other calls', () => {
  it.each([
    ['a guest answer', { code: -101, data: { isLogin: false } }, false],
    ['a signed-in answer', { code: 0, data: { isLogin: true, mid: 1 } }, { isLogin: true, mid: 1 }],
  ])('checkLogin on %s', async (_kind, answer, result) => {
    const { shell } = await withTransport(answer);
    await expect(shell.checkLogin()).resolves.toEqual(result);
  });

  it('checkLogin gives false when the request fails', async () => {
    const { shell } = await withTransport();
    const road = await import('../request/service-road.ts');
    // Takes the place of the transport set by withTransport, so the login request now meets a 500.
    road.apiHttpService.setFetch(new MemoryTransport(() => ({ status: 500, body: 'down' })));
    await expect(shell.checkLogin()).resolves.toBe(false);
  });

  it('builds the questionnaire report from a score and two reasons', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { shell, host } = await loadShell();
    host.answers.set('net.request', () => netAnswer({ code: 0, data: null }));
    host.answers.set('net.getCsrf', () => ({ code: 0, data: { csrf: 'c1' } }));
    await shell.postQuestionnaireQoeReport({ score: 4, reasons: ['slow', 'ugly'] });
    // The reasons go out twice: as a JSON array inside business_data and joined by a comma in
    // option_descs.
    expect([...urlOf(host.sentOf('net.request')[0]).searchParams]).toEqual([
      ['content_id', ''],
      ['oid', ''],
      ['business_type', 'user'],
      ['business_data', '{"reasons":["slow","ugly"],"feedback":""}'],
      ['option_custom_feedback', ''],
      ['option_descs', 'slow,ugly'],
      ['option_score', '4'],
      ['mtime', '1700000000'],
      ['dovex', 'XY1700000000000'],
      ['ts', '1700000000'],
      ['access_key', ''],
      ['csrf', 'c1'],
    ]);
  });

  it('postOpenScreenShow without a token sends the id alone, signed by the host', async () => {
    const { shell, host } = await loadShell();
    // A non-zero code stands for a host without a token; the body must then be exactly id=17, with
    // no empty csrf field.
    host.answers.set('net.getCsrf', () => ({ code: 3, message: 'none' }));
    host.answers.set('net.requestWithSign', () => netAnswer({ code: 0, data: null }));
    await expect(shell.postOpenScreenShow(17)).resolves.toEqual({});
    expect(host.sentOf('net.requestWithSign')[0]?.data).toMatchObject({ method: 'POST', data: 'id=17' });
  });
});
