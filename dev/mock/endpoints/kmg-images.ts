import { defineEndpoint, type MockReply, type MockRequest } from '../types.ts';
import { placeholderPng, type Rgb } from '../images/placeholder-png.ts';

const HOST_COLORS: Record<string, Rgb> = {
  i0: { r: 0x3b, g: 0x82, b: 0xc4 },
  i1: { r: 0x3f, g: 0xa3, b: 0x5b },
  i2: { r: 0xd9, g: 0x8a, b: 0x1f },
};
const OTHER_COLOR: Rgb = { r: 0x88, g: 0x88, b: 0x88 };
const STORED_SIZE = { w: 120, h: 80 };
const MAX_SIDE = 1024;

const TYPES: Record<string, string> = { webp: 'image/webp', avif: 'image/avif', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif' };

/** What an image address asks for: the stored file's type, the ending and the size of the suffix. */
export function readImageRequest(path: string): { type: string; width: number; height: number } {
  const [stored, suffix = ''] = path.split('@');
  const ending = /\.(webp|avif)$/i.exec(suffix)?.[1]?.toLowerCase();
  const storedExt = /\.(\w+)$/.exec(stored)?.[1]?.toLowerCase() ?? 'png';
  const w = Number(/(?:^|_)(\d+)w/.exec(suffix)?.[1]) || 0;
  const h = Number(/(?:^|_)(\d+)h/.exec(suffix)?.[1]) || 0;
  const width = Math.min(MAX_SIDE, w || (h ? h : STORED_SIZE.w));
  const height = Math.min(MAX_SIDE, h || (w ? w : STORED_SIZE.h));
  return { type: TYPES[ending ?? storedExt] ?? TYPES.png, width, height };
}

const FAIL_SEGMENT = /\/fail-([a-z0-9+]+)\//i;

/** A path segment `fail-i0` (or `fail-i0+i1`, or `fail-all`) makes those image hosts answer 404 for the picture. */
function failsHere(path: string, label: string): boolean {
  const labels = FAIL_SEGMENT.exec(path)?.[1].toLowerCase().split('+') ?? [];
  return labels.includes('all') || labels.includes(label);
}

// A miss still says it is a picture, so the browser reports a failed image instead of blocking a foreign document.
export const missingPicture = (): MockReply => ({ status: 404, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body: Buffer.alloc(0) });

/** A picture of the asked size in the host's colour, or the 404 of a `fail-` segment naming this host. */
export function placeholderReply(req: MockRequest): MockReply {
  const label = req.host.split('.')[0].toLowerCase();
  if (failsHere(req.path, label)) return missingPicture();
  const { type, width, height } = readImageRequest(req.path);
  return {
    headers: { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Mock-Image': 'png-bytes' },
    body: placeholderPng(width, height, HOST_COLORS[label] ?? OTHER_COLOR),
  };
}

/**
 * Pictures of the image hosts: every address under /kfs/ gets a generated placeholder of the asked size.
 * The bytes are PNG whatever the ending; Chromium decodes images by their content, not their type.
 */
export default defineEndpoint({ roles: ['image'], method: 'GET', path: '/kfs/*', handle: placeholderReply });

/** Avatars, which the member services name under /face/ of the image host. */
export const avatarImages = defineEndpoint({ roles: ['image'], method: 'GET', path: '/face/*', handle: placeholderReply });

/** Covers the host app hands the edit page, named under /cover/ of the image host. */
export const coverImages = defineEndpoint({ roles: ['image'], method: 'GET', path: '/cover/*', handle: placeholderReply });
