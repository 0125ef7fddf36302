// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveHosts } from '@libs/settings';
import { createMockServer } from './server.ts';

const hosts = resolveHosts({ VITE_HOST_IMAGE: 'i0.vexaimg.test:4173', VITE_HOST_API: 'api.vexa.test:4173', VITE_HOST_PAGE: 'h5.vexa.test:4173' });
let server: Server;
let base = '';

beforeAll(async () => {
  const mock = createMockServer(hosts);
  server = createServer((req, res) => mock.middleware(req, res, () => res.writeHead(418).end('page server')));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function get(host: string, path: string, origin?: string) {
  const { request } = await import('node:http');
  return new Promise<{ status: number; type: string; body: string; cors?: string }>((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: { host, ...(origin ? { origin } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks).toString('latin1'),
          cors: res.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('mock server for the image kit', () => {
  it.each(['i0.vexaimg.test:4173', 'i1.vexaimg.test:4173', 'i2.vexaimg.test:4173'])('answers pictures on %s', async (host) => {
    const answer = await get(host, '/kfs/demo/a.png@10w_10h.avif');
    expect(answer).toMatchObject({ status: 200, type: 'image/avif' });
    expect(answer.body.slice(1, 4)).toBe('PNG');
  });

  it('leaves other hosts of the image domain to the page server', async () => {
    expect((await get('i3.vexaimg.test:4173', '/kfs/a.png')).status).toBe(418);
  });

  it('serves icon configs to the page with CORS', async () => {
    const answer = await get('i1.vexaimg.test:4173', '/kfs/svg-next/KDC/close_line/v2.json', 'http://h5.vexa.test:4173');
    expect(answer.status).toBe(200);
    expect(answer.cors).toBe('http://h5.vexa.test:4173');
    expect(JSON.parse(answer.body)).toMatchObject({ meta: { name: 'close_line', category: 'KDC' } });
    expect((await get('i1.vexaimg.test:4173', '/kfs/svg-next/KDC/nothing/v1.json')).status).toBe(404);
  });

  it('answers the remote "fallback" group and no data for another group', async () => {
    const group = await get('api.vexa.test:4173', '/x/kv-config/group?appkey=333.1339&group=fallback&strict=1&nscode=1');
    expect(JSON.parse(group.body)).toMatchObject({ code: 0, data: { fields: { on: '1', i: '[1,1,1]', dft: '5' } } });
    const missing = await get('api.vexa.test:4173', '/x/kv-config/group?appkey=333.1339&group=other');
    expect(JSON.parse(missing.body)).toMatchObject({ code: 0, data: null });
    const bad = await get('api.vexa.test:4173', '/x/kv-config/group?appkey=nope&group=fallback');
    expect(JSON.parse(bad.body)).toMatchObject({ code: -400 });
  });
});

describe('mock server for the translation bundles', () => {
  const cdn = 'static.vexacdn.test';

  it('answers bundles on the static CDN and leaves its other paths to the page server', async () => {
    const answer = await get(cdn, '/kfs/seed/i18n/res/en/Ki18nDemo.json', 'http://h5.vexa.test:4173');
    expect(answer).toMatchObject({ status: 200, cors: 'http://h5.vexa.test:4173' });
    expect(JSON.parse(answer.body)).toMatchObject({ title: 'Localisation demo' });
    expect((await get(cdn, '/stubs/quellon.js')).status).toBe(418);
  });

  it.each([
    ['en/Nothing', 404],
    ['ja/Ki18nDemo', 200],
  ])('answers %s with %i and a body the library must refuse', async (bundle, status) => {
    const answer = await get(cdn, `/kfs/seed/i18n/res/${bundle}.json`);
    expect(answer.status).toBe(status);
    expect(() => JSON.parse(answer.body)).toThrow();
  });
});
