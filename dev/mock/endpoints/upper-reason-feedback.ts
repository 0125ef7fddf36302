import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** A limit feedback. Every field arrives in the query, as the bridge form POST sends it. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/vupre/app/reason/feedback/submit',
  handle: guarded(() => envelope(null), { csrf: true }),
});
