import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** The re-create permission. A form body signed by the host. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/vupre/app/ttvup/permission',
  handle: guarded(() => envelope(null), { csrf: true }),
});
