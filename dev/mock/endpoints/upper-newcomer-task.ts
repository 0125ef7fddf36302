import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** An accepted newcomer task. Every field arrives in the query, as the bridge form POST sends it. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/app/newcomer/task/accept',
  handle: guarded(() => envelope(null), { csrf: true }),
});
