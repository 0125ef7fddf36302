import { reporterSettings } from '../settings/index.ts';
import { SCRIPT_URL_REFUSED } from './core-constants.ts';

/** The scheme-relative address of a script path on the static host. */
export const staticScriptUrl = (path: string): string => `//${reporterSettings().staticHost}${path}`;

/** Whether an address is an HTTP(S) script on the configured static host. */
export function isOnStaticHost(address: string): boolean {
  try {
    const url = new URL(address, location.href);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host.toLowerCase() === reporterSettings().staticHost.toLowerCase();
  } catch {
    return false;
  }
}

/** A page-given script address when it is on the static host; otherwise the default, with a warning. */
export function chooseScriptUrl(given: string | undefined, defaultPath: string): string {
  if (given && isOnStaticHost(given)) return given;
  if (given) console.warn(SCRIPT_URL_REFUSED, given);
  return staticScriptUrl(defaultPath);
}

const loads = new Map<string, Promise<void>>();

/**
 * Adds a script to the page's body, without credentials and, when a hash is
 * set, under subresource integrity; one load per address at a time.
 */
export function injectScript(url: string, integrity = ''): Promise<void> {
  const running = loads.get(url);
  if (running) return running;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.crossOrigin = 'anonymous';
    if (integrity) script.integrity = integrity;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`script failed: ${url}`));
    };
    script.src = url;
    (document.body ?? document.documentElement).appendChild(script);
  });
  loads.set(url, load);
  const forget = (): void => void loads.delete(url);
  load.then(forget, forget);
  return load;
}
