import { decodeReportBatch } from '../../../h5_common/reporter/wire_reflection/index.ts';
import { defineEndpoint } from '../types.ts';

const text = (status: number, body: string) => ({ status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body });

const collectorAt = (path: string) =>
  defineEndpoint({
    roles: ['collector'],
    method: 'POST',
    path,
    handle: (req) => {
      try {
        return { ...text(200, 'ok'), decoded: { logid: req.query.logid, ...decodeReportBatch(req.rawBody) } };
      } catch (err) {
        return text(400, `undecodable batch: ${String(err)}`);
      }
    },
  });

/** The data-collection service: decodes each batch by reflection of report.proto, so the records hold the events. */
export default collectorAt('/v2/log/web');

/** The same service at an address of its own, for tests that slow it down without touching other suites. */
export const slowCollector = collectorAt('/v2/log/web/slow');
