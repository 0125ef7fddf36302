// Requests per second through the default chain against a bare call of the same in-memory transport.
import { HttpService, MemoryTransport, type RequestContext } from '@libs/http_service';
import { opsPerSecond, report } from './measure.ts';

/**
 * Builds a new body for each request, so no call shares its answer with another.
 */
const answer = () => ({ body: { code: 0, message: '0', data: { list: [1, 2, 3] } } });

export default async function (): Promise<void> {
  const transport = new MemoryTransport(answer);
  const service = new HttpService({ fetch: transport, baseURL: '//api.bench.test' });
  const config = { url: '/x/list', params: { mid: 1, pn: 2 } };

  const bare = async (): Promise<unknown> => {
    // The URL is what base, path and parameters give when joined, written out so that the bare
    // side does no building. Only `request` is filled, hence the cast.
    const ctx = { request: { url: '//api.bench.test/x/list?mid=1&pn=2', method: 'GET' } } as RequestContext;
    // The handler leaves its answer on `ctx.response`, which the next line reads.
    await transport.handler(ctx, async () => undefined, {});
    return (ctx.response as Response).json();
  };

  const chained = await opsPerSecond(() => service.request(config));
  // Empties the transport's list of calls, so that entries from the first run do not pile up in
  // memory during the second.
  transport.calls.length = 0;
  const direct = await opsPerSecond(bare);
  transport.calls.length = 0;

  report('HttpService default chain (in-memory transport)', chained);
  report('bare in-memory transport call', direct);
  // Both figures are calls per second, so the bare rate goes on top: 200000 against 50000 would
  // print 4.00x.
  console.log(`chain cost: ${(direct / chained).toFixed(2)}x the bare call`);
}
