import { upperSettings } from '../settings/upper-settings.ts';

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

function isImageCdnUrl(url: string): boolean {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1]?.replace(/:\d+$/, '').toLowerCase();
  if (!host) return false;
  return upperSettings.imageCdnDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

export const isWebpSupported = (): boolean => typeof window !== 'undefined' && window.webpSupported === true;

/** The CDN URL with a size suffix for 3× the CSS size; other hosts and URLs already processed pass as they are. */
export function resizeImageUrl(url: unknown, width: number, height?: number): string {
  const https = toHttpsUrl(url);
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
      console.info(`[WebP] 浏览器${supported ? '支持' : '不支持'} WebP 格式`);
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
      console.warn('[WebP] 检测失败:', error);
      window.webpSupported = false;
      resolve(false);
    }
  });
}
