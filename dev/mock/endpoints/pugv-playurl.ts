import { defineEndpoint, envelope } from '../types.ts';
import { LightVideos, lightPlayUrlPayload } from './fixtures/light-player.ts';

/** The course episode play-url. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/pugv/player/web/playurl',
  handle: (req) =>
    Number(req.query.ep_id) === LightVideos.course.epid ? envelope(lightPlayUrlPayload(req.hosts, LightVideos.course.aid, 16)) : envelope(null, -404, '啥都木有'),
});
