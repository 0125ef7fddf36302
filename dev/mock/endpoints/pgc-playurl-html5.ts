import { defineEndpoint } from '../types.ts';
import { LightVideos, lightPlayUrlPayload } from './fixtures/light-player.ts';

/** The series episode play-url: its payload under `result`. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/pgc/player/web/playurl/html5',
  handle: (req) =>
    Number(req.query.ep_id) === LightVideos.episode.epid
      ? { code: 0, message: 'success', result: lightPlayUrlPayload(req.hosts, LightVideos.episode.aid, Number(req.query.qn) || 16) }
      : { code: -404, message: '啥都木有', result: null },
});
