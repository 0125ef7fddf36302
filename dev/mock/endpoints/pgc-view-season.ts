import { defineEndpoint } from '../types.ts';
import { lightOgvViewAnswer } from './fixtures/light-player.ts';

/** The season of a series episode, with its episodes and sections. */
export default defineEndpoint({ roles: ['api'], method: 'GET', path: '/pgc/view/web/season', handle: (req) => lightOgvViewAnswer(req.query, req.hosts) });
