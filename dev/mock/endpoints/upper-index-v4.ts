/*
 * Builds the home answer in two steps: base data for the session user, then the changes of the
 * variants read from the cookies. The `fail` variant ends the request before any data is built.
 */
import { defineEndpoint, envelope } from '../types.ts';
import { upperHomeData } from './fixtures/upper-home.ts';
import { applyHomeVariants, homeVariantsOf, UPPER_HOME_VARIANTS } from './fixtures/upper-home-variants.ts';
import { guarded } from './upper-guard.ts';

/** The creation centre's home data; risk control by `mock_upper_risk` as every creation-centre endpoint. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/index/v4',
  handle: guarded((req) => {
    const variants = homeVariantsOf(req.cookies);
    if (variants.has('fail')) return envelope(null, -500, '服务繁忙，请稍后再试');
    // Without a session cookie the data is built for `guest`.
    return envelope(applyHomeVariants(upperHomeData(req.cookies.RodiZeriDA ?? 'guest', req.hosts), variants, req.hosts));
  }),
  variants: UPPER_HOME_VARIANTS,
});
