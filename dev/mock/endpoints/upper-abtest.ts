import { defineEndpoint, envelope } from '../types.ts';
import { guarded, midRefusal } from './upper-guard.ts';

/** Cover-guide groups by user: odd ids see the guide, even ids are the control group. */
export const coverGroupOf = (mid: number): string => (mid % 2 === 1 ? 'cover_guide' : 'control');

/** The creative tools' experiment groups, signed by the host. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/creative-tool/common/abtest',
  handle: guarded((req) => {
    const refused = midRefusal(req);
    if (refused) return refused;
    const mid = Number(req.query.mid) || 0;
    if (!(mid > 0)) return envelope(null, -400, '缺少用户');
    return envelope({ ab_test_map: String(req.query.ab_variables ?? '') === 'app_cover' ? { app_cover: coverGroupOf(mid) } : {} });
  }),
});
