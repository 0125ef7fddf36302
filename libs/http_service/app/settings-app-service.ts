import { AppBodyMiddleware } from './app-body-middleware.ts';
import { AppCsrfMiddleware } from './app-csrf-middleware.ts';
import { AppFetchMiddleware } from './app-fetch-middleware.ts';
import { AppRuntimeMiddleware } from './app-runtime-middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { SiteHttpService } from '../signing/site-http-service.ts';
import type { RequestConfig } from '../types.ts';

/** The settings pages' POST service: inside the host app through its bridge, elsewhere through the HTTP client. */
export const settingsAppService = new SiteHttpService({
  fetch: new AppFetchMiddleware(),
  middlewares: [new AppRuntimeMiddleware(), new AppCsrfMiddleware(), new AppBodyMiddleware()],
  flavour: 'settings',
});

/** One write through that service with the CSRF token. */
export const postWithCsrf = <T>(config: RequestConfig): Promise<T> => settingsAppService.with(MiddlewareNames.CSRF).request<T>(config);
