import { defineEndpoint, envelope, hostOf } from '../types.ts';

/** The player's heartbeat and view reports, recorded for the browser tests. */
export const heartbeat = defineEndpoint({ roles: ['api'], method: 'POST', path: '/x/click-interface/web/heartbeat', handle: () => envelope(null) });

export const viewReport = defineEndpoint({ roles: ['api'], method: 'POST', path: '/x/click-interface/click/web/h5', handle: () => envelope(null) });

/** A player log upload, answered with where the file went. */
export const logUpload = defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/log/upload',
  handle: (req) => (req.rawBody.length ? envelope({ url: `//${hostOf(req.hosts, 'staticCdn')}/logs/${req.rawBody.length}.log` }) : envelope(null, -400, 'empty log')),
});
