import type { TechReport, TechReportOptions } from '@libs/monitoring';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ContentType } from '../helpers/content-type.ts';
import { CsrfMiddleware } from './csrf-middleware.ts';
import type { MemoryHandler } from './memory-transport.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';
import { failureText, maskedParams, RequestReportMiddleware, type RequestReportPayload } from './request-report-middleware.ts';
import { redactSecrets } from '@libs/utils';
import { RetryMiddleware } from '../core/retry-middleware.ts';
import { loadServerSide, memoryService } from '../testing/test-helpers.ts';
import type { MiddlewareLike, RequestConfig } from '../types.ts';

const reply = (status: number, body?: unknown, headers?: Record<string, string>) => () => ({ status, body, headers });
const ok = (body: unknown) => reply(200, body);

let sdk: Mock<(report: TechReport, options: TechReportOptions) => void>;
beforeEach(() => {
  sdk = vi.fn();
  window.__QUELLON_REPORT__ = { canBatchTechReport: sdk };
});
afterEach(() => {
  delete window.__QUELLON_REPORT__;
  document.querySelectorAll('meta').forEach((m) => m.remove());
  document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

async function send(answer: MemoryHandler, payload: RequestReportPayload = {}, config: RequestConfig = {}, extra: MiddlewareLike[] = []) {
  const { service } = memoryService(answer, { middlewares: [new RequestReportMiddleware(payload), ...extra] });
  const outcome = await service.request({ url: '/x/list?pn=1', ...config }).then(
    () => 'resolved',
    (e: Error) => e.message,
  );
  return { outcome, reports: sdk.mock.calls };
}

describe('RequestReportMiddleware', () => {
  const common = { api: '/x/list', params: {}, headers: { 'X-Vexa-Trace-Id': null } };

  it.each<[string, MemoryHandler, RequestReportPayload, string, Record<string, unknown>]>([
    ['200 and code 0: custom', ok({ code: 0, message: 'fine' }), {}, 'custom', { code: 0, msg: 'fine', httpCode: 200 }],
    ['200 and code -400: error', ok({ code: -400, message: 'bad' }), {}, 'error', { code: -400, msg: 'bad', httpCode: 200 }],
    ['code -400 among the success codes: custom', ok({ code: -400, message: 'bad' }), { successCodeList: [0, -400] }, 'custom', { code: -400, msg: 'bad' }],
    ['404: error from the status alone', reply(404, { code: 0 }), {}, 'error', { code: 404, msg: 'Not Found', httpCode: 404 }],
    ['errno 1 without code: error', ok({ errno: 1, msg: 'by msg' }), {}, 'error', { code: 1, msg: 'by msg' }],
    ['neither code nor errno: custom', ok({ data: 1 }), {}, 'custom', { code: 0, msg: '' }],
    ['a filter record for an error: custom with its code, common fields kept', ok({ code: -400, message: 'bad' }), { filter: () => ({ code: 'TOLERATED', api: 'forged' }) }, 'custom', { code: 'TOLERATED', msg: 'bad', api: '/x/list' }],
    ['a filter true for a 503: custom', reply(503), { filter: () => true }, 'custom', { code: 0, msg: '', httpCode: 503 }],
    ['a filter that throws: the error report', ok({ code: -1, message: 'm' }), { filter: () => { throw new Error('filter bug'); } }, 'error', { code: -1 }],
    ['a 200 outside the success statuses: error', ok({ code: 0 }), { successStatusList: [204] }, 'error', { code: 200, msg: 'OK' }],
  ])('%s', async (_t, answer, payload, type, msg) => {
    const { reports } = await send(answer, payload);
    expect(reports).toHaveLength(1);
    const [report, options] = reports[0];
    expect(report.type).toBe(type);
    expect(report.msg).toEqual(expect.objectContaining({ ...common, ...msg }));
    expect(options.isBatch).toBe(type === 'custom');
  });

  it('reports a status 0 answer as NO_STATUS', async () => {
    const opaque: MiddlewareLike = { name: 'OPAQUE', handler: (ctx) => void (ctx.response = { ok: false, status: 0, statusText: '' }) };
    const { reports } = await send(ok({}), {}, {}, [opaque]);
    expect(reports[0][0]).toMatchObject({ type: 'error', msg: { code: 'NO_STATUS', msg: '', httpCode: 0 } });
  });

  it('reports a failed exchange with its message only and fails the request with it', async () => {
    const { outcome, reports } = await send(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(outcome).toBe('Failed to fetch');
    expect(reports).toEqual([[{ type: 'error', msg: { api: '/x/list', code: 'REQUEST_ERROR', msg: 'Failed to fetch' } }, expect.objectContaining({ isBatch: false })]]);
  });

  it('reports every attempt of a request repeated twice', async () => {
    const { outcome, reports } = await send(reply(503), {}, {}, [new RetryMiddleware({ payload: { times: 2 } })]);
    expect(outcome).toBe('Request Error: [503]Service Unavailable');
    expect(reports.map(([r]) => [r.type, r.msg.code])).toEqual([['error', 503], ['error', 503], ['error', 503]]);
  });

  it.each<[string, RequestConfig, unknown]>([
    ['a GET: the parameters as they went out, secrets masked', { params: { mid: 1, access_key: 'k', telluro_vtoken: 'v', pwd2: 'p' } }, { mid: 1, access_key: '***', telluro_vtoken: '***', pwd2: '***', csrf: '***' }],
    ['a POST record: the caller data without the token middlewares add', { method: 'post', headers: { 'Content-Type': ContentType.Form }, data: { title: 't', password_new: 'p', seccode_x: 's' } }, { title: 't', password_new: '***', seccode_x: '***' }],
    ['a POST text: an empty record', { method: 'POST', data: 'a=1' }, {}],
  ])('carries for %s', async (_t, config, params) => {
    document.cookie = 'vexa_jct=j';
    const { service } = memoryService(ok({ code: 0 }), { middlewares: [new RequestReportMiddleware(), new CsrfMiddleware()] });
    await service.with(N.CSRF, config.method ? undefined : { params: true }).request({ url: '/x/list', ...config });
    expect(JSON.parse(JSON.stringify(sdk.mock.calls[0][0].msg.params))).toEqual(JSON.parse(JSON.stringify(params)));
  });

  it('carries the trace id header', async () => {
    const { reports } = await send(reply(200, { code: 0 }, { 'x-vexa-trace-id': 'tr-1' }));
    expect(reports[0][0].msg.headers).toEqual({ 'X-Vexa-Trace-Id': 'tr-1' });
  });

  it.each<[string, string | undefined, RequestReportPayload, Record<string, unknown>]>([
    ['no meta and no spmId', undefined, {}, { spmId: '0.0' }],
    ['the page meta', '333.40241', { origin: 'o', module: 'm' }, { spmId: '333.40241', origin: 'o', module: 'm' }],
    ['the payload spmId over the meta', '333.40241', { spmId: '333.1' }, { spmId: '333.1' }],
  ])('hands the SDK options from %s', async (_t, meta, payload, options) => {
    if (meta) document.head.insertAdjacentHTML('beforeend', `<meta name="spm_prefix" content="${meta}">`);
    const { reports } = await send(ok({ code: 0 }), payload);
    expect(reports[0][1]).toEqual({ origin: undefined, module: undefined, isBatch: true, ...options });
  });

  it('says in debug mode only that the SDK is missing, and logs no secret', async () => {
    delete window.__QUELLON_REPORT__;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await send(ok({ code: 0 }), {}, { params: { csrf: 'secret-1' } });
    expect(warn).not.toHaveBeenCalled();
    await send(ok({ code: 0, data: { access_key: 'secret-2' } }), { debug: true }, { params: { csrf: 'secret-1' } });
    expect(warn).toHaveBeenCalledWith('[@vexalo/http-svc-request-report] __QUELLON_REPORT__.canBatchTechReport is not defined! Skip reporting...');
    expect(log.mock.calls.map((c) => c[0])).toContain('---[@vexalo/http-svc-request-report] report custom before---');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-/);
  });

  it('reports nothing on the server side', async () => {
    const lib = await loadServerSide();
    const service = new lib.HttpService({ fetch: new lib.MemoryTransport(), middlewares: [new lib.RequestReportMiddleware()] });
    await service.request({ url: '//api.test/x' });
    expect(sdk).not.toHaveBeenCalled();
  });
});

describe('failureText', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each<[string, unknown, string]>([
    ['a text', 'gone', 'gone'],
    ['an error', new Error('boom'), 'boom'],
    ['a record with a stack only', { stack: 'at x' }, 'at x'],
    ['a plain record', { a: 1 }, '{"a":1}'],
    ['a number', 5, '5'],
    ['a cycle', cyclic, 'unknown error: [object Object]'],
    ['nothing', undefined, 'unknown error: undefined'],
  ])('of %s', (_t, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe('maskedParams', () => {
  const shared = { token: 't' };
  const bare = Object.assign(Object.create(null) as Record<string, unknown>, { pn: 1, api_key: 'k' });
  it.each<[string, unknown]>([
    ['numbers and words', { pn: 1, ps: 10, status: 'is_pubing,pubed', keyword: 'a b', on: true, none: null, gone: undefined }],
    ['secret names, the Kelvin sign among them', { access_key: 'k', CSRF: 'c', 'to\u212Aen': 't', ticket_id: 2, mid: 3 }],
    ['a query text holding a secret', { from: 'a=1&access_key=k', mid: 1 }],
    ['a JSON text holding a secret', { extra: '{"csrf":"c","n":1}' }],
    ['an escaped name in a text', { back: 'tok%65n=x' }],
    ['a nested record and a list', { filter: { w_rid: 'r', pn: 1 }, ids: [1, 'x=1&pwd=p'] }],
    ['one record twice', { a: shared, b: shared }],
    ['an own "__proto__" field', JSON.parse('{"__proto__":{"csrf":"c"},"pn":1}')],
    ['a record without a prototype', bare],
    ['query parameters that are no record', new URLSearchParams('access_key=k')],
    ['an empty record', {}],
  ])('masks %s as the full walk does', (_t, params) => {
    const masked = maskedParams(params);
    expect(masked).toEqual(redactSecrets(params));
    if (params && typeof params === 'object' && Object.keys(params).length) expect(masked).not.toBe(params);
  });

  it('still judges names once many others have been seen', () => {
    for (let i = 0; i < 400; i++) maskedParams({ [`field_${i}`]: i });
    expect(maskedParams({ session_id: 's', field_399: 1 })).toEqual({ session_id: '***', field_399: 1 });
  });
});
