/*
 * Drives the shell's bridge requests against a fake host and checks both what the caller gets and
 * what the host was sent. Each test loads a shell, queues the host's answers, calls a road, then
 * reads back the recorded `net.request` or `net.getCsrf` calls. The captcha is replaced by one
 * shared mock, so its calls are cleared before each test, and local storage is emptied afterwards
 * because access keys and debug cookies are read from it. Failure reports are read from the host's
 * qlog records after `settle()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { loadShell, netAnswer, qlogRecords, resetShellPage, settle, urlOf } from '../testing/shell-kit.ts';

/**
 * The fixed token makes the repeated request recognisable: 'tok-1' must turn up in its query and
 * its header.
 */
const verify = vi.fn(async (_options: unknown) => 'tok-1');
// The rest of the HTTP library stays real. `verify` is reached through an arrow function because
// `vi.mock` is hoisted above the constant, so it may only be read when a captcha is asked for.
vi.mock('@libs/http_service', async (original) => ({ ...(await original<object>()), verifyRiskCaptchaLater: (o: unknown) => verify(o) }));

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so call counts start at
  // zero and the token still comes.
  verify.mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetShellPage();
  localStorage.clear();
});

// The bridge roads speak the page's own scheme on plain-http test pages.
const SCHEME = location.protocol === 'http:' ? 'http:' : 'https:';
const ORIGIN = `${SCHEME}//${hosts.member}`;
/**
 * The numeric code together with a voucher is what `resolveRiskToken` needs to reach the captcha;
 * a row lacking either fails earlier.
 */
const RISK = { code: -352, message: '风控', data: { v_voucher: 'vv1' } };

/**
 * Answers are handed out in order from a copy of the list. Once it is used up, each further call
 * gets code 0 with null data, so a test with an empty list sees only successes.
 */
async function shellWith(answers: unknown[], method = 'net.request') {
  const kit = await loadShell();
  const queue = [...answers];
  kit.host.answers.set(method, () => queue.shift() ?? netAnswer({ code: 0, data: null }));
  return kit;
}

describe('bridge GET', () => {
  it('repeats a -352 answer once, after one captcha, with the token in the query and the header', async () => {
    const { shell, host } = await shellWith([netAnswer(RISK), netAnswer({ code: 0, data: { ok: 1 } })]);
    await expect(shell.jsbGet(ORIGIN, '/x/a', { b: 1 })).resolves.toEqual({ ok: 1 });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ riskParams: { v_voucher: 'vv1' } });
    const [first, second] = host.sentOf('net.request');
    // The first request carries no token and an empty header, which shows that the token comes
    // from the verification alone.
    expect(first?.data).toEqual({ url: `${ORIGIN}/x/a?b=1`, method: 'GET', header: {}, data: '' });
    expect(urlOf(second).searchParams.get('telluro_vtoken')).toBe('tok-1');
    expect(second?.data.header).toEqual({ 'x-vexa-telluro-vtoken': 'tok-1' });
  });

  it('throws the repeat\'s failure as a RequestError and never tries a third time', async () => {
    // The second answer has a risk code and a fresh voucher, so a loop would go on here. Its empty
    // message makes `RequestError` fall back to the page's text.
    const { shell, host } = await shellWith([netAnswer(RISK), netAnswer({ code: -352, message: '', data: { v_voucher: 'vv2' } })]);
    await expect(shell.jsbGet(ORIGIN, '/x/a')).rejects.toMatchObject({ name: 'RequestError', message: '网络错误，请稍后再试', code: -352 });
    expect(host.sentOf('net.request')).toHaveLength(2);
  });

  // Three ways to miss the captcha: the signed road has `retriesRisk` off, -401 without `ga_data`
  // rejects before verifying, and '-352' as text is not a number, so it is an ordinary failure.
  it.each([
    ['the signed road', 'net.requestWithSign', RISK, '风控'],
    ['-401 without ga_data', 'net.request', { code: -401, message: '' }, '风控验证失败'],
    ['a code given as text', 'net.request', { code: '-352', message: 'text code', data: { v_voucher: 'v' } }, 'text code'],
  ])('fails at once, without a captcha, on %s', async (_kind, method, answer, message) => {
    const { shell } = await shellWith([netAnswer(answer)], method);
    const road = method === 'net.request' ? shell.jsbGet : shell.jsbSignedGet;
    await expect(road(ORIGIN, '/x/a')).rejects.toMatchObject({ message });
    expect(verify).not.toHaveBeenCalled();
  });

  it('gives an empty record for code 0 with null data on every bridge road', async () => {
    const { shell } = await shellWith([]);
    await expect(shell.jsbGet(ORIGIN, '/x/a')).resolves.toEqual({});
    await expect(shell.memberRequest.request({ url: '/x/p', method: 'POST', params: { csrf: 'c' } })).resolves.toEqual({});
  });
});

describe('form POST', () => {
  // `data` is spread over `params`, so `a` ends as 2. The local key replaces 'given' without
  // moving it, and `empty` is still sent as `empty=`. The lower-case 'post' must also reach the
  // form road.
  it('merges params and data, takes the local access key, asks the CSRF token only when missing, and sends no body', async () => {
    localStorage.setItem('access_key', 'local-key');
    const { shell, host } = await shellWith([]);
    host.answers.set('net.getCsrf', () => ({ code: 0, data: 'host-csrf' }));
    await shell.memberRequest.request({ url: '/x/p', method: 'post', params: { a: 1, access_key: 'given' }, data: { a: 2, empty: '' } });
    await shell.memberRequest.request({ url: '/x/q', method: 'POST', params: { csrf: 'mine' } });
    const [first, second] = host.sentOf('net.request');
    expect(first?.data).toEqual({
      url: `${ORIGIN}/x/p?a=2&access_key=local-key&empty=&csrf=host-csrf`,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: '',
    });
    expect(urlOf(second).searchParams.get('csrf')).toBe('mine');
    // Two POSTs but one question to the host: the second brought its own token, 'mine'.
    expect(host.sentOf('net.getCsrf')).toHaveLength(1);
    // The token itself must stay out of the log; only its presence is written.
    expect(JSON.stringify(vi.mocked(console.info).mock.calls)).not.toContain('host-csrf');
    expect(vi.mocked(console.info)).toHaveBeenCalledWith('[JSB] CSRF Token:', '[PRESENT]');
  });

  it('falls back to the debug cookie when net.getCsrf fails, and reports that failure', async () => {
    // The wanted cookie stands between two others, so the match has to start after a separator and
    // stop at the next semicolon.
    localStorage.setItem('debug_cookie', 'RodiZeriDA=1; vexa_jct=dbg-jct; x=y');
    const { shell, host } = await shellWith([]);
    host.answers.set('net.getCsrf', () => ({ code: 5, message: 'no csrf' }));
    await shell.apiRequest.request({ url: '/x/p', method: 'POST' });
    expect(urlOf(host.sentOf('net.request')[0]).href).toBe(`${SCHEME}//${hosts.api}/x/p?csrf=dbg-jct`);
    // The report is looked for only after pending work has settled, since the request does not
    // wait for it.
    await settle();
    expect(qlogRecords(host).map((r) => r.content)).toContainEqual(expect.objectContaining({ api: 'net.getCsrf', method: 'JSB' }));
  });

  it('reports failures with page_name manuscript-edit and credentials redacted', async () => {
    const { shell, host } = await shellWith([netAnswer({ code: 21700, message: 'nope' })]);
    await expect(
      shell.memberRequest.request({ url: '/x/p', method: 'POST', params: { access_key: 'a', csrf: 'c', telluro_vtoken: 't', cookie: 'k', aid: 9 } }),
    ).rejects.toMatchObject({ message: 'nope', code: 21700 });
    await settle();
    // The record is found by the URL without its query, which would otherwise carry the same
    // credentials that are redacted in `params`.
    const record = qlogRecords(host).find((r) => (r.content as { api?: string }).api === `${ORIGIN}/x/p`)?.content;
    expect(record).toMatchObject({
      page_name: 'manuscript-edit',
      method: 'POST',
      code: 21700,
      msg: 'nope',
      params: { access_key: '[REDACTED]', csrf: '[REDACTED]', telluro_vtoken: '[REDACTED]', cookie: '[REDACTED]', aid: 9 },
    });
  });
});

describe('nativeRequestRaw', () => {
  // Blank text resolves with null data and an error in the report. The text code '5' resolves with
  // the parsed answer, and is reported because it reads as a number other than 0.
  it.each([
    ['blanks', '   ', null, 'native request returned empty response'],
    ['a text code 5', JSON.stringify({ code: '5', message: 'five' }), { code: '5', message: 'five' }, undefined],
  ])('with an answer of %s resolves and reports', async (_kind, response, data, errorMessage) => {
    const { shell, host } = await loadShell();
    host.answers.set('net.requestWithSign', () => ({ code: 0, data: { response } }));
    const result = await shell.nativeRequestRaw('net.requestWithSign', 'https://m/x?k=1', { k: 1 }, { url: 'https://m/x?k=1', method: 'GET' });
    expect(result.data).toEqual(data);
    await settle();
    const record = qlogRecords(host)[0]?.content as Record<string, unknown>;
    expect(record).toMatchObject({ api: 'https://m/x', method: 'net.requestWithSign' });
    if (errorMessage) expect(record.error).toMatchObject({ message: errorMessage });
  });
});
