/*
 * Answers the device ids found in the cookies, replacing a V2 `dovex4` with a new plain one.
 */
import { defineEndpoint, envelope } from '../types.ts';
import { deviceIds } from './finger-ids.ts';

/** The plain device-id endpoint. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/frontend/finger/spi',
  handle: (req) => envelope(deviceIds(req.cookies, false)),
});
