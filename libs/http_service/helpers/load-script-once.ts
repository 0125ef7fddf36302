import { getKutilsCache, isUrl, KUTILS_CACHE_KEYS, setKutilsCache } from '@libs/utils';
import { SCRIPT_ID_PREFIX, TicketMessages } from '../constants.ts';
import { httpSettings } from '../http-settings.ts';

export interface LoadScriptOptions {
  /** Subresource-integrity value; the script is then fetched in CORS mode without credentials. */
  integrity?: string;
  timeoutMs?: number;
  /** The page that receives the script; the current one by default. */
  target?: Document;
  /** The script goes at the end of the page's body instead of its head. */
  inBody?: boolean;
}

/** The element id of a script URL: its signed 32-bit string hash, scaled, plus its length's last digit. */
export function scriptElementId(url: string): string {
  let h = 0;
  for (let i = 0; i < url.length; i++) h = (Math.imul(h, 31) + url.charCodeAt(i)) | 0;
  return `${SCRIPT_ID_PREFIX}${10 * Math.abs(h) + (url.length % 10)}`;
}

function cachedIds(): string[] {
  const list = getKutilsCache<unknown>(KUTILS_CACHE_KEYS.scripts);
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

const storeIds = (ids: string[]): void => setKutilsCache(KUTILS_CACHE_KEYS.scripts, ids);

/**
 * Inserts a script once per id and resolves when it has run. It rejects when the script
 * fails or takes too long; the element and its cache entry then go, so a later call tries again.
 */
export function loadScriptOnce(url: string, reload = true, options: LoadScriptOptions = {}): Promise<void> {
  if (!isUrl(url)) return Promise.reject(new Error(TicketMessages.badScriptUrl));
  const id = scriptElementId(url);
  if (reload === false && cachedIds().includes(id)) return Promise.resolve();

  const page = options.target ?? document;
  page.getElementById(id)?.remove();
  storeIds([...cachedIds().filter((entry) => entry !== id), id]);
  const script = page.createElement('script');
  script.id = id;
  if (options.integrity) {
    script.integrity = options.integrity;
    script.crossOrigin = 'anonymous';
  }

  return new Promise<void>((resolve, reject) => {
    const timeoutMs = options.timeoutMs ?? httpSettings.scriptTimeoutMs;
    const settle = (failure?: Error): void => {
      clearTimeout(timer);
      script.onload = script.onerror = null;
      script.removeEventListener('readystatechange', onReadyState);
      if (!failure) return resolve();
      script.remove();
      if (!page.getElementById(id)) storeIds(cachedIds().filter((entry) => entry !== id));
      reject(failure);
    };
    const onReadyState = (): void => {
      const state = (script as { readyState?: string }).readyState;
      if (state === 'loaded' || state === 'complete') settle();
    };
    const timer = setTimeout(() => settle(new Error(TicketMessages.scriptTimeout(url, timeoutMs))), timeoutMs);
    script.onload = () => settle();
    script.onerror = () => settle(new Error(TicketMessages.scriptFailed(url)));
    script.addEventListener('readystatechange', onReadyState);
    script.src = url;
    (options.inBody && page.body ? page.body : page.head).appendChild(script);
  });
}
