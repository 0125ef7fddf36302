import { defineEndpoint } from '../types.ts';
import { lightViewAnswer } from './fixtures/light-player.ts';
import { playerViewAnswer } from './fixtures/player-videos.ts';

/** The view of an ordinary video: its ids, cover, counts and pages, for the fixtures of both players. */
export default defineEndpoint({ roles: ['api'], method: 'GET', path: '/x/web-interface/view', handle: (req) => playerViewAnswer(req.query) ?? lightViewAnswer(req.query, req.hosts) });
