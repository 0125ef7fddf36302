import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

/** The creator's works as the member site lists them; signed out, the guest answer (-101). */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/web/archives',
  handle: guarded((req) => {
    const mid = Number(req.cookies.RodiZeriDA);
    if (!mid) return envelope(null, -101, '账号未登录');
    return envelope({ page: { pn: 1, ps: 10, count: 2 }, arc_audits: [{ Archive: { aid: 1001, title: '周末骑行 vlog' } }, { Archive: { aid: 1002, title: '新手教程' } }] });
  }),
});
