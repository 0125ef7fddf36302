import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** The creator's collections, one page. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x2/creative/app/seasons',
  handle: guarded((req) => envelope({ seasons: [{ id: 1, title: 'Season one', state: 0, ep_total: 4 }], total: 1, pn: Number(req.query.pn) || 1 })),
});
