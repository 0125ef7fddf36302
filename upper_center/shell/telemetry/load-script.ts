import { upperSettings } from '../settings/upper-settings.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[Quellon]');

declare global {
  interface Window {
    __H5_COMMON_BASE__?: unknown;
  }
}

/**
 * The shared H5 folder: a page global set by another script counts only when it points at one of
 * the allowed hosts, so no page script can choose where run-time code comes from.
 */
export function h5CommonBase(): string {
  const given = typeof window === 'undefined' ? undefined : window.__H5_COMMON_BASE__;
  if (typeof given === 'string' && given) {
    try {
      const url = new URL(given, location.href);
      if ((url.protocol === 'https:' || url.protocol === 'http:') && upperSettings.h5CommonHosts.includes(url.host.toLowerCase())) return url.href;
    } catch {
      // Falls back to the build's base.
    }
    log.warn('__H5_COMMON_BASE__ 不在允许的主机内，使用默认地址');
  }
  return upperSettings.h5CommonBase;
}

export function h5CommonUrl(file: string): string {
  const base = h5CommonBase();
  return `${base.endsWith('/') ? base : `${base}/`}${file.replace(/^\/+/, '')}`;
}

/** Adds a script element to the head; resolves on load, rejects with "Quellon resource load failed: <url>" on error. */
export function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      log.warn('资源加载失败:', url);
      reject(new Error(`Quellon resource load failed: ${url}`));
    };
    document.head.appendChild(script);
  });
}
