import { defineEndpoint, envelope } from '../types.ts';
import { archivePage, ARCHIVES_COOKIE, ARCHIVES_VARIANTS } from './fixtures/manuscript-archives.ts';
import { searchAnswer } from './fixtures/upper-archives.ts';
import { guarded } from './upper-guard.ts';

/** More than any list variant holds: a search looks through every listed manuscript. */
const LISTED_MAX = 10_000;

/** The creator's manuscripts, one page; with a keyword, the search fixtures; the list's fixture variant rides on a cookie. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/archives',
  handle: guarded((req) => {
    const pn = Number(req.query.pn) || 1;
    const ps = Number(req.query.ps) || 10;
    const keyword = req.query.keyword ?? '';
    const list = { clientType: Number(req.query.client_type) || 1, variant: req.cookies[ARCHIVES_COOKIE] ?? '' };
    if (keyword) {
      const listed = () => archivePage({ ...list, pn: 1, ps: LISTED_MAX }, req.hosts).arc_audits as Record<string, unknown>[];
      const answer = searchAnswer(keyword, pn, ps, req.hosts, listed);
      return envelope(answer.data ?? null, answer.code, answer.message);
    }
    return envelope(archivePage({ ...list, pn, ps }, req.hosts));
  }),
  variants: ARCHIVES_VARIANTS,
});
