/*
 * Turns a request path and its Range header into a 404, 200, 206 or 416 reply. The bytes come from
 * readFixtureMedia, which may first have to generate the files.
 */
import type { MockReply, MockRequest } from '../types.ts';
import { MEDIA_PATH_PREFIX } from '../endpoints/fixtures/player-videos.ts';
import { readFixtureMedia } from './fixture-media.ts';

/**
 * A list of several ranges does not match and gets the whole file.
 */
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** One shared-player fixture file, whole or the byte range asked for, as a media host answers it. */
export function mediaReply(req: MockRequest): MockReply {
  const file = req.path.slice(MEDIA_PATH_PREFIX.length);
  const body = readFixtureMedia(file);
  if (!body) return { status: 404, body: 'not found' };
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const range = RANGE.exec(req.headers.range ?? '');
  if (!range) return { status: 200, headers: { ...headers, 'Content-Length': String(body.length) }, body };
  const size = body.length;
  // With no start, the number counts from the end: bytes=-5 of 100 starts at 95, and an oversized
  // count starts at 0.
  const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
  // An open or too large end stops at the last byte.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end) return { status: 416, headers: { 'Content-Range': `bytes */${size}` }, body: '' };
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
    body: body.subarray(start, end + 1),
  };
}
