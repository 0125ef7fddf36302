import { defineEndpoint } from '../types.ts';
import { lightPugvViewAnswer } from './fixtures/light-player.ts';

/** The season of a course episode. */
export default defineEndpoint({ roles: ['api'], method: 'GET', path: '/pugv/view/web/season', handle: (req) => lightPugvViewAnswer(req.query, req.hosts) });
