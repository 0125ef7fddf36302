// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MockRequest } from '../types.ts';
import { mediaReply } from './fixture-media-reply.ts';

/**
 * Without a range the header is undefined, which mediaReply treats as a request for the whole
 * file.
 */
const request = (path: string, range?: string): MockRequest => ({
  role: 'staticCdn',
  host: 'static.vexacdn.test',
  method: 'GET',
  path,
  query: {},
  headers: { range },
  cookies: {},
  rawBody: Buffer.alloc(0),
  body: undefined,
});

describe('fixture media', () => {
  // Sizes are taken from the whole reply, not written down, because the clip is encoded on the
  // machine that runs the test.
  it('answers a whole file, a byte range with 206, and an unsatisfiable range with 416', () => {
    const whole = mediaReply(request('/kfs/static/player/media/error.mp4'));
    expect(whole.status).toBe(200);
    const size = (whole.body as Buffer).length;
    expect(size).toBeGreaterThan(1000);
    // Both ends of a range are inclusive, so 10-19 is ten bytes.
    const part = mediaReply(request('/kfs/static/player/media/error.mp4', 'bytes=10-19'));
    expect([part.status, (part.body as Buffer).length, part.headers?.['Content-Range']]).toEqual([206, 10, `bytes 10-19/${size}`]);
    const tail = mediaReply(request('/kfs/static/player/media/error.mp4', 'bytes=-5'));
    expect((tail.body as Buffer).equals((whole.body as Buffer).subarray(size - 5))).toBe(true);
    // The last byte is at size - 1, so a start at size is already past the end.
    expect(mediaReply(request('/kfs/static/player/media/error.mp4', `bytes=${size}-`)).status).toBe(416);
    expect(mediaReply(request('/kfs/static/player/media/other.mp4')).status).toBe(404);
  });
});
