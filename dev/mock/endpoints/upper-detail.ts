/*
 * Serves several detail lookups through one wildcard path. The last path segment selects a
 * function from ANSWERS, which reads its ids from the query and wraps a fixture in an envelope; an
 * unknown segment gets -404.
 */
import { defineEndpoint, envelope, type MockRequest } from '../types.ts';
import { auditFixture } from './fixtures/upper-audit.ts';
import { archiveFixture, videosFixture, xcodeFixture } from './fixtures/upper-detail.ts';
import { guarded } from './upper-guard.ts';

const ANSWERS: Record<string, (q: Record<string, string>, req: MockRequest) => unknown> = {
  videos: (q) => {
    const answer = videosFixture(Number(q.aid ?? 0), Number(q.pn ?? 1));
    return answer ? envelope(answer) : envelope(null, -500, '稿件分P加载失败');
  },
  xcode: (q) => envelope(xcodeFixture(Number(q.aid ?? 0), Number(q.cid ?? 0))),
  // When the audit fixture has nothing for the aid, a plain record with state 0 is sent instead of
  // an error.
  audit: (q, req) => envelope(auditFixture(Number(q.aid), req.hosts) ?? { aid: Number(q.aid ?? 0), state: 0, reject_reason: '' }),
  archive: (q) => envelope(archiveFixture(Number(q.aid ?? 0))),
};

/** A manuscript's details: videos, transcoding, audit and archive, one path each. */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/x/app/detail/*',
  handle: guarded((req) => {
    // `/x/app/detail/videos` yields the key `videos`.
    const answer = ANSWERS[req.path.split('/').pop() ?? ''];
    return answer ? answer(req.query, req) : envelope(null, -404, '啥都木有');
  }),
});
