import { defineEndpoint, envelope } from '../types.ts';

/** Takes the one report a page sends when it stops its log traffic. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/web-frontend/data/report',
  handle: () => envelope(null),
});
