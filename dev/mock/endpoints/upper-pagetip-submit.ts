import { defineEndpoint, envelope } from '../types.ts';
import { guarded, UPPER_RISK_VARIANTS } from './upper-guard.ts';

/** A closed page tip. Every field arrives in the query, as the bridge form POST sends it. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/app/pagetip/submit',
  handle: guarded(() => envelope(null), { csrf: true }),
  variants: UPPER_RISK_VARIANTS,
});
