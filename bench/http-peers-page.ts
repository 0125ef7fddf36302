// The default chain against a bare fetch of the built URL and against koa-compose with as many elements, on a stub
// fetch that answers at once; then the growth per extra middleware (1, 10, 100).
import compose from 'koa-compose';
import type { HttpService as Service } from '../libs/http_service/index.ts';
import { rounds } from './async-rounds.ts';
import { reportAgainstPeer } from './measure.ts';

const DATA = { code: 0, message: '0', data: { list: [1, 2, 3] } };
const URL_BUILT = '//api.bench.test/x/list?mid=1&pn=2';

const HEADERS = new Headers({ 'content-type': 'application/json' });

/** An answer as the platform client gives it, without a body stream to read; both sides get the same one. */
const answerNow = async (): Promise<Response> =>
  ({ ok: true, status: 200, statusText: 'OK', headers: HEADERS, json: async () => DATA, text: async () => JSON.stringify(DATA) }) as unknown as Response;

const koaChain = (elements: number) => {
  const run = compose(Array.from({ length: elements }, () => (_ctx: unknown, next: () => Promise<unknown>) => next()));
  return async () => {
    await run({}, async () => {
      const res = await fetch(URL_BUILT);
      return res.json();
    });
  };
};

async function main(): Promise<void> {
  // The library decides at load whether it runs in a page.
  const page = globalThis as unknown as Record<string, unknown>;
  page.window ??= globalThis;
  page.document ??= { cookie: '' };
  page.location ??= new URL('https://h5.bench.test/');
  page.fetch = answerNow;
  const { CacheMiddleware, HttpService, MiddlewareNames } = await import('../libs/http_service/index.ts');
  const passThrough = (i: number) => ({ name: `PASS_${i}`, handler: (_ctx: unknown, next: () => Promise<unknown>) => next() });
  const serviceWith = (extra: number): Service => new HttpService({ baseURL: '//api.bench.test', middlewares: Array.from({ length: extra }, (_, i) => passThrough(i)) });
  const config = { url: '/x/list', params: { mid: 1, pn: 2 } };
  const bare = async () => (await fetch(URL_BUILT)).json();

  const plain = serviceWith(0);

  const base = await rounds({ chain: () => plain.request(config), bare, koa: koaChain(6) });
  console.log('\n## HttpService.request on a stub fetch, per request, median of 5 interleaved rounds (peer ÷ project: 1 is as fast)');
  reportAgainstPeer('default chain', base.chain, 'bare fetch + json', base.bare);
  reportAgainstPeer('default chain', base.chain, 'koa-compose x6', base.koa);

  // A store that always has the answer: every request is a hit, through a setup kept for that kind of request.
  const cached = new HttpService({ baseURL: '//api.bench.test', middlewares: [new CacheMiddleware({ get: () => DATA, set: () => undefined })] });
  const listSetup = cached.with(MiddlewareNames.CACHE, { key: 'list' });
  const hit = await rounds({
    hit: () => listSetup.request(config),
    miss: () => plain.request(config),
  });
  reportAgainstPeer('cache hit', hit.hit, 'no cache (a miss)', hit.miss);

  // The cost of each query parameter: 2 against 22, half of them texts to encode, against URLSearchParams.
  const paramsOf = (n: number): Record<string, string | number> =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`key_${i}`, i % 2 ? `标题 ${i}` : i * 1000]));
  const query = { few: paramsOf(2), many: paramsOf(22) };
  const withParams = (params: Record<string, string | number>) => () => plain.request({ url: '/x/list', params });
  const searchParams = (params: Record<string, string | number>) => async () =>
    (await fetch(`//api.bench.test/x/list?${new URLSearchParams(params as Record<string, string>).toString()}`)).json();
  const perParam = await rounds({
    chainFew: withParams(query.few),
    chainMany: withParams(query.many),
    peerFew: searchParams(query.few),
    peerMany: searchParams(query.many),
  });
  console.log('## cost per query parameter (us): chain / URLSearchParams');
  console.log(`2 -> 22 parameters: ${((perParam.chainMany - perParam.chainFew) / 20).toFixed(3)} / ${((perParam.peerMany - perParam.peerFew) / 20).toFixed(3)}`);

  const services = Object.fromEntries([1, 10, 100].map((n) => [n, serviceWith(n)]));
  const growth = await rounds(
    Object.fromEntries([1, 10, 100].flatMap((n) => [[`chain+${n}`, () => services[n].request(config)], [`koa+${n}`, koaChain(6 + n)]])),
    5000,
  );
  for (const n of [1, 10, 100]) reportAgainstPeer(`default chain + ${n} middleware${n > 1 ? 's' : ''}`, growth[`chain+${n}`], `koa-compose x${6 + n}`, growth[`koa+${n}`]);
  console.log('## cost per extra middleware (us): chain / koa-compose');
  for (const n of [10, 100]) {
    const chainEach = (growth[`chain+${n}`] - growth['chain+1']) / (n - 1);
    const koaEach = (growth[`koa+${n}`] - growth['koa+1']) / (n - 1);
    console.log(`1 -> ${n} middlewares: ${chainEach.toFixed(3)} / ${koaEach.toFixed(3)}`);
  }
}

await main();
