import { mediaReply } from '../media/fixture-media-reply.ts';
import { lightPlayerClip } from '../media/light-player-media.ts';
import { defineEndpoint, type MockReply, type MockRequest } from '../types.ts';

export const LIGHT_MEDIA_PREFIX = '/kfs/static/player/media/';
/** Clips under this folder answer their first bytes at once and every later range only after a pause. */
export const SLOW_FOLDER = 'slow/';
/** Files under this folder are never answered: a media host that has gone silent (closed after a minute). */
export const SILENT_FOLDER = 'silent/';
const SILENT_MS = 60_000;
/** A clip whose bytes are no media at all, so the element fails to decode it. */
export const BROKEN_CLIP = 'light-broken.mp4';
const SLOW_HEAD_BYTES = 48 * 1024;
const SLOW_PAUSE_MS = 2500;

const RANGE = /^bytes=(\d*)-(\d*)$/;

/** A 206 answer for the range asked, or the whole clip. */
function ranged(bytes: Buffer, range: string | undefined, limit = bytes.length, type = 'video/mp4'): MockReply {
  const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
  const match = range ? RANGE.exec(range.trim()) : null;
  if (!match) return { status: 200, headers, body: bytes };
  const start = match[1] ? Number(match[1]) : Math.max(bytes.length - Number(match[2]), 0);
  const asked = match[1] && match[2] ? Number(match[2]) : bytes.length - 1;
  if (start >= bytes.length) return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` }, body: '' };
  const end = Math.min(asked, bytes.length - 1, start + limit - 1);
  return { status: 206, headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` }, body: bytes.subarray(start, end + 1) };
}

async function serve(req: MockRequest): Promise<MockReply> {
  const name = req.path.slice(LIGHT_MEDIA_PREFIX.length);
  if (name.startsWith(SILENT_FOLDER)) {
    // Unref: a held answer must not keep a closed server's process alive.
    await new Promise((resolve) => setTimeout(resolve, SILENT_MS).unref());
    return { status: 504, body: 'no answer' };
  }
  if (name === BROKEN_CLIP) return { status: 200, headers: { 'Content-Type': 'video/mp4', 'Access-Control-Allow-Origin': '*' }, body: Buffer.from('not a video '.repeat(512)) };
  const slow = name.startsWith(SLOW_FOLDER);
  const bytes = lightPlayerClip(slow ? name.slice(SLOW_FOLDER.length) : name);
  if (!bytes) return mediaReply(req);
  if (!slow) return ranged(bytes, req.headers.range, bytes.length, name.endsWith('.m4a') ? 'audio/mp4' : 'video/mp4');
  const start = Number(RANGE.exec(req.headers.range ?? '')?.[1] || 0);
  if (start >= SLOW_HEAD_BYTES) await new Promise((resolve) => setTimeout(resolve, SLOW_PAUSE_MS));
  // Small answers make the element come back for every further piece, and each waits.
  return ranged(bytes, req.headers.range, start < SLOW_HEAD_BYTES ? SLOW_HEAD_BYTES - start : 16 * 1024);
}

/** The fixture clips of both players on the static host, with byte ranges as a media server answers them. */
export default defineEndpoint({ roles: ['staticCdn'], method: 'GET', path: `${LIGHT_MEDIA_PREFIX}*`, handle: serve });
