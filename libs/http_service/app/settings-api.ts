import { withinDeadline } from '@libs/utils';
import { timeoutReason } from '../constants.ts';
import { RequestError } from '../core/build-request-error.ts';
import { httpSettings } from '../http-settings.ts';
import { ContentType } from '../helpers/content-type.ts';
import { HttpService } from '../core/http-service.ts';
import type { HeaderRecord, ParamRecord, RequestConfig } from '../types.ts';

/** Extra request settings; `sign` is accepted for the pages' calls and adds nothing in this build. */
export interface ApiOptions extends RequestConfig {
  sign?: boolean;
}

export const SETTINGS_FORM_TYPE = `${ContentType.Form}; charset=utf-8`;

const WRITE_DEADLINE_GRACE_MS = 250;

type AppService = typeof import('./settings-app-service.ts');

let appService: Promise<AppService> | undefined;

/**
 * The host-app road with its middlewares, signing and ticket code: a page loads it with its first write, since its
 * reads go without it. A chunk that fails to load is tried again on the next write.
 */
export function loadSettingsAppService(): Promise<AppService> {
  appService ??= import('./settings-app-service.ts').catch((error: unknown) => {
    appService = undefined;
    throw new RequestError(error instanceof Error ? error.message : String(error));
  });
  return appService;
}

// Marked pure so that bundles of other page apps drop it when they do not use it.
export const settingsPlainService = /* @__PURE__ */ new HttpService({ flavour: 'settings' });

/** A form POST carrying the CSRF token; resolves with the server's envelope. */
export function apiPost<T = unknown>(url: string, data: Record<string, unknown> = {}, options: ApiOptions = {}): Promise<T> {
  const { headers, ...rest } = options;
  // The road's code, the host's support checks and CSRF token come before the exchange's own time-out: the write as a
  // whole ends by its deadline, a moment after it so that an exchange cut at its own time-out still reports that.
  const ms = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : httpSettings.bridgeDeadlineMs;
  let givenUp = false;
  const late = (): never => {
    throw new RequestError(timeoutReason(ms));
  };
  // A write the user was told had timed out is never sent after all, however late its road's code arrives.
  const sent = loadSettingsAppService().then(({ postWithCsrf }) =>
    givenUp ? late() : postWithCsrf<T>({ url, method: 'POST', data, headers: { 'Content-Type': SETTINGS_FORM_TYPE, ...headers }, ...rest }),
  );
  return withinDeadline(sent, ms + WRITE_DEADLINE_GRACE_MS, () => {
    givenUp = true;
    return late();
  });
}

/** A GET with the login cookies and nothing else of the chain; resolves with the server's envelope. */
export function apiGet<T = unknown>(url: string, params: ParamRecord = {}, headers: HeaderRecord = {}, options: ApiOptions = {}): Promise<T> {
  return settingsPlainService.request<T>({ url, method: 'GET', params: { ...params }, headers: { ...headers }, credentials: 'include', ...options });
}
