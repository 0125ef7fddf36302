import { defineEndpoint, envelope } from '../types.ts';
import { guarded, UPPER_RISK_VARIANTS } from './upper-guard.ts';

/** Whether a manuscript may be deleted without SMS verification: aid 1 is intercepted, even aids need verification. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/risk/archive/del',
  handle: guarded((req) => {
    const aid = Number(req.query.aid) || 0;
    if (aid === 1) return envelope(null, 21700, '稿件正在处理中，暂不能删除');
    return envelope(aid % 2 === 1);
  }),
  variants: UPPER_RISK_VARIANTS,
});
