import { hostUrl } from '@libs/settings';
import { CsrfMiddleware } from '../middlewares/csrf-middleware.ts';
import { HttpService, readServiceOptions } from '../core/http-service.ts';
import { isMiddleware } from '../core/is-middleware.ts';
import { TicketWkiMiddleware } from './ticket-wki-middleware.ts';
import type { HttpServiceOptions, MiddlewareLike } from '../types.ts';

/**
 * Defaults first, callers' middlewares after them in their order; a caller's middleware
 * named like a default takes that default's place out of the list.
 */
function withDefaults(given: readonly unknown[]): unknown[] {
  const defaults: MiddlewareLike[] = [new TicketWkiMiddleware(), new CsrfMiddleware()];
  const remaining = defaults.filter((d) => !given.some((m) => isMiddleware(m) && m.name === d.name));
  return [...remaining, ...given];
}

/** The service for the API host: every request checks the web ticket and carries the CSRF token. */
export class SiteHttpService extends HttpService {
  constructor(arg?: readonly unknown[] | HttpServiceOptions) {
    const options = readServiceOptions(arg);
    const given = Array.isArray(options.middlewares) ? options.middlewares : [];
    super({
      ...options,
      baseURL: typeof options.baseURL === 'string' && options.baseURL ? options.baseURL : hostUrl('api'),
      middlewares: withDefaults(given),
    });
  }
}
