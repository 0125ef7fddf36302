/*
 * Takes a cover upload and answers with an image URL made from the current time, keeping none of
 * the bytes. The risk check comes first; then `fileOf` reads the form out of the raw body, and a
 * missing or unreadable file gives -400.
 */
import { defineEndpoint, envelope, hostOf, type MockRequest } from '../types.ts';
import { riskRefusal } from './upper-guard.ts';

async function fileOf(req: MockRequest): Promise<File | undefined> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return undefined;
  try {
    // The platform's own multipart parser does the work on a request that is never sent. It needs
    // the incoming content type, which holds the boundary between the parts.
    const form = await new Request('http://mock.invalid/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(req.rawBody) }).formData();
    const file = form.get('file');
    return file instanceof File ? file : undefined;
  } catch {
    return undefined;
  }
}

/** A cover upload: answers the stored image's URL on the image host; the size and type stay in the record. */
export default defineEndpoint({
  roles: ['member'],
  method: 'POST',
  path: '/x/vu/app/cover/up',
  handle: async (req) => {
    const refusal = riskRefusal(req);
    if (refusal) return refusal;
    const file = await fileOf(req);
    if (!file) return envelope(null, -400, 'no cover file');
    const image = hostOf(req.hosts, 'image');
    const meta = { name: file.name, type: file.type, size: file.size, trace: req.headers['x-event-traceid'] ?? '' };
    return { ...envelope({ url: `https://${image}/cover/${Date.now()}.jpg` }), decoded: meta };
  },
});
