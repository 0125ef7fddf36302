import { defineEndpoint, envelope } from '../types.ts';
import { fieldsOf, guarded } from './upper-guard.ts';

/** The share reports of a manuscript card ("click" and "complete"); a report without an object or trace id is refused. */
export default defineEndpoint({
  roles: ['appApi'],
  method: 'POST',
  path: '/x/v2/view/share/*',
  handle: guarded((req) => {
    const fields = fieldsOf(req);
    if (!fields.oid || !fields.share_trace_id) return envelope(null, -400, '参数错误');
    return envelope({});
  }),
});
