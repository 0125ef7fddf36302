import { defineEndpoint, envelope } from '../types.ts';

/** Preview thumbnails of a video; the fixture has none. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/player/videoshot',
  handle: (req) => envelope({ cid: Number(req.query.cid) || 0, image: [], index: [] }),
});
