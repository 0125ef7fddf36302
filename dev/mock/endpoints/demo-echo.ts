import { defineEndpoint, envelope } from '../types.ts';

const echoAt = (path: string) =>
  defineEndpoint({
    roles: ['api'],
    method: 'ANY',
    path,
    handle: (req) =>
      envelope({
        method: req.method,
        query: req.query,
        body: req.body ?? null,
        contentType: req.headers['content-type'] ?? null,
        greeting: { zh: '你好，世界', en: 'Hello, world' },
      }),
  });

/** Answers with what it received, so a demo can show what its request carried. */
export default echoAt('/x/demo/echo');

/** The same at addresses of their own, for the demo that slows or breaks them without touching other suites. */
export const slowEcho = echoAt('/x/demo/echo/slow');
export const failingEcho = echoAt('/x/demo/echo/fail');
