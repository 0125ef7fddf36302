/*
 * Tests the image placeholders at two levels: how an address is read into type and size, and what
 * the handler answers for it. The handler cases also show that the host's first label decides
 * whether a `fail-` segment applies.
 */
import { describe, expect, it } from 'vitest';
import type { MockReply, MockRequest } from '../types.ts';
import kmgImages, { readImageRequest } from './kmg-images.ts';

const request = (host: string, path: string): MockRequest => ({
  role: 'image',
  host,
  method: 'GET',
  path,
  query: {},
  headers: {},
  cookies: {},
  rawBody: Buffer.alloc(0),
  body: undefined,
});

/**
 * A PNG has 8 signature bytes, then the header chunk's 4-byte length and 4-byte name, so width
 * starts at byte 16 and height at 20, both big-endian.
 */
const pngSize = (body: Buffer) => ({ width: body.readUInt32BE(16), height: body.readUInt32BE(20) });

describe('image host placeholders', () => {
  // One given side is used for both, no size means 120 by 80, and 99999 is cut to 1024.
  it.each([
    ['/kfs/a.png@200w_120h_1c.webp', { type: 'image/webp', width: 200, height: 120 }],
    ['/kfs/a.jpg@.avif', { type: 'image/avif', width: 120, height: 80 }],
    ['/kfs/a.jpg@80w', { type: 'image/jpeg', width: 80, height: 80 }],
    ['/kfs/a.png', { type: 'image/png', width: 120, height: 80 }],
    ['/kfs/a.png@99999w_1h', { type: 'image/png', width: 1024, height: 1 }],
  ])('reads %s', (path, expected) => {
    expect(readImageRequest(path)).toEqual(expected);
  });

  it('draws a PNG of the asked size with the ending’s type', () => {
    const reply = kmgImages.handle(request('i1.vexaimg.test:4173', '/kfs/demo/a.png@30w_20h.webp')) as MockReply;
    expect(reply.headers?.['Content-Type']).toBe('image/webp');
    const body = reply.body as Buffer;
    // Byte 0 of the signature is not a letter, so the check starts at byte 1.
    expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(pngSize(body)).toEqual({ width: 30, height: 20 });
  });

  it.each([
    ['i0.vexaimg.test:4173', '/kfs/demo/fail-i0/a.png@10w', 404],
    ['i1.vexaimg.test:4173', '/kfs/demo/fail-i0/a.png@10w', 200],
    ['i2.vexaimg.test:4173', '/kfs/demo/fail-i0+i2/a.png', 404],
    ['i1.vexaimg.test:4173', '/kfs/demo/fail-all/a.png', 404],
  ])('%s answers %s with %i', (host, path, status) => {
    // A drawn picture sets no status, which counts as 200 here.
    expect((kmgImages.handle(request(host, path)) as MockReply).status ?? 200).toBe(status);
  });
});
