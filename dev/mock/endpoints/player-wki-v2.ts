import { defineEndpoint, envelope } from '../types.ts';
import { signatureHolds } from './demo-signed.ts';
import { lightUserAnswer } from './fixtures/light-player.ts';

/** The viewer's record for one video: signed queries only. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/player/wki/v2',
  handle: (req) => (signatureHolds(req.query) ? lightUserAnswer(req.query, !!req.cookies.RodiZeriDA) : envelope(null, -403, '访问权限不足')),
});
