import { loadScriptOnce } from '@libs/http_service';
import { spaceSettings } from '../space-settings.ts';
import { ShellLogs } from '../utils/index.ts';

const loading = new Map<string, Promise<unknown>>();

/** Why a run-time script gave nothing: not allowed, not loaded, or loaded without its global. */
export class LibScriptError extends Error {
  constructor(
    message: string,
    readonly reason: 'refused' | 'load' | 'missing',
  ) {
    super(message);
  }
}

/**
 * Loads one of the page's allowed run-time scripts once (with its integrity value where the settings
 * know one) and resolves with the window global it leaves. Other URLs are refused.
 */
export function loadLibScript<T = unknown>(url: string, { lib }: { lib: string }): Promise<T> {
  const allowed = Object.hasOwn(spaceSettings.libScripts, url) ? spaceSettings.libScripts[url] : undefined;
  if (!allowed) {
    console.warn(ShellLogs.scriptRefused, url);
    return Promise.reject(new LibScriptError(`Failed to load ${url}`, 'refused'));
  }
  const key = `${url}\n${lib}`;
  let pending = loading.get(key);
  if (!pending) {
    pending = loadScriptOnce(url, false, { integrity: allowed.integrity }).then(
      () => {
        const value = (window as unknown as Record<string, unknown>)[lib];
        if (value === undefined || value === null) throw new LibScriptError(`Failed to access library "${lib}" from ${url}`, 'missing');
        return value;
      },
      () => {
        throw new LibScriptError(`Failed to load ${url}`, 'load');
      },
    );
    pending.catch(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending as Promise<T>;
}
