import { describe, expect, it, vi } from 'vitest';
import { Messages } from '../constants.ts';
import { ContentType } from '../helpers/content-type.ts';
import { HttpService } from './http-service.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import { loadServerSide } from '../testing/test-helpers.ts';
import type { MiddlewareLike } from '../types.ts';

const platformAnswer = () => vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":0}', { status: 200 }));

describe('FetchMiddleware', () => {
  it('sends one exchange through the platform client with the time-out signal', async () => {
    const fetch = platformAnswer();
    vi.stubGlobal('fetch', fetch);
    await expect(new HttpService({ baseURL: '//api.test' }).request({ url: '/x', method: 'put', data: 'raw', headers: { A: '1' }, credentials: 'omit' })).resolves.toEqual({ code: 0 });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('//api.test/x');
    expect(init).toMatchObject({ method: 'PUT', body: 'raw', headers: { A: '1' }, credentials: 'omit' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('sends nothing when the context already holds an answer', async () => {
    const fetch = platformAnswer();
    vi.stubGlobal('fetch', fetch);
    const cached: MiddlewareLike = { name: 'CACHED', handler: (ctx, next) => ((ctx.response = new Response('{"hit":1}')), next()) };
    await expect(new HttpService([cached]).request({ url: '/x' })).resolves.toEqual({ hit: 1 });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets the client write the multipart boundary itself', async () => {
    const fetch = platformAnswer();
    vi.stubGlobal('fetch', fetch);
    const data = new FormData();
    data.append('a', '1');
    await new HttpService().request({ url: '/x', method: 'POST', data, headers: { 'Content-Type': ContentType.FormData, B: '2' } });
    expect(fetch.mock.calls[0][1].headers).toEqual({ B: '2' });
  });

  it('fails without a platform client', async () => {
    vi.stubGlobal('fetch', undefined);
    await expect(new HttpService().request({ url: '/x' })).rejects.toThrow(Messages.noHttpClient);
  });

  it('refuses to run on the server side', async () => {
    const lib = await loadServerSide();
    await expect(new lib.HttpService().request({ url: '/x' })).rejects.toThrow(Messages.serverSideFetch);
  });
});

describe('ResDataMiddleware', () => {
  const answer = (response: Response) => ({ name: N.FETCH, handler: (ctx, next) => ((ctx.response = response), next()) }) satisfies MiddlewareLike;

  it('leaves an unsuccessful answer unread', async () => {
    const response = new Response('{"a":1}', { status: 500 });
    await expect(new HttpService({ fetch: answer(response) }).disable(N.RES_EXTRACT).with(N.RETRY, { condition: () => false }).request()).rejects.toThrow('[500]');
    expect(response.bodyUsed).toBe(false);
  });

  it('reads with the named body reader and never twice', async () => {
    const text = new Response('plain');
    await expect(new HttpService({ fetch: answer(text) }).with(N.RES_DATA, { type: 'text' }).request()).resolves.toBe('plain');
    const parsed = Object.assign(new Response('{"a":1}'), { data: { kept: true } });
    await expect(new HttpService({ fetch: answer(parsed) }).request()).resolves.toEqual({ kept: true });
  });

  it('warns about an unreadable body and resolves with null', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(new HttpService({ fetch: answer(new Response('not json')) }).request()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(Messages.bodyReadFailed, expect.anything());
  });
});
