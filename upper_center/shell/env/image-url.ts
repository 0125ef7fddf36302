import { upperSettings } from '../settings/upper-settings.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[WebP]');

declare global {
  interface Window {
    webpSupported?: boolean;
  }
}

const WEBP_PROBE = 'data:image/webp;base64,UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAwA0JaQAA3AA/vuUAAA=';
/** A probe image that never settles counts as no support. */
const PROBE_DEADLINE_MS = 2000;
/** The image CDN sizes for a fixed pixel ratio, not the device's. */
const PIXEL_RATIO = 3;

/** The address under `scheme` when it has none or plain http; an https address stays as it is. */
export function toHttpsUrl(url: unknown, scheme: 'https:' | 'http:' = upperSettings.upgradeScheme): string {
  if (typeof url !== 'string' || !url) return '';
  if (url.startsWith('//')) return `${scheme}${url}`;
  return upgradeHttpScheme(url, scheme);
}

/** Only a leading plain-http scheme moves to `scheme`: a scheme-relative address keeps following the page's. */
export function upgradeHttpScheme(url: string, scheme: 'https:' | 'http:' = upperSettings.upgradeScheme): string {
  return url.replace(/^http:/i, scheme);
}

const WEB_SCHEMES = new Set(['https:', 'http:']);
/** Far above any picture address a server sends; a longer text is no address. */
const MAX_ADDRESS_LENGTH = 8192;
/** Blob addresses this page made from pictures it checked; only these are drawn. */
const ownBlobs = new Map<string, string>();
/** Pictures of data addresses turned into blobs, by their data address; the oldest go past the bound. */
const MAX_OWN_BLOBS = 16;
/** Far above any cover a host hands over as a data address. */
const PICTURE_DATA_MAX_BYTES = 20 * 1024 * 1024;

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
// What bare base64 of each picture type begins with.
const MAGIC: readonly [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['UklGR', 'image/webp'],
];

export type PictureCheck = { ok: true; type: string; bytes: number; payload: string } | { ok: false; reason: 'type' | 'size' | 'payload' };

/** A picture the page may take: a JPEG, PNG or WebP of at most `maxBytes` decoded, whose payload is base64. */
export function checkCoverPicture(picture: string, maxBytes: number): PictureCheck {
  const header = /^data:([^;,]*)(;base64)?,/i.exec(picture);
  const payload = (header ? picture.slice(header[0].length) : picture).replace(/\s+/g, '');
  const declared = header?.[1]?.toLowerCase();
  const type = declared || MAGIC.find(([head]) => payload.startsWith(head))?.[1];
  if (header && !header[2]) return { ok: false, reason: 'payload' };
  if (!type || !PICTURE_TYPES.includes(type)) return { ok: false, reason: 'type' };
  if (!payload || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) return { ok: false, reason: 'payload' };
  const bytes = Math.floor((payload.length * 3) / 4) - (payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0);
  return bytes > maxBytes ? { ok: false, reason: 'size' } : { ok: true, type, bytes, payload };
}

/** A blob address of a checked picture that the page makes itself, so that no data address reaches a picture. */
function ownBlobOf(dataAddress: string): string {
  const made = ownBlobs.get(dataAddress);
  if (made) return made;
  const check = checkCoverPicture(dataAddress, PICTURE_DATA_MAX_BYTES);
  if (!check.ok || typeof URL.createObjectURL !== 'function') return '';
  try {
    const bytes = Uint8Array.from(atob(check.payload), (c) => c.charCodeAt(0));
    const address = URL.createObjectURL(new Blob([bytes], { type: check.type }));
    ownBlobs.set(dataAddress, address);
    if (ownBlobs.size > MAX_OWN_BLOBS) {
      const [oldest, oldAddress] = ownBlobs.entries().next().value as [string, string];
      ownBlobs.delete(oldest);
      URL.revokeObjectURL(oldAddress);
    }
    return address;
  } catch {
    return '';
  }
}

/**
 * The one check of every picture address a page draws: a web address (a scheme-relative one resolved first) under
 * the pictures' scheme, a checked JPEG, PNG or WebP data address as a blob of the page's own, else ''. A page
 * draws its placeholder for ''.
 */
export function pictureUrl(value: unknown, scheme: 'https:' | 'http:' = upperSettings.upgradeScheme): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!text) return '';
  if (/^data:/i.test(text)) return ownBlobOf(text);
  if (text.length > MAX_ADDRESS_LENGTH) return '';
  if ([...ownBlobs.values()].includes(text)) return text;
  if (!/^(?:https?:)?\/\/[^\s/?#\\]/i.test(text)) return '';
  try {
    const url = new URL(text.startsWith('//') ? `${scheme}${text}` : text);
    if (!WEB_SCHEMES.has(url.protocol) || !url.hostname) return '';
    url.protocol = scheme;
    return url.href;
  } catch {
    return '';
  }
}

function isImageCdnUrl(url: string): boolean {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1]?.replace(/:\d+$/, '').toLowerCase();
  if (!host) return false;
  return upperSettings.imageCdnDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

export const isWebpSupported = (): boolean => typeof window !== 'undefined' && window.webpSupported === true;

/** The checked address (`pictureUrl`) with a CDN size suffix for 3× the CSS size; other hosts and processed URLs pass as they are. */
export function resizeImageUrl(url: unknown, width: number, height?: number): string {
  const https = pictureUrl(url);
  if (!https || https.includes('@') || !isImageCdnUrl(https)) return https;
  const ext = isWebpSupported() ? 'webp' : 'jpg';
  const w = Math.round(PIXEL_RATIO * width);
  if (height === undefined || height === null) return `${https}@${w}w.${ext}`;
  return `${https}@${w}w_${Math.round(PIXEL_RATIO * height)}h_1c.${ext}`;
}

/** Whether the web view decodes lossy WebP; sets `webpSupported`, never fails. */
export function probeWebpSupport(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (supported: boolean): void => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      window.webpSupported = supported;
      log.info(`浏览器${supported ? '支持' : '不支持'} WebP 格式`);
      resolve(supported);
    };
    try {
      timer = setTimeout(() => settle(false), PROBE_DEADLINE_MS);
      const image = new Image();
      image.onload = () => settle(image.width > 0 && image.height > 0);
      image.onerror = () => settle(false);
      image.src = WEBP_PROBE;
    } catch (error) {
      clearTimeout(timer);
      log.warn('检测失败:', error);
      window.webpSupported = false;
      resolve(false);
    }
  });
}
