import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** How often an article may still be edited. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/article/edit_times',
  handle: guarded((req) => envelope({ id: Number(req.query.id) || 0, edit_times: 2 })),
});
