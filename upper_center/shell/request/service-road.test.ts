/*
 * Checks the request layer's plain HTTP side: host prefixes, common app parameters, the unwrapping
 * of answers, and what a GET really sends. Most cases hand values straight to `hostPrefixOf` or
 * `unwrapAnswer`; only the last sends a request, through an in-memory transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '@libs/http_service';
import { hostPrefixOf } from './hosts.ts';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';

afterEach(() => {
  resetShellPage();
  localStorage.clear();
});

describe('hosts', () => {
  // The first URL holds both markers and "uat-" wins. In the last, "uat-" follows a single slash,
  // so it is part of the path and not of a host.
  it.each([
    ['https://uat-h5.vexa.test/x?u=//pre-a', 'uat-'],
    ['https://pre-h5.vexa.test/x', 'pre-'],
    ['https://h5.vexa.test/uat-x', ''],
  ])('%s gives the prefix "%s"', (url, prefix) => {
    expect(hostPrefixOf(url)).toBe(prefix);
  });

  it('leaves out common app parameters the user agent does not give', async () => {
    const { shell } = await loadShell({ ua: 'Mozilla/5.0 VexaApp/1 mobi_app/iphone' });
    // The user agent gives no build, so the key is missing altogether instead of being sent as 0.
    expect(shell.commonAppParams).toEqual({ mobi_app: 'iphone', platform: 'ios' });
  });
});

describe('service road', () => {
  // Null data becomes an empty record, while false must survive, so a plain truthiness test in
  // `unwrapAnswer` would break the third row.
  it.each([
    [{ code: 0, data: null }, {}],
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0, data: [1] }, [1]],
  ])('unwraps %j to %j', async (answer, result) => {
    const { shell } = await loadShell();
    expect(shell.unwrapAnswer(answer)).toEqual(result);
  });

  // The second row has no `data` at all, which gives an empty record just as null does.
  it.each([
    [{ code: '0', data: { n: 1 } }, { n: 1 }],
    [{ code: '0', message: '0' }, {}],
  ])('takes the text code "0" of %j for success', async (answer, result) => {
    const { shell } = await loadShell();
    expect(shell.unwrapAnswer(answer)).toEqual(result);
  });

  // Success is the number 0 or exactly '0', so ' 0' is refused although it would convert to 0. A
  // code that is neither number nor text is dropped from the error, and a message that is missing,
  // empty or not a text gives way to the page's own.
  it.each([
    ['a refusal', { code: -101, message: '未登录', data: { isLogin: false } }, '未登录', -101],
    ['a refusal without data', { code: 21700, message: '稿件不存在', data: null }, '稿件不存在', 21700],
    ['a text code', { code: '-101', message: '账号未登录', data: { isLogin: false } }, '账号未登录', '-101'],
    ['a text code without a message', { code: '403', data: { list: [] } }, '网络错误，请稍后再试', '403'],
    ['a null code', { code: null, message: '', data: { ok: true } }, '网络错误，请稍后再试', undefined],
    ['no code', { data: { ok: true } }, '网络错误，请稍后再试', undefined],
    ['a code of another kind', { code: [0], message: 42, data: {} }, '网络错误，请稍后再试', undefined],
    ['a huge code', { code: 1e308, message: 'x'.repeat(5000) }, 'x'.repeat(5000), 1e308],
    ['a text that reads 0 loosely', { code: ' 0', data: {} }, '网络错误，请稍后再试', ' 0'],
  ])('rejects %s as a RequestError with the server\'s message or the page\'s text', async (_, answer, message, code) => {
    const { shell } = await loadShell();
    // The error's `data` is the whole answer, not the `data` field inside it.
    expect(() => shell.unwrapAnswer(answer)).toThrow(expect.objectContaining({ name: 'RequestError', message, code, data: answer }));
  });

  // The array holds a success envelope but has no code of its own, so it is refused like the
  // others.
  it.each([null, 'ok', 42, [{ code: 0 }]])('rejects the answer %j that is no envelope', async (answer) => {
    const { shell } = await loadShell();
    expect(() => shell.unwrapAnswer(answer)).toThrow(expect.objectContaining({ name: 'RequestError', message: '网络错误，请稍后再试', code: undefined }));
  });

  it('sends GETs through the HTTP service with the local access key and no CSRF or signing', async () => {
    localStorage.setItem('access_key', 'k1');
    const { shell } = await loadShell();
    const transport = new MemoryTransport(() => ({ body: { code: 0, data: { n: 1 } } }));
    const { memberHttpService } = await import('./service-road.ts');
    // The transport goes into the very service `memberRequest` sends GETs through, so the request
    // is recorded without a network.
    memberHttpService.setFetch(transport);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(shell.memberRequest.request({ url: '/x/app/detail/audit', params: { aid: 1 } })).resolves.toEqual({ n: 1 });
    // The member host has no scheme of its own, so a base is given for the URL to parse.
    const url = new URL(transport.calls[0]?.url ?? '', 'https://x.test');
    // The whole query is compared, so an added CSRF or signing field would fail the test.
    expect(Object.fromEntries(url.searchParams)).toEqual({ aid: '1', access_key: 'k1' });
  });
});
