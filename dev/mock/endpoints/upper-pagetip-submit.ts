import { defineEndpoint, envelope } from '../types.ts';
import { homeVariantsOf } from './fixtures/upper-home-variants.ts';
import { guarded, UPPER_RISK_VARIANTS } from './upper-guard.ts';

/** A closed page tip. Every field arrives in the query, as the bridge form POST sends it; the home's `tip-refused` variant refuses it. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/app/pagetip/submit',
  handle: guarded((req) => (homeVariantsOf(req.cookies).has('tip-refused') ? envelope(null, -400, '请求错误') : envelope(null)), { csrf: true }),
  variants: UPPER_RISK_VARIANTS,
});
