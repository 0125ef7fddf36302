import { defineEndpoint, envelope } from '../types.ts';

/** Answers with what it received, so a demo can show what its request carried. */
export default defineEndpoint({
  roles: ['api'],
  method: 'ANY',
  path: '/x/demo/echo',
  handle: (req) =>
    envelope({
      method: req.method,
      query: req.query,
      body: req.body ?? null,
      contentType: req.headers['content-type'] ?? null,
      greeting: { zh: '你好，世界', en: 'Hello, world' },
    }),
});
