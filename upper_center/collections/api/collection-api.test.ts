/*
 * Drives every kind of collection call down to the wire and compares what is sent and what the
 * caller gets back. Writes go through the host bridge as `net.requestWithSign` messages, answered
 * from a queue; reads go through `memberHttpService`, whose fetch is replaced by a memory
 * transport. The shell is loaded before the API module is imported in each case, so that the user
 * agent and the host answers are in place when the module is evaluated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { MemoryTransport, type MemoryRequest } from '@libs/http_service';
import { BROWSER_UA, loadShell, netAnswer, resetShellPage, type HostMessage } from '../../shell/testing/shell-kit.ts';

/**
 * Stands in for the captcha dialog and resolves with a fixed token, which the repeated requests
 * must then carry.
 */
const verify = vi.fn(async (_options: unknown) => 'tok-1');
// Only the captcha function is replaced; the rest of the library stays real, since the reads use
// its transport. The wrapper looks `verify` up at call time, because `vi.mock` is hoisted above
// the constant.
vi.mock('@libs/http_service', async (original) => ({ ...(await original<object>()), verifyRiskCaptchaLater: (o: unknown) => verify(o) }));

beforeEach(() => {
  verify.mockClear();
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  resetShellPage();
  // A key left in storage would be picked up as the fallback access key by the next test.
  localStorage.clear();
});

/**
 * The expected origin follows the scheme of the test page: http stays http, any other scheme
 * counts as https.
 */
const SCHEME = location.protocol === 'http:' ? 'http:' : 'https:';
const ORIGIN = `${SCHEME}//${hosts.member}`;
const COMMON = 'mobi_app=android&platform=android&build=8490000';

/** The API on a fresh shell; the host answers each signed request from the queue (then code 0). */
async function api(answers: unknown[] = [], options: { ua?: string; userToken?: string | null } = {}) {
  // Without a `ua` the shell kit's own default applies, which gives the Android fields in
  // `COMMON`.
  const kit = await loadShell(options.ua ? { ua: options.ua } : {});
  // A copy, because answering takes entries off the front and the caller's array must stay intact.
  const queue = [...answers];
  // Once the queue is empty, each further request succeeds with `{ ok: 1 }`, so a test lists only
  // the answers that differ.
  kit.host.answers.set('net.requestWithSign', () => queue.shift() ?? netAnswer({ code: 0, data: { ok: 1 } }));
  if (options.userToken !== undefined) {
    // Three cases: undefined leaves the kit's own answer, null makes the host refuse, and a string
    // is handed out as the token, even an empty one.
    kit.host.answers.set('auth.getUserInfo', () => (options.userToken === null ? { code: -1, message: 'no' } : { code: 0, data: { accessToken: options.userToken } }));
  }
  const { CollectionAPI } = await import('./collection-api.ts');
  return { ...kit, CollectionAPI, signed: (): HostMessage[] => kit.host.sentOf('net.requestWithSign') };
}

const bodyOf = (message: HostMessage | undefined): string => String(message?.data.data);

describe('signed writes send exactly their path, body kind and fields', () => {
  // Each row gives the operation, the call, the path and the exact JSON body. Bodies are compared
  // whole, so an extra field fails too: the plain `createCollection` row proves that no
  // `captcha_token` is sent without a token.
  it.each<[string, (a: Awaited<ReturnType<typeof api>>['CollectionAPI']) => Promise<unknown>, string, unknown]>([
    ['createCollection', (a) => a.createCollection({ title: 'T', desc: 'D', cover: 'C' }), '/x2/creative/app/season/add', { title: 'T', desc: 'D', cover: 'C' }],
    ['createCollection with a token', (a) => a.createCollection({ title: 'T', desc: '', cover: '', captchaToken: 'k' }), '/x2/creative/app/season/add', { title: 'T', desc: '', cover: '', captcha_token: 'k' }],
    ['editCollection', (a) => a.editCollection({ id: 7, title: 'T', desc: 'D', cover: '' }), '/x2/creative/app/season/edit', { id: 7, title: 'T', desc: 'D', cover: '' }],
    ['dissolveCollection', (a) => a.dissolveCollection(7), '/x2/creative/app/season/del', { id: 7 }],
    ['addSection', (a) => a.addSection({ seasonId: 7, title: 'S' }), '/x2/creative/app/season/section/add', { title: 'S', season_id: 7, type: 0 }],
    ['addDefaultSection', (a) => a.addDefaultSection(7), '/x2/creative/app/season/section/add', { title: '正片', season_id: 7, type: 1 }],
    ['renameSection', (a) => a.renameSection({ sectionId: 3, title: 'N', seasonId: 7 }), '/x2/creative/app/season/section/edit/name', { section: { id: 3, title: 'N', seasonId: 7 }, captcha_token: '' }],
    ['submitSectionSort', (a) => a.submitSectionSort({ seasonId: 7, sectionIds: [4, 3] }), '/x2/creative/app/season/section/sort', { season: { id: 7, title: '', cover: '' }, sorts: [{ id: 4, sort: 1 }, { id: 3, sort: 2 }] }],
    ['submitEpisodeSort', (a) => a.submitEpisodeSort(3, [5, 9]), '/x2/creative/app/season/section/edit', { section_id: 3, sorts: [{ id: 5, sort: 1 }, { id: 9, sort: 2 }] }],
    ['addEpisodes', (a) => a.addEpisodes(3, [11, 12]), '/x2/creative/app/season/section/episodes/add', { section_id: 3, aids: [11, 12] }],
    ['moveEpisodes', (a) => a.moveEpisodes(3, [5]), '/x2/creative/app/season/section/episode/move', { section_id: 3, ep_ids: [5] }],
    ['removeEpisodes', (a) => a.removeEpisodes([5, 9]), '/x2/creative/app/season/section/episode/batch_del', { ep_ids: [5, 9] }],
    ['removeArchiveFromCollection', (a) => a.removeArchiveFromCollection(11), '/x2/creative/app/season/section/episode/del', { id: 0, aid: 11, mode: 1 }],
  ])('%s: a JSON body, the common fields and the key in the query', async (_name, call, path, body) => {
    const kit = await api([], { userToken: 'host-key' });
    await expect(call(kit.CollectionAPI)).resolves.toEqual({ ok: 1 });
    const [sent] = kit.signed();
    expect(sent?.data).toMatchObject({ url: `${ORIGIN}${path}?${COMMON}&access_key=host-key`, method: 'POST', header: { 'Content-Type': 'application/json; charset=UTF-8' } });
    expect(JSON.parse(bodyOf(sent))).toEqual(body);
    // An accepted write is sent once; the risk-control repeat must not run on success.
    expect(kit.signed()).toHaveLength(1);
  });

  // The form writes differ in where the common fields and the key travel: `deleteSection` puts
  // them in the body and leaves the URL bare, while the two sort writes keep them in the query and
  // send only their own field in the body.
  it.each<[string, (a: Awaited<ReturnType<typeof api>>['CollectionAPI']) => Promise<unknown>, string, string]>([
    ['deleteSection: everything in the form body', (a) => a.deleteSection(3), '/x2/creative/app/season/section/del', `${COMMON}&section_id=3&access_key=host-key`],
    ['switchCollectionSortMode: only its field', (a) => a.switchCollectionSortMode('custom'), '/x2/creative/app/season/sort/switch?' + `${COMMON}&access_key=host-key`, 'sort_mode=custom'],
    ['submitCollectionSort: the ids joined', (a) => a.submitCollectionSort([12, 7, 30]), '/x2/creative/app/season/sort/submit?' + `${COMMON}&access_key=host-key`, 'season_ids=12%2C7%2C30'],
  ])('%s', async (_name, call, pathAndQuery, body) => {
    const kit = await api([], { userToken: 'host-key' });
    await call(kit.CollectionAPI);
    const [sent] = kit.signed();
    expect(sent?.data).toMatchObject({ url: `${ORIGIN}${pathAndQuery}`, header: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(bodyOf(sent)).toBe(body);
  });

  // `dissolveCollection` carries its key in the query and `deleteSection` in the body, so the two
  // calls look for the key in different places.
  it('takes the stored key when the host has none or fails, and sends none at all when there is no key', async () => {
    localStorage.setItem('access_key', 'stored');
    const failing = await api([], { userToken: null });
    await failing.CollectionAPI.dissolveCollection(1);
    expect(new URL(String(failing.signed()[0]?.data.url)).searchParams.get('access_key')).toBe('stored');
    // With storage cleared and an empty host token, neither source has a key, and the parameter
    // must be left out rather than sent empty.
    localStorage.clear();
    const none = await api([], { userToken: '' });
    await none.CollectionAPI.deleteSection(1);
    expect(bodyOf(none.signed()[0])).not.toContain('access_key');
    expect(String(none.signed()[0]?.data.url)).not.toContain('?');
  });
});

describe('risk control and the result check', () => {
  const RISK = { code: -352, message: '风控', data: { v_voucher: 'vv1' } };

  // The first answer is a risk refusal with a voucher, the second a success with null data. The
  // write therefore resolves with an empty record, and the voucher reaches the captcha unchanged.
  it('repeats once with the token in the body and the header; renameSection replaces its empty token', async () => {
    const kit = await api([netAnswer(RISK), netAnswer({ code: 0, data: null })]);
    await expect(kit.CollectionAPI.renameSection({ sectionId: 3, title: 'N', seasonId: 7 })).resolves.toEqual({});
    expect(verify).toHaveBeenCalledWith({ riskParams: { v_voucher: 'vv1' } });
    const [first, second] = kit.signed();
    expect(JSON.parse(bodyOf(first)).captcha_token).toBe('');
    expect(JSON.parse(bodyOf(second))).toEqual({ section: { id: 3, title: 'N', seasonId: 7 }, captcha_token: 'tok-1' });
    // The header is compared whole: the repeat keeps the content type and adds only the token
    // header.
    expect(second?.data.header).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'x-vexa-telluro-vtoken': 'tok-1' });
    // The token goes into body and header alone, so the repeat uses the same address as the first
    // request.
    expect(second?.data.url).toBe(first?.data.url);
  });

  it('adds the token to a form body too', async () => {
    // Code 601 with a voucher is handled as risk control just like -352. Only one answer is
    // queued, so the repeat gets the default success.
    const kit = await api([netAnswer({ code: 601, message: '', data: { v_voucher: 'v6' } })]);
    await kit.CollectionAPI.submitCollectionSort([1, 2]);
    expect(bodyOf(kit.signed()[1])).toBe('season_ids=1%2C2&captcha_token=tok-1');
  });

  // The error message is the server's own when it has one, otherwise the text of the operation. A
  // risk answer without a voucher has its own text, since there is nothing to verify.
  it.each<[string, unknown[], string]>([
    ['a refusal: the server message', [netAnswer({ code: 21002, message: '合集数量已达上限' })], '合集数量已达上限'],
    ['a refusal without a message: the operation text', [netAnswer({ code: -500, message: '' })], '创建合集失败'],
    ['a risk answer to the repeat: never a third request', [netAnswer(RISK), netAnswer({ ...RISK, message: '' })], '创建合集失败'],
    ['a risk answer without a voucher', [netAnswer({ code: -352, message: '' })], '风控验证失败'],
    ['a bridge answer without any response (not a success)', [{ code: 0, message: '', data: {} }], '创建合集失败'],
  ])('fails on %s', async (_kind, answers, message) => {
    const kit = await api(answers);
    await expect(kit.CollectionAPI.createCollection({ title: 'T', desc: '', cover: '' })).rejects.toMatchObject({ name: 'RequestError', message });
    // Two is the ceiling for every row: one request and, after a captcha, one repeat. The second
    // risk answer must end the write instead of opening another captcha.
    expect(kit.signed().length).toBeLessThanOrEqual(2);
  });

  it('fails with the captcha refusal as the envelope message, never the captcha library text', async () => {
    // Rejects once only, so later tests get the token again.
    verify.mockRejectedValueOnce(new Error('captcha cancelled'));
    const kit = await api([netAnswer(RISK)]);
    await expect(kit.CollectionAPI.addEpisodes(1, [2])).rejects.toMatchObject({ message: '风控' });
  });
});

describe('reads', () => {
  // Builds the API for reads. `requests` fills as the calls run, and `reply` produces the response
  // body or throws to act as a broken exchange.
  async function reads(reply: (request: MemoryRequest) => unknown, ua?: string) {
    await loadShell(ua ? { ua } : {});
    const requests: URL[] = [];
    // The transport has to be set on the service instance of the freshly loaded shell, the one the
    // API imported below will use.
    (await import('../../shell/request/service-road.ts')).memberHttpService.setFetch(
      new MemoryTransport((request) => {
        requests.push(new URL(request.url, location.href));
        return { body: reply(request) };
      }),
    );
    const { CollectionAPI } = await import('./collection-api.ts');
    return { CollectionAPI, requests };
  }

  // The rows call the operations with few or no options, so they also pin the defaults, such as
  // page 1 with 1000 collections for the list and page 1 with 30 candidates for the search.
  it.each<[string, (a: Awaited<ReturnType<typeof reads>>['CollectionAPI']) => Promise<unknown>, string, Record<string, string>]>([
    ['getCollectionList', (a) => a.getCollectionList(), '/x2/creative/app/seasons', { pn: '1', ps: '1000', order: '', source: '0' }],
    ['getCollectionWhiteList', (a) => a.getCollectionWhiteList(), '/x/vupre/app/archive/list/white', {}],
    ['getCollectionSortConfig', (a) => a.getCollectionSortConfig(), '/x2/creative/app/season/sort/config', {}],
    ['getCollectionDetail', (a) => a.getCollectionDetail(7), '/x2/creative/app/season', { id: '7' }],
    ['getSectionEpisodes', (a) => a.getSectionEpisodes(3), '/x2/creative/app/season/section', { id: '3', sort: 'asc' }],
    ['searchCollectionCandidates', (a) => a.searchCollectionCandidates({ seasonId: 7, keyword: 'a b' }), '/x2/creative/app/season/archives/sp', { pn: '1', ps: '30', mode: '0', season_id: '7', keyword: 'a b' }],
  ])('%s: its path and query with the common fields, no key unless stored', async (_name, call, path, query) => {
    // An iPhone user agent replaces the default one to show that the common fields follow it:
    // `build`, present on Android, is absent here.
    const { CollectionAPI, requests } = await reads(() => ({ code: 0, data: { ok: 1 } }), BROWSER_UA.replace('Safari/537.36', 'Safari/537.36 mobi_app/iphone'));
    await expect(call(CollectionAPI)).resolves.toEqual({ ok: 1 });
    const url = requests[0] as URL;
    expect(url.pathname).toBe(path);
    // Matches a subset, because the query also holds common fields that the rows do not list.
    expect(Object.fromEntries(url.searchParams)).toMatchObject(query);
    expect(url.searchParams.has('access_key')).toBe(false);
    expect(url.searchParams.has('build')).toBe(false);
  });

  // Unlike a write, a refused read does not reject: callers receive code and message and must
  // check for them. Null data on success becomes an empty record, so property access on it works.
  it('resolves a refusal with its whole envelope, and an empty success with an empty record', async () => {
    const refused = await reads(() => ({ code: -404, message: '合集不存在', data: null }));
    await expect(refused.CollectionAPI.getCollectionDetail(9)).resolves.toMatchObject({ code: -404, message: '合集不存在' });
    const empty = await reads(() => ({ code: 0, data: null }));
    await expect(empty.CollectionAPI.getCollectionList()).resolves.toEqual({});
  });

  // A thrown transport error has no server envelope to fall back to, so this is the case in which
  // a read rejects.
  it('fails when the exchange itself fails', async () => {
    const { CollectionAPI } = await reads(() => {
      throw new TypeError('Failed to fetch');
    });
    await expect(CollectionAPI.getCollectionList()).rejects.toBeDefined();
  });
});
