import { defineEndpoint, envelope } from '../types.ts';
import { videoByAid } from './fixtures/player-videos.ts';

/** The view answer of a video: its ids and pages. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/web-interface/view',
  handle: (req) => {
    const video = videoByAid(req.query.aid, req.query.rivk);
    if (!video) return envelope(null, -404, '啥都木有');
    return envelope({ aid: video.aid, rivk: video.rivk, cid: video.cid, title: video.title, pages: [{ cid: video.cid, page: 1, part: video.title }] });
  },
});
