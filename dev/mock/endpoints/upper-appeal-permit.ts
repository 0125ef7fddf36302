import { defineEndpoint, envelope } from '../types.ts';
import { permitFixture } from './fixtures/upper-detail.ts';
import { guarded } from './upper-guard.ts';

/** Whether a manuscript may be appealed. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/appeal/v2/permit',
  handle: guarded((req) => envelope(permitFixture(Number(req.query.aid ?? 0)))),
});
