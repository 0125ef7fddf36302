import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** An open-screen show. A form body signed by the host. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/app/openscreen/submit',
  handle: guarded(() => envelope(null), { csrf: true }),
});
