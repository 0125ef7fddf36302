import { defineEndpoint, envelope } from '../types.ts';

/** The player's user answer: the viewer as the login cookie tells. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/player/wki/v2',
  handle: (req) => {
    const mid = Number(req.cookies.RodiZeriDA) || null;
    return envelope({ aid: Number(req.query.aid) || 0, cid: Number(req.query.cid) || 0, mid, level_info: { current_level: mid ? 3 : 0 }, permission: mid ? '10000' : '' });
  },
});
