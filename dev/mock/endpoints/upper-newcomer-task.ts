import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

export const NEWCOMER_ACCEPT_COOKIE = 'mock_newcomer_accept';

/** A newcomer task claimed, or refused with `mock_newcomer_accept=refuse`. Every field arrives in the query, as the bridge form POST sends it. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/app/newcomer/task/accept',
  handle: guarded((req) => (req.cookies[NEWCOMER_ACCEPT_COOKIE] === 'refuse' ? envelope(null, -400, '任务已被领完') : envelope(null)), { csrf: true }),
  variants: { cookie: NEWCOMER_ACCEPT_COOKIE, values: [{ value: 'refuse', label: 'the claim is refused (code -400, "任务已被领完")' }] },
});
