// @vitest-environment node
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveHosts } from '@libs/settings';
import { createMockServer } from './server.ts';

/**
 * The tests pick a host through the Host header while connecting to 127.0.0.1. The port in these
 * names does not affect the choice, because the server compares names with the port removed.
 */
const hosts = resolveHosts({ VITE_HOST_IMAGE: 'i0.vexaimg.test:4173', VITE_HOST_API: 'api.vexa.test:4173', VITE_HOST_PAGE: 'h5.vexa.test:4173' });
let server: Server;
let base = '';

beforeAll(async () => {
  const mock = createMockServer(hosts);
  // Status 418 marks a request that the middleware passed on, since none of the answers tested
  // here uses it. The callback ignores its argument, so an error handed to next before anything
  // was sent would show up as 418 too.
  server = createServer((req, res) => mock.middleware(req, res, () => res.writeHead(418).end('page server')));
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The real port is
  // known only once listening has begun, which is why base is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
// close waits for open connections to end, so a test that leaves an answer unfinished has to
// destroy its request or this hook hangs.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The explicit host header replaces the one Node would derive from the URL, so a single local
 * socket can play any host. The body is decoded as latin1, one character per byte, which keeps
 * binary signatures comparable while plain ASCII JSON still parses.
 */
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
    // A PNG file starts with byte 0x89 and then the letters PNG, so slice(1, 4) reads "PNG". The
    // bytes are a PNG although the announced type is AVIF.
    expect(answer.body.slice(1, 4)).toBe('PNG');
  });

  // Each answer carries an image type, so that a browser never blocks it as a foreign document.
  it.each([
    ['/face/2233.png@120w_120h_1c.webp', 200, 'image/webp'],
    ['/kfs/feed-gif/120-3.gif', 200, 'image/gif'],
    ['/kfs/feed-gif/120-3.gif@240w_240h_1c_1s_85q_!dynamic-all-multiple.webp', 200, 'image/webp'],
    ['/kfs/feed-gif/cat.gif', 200, 'image/gif'],
    ['/bfs/archive/demo-season.jpg', 404, 'image/png'],
    ['/kfs/demo/fail-all/a.png', 404, 'image/png'],
  ])('answers %s on every image host with %i and an image type', async (path, status, type) => {
    // Only i0 is configured; i1 and i2 get the image role through the sibling rule, so each row is
    // tried on all three.
    for (const host of ['i0.vexaimg.test:4173', 'i1.vexaimg.test:4173', 'i2.vexaimg.test:4173']) {
      expect(await get(host, path)).toMatchObject({ status, type });
    }
  });

  it('leaves other hosts of the image domain to the page server', async () => {
    // The sibling rule accepts the digits 0 to 2 only. i3 therefore has no role and falls through
    // to next.
    expect((await get('i3.vexaimg.test:4173', '/kfs/a.png')).status).toBe(418);
  });

  it('serves icon configs to the page with CORS', async () => {
    const answer = await get('i1.vexaimg.test:4173', '/kfs/svg-next/KDC/close_line/v2.json', 'http://h5.vexa.test:4173');
    expect(answer.status).toBe(200);
    // The header must repeat the caller's origin and not be a wildcard, because browsers refuse a
    // wildcard on answers to requests with credentials.
    expect(answer.cors).toBe('http://h5.vexa.test:4173');
    expect(JSON.parse(answer.body)).toMatchObject({ meta: { name: 'close_line', category: 'KDC' } });
    expect((await get('i1.vexaimg.test:4173', '/kfs/svg-next/KDC/nothing/v1.json')).status).toBe(404);
  });

  it('answers the remote "fallback" group and no data for another group', async () => {
    const group = await get('api.vexa.test:4173', '/x/kv-config/group?appkey=333.1339&group=fallback&strict=1&nscode=1');
    expect(JSON.parse(group.body)).toMatchObject({ code: 0, data: { fields: { on: '1', i: '[1,1,1]', dft: '5' } } });
    // An unknown group is still a success, code 0 with null data, whereas an unknown appkey is an
    // error inside the envelope, code -400.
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
    // No endpoint of this host's role covers the path, so servesPath is false and the request goes
    // on to the page server.
    expect((await get(cdn, '/stubs/quellon.js')).status).toBe(418);
  });

  it.each([
    ['en/Nothing', 404],
    ['ja/Ki18nDemo', 200],
  ])('answers %s with %i and a body the library must refuse', async (bundle, status) => {
    // The two rows fail differently: one with a 404, the other with status 200 and a body that is
    // not JSON. A client that looks at the status alone would accept the second.
    const answer = await get(cdn, `/kfs/seed/i18n/res/${bundle}.json`);
    expect(answer.status).toBe(status);
    expect(() => JSON.parse(answer.body)).toThrow();
  });
});

describe('mock control', () => {
  const api = 'api.vexa.test:4173';
  const path = '/x/demo/echo';

  // The method follows from the body: undefined sends a GET, anything else, even an empty object,
  // a POST. No content type is set, which is enough for the control routes because they parse the
  // body as JSON whatever its type. Text is read as UTF-8 here since Chinese messages are
  // compared.
  function call(host: string, target: string, opts: { body?: unknown; cookie?: string; scope?: string } = {}) {
    return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
      const headers = { host, ...(opts.cookie ? { cookie: opts.cookie } : {}), ...(opts.scope ? { 'x-mock-scope': opts.scope } : {}) };
      const req = request(`${base}${target}`, { method: opts.body === undefined ? 'GET' : 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', reject);
      req.end(opts.body === undefined ? undefined : JSON.stringify(opts.body));
    });
  }
  // Control paths are handled before the host is looked at, so the api host is just a convenient
  // choice. The answer is not checked: a refused rule shows only when a later expectation fails.
  const fault = (rule: Record<string, unknown>) => call(api, '/__mock/faults', { body: rule });

  it('keeps a scoped fault to the requests of its scope, lists it and clears it', async () => {
    // This single-use rule is added first and must still be unspent at the end. The scoped
    // requests in between may neither receive it nor use it up; only the last request, which has
    // no scope, gets its -401.
    await fault({ path, code: -401, message: 'unscoped', times: 1 });
    await fault({ path, code: -500, message: '服务繁忙', scope: 'tab-a' });
    const inScope = await call(api, path, { cookie: 'mock_scope=tab-a' });
    expect(JSON.parse(inScope.text)).toMatchObject({ code: -500, message: '服务繁忙' });
    expect(JSON.parse((await call(api, path, { cookie: 'mock_scope=tab-b' })).text)).toMatchObject({ code: 0 });
    expect(JSON.parse((await call(api, '/__mock/faults?scope=tab-a')).text)).toMatchObject([{ path, code: -500 }]);
    const records = JSON.parse((await call(api, `/__mock/records?scope=tab-a&path=${path}`)).text) as { scope: string }[];
    // One entry exactly: the tab-b request went to the same path but is left out by the scope
    // filter.
    expect(records.map((r) => r.scope)).toEqual(['tab-a']);
    // The extra parameter does not change the path, so the request still meets the tab-a fault. It
    // only gives the record a query value to be found by.
    await call(api, `${path}?run=r-1`, { cookie: 'mock_scope=tab-a' });
    expect(JSON.parse((await call(api, '/__mock/records?query.run=r-1')).text)).toMatchObject([{ query: { run: 'r-1' } }]);
    await call(api, '/__mock/faults/clear', { body: { scope: 'tab-a' } });
    expect(JSON.parse((await call(api, path, { cookie: 'mock_scope=tab-a' })).text)).toMatchObject({ code: 0 });
    expect(JSON.parse((await call(api, path)).text)).toMatchObject({ code: -401, message: 'unscoped' });
  });

  it('puts a request without the cookie in the scope its header names, and lets the cookie win', async () => {
    const image = 'i0.vexaimg.test:4173';
    const icon = '/kfs/svg-next/KDC/check_line/v1.json';
    await fault({ path: icon, status: 500, times: 1, scope: 'head-a' });
    // Neither this request, which has no scope, nor the next one in head-b may use up the
    // single-use rule. The third carries both names, and its 500 shows that the cookie decided.
    expect((await call(image, icon)).status).toBe(200);
    expect((await call(image, icon, { scope: 'head-b' })).status).toBe(200);
    expect((await call(image, icon, { scope: 'head-b', cookie: 'mock_scope=head-a' })).status).toBe(500);
    // The rule above was spent by the cookie request, so the header needs a fresh one to be tested
    // alone.
    await fault({ path: icon, status: 500, times: 1, scope: 'head-a' });
    expect((await call(image, icon, { scope: 'head-a' })).status).toBe(500);
    const records = JSON.parse((await call(api, `/__mock/records?scope=head-a&path=${icon}`)).text) as { host: string }[];
    // Four requests were sent, but two belong to head-a: the one with the cookie and the one with
    // the header alone.
    expect(records.map((r) => r.host)).toEqual([image, image]);
  });

  it('answers a raw non-JSON body as a gateway error page would', async () => {
    await fault({ path, raw: '<html><body>502 Bad Gateway</body></html>', times: 1, scope: 'raw' });
    // The status stays 200, so only the body and its type tell a client that this is no envelope.
    const answer = await call(api, path, { cookie: 'mock_scope=raw' });
    expect(answer).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', text: '<html><body>502 Bad Gateway</body></html>' });
  });

  it('sends the headers of a stalled answer, then never the end of its body', async () => {
    await fault({ path, stall: true, times: 1, scope: 'stall' });
    // The call helper cannot be used here, because it resolves on the end event and a stalled
    // answer has none.
    const req = request(`${base}${path}`, { headers: { host: api, cookie: 'mock_scope=stall' } });
    const res = await new Promise<IncomingMessage>((resolve) => req.on('response', resolve).end());
    expect(res.statusCode).toBe(200);
    const first = await new Promise<string>((resolve) => res.once('data', (c: Buffer) => resolve(c.toString('utf8'))));
    expect(first).toMatch(/^\{"code":0/);
    // 300 ms is far below the server's own limit of 120 seconds, so the timer wins unless the body
    // really ends.
    const rest = await Promise.race([new Promise((r) => res.once('end', () => r('ended'))), new Promise((r) => setTimeout(() => r('stalled'), 300))]);
    expect(rest).toBe('stalled');
    // Closing the client side fires close on the server's response, which clears its timer, and
    // frees the connection that afterAll would otherwise wait for.
    req.destroy();
  });

  it('lists every endpoint with the fixture variants it offers', async () => {
    const list = JSON.parse((await call(api, '/__mock/endpoints')).text) as { path: string; variants?: { cookie: string; values: { value: string }[] } }[];
    const blacks = list.find((e) => e.path === '/x/relation/blacks');
    // toMatchObject compares arrays by length as well, so exactly these two values are expected,
    // in this order.
    expect(blacks?.variants).toMatchObject({ cookie: 'mock_blacks', values: [{ value: 'empty' }, { value: 'odd' }] });
    expect(list.some((e) => e.path === path && !e.variants)).toBe(true);
  });
});

describe('mock answers', () => {
  it('keeps what an endpoint decoded in its record, out of the answer', async () => {
    const boundary = 'b0undary';
    // Multipart lines are joined by CRLF. The empty string before PNGDATA makes the blank line
    // that ends the part's headers, and the last one makes the closing line break. The content is
    // 7 bytes long, hence size 7 below.
    const body = [`--${boundary}`, 'Content-Disposition: form-data; name="file"; filename="a.png"', 'Content-Type: image/png', '', 'PNGDATA', `--${boundary}--`, ''].join('\r\n');
    const answer = await new Promise<string>((resolve, reject) => {
      // The tag ends up in the recorded query, so the record can be found among those left by
      // earlier tests.
      const req = request(`${base}/x/demo/app-fetch/upload?tag=decoded-out`, { method: 'POST', headers: { host: 'api.vexa.test:4173', 'content-type': `multipart/form-data; boundary=${boundary}` } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
      req.on('error', reject);
      req.end(body);
    });
    expect(JSON.parse(answer)).toMatchObject({ code: 0, data: { file: { name: 'a.png', size: 7 } } });
    expect(JSON.parse(answer)).not.toHaveProperty('decoded');
    const records = await new Promise<string>((resolve) => {
      request(`${base}/__mock/records?query.tag=decoded-out`, { headers: { host: 'api.vexa.test:4173' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      }).end();
    });
    // The decoded value has to reach the record although the answer lacks it. The file's bytes are
    // kept there as base64.
    expect(JSON.parse(records)).toMatchObject([{ decoded: { name: 'a.png', base64: Buffer.from('PNGDATA').toString('base64') } }]);
  });
});
