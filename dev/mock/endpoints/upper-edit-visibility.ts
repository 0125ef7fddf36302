import { defineEndpoint, envelope } from '../types.ts';
import { csrfRefusal, fieldsOf, guarded } from './upper-guard.ts';

/** Making a manuscript visible to its owner only, or to everyone again. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/vu/app/edit/visibility',
  handle: guarded((req) => csrfRefusal(req) ?? envelope({ is_only_self: Number(fieldsOf(req).is_only_self) || 0 })),
});
