/*
 * Mock endpoint that parses a multipart upload and answers with the text fields, the query and the
 * file's name, type, size and SHA-256. A body that is not a readable form, or has no file, gets
 * code -400.
 */
import { createHash } from 'node:crypto';
import { defineEndpoint, envelope, type MockRequest } from '../types.ts';

export const APP_UPLOAD_PATH = '/x/demo/app-fetch/upload';

async function readForm(req: MockRequest): Promise<FormData | undefined> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return undefined;
  try {
    // The Request is never sent; it only lends its formData parser, which needs the original
    // content type for the boundary.
    return await new Request('http://mock.invalid/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(req.rawBody) }).formData();
  } catch {
    return undefined;
  }
}

/** The app-fetch demo's image upload: splits the multipart form and keeps the file's bytes in the record. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: APP_UPLOAD_PATH,
  handle: async (req) => {
    const form = await readForm(req);
    if (!form) return envelope(null, -400, 'multipart form expected');
    const fields: Record<string, string> = {};
    let file: { field: string; name: string; type: string; size: number; sha256: string; base64: string } | undefined;
    // A repeated text field keeps its last value, and with several files only the last is
    // reported.
    for (const [field, value] of form) {
      if (typeof value === 'string') fields[field] = value;
      else {
        const bytes = Buffer.from(await value.arrayBuffer());
        file = { field, name: value.name, type: value.type, size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex'), base64: bytes.toString('base64') };
      }
    }
    if (!file) return envelope(null, -400, 'no file in the form');
    const { base64, ...meta } = file;
    // The base64 bytes go only into decoded, beside the envelope, not into its data.
    return { ...envelope({ file: meta, fields, query: req.query }), decoded: { ...meta, base64 } };
  },
});
