import { defineEndpoint, envelope } from '../types.ts';
import { upperHomeData } from './fixtures/upper-home.ts';
import { guarded, UPPER_RISK_VARIANTS } from './upper-guard.ts';

/** The creation centre's home data. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/index/v4',
  handle: guarded((req) => envelope(upperHomeData(req.cookies.RodiZeriDA ?? 'guest', req.hosts))),
  variants: UPPER_RISK_VARIANTS,
});
