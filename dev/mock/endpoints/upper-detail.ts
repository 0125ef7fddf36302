import { defineEndpoint, envelope, type MockRequest } from '../types.ts';
import { auditFixture } from './fixtures/upper-audit.ts';
import { guarded } from './upper-guard.ts';

const ANSWERS: Record<string, (q: Record<string, string>, req: MockRequest) => unknown> = {
  videos: (q) => ({ page: { pn: Number(q.pn ?? 1), ps: Number(q.ps ?? 50), count: 1 }, videos: [{ cid: 11, title: 'P1', duration: 61 }] }),
  xcode: (q) => ({ cid: Number(q.cid ?? 0), xcode_state: 2, progress: 100 }),
  audit: (q, req) => auditFixture(Number(q.aid), req.hosts) ?? { aid: Number(q.aid ?? 0), state: 0, reject_reason: '' },
  archive: (q) => ({ aid: Number(q.aid ?? 0), title: 'Sim manuscript', state: 0 }),
};

/** A manuscript's details: videos, transcoding, audit and archive, one path each. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/detail/*',
  handle: guarded((req) => {
    const answer = ANSWERS[req.path.split('/').pop() ?? ''];
    return answer ? envelope(answer(req.query, req)) : envelope(null, -404, '啥都木有');
  }),
});
