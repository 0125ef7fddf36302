// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MockReply, MockRequest } from '../types.ts';
import lightPlayerMedia, { LIGHT_MEDIA_PREFIX } from './light-player-media.ts';

/**
 * The header name is lower case because the endpoint reads `headers.range`; without a range the
 * whole clip comes back with 200.
 */
const request = (name: string, range?: string): MockRequest => ({
  role: 'staticCdn',
  host: 'static.test',
  method: 'GET',
  path: `${LIGHT_MEDIA_PREFIX}${name}`,
  query: {},
  headers: range ? { range } : {},
  cookies: {},
  rawBody: Buffer.alloc(0),
  body: undefined,
});

const serve = (name: string, range?: string) => lightPlayerMedia.handle(request(name, range)) as Promise<MockReply>;

describe('light player media route', () => {
  it('answers byte ranges of a made clip, and 404 for a name that is no clip', async () => {
    const whole = await serve('error.mp4');
    const size = (whole.body as Buffer).length;
    expect(whole.status).toBe(200);
    // An MP4 opens with a box whose first four bytes are its length and the next four its type.
    expect((whole.body as Buffer).subarray(4, 8).toString()).toBe('ftyp');
    const part = await serve('error.mp4', 'bytes=10-19');
    expect(part).toMatchObject({ status: 206, headers: { 'Content-Range': `bytes 10-19/${size}` } });
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes.
    expect((part.body as Buffer).length).toBe(10);
    // The last byte is at `size - 1`, so a range starting at `size` cannot be satisfied.
    expect((await serve('error.mp4', `bytes=${size}-`)).status).toBe(416);
    expect((await serve('../../etc/passwd')).status).toBe(404);
  }, 60_000);
});
