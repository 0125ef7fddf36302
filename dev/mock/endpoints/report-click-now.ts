import { defineEndpoint, envelope } from '../types.ts';

/** The server's clock, in whole seconds, for the first-play report. */
export default defineEndpoint({ roles: ['api'], method: 'GET', path: '/x/report/click/now', handle: () => envelope({ now: Math.floor(Date.now() / 1000) }) });
