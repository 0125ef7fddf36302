import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType } from '../helpers/content-type.ts';
import { CsrfMiddleware } from './csrf-middleware.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';
import * as cookies from '../helpers/read-cookie.ts';
import { loadServerSide, memoryService } from '../testing/test-helpers.ts';
import type { RequestConfig } from '../types.ts';

const TOKEN = 'tok%3D1';
const { Form, FormData: Multipart, JSON: Json } = ContentType;
const formBody = () => {
  const f = new FormData();
  f.append('x', '1');
  return f;
};

interface Sent {
  query: string | null;
  body: unknown;
}

async function send(config: RequestConfig, payload?: Record<string, unknown>): Promise<Sent> {
  const { service, transport } = memoryService(undefined, { middlewares: [new CsrfMiddleware()] });
  await (payload ? service.with(N.CSRF, payload) : service).request({ url: '/x', ...config });
  const { url, body } = transport.calls[0];
  const query = new URL(url, 'http://h').searchParams.get('csrf') ?? new URL(url, 'http://h').searchParams.get('tk');
  return { query, body: body instanceof FormData ? Object.fromEntries(body) : body };
}

const ct = (type: string) => ({ 'Content-Type': type });

const dropCookie = () => {
  document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
};
afterEach(dropCookie);

describe('CsrfMiddleware', () => {
  beforeEach(() => {
    document.cookie = `vexa_jct=${TOKEN}`;
  });

  it.each<[string, RequestConfig, Record<string, unknown> | undefined, string | null, unknown]>([
    ['GET asking for the query', { method: 'GET' }, { params: true }, TOKEN, undefined],
    ['GET without asking', { method: 'GET' }, undefined, null, undefined],
    ['GET with params truthy but not true', { method: 'GET' }, { params: 1 }, null, undefined],
    ['POST JSON type', { method: 'POST', headers: ct(`${Json}; charset=utf-8`), data: { a: 1 } }, undefined, TOKEN, '{"a":1}'],
    ['POST form type, record', { method: 'POST', headers: ct(`${Form}; charset=utf-8`), data: { a: 1 } }, undefined, null, `a=1&csrf=${encodeURIComponent(TOKEN)}`],
    ['PUT form type, no body', { method: 'PUT', headers: ct(Form) }, undefined, null, undefined],
    ['POST form type, text body', { method: 'POST', headers: ct(Form), data: 'a=1' }, undefined, null, 'a=1'],
    ['DELETE, no type, record', { method: 'DELETE', data: { a: 1 } }, undefined, TOKEN, '{"a":1}'],
    ['PATCH, no type, no body', { method: 'PATCH' }, undefined, TOKEN, undefined],
    ['POST, no type, multipart body', { method: 'POST', data: formBody() }, undefined, null, { x: '1', csrf: TOKEN }],
    ['POST, no type, text body', { method: 'POST', data: 'raw' }, undefined, null, 'raw'],
    ['POST asking for the body, none given', { method: 'POST', headers: ct(Form) }, { data: true }, null, `csrf=${encodeURIComponent(TOKEN)}`],
    ['POST asking for the body under multipart, none given', { method: 'POST', headers: ct(Multipart) }, { data: true }, null, { csrf: TOKEN }],
    ['POST asking for both', { method: 'POST', headers: ct(Json), data: { a: 1 } }, { params: true, data: true }, TOKEN, `{"a":1,"csrf":"${TOKEN}"}`],
    ['POST with params false', { method: 'POST', data: { a: 1 } }, { params: false }, null, '{"a":1}'],
    ['POST under another key', { method: 'POST' }, { key: 'tk' }, TOKEN, undefined],
    ['HEAD', { method: 'HEAD' }, { params: true }, null, undefined],
  ])('%s', async (_t, config, payload, query, body) => {
    expect(await send(config, payload)).toEqual({ query, body });
  });

  it('sends no token without the cookie', async () => {
    dropCookie();
    expect(await send({ method: 'POST', data: { a: 1 } }, { data: true })).toEqual({ query: null, body: '{"a":1}' });
  });

  it('reads the cookie once, undecoded, and never fails the request', async () => {
    const read = vi.spyOn(cookies, 'readCookie');
    await send({ method: 'POST', data: { a: 1 } }, { params: true, data: true });
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('vexa_jct', { decode: false });
  });

  it('reads the token from the request cookie header on the server side', async () => {
    const lib = await loadServerSide();
    const transport = new lib.MemoryTransport();
    const service = new lib.HttpService({ fetch: transport, middlewares: [new lib.CsrfMiddleware()] });
    await service.request({ url: '//api.test/a', method: 'POST', headers: { Cookie: 'a=1; vexa_jct=srv' } });
    await service.request({ url: '//api.test/b', method: 'POST' });
    expect(transport.calls.map((c) => c.url)).toEqual(['//api.test/a?csrf=srv', '//api.test/b']);
  });
});

describe('CsrfMiddleware in the player', () => {
  beforeEach(() => {
    document.cookie = 'vexa_jct=p';
  });
  it.each([['GET', 'p'], ['POST', 'p'], ['PUT', null], ['PATCH', null]])('%s gets the token: %s', async (method, query) => {
    const { service, transport } = memoryService(undefined, { middlewares: [new CsrfMiddleware()], flavour: 'player' });
    await service.with(N.CSRF, { params: true }).request({ url: '/x', method });
    expect(new URL(transport.calls[0].url, 'http://h').searchParams.get('csrf')).toBe(query);
  });
});
