import { defineEndpoint, envelope, hostOf } from '../types.ts';

/** The HLS play-url: an address of a stream the web view plays itself. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/player/hls',
  handle: (req) =>
    req.query.force_host === '2'
      ? envelope({ type: 3, timelength: 6000, url: `//${hostOf(req.hosts, 'staticCdn')}/kfs/static/player/media/light-demo.m3u8`, quality: 16 })
      : envelope(null, -400, '请求错误'),
});
