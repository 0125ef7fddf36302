import { defineEndpoint, envelope } from '../types.ts';

/** Playback heartbeats: a form with the CSRF token of the session. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/report/web/heartbeat',
  handle: (req) => {
    const form = typeof req.body === 'object' ? req.body : {};
    return form.csrf === (req.cookies.vexa_jct ?? '') ? envelope(null) : envelope(null, -111, 'csrf 校验失败');
  },
});
