import { defineEndpoint, envelope } from '../types.ts';

/** The first-play record of a video played in an outside page. */
export default defineEndpoint({ roles: ['api'], method: 'POST', path: '/x/click-interface/click/h5/outer', handle: () => envelope(null) });
