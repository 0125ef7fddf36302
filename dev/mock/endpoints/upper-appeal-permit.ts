import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** Whether a manuscript may be appealed. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/appeal/v2/permit',
  handle: guarded((req) => envelope({ aid: Number(req.query.aid ?? 0), permit: true })),
});
