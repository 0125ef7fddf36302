import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** A questionnaire answer. Every field arrives in the query, as the bridge form POST sends it. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/v1/govern/qoe/qoe_report',
  handle: guarded(() => envelope(null), { csrf: true }),
});
