import { placeholderPng } from '../images/placeholder-png.ts';
import { defineEndpoint } from '../types.ts';
import { MILESTONE_ANIMATIONS } from './fixtures/milestone-animations.ts';

export const MILESTONE_PREFIX = '/kfs/static/morvath/long/images/space-h5/';

const PICTURE_COLOR = { r: 0xc8, g: 0xcc, b: 0xd2 };

/**
 * The space page's files of the static host: the follower milestone animations (a name ending in "_night" gets the
 * night file) and its pictures (the search's empty and error states), a generated placeholder.
 */
export default defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: `${MILESTONE_PREFIX}*`,
  handle: (req) => {
    if (req.path.endsWith('.png')) return { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body: placeholderPng(160, 120, PICTURE_COLOR) };
    if (!req.path.endsWith('.svga')) return { status: 404, body: 'not found' };
    const file = req.path.endsWith('_night.svga') ? MILESTONE_ANIMATIONS.night : MILESTONE_ANIMATIONS.day;
    return { status: 200, headers: { 'Content-Type': 'application/octet-stream', 'Access-Control-Allow-Origin': '*' }, body: file };
  },
});
