/*
 * Runs the draft operations against a fake host whose answers each test sets per method. The tests
 * read the requests the host received and the log events sent on `window`, so they cover paging,
 * deadlines, query building, refusals and the keeping of keys out of the log. Timers, the shell
 * page and local storage are restored after each test, since the stored key and fake timers would
 * otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, loadShell, netAnswer, resetShellPage, settle, urlOf, type FakeHost } from '../../shell/testing/shell-kit.ts';

beforeEach(() => {
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
  localStorage.clear();
});

/**
 * Starts the shell with a working key and token, lets the given answers replace those defaults,
 * and imports the module last. The log listener is in place before any operation runs, so the
 * collected logs can be searched for leaked keys.
 */
async function drafts(answers: Record<string, (data: Record<string, unknown>) => unknown> = {}, ua?: string) {
  const { host } = await loadShell(ua ? { ua } : {});
  host.answers.set('auth.getUserInfo', () => ({ code: 0, data: { accessToken: 'host-key' } }));
  host.answers.set('net.getCsrf', () => ({ code: 0, data: { csrf: 'token-1' } }));
  for (const [method, answer] of Object.entries(answers)) host.answers.set(method, answer);
  const logs: { message: string; payload: unknown }[] = [];
  window.addEventListener('draft-box-jsb-log', (e) => logs.push((e as CustomEvent).detail as { message: string; payload: unknown }));
  return { host, logs, api: await import('./draft-api.ts') };
}

const signed = (host: FakeHost) => host.sentOf('net.requestWithSign');

describe('video drafts', () => {
  const natives = Array.from({ length: 45 }, (_, i) => ({ draftId: `d${i + 1}`, duration: 1000 }));

  it('pages the host\'s whole list here, drops drafts without an id, and reads a list under data', async () => {
    const { api } = await drafts({ 'archive.draftList': () => ({ code: 0, data: { list: [...natives, { title: 'no id' }] } }) });
    // Page 3 of 20 starts at index 40, which leaves the last five of the 45 usable drafts; the
    // record without an id takes no place.
    expect((await api.getVideoDraftList({ page: 3, page_size: 20 })).list.map((d) => d.draft_id)).toEqual(['d41', 'd42', 'd43', 'd44', 'd45']);
    expect((await api.getVideoDraftList({ page: 4, page_size: 20 })).list).toEqual([]);
    // A page of 0 falls back to 1 and the absent size to 20.
    expect((await api.getVideoDraftList({ page: 0 })).list).toHaveLength(20);
  });

  it('a host that never answers fails after 20 s with its own message; a cover after 5 s is the empty text', async () => {
    vi.useFakeTimers();
    // An answer of undefined stands for a host that stays silent, so the module's own deadline has
    // to end both calls.
    const { api, logs } = await drafts({ 'archive.draftList': () => undefined, 'archive.draftCover': () => undefined });
    const list = api.getVideoDraftList().catch((error: Error) => error.message);
    const cover = api.getVideoDraftCover(9, true);
    await settle(5000);
    expect(await cover).toBe('');
    // Together with the 5 s already waited this reaches the 20 s deadline of the list call.
    await settle(15_000);
    expect(await list).toBe('archive.draftList timeout');
    expect(logs.map((l) => l.message)).toContain('[DraftBox][JSB] archive.draftList failed');
  });

  it('sends the draft id as text to the cover and delete calls, and passes a refused delete on', async () => {
    const { api, host } = await drafts({ 'archive.draftCover': () => ({ code: 0, data: { cover: 'file.jpg' } }), 'archive.deleteDraft': () => ({ code: -1, message: 'busy' }) });
    expect(await api.getVideoDraftCover(12)).toBe('file.jpg');
    // The delete rejects where a failed cover call would give an empty text, because the caller
    // must know that the draft is still there.
    await expect(api.deleteVideoDraft(12, true)).rejects.toBeTruthy();
    expect(host.sentOf('archive.deleteDraft')[0]?.data).toEqual({ draftId: '12', isClipra: true });
  });
});

describe('article and post drafts', () => {
  const articlePage = { code: 0, data: { artlist: { drafts: [{ id: 5, title: 'a' }], page: { pn: 1, ps: 10, total: 1 } } } };

  it('signs a GET with every parameter in the query, the host\'s key, and logs it without the key', async () => {
    const { api, host, logs } = await drafts({ 'net.requestWithSign': () => netAnswer(articlePage) });
    const page = await api.getArticleDraftList();
    expect(page).toMatchObject({ list: [{ draft_id: 5 }], pn: 1, ps: 10, total: 1, hasMore: false });
    const [sent] = signed(host);
    const url = urlOf(sent);
    expect([url.pathname, [...url.searchParams.keys()], url.searchParams.get('access_key'), sent?.data.method, sent?.data.header, sent?.data.data]).toEqual([
      '/x/article/creative/draft/list',
      ['pn', 'ps', 'dovex', 'ts', 'access_key'],
      'host-key',
      'GET',
      {},
      '',
    ]);
    // The stamp is XY followed by the time in milliseconds, which has 13 digits.
    expect(url.searchParams.get('dovex')).toMatch(/^XY\d{13}$/);
    expect(JSON.stringify(logs)).not.toMatch(/host-key|access_key/);
  });

  it('asks for posts without an empty keyword', async () => {
    const { api, host } = await drafts({ 'net.requestWithSign': () => netAnswer({ code: 0, data: { list: [] } }) });
    await api.getPostDraftList({ pn: 2 });
    // The keyword defaults to an empty text, which the query builder drops, so its name must be
    // missing from the keys.
    expect([...urlOf(signed(host)[0]).searchParams.keys()]).toEqual(['pn', 'ps', 'editor_version', 'dovex', 'ts', 'access_key']);
  });

  it.each<[string, unknown, string]>([
    ['a refusing envelope', { code: -101, message: '账号未登录' }, '账号未登录'],
    ['a refusing envelope that still carries data', { code: -400, message: '请求错误', data: { list: [] } }, '请求错误'],
    ['a refusal without a message', { code: 0, data: { code: 7 } }, 'Request failed'],
  ])('rejects %s with the server\'s message', async (_n, answer, message) => {
    const { api } = await drafts({ 'net.requestWithSign': () => netAnswer(answer) });
    await expect(api.getArticleDraftList()).rejects.toThrow(message);
  });

  it('rejects an exchange that never reached the server with its message, rather than answering an empty list', async () => {
    // The bridge call itself succeeds with code 0; the status of 0 is what marks the exchange as
    // failed, and the message comes from the response text.
    const { api } = await drafts({ 'net.requestWithSign': () => ({ code: 0, data: { response: '{"message":"Failed to fetch"}', httpStatus: 0, headers: {} } }) });
    await expect(api.getArticleDraftList()).rejects.toThrow('Failed to fetch');
  });

  it('deletes with a form POST that carries the token, left out when the host has none, never logging either', async () => {
    // A null `data` with code 0 is a normal success for a delete.
    const { api, host, logs } = await drafts({ 'net.requestWithSign': () => netAnswer({ code: 0, data: null }) });
    await api.deleteArticleDraft(77);
    host.answers.set('net.getCsrf', () => ({ code: 0, data: { csrf: '' } }));
    // This id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it has to travel as
    // text from end to end.
    await api.deletePostDraft('9007199254740993', '9007199254740993');
    const [article, post] = signed(host).map((m) => ({ url: urlOf(m), header: m.data.header, method: m.data.method }));
    expect([article?.url.searchParams.get('aid'), article?.url.searchParams.get('csrf'), article?.header, article?.method]).toEqual(['77', 'token-1', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'POST']);
    expect([post?.url.searchParams.get('draft_id'), post?.url.searchParams.get('draft_id_str'), post?.url.searchParams.has('csrf')]).toEqual(['9007199254740993', '9007199254740993', false]);
    expect(JSON.stringify(logs)).not.toMatch(/token-1|host-key/);
  });

  it('refuses a post draft id that is not a positive number before any request', async () => {
    const { api, host } = await drafts();
    await expect(api.deletePostDraft('0')).rejects.toThrow('deletePostDraft: invalid draft id (0)');
    // The text id takes precedence over the number when both are given, so a valid 5 does not
    // rescue 'abc'.
    await expect(api.deletePostDraft(5, 'abc')).rejects.toThrow('deletePostDraft: invalid draft id (abc)');
    expect(signed(host)).toEqual([]);
  });

  it('takes the stored key outside the app, and where the host fails to give one', async () => {
    localStorage.setItem('access_key', 'stored-key');
    const outside = await drafts({}, BROWSER_UA);
    expect(await outside.api.resolveDraftAccessKey()).toBe('stored-key');
    // Here the host refuses the user info call, and the stored key set above must be used after
    // the failure is logged.
    const inside = await drafts({ 'auth.getUserInfo': () => ({ code: -1, message: 'no' }) });
    expect(await inside.api.resolveDraftAccessKey()).toBe('stored-key');
    expect(inside.logs.map((l) => l.message)).toContain('[DraftBox] auth.getUserInfo failed');
  });
});
