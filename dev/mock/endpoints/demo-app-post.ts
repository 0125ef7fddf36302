import { simSignature } from '../../host/methods/host-exchange.ts';
import { defineEndpoint, envelope } from '../types.ts';

export const APP_POST_PATH = '/x/demo/app-fetch/post';

/** Whether the host's signature over the query or the form holds; null when nothing was signed. */
function signatureHolds(query: Record<string, string>, body: unknown): boolean | null {
  for (const fields of [query, body]) {
    if (!fields || typeof fields !== 'object' || typeof (fields as Record<string, unknown>).sign !== 'string') continue;
    const record = fields as Record<string, string>;
    return record.sign === simSignature(new URLSearchParams(record));
  }
  return null;
}

/** The app-fetch demo's form POST: answers with what arrived, and whether a host signed it. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: APP_POST_PATH,
  handle: (req) =>
    envelope({
      query: req.query,
      body: req.body ?? null,
      contentType: req.headers['content-type'] ?? null,
      signed: signatureHolds(req.query, req.body),
      cookieCsrf: req.cookies.vexa_jct ?? null,
    }),
});
