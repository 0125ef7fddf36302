import { defineEndpoint, envelope } from '../types.ts';
import { searchAnswer } from './fixtures/upper-archives.ts';
import { guarded, UPPER_RISK_VARIANTS } from './upper-guard.ts';

/** The creator's manuscripts, one page; with a keyword, the search fixtures. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/archives',
  handle: guarded((req) => {
    const pn = Number(req.query.pn) || 1;
    const ps = Number(req.query.ps) || 10;
    const keyword = req.query.keyword ?? '';
    if (keyword) {
      const answer = searchAnswer(keyword, pn, ps, req.hosts);
      return envelope(answer.data ?? null, answer.code, answer.message);
    }
    const list = Array.from({ length: 3 }, (_, i) => ({ aid: pn * 100 + i, title: `Manuscript ${pn * 100 + i}`, state: i === 1 ? -30 : 0 }));
    return envelope({ arc_audits: list, page: { pn, ps, count: 3 } });
  }),
  variants: UPPER_RISK_VARIANTS,
});
