import { decodeReportBatch } from '../../../h5_common/reporter/wire_reflection/index.ts';
import { defineEndpoint } from '../types.ts';

const text = (status: number, body: string) => ({ status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body });

/** The data-collection service: decodes each batch by reflection of report.proto, so the records hold the events. */
export default defineEndpoint({
  roles: ['collector'],
  method: 'POST',
  path: '/v2/log/web',
  handle: (req) => {
    try {
      return { ...text(200, 'ok'), decoded: { logid: req.query.logid, ...decodeReportBatch(req.rawBody) } };
    } catch (err) {
      return text(400, `undecodable batch: ${String(err)}`);
    }
  },
});
