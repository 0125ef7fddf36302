/*
 * Runs the manuscript and container calls in a loaded shell against a scripted host and an
 * in-memory member service. Tests set the answers first, make the call, then inspect both the
 * result and the messages the host received. Besides request shapes, they hold the rules that
 * deletion needs a clear yes, and that SMS codes, tokens and a user's texts stay out of logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport, type MemoryHandler } from '@libs/http_service';
import { BROWSER_UA, loadShell, netAnswer, qlogRecords, resetShellPage, settle, urlOf } from '../testing/shell-kit.ts';

// Keeps the output quiet; the spies also record the calls that the log tests search later.
beforeEach(() => {
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// Undoes fake timers and any query a test put in the address, so that neither leaks into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
  history.replaceState(null, '', '/');
});

/**
 * Loads the shell, then swaps the member service's transport for one that answers from the given
 * handler. Tests must make their requests after this, or those would miss the handler.
 */
async function withMember(handler: MemoryHandler) {
  const kit = await loadShell();
  const transport = new MemoryTransport(handler);
  (await import('../request/service-road.ts')).memberHttpService.setFetch(transport);
  return { ...kit, transport };
}

describe('delete-risk verdict', () => {
  // Each row holds a case name, the server's answer and the verdict fields to expect. Only a true
  // flag allows deletion, and only the intercept code switches verification off.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a flag true', { code: 0, data: true }, { canDelete: true, needVerify: false }],
    ['a flag false', { code: 0, data: false }, { canDelete: false, needVerify: true }],
    ['code 0 with no data', { code: 0, data: null }, { canDelete: false, needVerify: true }],
    ['an intercept', { code: 21700, message: '稿件正在处理中', data: null }, { canDelete: false, needVerify: false, interceptCode: 21700, interceptMessage: '稿件正在处理中' }],
    ['another failure code', { code: -500, message: 'busy', data: null }, { canDelete: false, needVerify: true }],
    ['an answer of unknown shape', { code: 0, data: { risk: 'low' } }, { canDelete: false, needVerify: true }],
  ])('%s', async (_kind, answer, verdict) => {
    const { shell } = await withMember(() => ({ body: answer }));
    await expect(shell.checkArchiveDeleteRisk(1)).resolves.toMatchObject(verdict);
  });

  // Covers two ways of getting no verdict: an HTTP error, and a request that stays open until the
  // deadline.
  it('asks for verification when the server fails or never answers in time', async () => {
    const failing = await withMember(() => ({ status: 502, body: 'bad gateway' }));
    await expect(failing.shell.checkArchiveDeleteRisk(1)).resolves.toMatchObject({ canDelete: false, needVerify: true });
    // Fake timers must be on before the call starts its deadline, or settle could not move the
    // clock past it.
    vi.useFakeTimers();
    // This promise never settles, so the deadline alone can end the check.
    const silent = await withMember(() => new Promise(() => {}));
    const verdict = silent.shell.checkArchiveDeleteRisk(1);
    // Ten milliseconds beyond the configured deadline is enough to make it expire.
    await settle(silent.shell.upperSettings.deleteRiskDeadlineMs + 10);
    await expect(verdict).resolves.toMatchObject({ canDelete: false, needVerify: true });
  });
});

describe('container info', () => {
  it('asks the host once; iphone_i with platform android gives ios and the international region', async () => {
    const { shell, host } = await loadShell();
    // The answer is untidy on purpose: mixed case, spaces, a build given as text and a platform
    // that contradicts the app name.
    host.answers.set('global.getContainerInfo', () => ({ code: 0, data: { mobiApp: ' iPhone_I ', platform: 'Android', build: '8000' } }));
    // Both calls start before an answer is in, which shows that they share one lookup.
    await Promise.all([shell.getContainerAppInfo(), shell.getContainerAppInfo()]);
    expect(host.sentOf('global.getContainerInfo')).toHaveLength(1);
    await expect(shell.getContainerRequestParams()).resolves.toEqual({ mobi_app: 'iphone_i', platform: 'ios', build: '8000' });
    await expect(shell.getAppRegion()).resolves.toBe('international');
  });

  it('outside the app falls back to the page query and reports nothing', async () => {
    // The query has to be set before the first lookup, because its result is kept from then on.
    history.replaceState(null, '', '/?mobi_app=android&build=7');
    const { shell, host } = await loadShell({ ua: BROWSER_UA });
    await expect(shell.getContainerAppInfo()).resolves.toEqual({ mobiApp: 'android', platform: '', build: 7 });
    // Leaves time for a late report to show up before the test claims that none was posted.
    await settle(5);
    expect(host.postMessage).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('getArchiveTags sends an empty cover for a data URL', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('net.requestWithSign', () => netAnswer({ code: 0, data: { tags: ['a'], request_id: 9 } }));
    const tags = await shell.getArchiveTags({ tid: 17, title: 't', cover: 'data:image/png;base64,AAA' });
    expect(urlOf(host.sentOf('net.requestWithSign')[0]).searchParams.get('cover')).toBe('');
    // The request id is a property on the array, which spreading drops, so it is appended by hand.
    // The number 9 comes back as the text "9".
    expect([...tags, tags.requestId]).toEqual(['a', '9']);
  });

  it('queryAudioSongs leaves out status -1 and sends the defaults', async () => {
    const { shell, host } = await loadShell();
    // The user id sent as mid is read from this cookie.
    document.cookie = 'RodiZeriDA=42';
    host.answers.set('net.request', () => netAnswer({ code: 0, data: { list: [] } }));
    await shell.queryAudioSongs({ page_index: 1, page_size: 20, status: -1 });
    // Compares the whole query, so a status parameter that slipped in would fail the test.
    expect(Object.fromEntries(urlOf(host.sentOf('net.request')[0]).searchParams)).toEqual({
      mid: '42',
      page_index: '1',
      page_size: '20',
      ctime: '0',
      play_num: '-1',
      collection_num: '-1',
    });
    // Expires the cookie so that later tests do not run as user 42.
    document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('getTopicInfo(0) asks nothing; getCommentFilterWhite counts only true', async () => {
    const { shell, host } = await loadShell();
    await expect(shell.getTopicInfo(0)).resolves.toBeNull();
    expect(host.sentOf('net.requestWithSign')).toHaveLength(0);
    // The value 1 is truthy but not true, so featured comments must stay hidden.
    host.answers.set('net.requestWithSign', () => netAnswer({ code: 0, data: { selected_comment: 1 } }));
    await expect(shell.getCommentFilterWhite()).resolves.toBe(false);
  });

  it('a getTopicTypes failure logs lengths, never the texts', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('net.requestWithSign', () => netAnswer({ code: 5, message: 'no' }));
    await expect(shell.getTopicTypes({ typeId: 1, title: 'secret title', desc: 'private' })).rejects.toMatchObject({ code: 5 });
    const logged = JSON.stringify(vi.mocked(console.warn).mock.calls);
    // "secret title" has 12 characters, counting the space; the length may be logged but not the
    // text.
    expect(logged).toContain('"titleLength":12');
    expect(logged).not.toContain('secret title');
  });

  // With no answer text the error shows the general network message; with a server code it shows
  // the server's own.
  it.each([
    ['an empty answer', { code: 0, data: { response: '' } }, '网络错误，请稍后再试'],
    ['a server code', netAnswer({ code: 3, message: '无权限' }), '无权限'],
  ])('deleteArticle with %s fails', async (_kind, answer, message) => {
    const { shell, host } = await loadShell();
    host.answers.set('net.request', () => answer);
    host.answers.set('net.getCsrf', () => ({ code: 0, data: 'c1' }));
    await expect(shell.deleteArticle(5)).rejects.toThrow(message);
    const sent = host.sentOf('net.request')[0];
    // The fields must travel in the form body, so the URL has no query at all.
    expect(urlOf(sent).search).toBe('');
    expect(new URLSearchParams(String(sent?.data.data)).get('csrf')).toBe('c1');
  });

  describe('SMS verification', () => {
    // A distinctive digit string, so finding it in any output means that the code leaked.
    const CODE = '864213';
    // Searches console warnings, console infos and the host's log records together for the typed
    // code and the start of the token.
    const quietEverywhere = (host: Awaited<ReturnType<typeof loadShell>>['host']) => {
      const printed = JSON.stringify([vi.mocked(console.warn).mock.calls, vi.mocked(console.info).mock.calls, qlogRecords(host)]);
      expect(printed).not.toContain(CODE);
      expect(printed).not.toContain('sms-tok');
    };

    it('sends its fields URI-encoded in the query of an empty form POST', async () => {
      const { shell, host } = await loadShell();
      host.answers.set('net.request', () => netAnswer({ code: 0, data: { token: 'sms-tok' } }));
      await expect(shell.sendSmsCode()).resolves.toEqual({ success: true, token: 'sms-tok', message: '' });
      await expect(shell.checkSmsCode('sms-tok/+1', `${CODE} &x=1`)).resolves.toBe(true);
      const [send, check] = host.sentOf('net.request');
      expect(urlOf(send).pathname).toBe('/x/ironquill-proxy/web/recaptcha/sms/send');
      // Checked on the raw URL, because parsing would hide the encoding: "/" becomes %2F, "+"
      // becomes %2B and a space %20, not "+".
      expect(String(check?.data.url)).toContain(`?token=sms-tok%2F%2B1&code=${CODE}%20%26x%3D1`);
      expect(Object.fromEntries(urlOf(check).searchParams)).toEqual({ token: 'sms-tok/+1', code: `${CODE} &x=1` });
      for (const sent of [send, check]) expect(sent?.data).toMatchObject({ method: 'POST', header: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: '' });
    });

    // Each row answers both the sending and the checking of the code, from a plain refusal to null
    // and an oversized reply.
    it.each<[string, () => unknown]>([
      ['a refusal', () => netAnswer({ code: 86001, message: '验证码错误' })],
      ['an unreadable answer', () => netAnswer('<html>')],
      ['no answer', () => ({ code: 0, data: {} })],
      ['a bridge failure naming the URL', () => ({ code: -1, message: `failed https://api.example/x?access_key=k1&token=sms-tok&code=${CODE}` })],
      ['null', () => null],
      ['a huge answer', () => netAnswer({ code: '9'.repeat(100_000), data: { token: 7 }, message: 'x'.repeat(100_000) })],
    ])('%s: no success, and neither the code nor the token reaches a log or report', async (_kind, answer) => {
      const { shell, host } = await loadShell();
      host.answers.set('net.request', answer);
      const sent = await shell.sendSmsCode();
      expect(sent).toMatchObject({ success: false, token: '' });
      // The bridge failure quotes a URL with an access key; the text shown to the user must have
      // lost it.
      expect(sent.message).not.toContain('k1');
      await expect(shell.checkSmsCode('sms-tok', CODE)).resolves.toBe(false);
      // Reports may be posted after the call has resolved, so the logs are searched only after a
      // short wait.
      await settle(5);
      quietEverywhere(host);
    });
  });

  it('sendSmsCode without a token is no success; deleteArchive sends the code and falls back to its own text', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('net.request', () => netAnswer({ code: 0, data: {} }));
    // Code 0 alone is not enough: without a token there is nothing to check a code against.
    await expect(shell.sendSmsCode()).resolves.toEqual({ success: false, token: '', message: '' });
    host.answers.set('net.requestWithSign', () => netAnswer({ code: 7 }));
    // The server gives code 7 but no message, so the call's own text is shown.
    await expect(shell.deleteArchive(5, '1234')).rejects.toThrow('删除失败');
    const sent = host.sentOf('net.requestWithSign')[0];
    expect(urlOf(sent).search).toBe('');
    expect(new URLSearchParams(String(sent?.data.data)).get('sms_code')).toBe('1234');
    await settle(5);
    // A failed deletion leaves no log record at the host either.
    expect(qlogRecords(host)).toEqual([]);
  });
});
