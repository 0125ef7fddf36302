import { describe, expect, it } from 'vitest';
import { hosts } from '@libs/settings';
import { ServerSideMiddleware } from './server-side-middleware.ts';
import { loadServerSide, memoryService } from '../testing/test-helpers.ts';
import type { RequestConfig } from '../types.ts';

async function serverSent(config: RequestConfig, payload?: Record<string, unknown>, sign = (p: Record<string, unknown>) => ({ ...p, sig: 's' })) {
  const lib = await loadServerSide();
  const transport = new lib.MemoryTransport();
  const service = new lib.HttpService({ fetch: transport, middlewares: [new lib.ServerSideMiddleware(sign)] });
  await (payload ? service.with(lib.SERVER_SIDE_NAME, payload) : service).request(config);
  return transport.calls[0];
}

describe('ServerSideMiddleware', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['rewrites a host ending in .com', 'https://api.vexa.com/x/a?from=b.com', undefined, 'https://api.vexa.co/x/a?from=b.com'],
    ['keeps the port', '//api.vexa.com:8080/p', undefined, '//api.vexa.co:8080/p'],
    ['leaves .com outside the host alone', '//api.vexa.test/x/a.com', undefined, '//api.vexa.test/x/a.com'],
    ['leaves a host that only contains .com alone', '//api.com.cdn.test/x', undefined, '//api.com.cdn.test/x'],
    ['keeps the public host with com2co false', '//api.vexa.com/x', { com2co: false }, '//api.vexa.com/x'],
    ['takes the internal path and signs the parameters', '//api.vexa.com/x/space?mid=1', { internal: true }, '//api.vexa.co/x/internal/space?mid=1&sig=s'],
    ['takes no internal path for a .com outside the host', '//api.vexa.test/a.com/x/b', { internal: true }, '//api.vexa.test/a.com/x/b?sig=s'],
    ['accepts a replacement URL on an API host', '//cdn.vexa.com/x', { url: `//${hosts.api}/x/other`, com2co: false }, `//${hosts.api}/x/other`],
    ['ignores a replacement URL elsewhere', '//api.vexa.com/x', { url: '//evil.test/steal' }, '//api.vexa.co/x'],
  ])('%s', async (_t, url, payload, expected) => {
    expect((await serverSent({ url }, payload)).url).toBe(expected);
  });

  it('forwards only the visitor headers, under the request own ones', async () => {
    const incoming = { Cookie: 'a=1', 'User-Agent': 'ua', host: 'page.test', 'accept-encoding': 'br', authorization: 'Bearer x', 'X-Real-IP': '1.2.3.4', accept: 'text/html' };
    const call = await serverSent({ url: '//api.vexa.test/x', headers: { 'User-Agent': 'own' } }, { headers: incoming });
    expect(call.headers).toEqual({ Accept: 'application/json, text/plain, */*', Cookie: 'a=1', 'User-Agent': 'own', 'X-Real-IP': '1.2.3.4' });
  });

  it('changes nothing inside a page', async () => {
    const { service, transport } = memoryService(undefined, { middlewares: [new ServerSideMiddleware()] });
    await service.request({ url: '//api.vexa.com/x' });
    expect(transport.calls[0].url).toBe('//api.vexa.com/x');
  });
});
