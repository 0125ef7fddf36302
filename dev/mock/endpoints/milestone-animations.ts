import { defineEndpoint } from '../types.ts';
import { MILESTONE_ANIMATIONS } from './fixtures/milestone-animations.ts';

export const MILESTONE_PREFIX = '/kfs/static/morvath/long/images/space-h5/';

/** The follower milestone animation files of the static host; a name ending in "_night" gets the night file. */
export default defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: `${MILESTONE_PREFIX}*`,
  handle: (req) => {
    if (!req.path.endsWith('.svga')) return { status: 404, body: 'not found' };
    const file = req.path.endsWith('_night.svga') ? MILESTONE_ANIMATIONS.night : MILESTONE_ANIMATIONS.day;
    return { status: 200, headers: { 'Content-Type': 'application/octet-stream', 'Access-Control-Allow-Origin': '*' }, body: file };
  },
});
