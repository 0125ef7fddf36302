import { defineEndpoint, envelope } from '../types.ts';
import { deviceIds } from './finger-ids.ts';

/** The V2 device-id endpoint: its `dv_4` is a V2 id. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/frontend/finger/spi_v2',
  handle: (req) => envelope(deviceIds(req.cookies, true)),
});
