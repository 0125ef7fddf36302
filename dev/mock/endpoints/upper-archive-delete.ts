import { defineEndpoint, envelope } from '../types.ts';
import { csrfRefusal, fieldsOf, guarded } from './upper-guard.ts';

/** Deleting a manuscript (signed by the host); a manuscript that needs verification wants its SMS code. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/app/archive/delete',
  handle: guarded((req) => {
    const fields = fieldsOf(req);
    const refused = csrfRefusal(req);
    if (refused) return refused;
    if (Number(fields.aid) % 2 === 0 && !fields.sms_code) return envelope(null, 21701, '请先完成短信验证');
    return envelope({ aid: Number(fields.aid) || 0 });
  }),
});
