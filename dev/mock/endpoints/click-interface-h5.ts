import { defineEndpoint, envelope } from '../types.ts';

/** The first-play record of a video played on a phone page. */
export default defineEndpoint({ roles: ['api'], method: 'POST', path: '/x/click-interface/click/h5', handle: () => envelope(null) });
