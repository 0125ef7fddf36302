import { defineEndpoint } from '../types.ts';
import { lightViewAnswer } from './fixtures/light-player.ts';

/** The view of an ordinary video: its ids, cover, counts and pages. */
export default defineEndpoint({ roles: ['api'], method: 'GET', path: '/x/web-interface/view', handle: (req) => lightViewAnswer(req.query) });
