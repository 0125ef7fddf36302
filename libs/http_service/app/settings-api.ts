import { lazyRoad } from '../core/lazy-road.ts';
import { httpSettings } from '../http-settings.ts';
import { ContentType } from '../helpers/content-type.ts';
import { plainRoad } from '../core/plain-road.ts';
import type { HeaderRecord, ParamRecord, RequestConfig } from '../types.ts';

/** Extra request settings; `sign` is accepted for the pages' calls and adds nothing in this build. */
export interface ApiOptions extends RequestConfig {
  sign?: boolean;
}

export const SETTINGS_FORM_TYPE = `${ContentType.Form}; charset=utf-8`;

type AppService = typeof import('./settings-app-service.ts');

/**
 * The host-app road with its middlewares, signing and ticket code: a page loads it with its first write, since its
 * reads go without it.
 */
const appRoad = /* @__PURE__ */ lazyRoad<AppService>(() => import('./settings-app-service.ts'));

export const loadSettingsAppService = (): Promise<AppService> => appRoad.load();

// The reads go through the built-in chain alone; marked pure so that bundles of other page apps drop it.
const plainGet = /* @__PURE__ */ plainRoad({ flavour: 'settings' });

/** A form POST carrying the CSRF token; resolves with the server's envelope. */
export function apiPost<T = unknown>(url: string, data: Record<string, unknown> = {}, options: ApiOptions = {}): Promise<T> {
  const { headers, ...rest } = options;
  // The road's code, the host's support checks and CSRF token all count in the write's deadline.
  const ms = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : httpSettings.bridgeDeadlineMs;
  return appRoad.send(ms, ({ postWithCsrf }) =>
    postWithCsrf<T>({ url, method: 'POST', data, headers: { 'Content-Type': SETTINGS_FORM_TYPE, ...headers }, ...rest }),
  );
}

/** A GET with the login cookies and nothing else of the chain; resolves with the server's envelope. */
export function apiGet<T = unknown>(url: string, params: ParamRecord = {}, headers: HeaderRecord = {}, options: ApiOptions = {}): Promise<T> {
  return plainGet<T>({ url, method: 'GET', params: { ...params }, headers: { ...headers }, credentials: 'include', ...options });
}
