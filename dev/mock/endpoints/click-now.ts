import { defineEndpoint, envelope } from '../types.ts';

/** The server clock the shared player reads for its reports. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/click-interface/click/now',
  handle: () => envelope({ now: Math.floor(Date.now() / 1000) }),
});
