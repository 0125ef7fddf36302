import { defineEndpoint, envelope } from '../types.ts';
import { guarded, UPPER_RISK_VARIANTS } from './upper-guard.ts';

/** Page tips of the home user card (page 1) and the manuscript list (page 2). */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/pagetip/list',
  handle: guarded((req) => envelope({ list: [{ id: Number(req.query.page ?? 1) * 100 + 1, title: `Tip of page ${req.query.page ?? 1}`, content: `创作中心第 ${req.query.page ?? 1} 页的提示：新的创作激励计划已经上线，快来看看吧`, highlight: '去看看', link: '' }] })),
  variants: UPPER_RISK_VARIANTS,
});
