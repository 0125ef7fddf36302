import { withinDeadline } from '@libs/utils';
import { AppBodyMiddleware } from './app-body-middleware.ts';
import { AppCsrfMiddleware } from './app-csrf-middleware.ts';
import { AppFetchMiddleware } from './app-fetch-middleware.ts';
import { AppRuntimeMiddleware } from './app-runtime-middleware.ts';
import { timeoutReason } from '../constants.ts';
import { RequestError } from '../core/build-request-error.ts';
import { httpSettings } from '../http-settings.ts';
import { ContentType } from '../helpers/content-type.ts';
import { HttpService } from '../core/http-service.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { SiteHttpService } from '../signing/site-http-service.ts';
import type { HeaderRecord, ParamRecord, RequestConfig } from '../types.ts';

/** Extra request settings; `sign` is accepted for the pages' calls and adds nothing in this build. */
export interface ApiOptions extends RequestConfig {
  sign?: boolean;
}

export const SETTINGS_FORM_TYPE = `${ContentType.Form}; charset=utf-8`;

const WRITE_DEADLINE_GRACE_MS = 250;

// Marked pure so that bundles of other page apps drop both services when they do not use them.
/** The settings pages' POST service: inside the host app through its bridge, elsewhere through the HTTP client. */
export const settingsAppService = /* @__PURE__ */ new SiteHttpService({
  fetch: /* @__PURE__ */ new AppFetchMiddleware(),
  middlewares: [/* @__PURE__ */ new AppRuntimeMiddleware(), /* @__PURE__ */ new AppCsrfMiddleware(), /* @__PURE__ */ new AppBodyMiddleware()],
  flavour: 'settings',
});

export const settingsPlainService = /* @__PURE__ */ new HttpService({ flavour: 'settings' });

/** A form POST carrying the CSRF token; resolves with the server's envelope. */
export function apiPost<T = unknown>(url: string, data: Record<string, unknown> = {}, options: ApiOptions = {}): Promise<T> {
  const { headers, ...rest } = options;
  const sent = settingsAppService.with(MiddlewareNames.CSRF).request<T>({
    url,
    method: 'POST',
    data,
    headers: { 'Content-Type': SETTINGS_FORM_TYPE, ...headers },
    ...rest,
  });
  // The host's support checks and CSRF token come before the exchange's own time-out: the write as a whole ends by its
  // deadline, a moment after it so that an exchange cut at its own time-out still reports that.
  const ms = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : httpSettings.bridgeDeadlineMs;
  return withinDeadline(sent, ms + WRITE_DEADLINE_GRACE_MS, () => {
    throw new RequestError(timeoutReason(ms));
  });
}

/** A GET with the login cookies and nothing else of the chain; resolves with the server's envelope. */
export function apiGet<T = unknown>(url: string, params: ParamRecord = {}, headers: HeaderRecord = {}, options: ApiOptions = {}): Promise<T> {
  return settingsPlainService.request<T>({ url, method: 'GET', params: { ...params }, headers: { ...headers }, credentials: 'include', ...options });
}
