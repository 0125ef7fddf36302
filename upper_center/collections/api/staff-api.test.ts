import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '@libs/http_service';
import { loadShell, netAnswer, qlogRecords, resetShellPage, settle, urlOf, type FakeHost } from '../../shell/testing/shell-kit.ts';
import { failureCodeOf, isStaffArchiveExpired, readStaffPre } from './staff-readers.ts';
import { StaffArchiveExpiredError } from './staff-types.ts';

const verify = vi.fn(async (_options: unknown) => 'tok-1');
vi.mock('@libs/http_service', async (original) => ({ ...(await original<object>()), verifyRiskCaptchaLater: (o: unknown) => verify(o) }));

beforeEach(() => {
  verify.mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetShellPage();
  localStorage.clear();
});

/** The API over a fresh shell: writes answered by `answers` in turn, reads by `read`. */
async function staff(answers: unknown[] = [], read: (url: string) => unknown = () => ({ code: 0, data: {} })) {
  const { shell, host } = await loadShell();
  const queue = [...answers];
  host.answers.set('net.requestWithSign', () => queue.shift());
  const transport = new MemoryTransport((request) => ({ body: read(request.url) }));
  shell.memberHttpService.setFetch(transport);
  const api = await import('./staff-api.ts');
  return { api, host, transport };
}

const signed = (host: FakeHost) => host.sentOf('net.requestWithSign');
const bodyOf = (host: FakeHost, index: number) => JSON.parse(String(signed(host)[index]?.data.data)) as Record<string, unknown>;
const reports = async (host: FakeHost) => {
  await settle();
  return qlogRecords(host)
    .map((r) => r.content as Record<string, unknown>)
    .filter((r) => r.type === 'jsbApiError');
};
const ok = (data?: unknown) => netAnswer({ code: 0, ...(data === undefined ? {} : { data }) });

describe('staff writes', () => {
  it('post JSON to the member host with the common parameters only (no access key), and resolve with the data of code 0', async () => {
    localStorage.setItem('access_key', 'secret-key');
    const { api, host } = await staff([ok({ ok: 1 }), ok()]);
    await expect(api.addStaff(7, [{ mid: 5, title: '剪辑', extra: 1 } as never], 1)).resolves.toEqual({ ok: 1 });
    await expect(api.reorderStaff(7, [])).resolves.toEqual({});
    const [first, second] = signed(host);
    const url = urlOf(first);
    expect(url.pathname).toBe('/x/app/staff/add');
    expect(Object.fromEntries(url.searchParams)).toEqual({ mobi_app: 'android', platform: 'android', build: '8490000' });
    expect(first?.data).toMatchObject({ method: 'POST', header: { 'Content-Type': 'application/json; charset=UTF-8' } });
    expect(bodyOf(host, 0)).toEqual({ aid: 7, staffs: [{ mid: 5, title: '剪辑' }], app_oversea: 1 });
    expect(urlOf(second).pathname).toBe('/x/app/staff/reorder');
    expect(bodyOf(host, 1)).toEqual({ aid: 7, staffs: [], app_oversea: 0 });
  });

  it('each write names its own path; an answer without app_oversea sends 0', async () => {
    const { api, host } = await staff([ok(), ok(), ok()]);
    await api.submitStaffApply({ id: 3, aid: 7, type: 9, state: 2 });
    await api.deleteStaff(7, [{ mid: 5, title: 'a' }]);
    await api.editStaff(7, [{ mid: 5, title: 'b' }], 1);
    expect(bodyOf(host, 0)).toEqual({ id: 3, aid: 7, type: 9, state: 2, app_oversea: 0 });
    expect(signed(host).map((m) => urlOf(m).pathname)).toEqual(['/x/app/staff/apply/submit/v2', '/x/app/staff/del', '/x/app/staff/edit']);
  });

  it('a 601 is verified and sent once more with the token in body and header; a second refusal rejects with its message, no third request', async () => {
    const { api, host } = await staff([netAnswer({ code: 601, message: '风控', data: { v_voucher: 'vv-1' } }), netAnswer({ code: -352, message: '仍被拦截', data: { v_voucher: 'vv-2' } })]);
    await expect(api.addStaff(7, [{ mid: 5, title: 'a' }])).rejects.toMatchObject({ name: 'RequestError', message: '仍被拦截', code: -352 });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(signed(host)).toHaveLength(2);
    expect(bodyOf(host, 1)).toMatchObject({ aid: 7, captcha_token: 'tok-1' });
    expect(signed(host)[1]?.data.header).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'x-vexa-telluro-vtoken': 'tok-1' });
    const [report] = await reports(host);
    expect(report).toMatchObject({ api: '/x/app/staff/add', method: 'JSB', native_method: 'net.requestWithSign', page_name: 'manuscript-edit', code: -352 });
    expect((report?.params as Record<string, unknown>).captcha_token).toBe('[REDACTED]');
  });

  it('a verified repeat that succeeds resolves with its data', async () => {
    const { api } = await staff([netAnswer({ code: -352, message: '', data: { v_voucher: 'vv-1' } }), ok({ done: true })]);
    await expect(api.editStaff(7, [{ mid: 5, title: 'a' }])).resolves.toEqual({ done: true });
  });

  it.each([
    ['a refusal', netAnswer({ code: 21001, message: '无权操作' }), { name: 'RequestError', message: '无权操作', code: 21001 }, undefined],
    ['a refusal without a message', netAnswer({ code: '-400' }), { name: 'RequestError', message: '操作失败，请重试', code: '-400' }, undefined],
    ['a result without an answer', { code: 0, data: {} }, { name: 'RequestError', message: '操作失败，请重试' }, 'joint upload request returned empty response'],
    ['a blank answer', netAnswer('   '), { name: 'RequestError' }, 'joint upload request returned empty response'],
    ['an answer that is no JSON', netAnswer('<html>'), { name: 'SyntaxError' }, undefined],
  ])('%s rejects (a write succeeds only on code 0) and is reported', async (_kind, answer, failure, reported) => {
    const { api, host } = await staff([answer]);
    await expect(api.deleteStaff(7, [{ mid: 5, title: 'a' }])).rejects.toMatchObject(failure);
    const [report] = await reports(host);
    expect(report).toMatchObject({ api: '/x/app/staff/del', page_name: 'manuscript-edit' });
    if (reported) expect(report?.error).toMatchObject({ message: reported });
  });

  it('a risk answer that gives nothing to verify rejects with its message and sends nothing more', async () => {
    const { api, host } = await staff([netAnswer({ code: -352, message: '风控拦截' })]);
    await expect(api.addStaff(7, [])).rejects.toMatchObject({ name: 'RequestError', message: '风控拦截' });
    expect(signed(host)).toHaveLength(1);
  });
});

describe('staff reads', () => {
  it('send the common parameters with their own; a keyword of blanks sends nothing', async () => {
    const { api, transport } = await staff([], (url) => (url.includes('search') ? { code: 0, data: { users: [{ mid: 3, name: 'a', can_apply: true }, 'x'] } } : { code: 0, data: {} }));
    expect(await api.searchStaffUsers('   ')).toEqual([]);
    expect(transport.calls).toHaveLength(0);
    expect(await api.searchStaffUsers('a')).toMatchObject([{ mid: 3, name: 'a', can_apply: true, is_black: false, official_type: -1 }]);
    const url = new URL(transport.calls[0]?.url ?? '', 'https://x.test');
    expect(url.pathname).toBe('/x/app/staff/user/search');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ kw: 'a', mobi_app: 'android' });
  });

  it('a refused pre read falls back to every default; a refused search gives no users', async () => {
    const { api } = await staff([], () => ({ code: -500, message: '服务繁忙' }));
    expect(await api.getStaffPre()).toEqual({
      myinfo: { mid: 0, uname: '', face: '' },
      common_staff_conf: { max_staff: 10, titles: [], translate_titles: [], missions: [] },
      charging_tip: [],
    });
    expect(await api.searchStaffUsers('a')).toEqual([]);
  });

  it.each([
    ['code 21594', { code: 21594, message: '已失效' }, StaffArchiveExpiredError],
    ['code "21594"', { code: '21594', message: '' }, StaffArchiveExpiredError],
    ['code 0 without staff or archive', { code: 0, data: { other: 1 } }, 'getStaffArchive failed'],
    ['another refusal', { code: -404, message: '稿件不存在' }, '稿件不存在'],
  ])('the archive read fails on %s', async (_kind, answer, failure) => {
    const { api } = await staff([], () => answer);
    const error = await api.getStaffArchive(9).catch((e: unknown) => e);
    if (typeof failure === 'string') expect(error).toMatchObject({ message: failure });
    else expect(error).toMatchObject({ name: 'StaffArchiveExpiredError', message: 'expired', code: 21594 });
  });

  it('the archive read marks the owner: the marked rows, else the first', async () => {
    const rows = [{ apply_staff_mid: 1 }, { apply_staff_mid: 2, is_owner: 1 }];
    const { api, transport } = await staff([], (url) => (url.includes('aid=4') ? { code: 0, data: { staffs_with_owner: rows, archive: { title: 't', mission_id: '5' } } } : { code: 0, data: { staffs_with_owner: [{}, {}] } }));
    const marked = await api.getStaffArchive(4, 1);
    expect(marked.staffs_with_owner.map((r) => r.is_owner)).toEqual([false, true]);
    expect(marked.archive).toEqual({ title: 't', mission_id: 5, charging_pay: 0 });
    expect(Object.fromEntries(new URL(transport.calls[0]?.url ?? '', 'https://x.test').searchParams)).toMatchObject({ aid: '4', app_oversea: '1' });
    expect((await api.getStaffArchive(5)).staffs_with_owner.map((r) => r.is_owner)).toEqual([true, false]);
  });
});

describe('expiry anywhere in a failure', () => {
  it.each<[string, unknown, boolean]>([
    ['the error itself', new StaffArchiveExpiredError(), true],
    ['a message holding an envelope', { message: JSON.stringify({ code: 21594 }) }, true],
    ['a response record whose data holds it', { response: { data: { code: 21594 } } }, true],
    ['a response text', { response: '{"code":21594}' }, true],
    ['the data', { data: { code: '21594' } }, true],
    ['a text code', { code: '21594' }, true],
    ['another code', { code: 21593, data: { code: 21594 } }, false],
    ['plain text', 'code 21594', false],
    ['nothing', null, false],
  ])('%s', (_kind, failure, expired) => {
    expect(isStaffArchiveExpired(failure)).toBe(expired);
  });

  it('a failure nested in itself has no code', () => {
    const loop: Record<string, unknown> = {};
    loop.data = loop;
    expect(failureCodeOf(loop)).toBeUndefined();
  });
});

describe('pre-information', () => {
  it.each([
    ['a text', 'many', 10],
    ['zero', 0, 10],
    ['a number text', '3', 3],
    ['a number', 4, 4],
  ])('max_staff of %s gives %i', (_kind, max, expected) => {
    expect(readStaffPre({ common_staff_conf: { max_staff: max } }).common_staff_conf.max_staff).toBe(expected);
  });

  it('keeps the viewer, the qualification and the tips, dropping segments without text', () => {
    const pre = readStaffPre({
      myinfo: { mid: 9, uname: 'u', staff_qualification_v2: { staff_auth: false, black: true, tips: { cnt_empty_tips: [{ text: 'no' }, { highlight: true }] } } },
      charging_pay_info: { tips: { zaplift_staff: [{ line: [{ text: 'a', link: 'https://x' }] }, { line: [{ text: 'b' }] }] } },
    });
    expect(pre.myinfo).toMatchObject({ mid: 9, uname: 'u', staff_qualification_v2: { staff_auth: false, black: true, official_type: -1, tips: { cnt_empty_tips: [{ text: 'no', highlight: false }], cnt_remaining_tips: [] } } });
    expect(pre.charging_tip).toEqual([{ text: 'a', highlight: false, link: 'https://x' }]);
  });
});
